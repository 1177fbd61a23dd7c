/*
 * Opens a channel on React Native's global WebSocket, sending the bearer token, when there is one,
 * as an Authorization header.
 */
import type { SocketConnector } from './types';
import { openWebSocketChannel, type WebSocketLike } from './web_socket_channel';

type NativeWebSocket = new (
  url: string,
  protocols: string[] | null,
  options: { headers: Record<string, string> } | null,
) => WebSocketLike;

// React Native's WebSocket takes connect headers as its third argument.
export const socketConnector = {
  open: (url, bearerToken) => {
    // Looked up on every open, not at import, so the global in place at that moment is used.
    const Socket = (globalThis as unknown as { WebSocket: NativeWebSocket }).WebSocket;
    return openWebSocketChannel(
      () =>
        new Socket(
          url,
          null,
          bearerToken === null ? null : { headers: { Authorization: `Bearer ${bearerToken}` } },
        ),
    );
  },
} satisfies SocketConnector;
