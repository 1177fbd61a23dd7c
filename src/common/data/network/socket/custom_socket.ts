import { socketConnector } from '@/platform/socket/socket_connector';
import type { SocketChannel, SocketConnector, SocketSubscription } from '@/platform/socket/types';
import { SocketChannelError } from '@/platform/socket/web_socket_channel';
import { reportUncaughtError } from '@/platform/zone/zone';

import { WebSocketException } from '@/common/exceptions/socket_exceptions';
import { errorText, logger, stackOf } from '@/common/logger/logger';
import { debugPrint } from '@/common/utils/debug_print';

export const customSocketHeartbeat = '--heartbeat--';

/** An opening that has not succeeded by then fails into the usual reconnection. */
export const customSocketConnectTimeoutMs = 10_000;
const firstReconnectDelayMs = 1000;
const maxReconnectDelayMs = 30_000;

/**
 * The wait before reconnection attempt `attempt` (1 for the first after a failure): 1 s doubling
 * up to 30 s, spread by a quarter either way so that clients dropped together do not come back
 * together; `random` is in [0, 1).
 */
export function reconnectDelayMs(attempt: number, random: number): number {
  const base = Math.min(maxReconnectDelayMs, firstReconnectDelayMs * 2 ** Math.max(0, attempt - 1));
  return Math.min(maxReconnectDelayMs, Math.round(base * (0.75 + 0.5 * random)));
}

export class SocketConnectTimeoutException extends Error {
  constructor(ms: number) {
    super(`The socket did not open within ${ms} ms`);
    this.name = 'SocketConnectTimeoutException';
  }
}

type CustomSocketState = 'closed' | 'connecting' | 'connected';

export interface CustomSocketOptions {
  /** Asked at every connection attempt, so reconnections follow a server-set switch. */
  readonly urlProvider: () => Promise<string>;
  readonly onMessage: (value: unknown) => void;
  /** Turns a text frame into the message handed on; `JSON.parse` when absent. */
  readonly parse?: (text: string) => unknown;
  readonly onDisconnected?: () => void;
  readonly onConnected?: () => void;
  /**
   * Each opening after this socket's first: what the server sent while it was down never comes
   * over the socket, so an owner that shows live data fetches it again here.
   */
  readonly onReconnected?: () => void;
  readonly onReconnectFailed?: () => void;
  /** Bearer token of every connection request; a function is read at every attempt. */
  readonly token?: string | null | (() => Promise<string | null>);
  /** None means unlimited. */
  readonly maxReconnectAttempts?: number | null;
  readonly heartbeatMessage?: string;
  /** Heartbeat period in seconds, and the number of unanswered beats tolerated. */
  readonly heartbeatSeconds?: number;
  readonly connector?: SocketConnector;
  /** How long one opening may take; `customSocketConnectTimeoutMs` when absent. */
  readonly connectTimeoutMs?: number;
  /** The jitter source of the reconnection delays; `Math.random` when absent. */
  readonly random?: () => number;
}

function toSocketException(error: unknown, address: string | null): unknown {
  if (!(error instanceof SocketChannelError)) {
    return error;
  }
  // The text the crash filter knows for a refused upgrade; a query may carry a token, so it is
  // left out.
  return new WebSocketException(
    error.upgradeRefused && address !== null
      ? `Connection to '${address.split('?')[0] ?? ''}' was not upgraded to websocket`
      : error.message,
  );
}

/** The app's WebSocket client: heartbeat, dead-connection detection and reconnection. */
export class CustomSocket {
  private state: CustomSocketState = 'closed';
  private reconnectAttempts = 0;
  private missedHeartbeats = 0;
  private channel: SocketChannel | null = null;
  private subscription: SocketSubscription | null = null;
  private pendingReconnect: ReturnType<typeof setTimeout> | null = null;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  // Bumped by close(), so an attempt that was running then ends without taking effect.
  private generation = 0;
  // Set by the first failure after an opening (or the first attempt), so one outage logs once
  // however many reconnections fail during it.
  private isOutageLogged = false;
  private hasConnected = false;

  private readonly heartbeatMessage: string;
  private readonly heartbeatSeconds: number;
  private readonly connector: SocketConnector;

  constructor(private readonly options: CustomSocketOptions) {
    this.heartbeatMessage = options.heartbeatMessage ?? customSocketHeartbeat;
    this.heartbeatSeconds = options.heartbeatSeconds ?? 3;
    this.connector = options.connector ?? socketConnector;
  }

  get isConnected(): boolean {
    return this.state === 'connected';
  }

  toString(): string {
    return `CustomSocket(state: _CustomSocketStateEnum.${this.state})`;
  }

  async connect(): Promise<void> {
    if (this.state !== 'closed') {
      debugPrint('---Уже подключены----');
      return;
    }
    debugPrint('---Попытка установить соединение----');
    this.state = 'connecting';
    const generation = this.generation;
    let address: string | null = null;
    try {
      await this.releaseChannel();
      address = new URL(await this.options.urlProvider()).toString();
      const token = await this.readToken();
      // Closed while the address or the token was read: no upgrade goes out at all.
      if (generation !== this.generation) {
        return;
      }
      const channel = await this.openWithTimeout(address, token);
      if (generation !== this.generation) {
        await channel.close();
        return;
      }
      this.channel = channel;
      this.subscription = channel.listen({
        onMessage: (text) => {
          this.onFrame(text);
        },
        onError: (error) => {
          if (this.channel === channel) {
            this.onError(toSocketException(error, address), stackOf(error));
          }
        },
        // A clean close by the server is noticed by the heartbeat.
        onDone: () => undefined,
      });
      this.state = 'connected';
      this.onOpen();
    } catch (error) {
      if (generation === this.generation) {
        this.onError(toSocketException(error, address), stackOf(error));
      }
    }
  }

