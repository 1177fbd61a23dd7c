/*
 * Opens a channel through the `ws` package, sending the bearer token as a connect header, or no
 * extra headers for null.
 */
import WebSocket from 'ws';

import type { SocketConnector } from './types';
import { openWebSocketChannel, type WebSocketLike } from './web_socket_channel';

export const socketConnector = {
  open: (url, bearerToken) =>
    openWebSocketChannel(
      () =>
        new WebSocket(url, {
          headers: bearerToken === null ? {} : { Authorization: `Bearer ${bearerToken}` },
        }) as unknown as WebSocketLike,
    ),
} satisfies SocketConnector;
