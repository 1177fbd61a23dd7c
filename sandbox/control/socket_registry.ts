import { pathMatches } from './path_pattern';

/** The part of a server-side socket the registry uses. */
export interface RegisteredSocket {
  once(event: 'close', listener: () => void): unknown;
  close(code?: number, reason?: string): void;
  terminate(): void;
}

/** The open WebSocket connections by path, so that a test can drop them. */
export class SocketRegistry {
  private readonly sockets = new Map<RegisteredSocket, string>();

  add(path: string, socket: RegisteredSocket): void {
    this.sockets.set(socket, path);
    socket.once('close', () => this.sockets.delete(socket));
  }

  count(pattern: string): number {
    return [...this.sockets.values()].filter((p) => pathMatches(pattern, p)).length;
  }

  /**
   * Drops the sockets whose path matches: without a code the connection is cut with no closing
   * handshake (as a lost network does); with a code it is closed cleanly with that code.
   */
  drop(pattern: string, close?: { code: number; reason?: string }): number {
    let dropped = 0;
    for (const [socket, path] of [...this.sockets]) {
      if (!pathMatches(pattern, path)) {
        continue;
      }
      dropped += 1;
      this.sockets.delete(socket);
      if (close) {
        socket.close(close.code, close.reason);
      } else {
        socket.terminate();
      }
    }
    return dropped;
  }

  dropAll(): void {
    this.drop('*');
  }
}