  sendMessage(text: string): void {
    if (this.channel === null) {
      return;
    }
    try {
      this.channel.send(text);
    } catch (error) {
      debugPrint(`Сообщение не отправлено: ${errorText(error)}`);
    }
  }

  /**
   * Closes for good, from any callback too: no reconnection, heartbeat or callback of an earlier
   * opening stays behind. A later `connect()` starts afresh.
   */
  async close(): Promise<void> {
    this.generation += 1;
    this.isOutageLogged = false;
    this.stopHeartbeat();
    this.cancelReconnect();
    this.state = 'closed';
    await this.releaseChannel();
  }

  // A connection that stalls (no answer to the upgrade) would otherwise hold the socket in
  // "connecting" for good; one that opens after the time-out is closed at once.
  private async openWithTimeout(address: string, token: string | null): Promise<SocketChannel> {
    const ms = this.options.connectTimeoutMs ?? customSocketConnectTimeoutMs;
    const opening = this.connector.open(address, token);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new SocketConnectTimeoutException(ms));
      }, ms);
    });
    try {
      return await Promise.race([opening, timeout]);
    } catch (error) {
      if (error instanceof SocketConnectTimeoutException) {
        opening.then((channel) => channel.close()).catch(() => undefined);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private async readToken(): Promise<string | null> {
    const token = this.options.token;
    const value = typeof token === 'function' ? await token() : token;
    return value === undefined || value === null || value === '' ? null : value;
  }

  private async releaseChannel(): Promise<void> {
    const subscription = this.subscription;
    const channel = this.channel;
    this.subscription = null;
    this.channel = null;
    subscription?.cancel();
    if (channel !== null) {
      await channel.close();
    }
  }

  private onOpen(): void {
    debugPrint('---Соединение установлено---');
    this.reconnectAttempts = 0;
    this.isOutageLogged = false;
    this.stopHeartbeat();
    this.missedHeartbeats = 0;
    this.heartbeatTimer = setInterval(() => {
      this.sendHeartbeat();
    }, this.heartbeatSeconds * 1000);
    this.options.onConnected?.();
    if (this.hasConnected) {
      this.options.onReconnected?.();
    }
    this.hasConnected = true;
  }

  private sendHeartbeat(): void {
    if (this.state === 'closed') {
      this.stopHeartbeat();
      return;
    }
    try {
      this.missedHeartbeats += 1;
      if (this.missedHeartbeats > this.heartbeatSeconds) {
        this.state = 'closed';
        throw new Error('Слишком много пропущенных меток');
      }
      this.channel?.send(this.heartbeatMessage);
    } catch (error) {
      this.stopHeartbeat();
      this.state = 'closed';
      debugPrint(`Подключение закрыто по причине: ${errorText(error)}`);
      this.tryToConnect();
    }
  }

  private onFrame(text: string): void {
    if (text === this.heartbeatMessage) {
      this.missedHeartbeats = 0;
      return;
    }
    try {
      this.options.onMessage((this.options.parse ?? JSON.parse)(text) as unknown);
    } catch (error) {
      // A bad frame or a rejected message fails alone; the connection stays open.
      reportUncaughtError(error);
    }
  }

  private onError(error: unknown, stackTrace: string | null): void {
    this.state = 'closed';
    this.stopHeartbeat();
    if (this.isOutageLogged) {
      debugPrint(`Подключение не удалось: ${errorText(error)}`);
    } else {
      this.isOutageLogged = true;
      logger.exception(error, undefined, stackTrace);
    }
    debugPrint('---Соединение разорвано---');
    const generation = this.generation;
    this.options.onDisconnected?.();
    // An owner that closed the socket from its callback has given it up: no reconnection.
    if (generation === this.generation) {
      this.tryToConnect();
    }
  }

  private tryToConnect(): void {
    if (this.state !== 'closed') {
      return;
    }
    const max = this.options.maxReconnectAttempts;
    if (max === undefined || max === null || this.reconnectAttempts < max) {
      debugPrint('Переподключение...');
      this.cancelReconnect();
      const delay = reconnectDelayMs(
        this.reconnectAttempts + 1,
        (this.options.random ?? Math.random)(),
      );
      this.pendingReconnect = setTimeout(() => {
        this.pendingReconnect = null;
        this.reconnectAttempts += 1;
        void this.connect();
      }, delay);
      return;
    }
    debugPrint('Переподключение невозможно :(');
    this.options.onReconnectFailed?.();
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer !== null) {
      clearInterval(this.heartbeatTimer);
      this.heartbeatTimer = null;
    }
  }

  private cancelReconnect(): void {
    if (this.pendingReconnect !== null) {
      clearTimeout(this.pendingReconnect);
      this.pendingReconnect = null;
    }
  }
}
