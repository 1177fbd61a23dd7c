import { bearerSubprotocol, type SocketConnector } from './types';
import { openWebSocketChannel, type WebSocketLike } from './web_socket_channel';

type BrowserWebSocket = new (url: string, protocols?: string[]) => WebSocketLike;

// Browsers refuse connect headers on a WebSocket: the token travels in the subprotocol offer.
export const socketConnector = {
  open: (url, bearerToken) => {
    const Socket = (globalThis as unknown as { WebSocket: BrowserWebSocket }).WebSocket;
    return openWebSocketChannel(() =>
      bearerToken === null ? new Socket(url) : new Socket(url, [bearerSubprotocol, bearerToken]),
    );
  },
} satisfies SocketConnector;
