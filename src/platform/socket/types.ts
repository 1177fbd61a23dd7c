/** What the owner of an open channel hears. */
export interface SocketChannelListener {
  /** One text frame, in arrival order. */
  onMessage(text: string): void;
  /** The connection failed or broke (including a drop without a closing handshake). */
  onError(error: Error): void;
  /** The peer closed the connection cleanly. */
  onDone(): void;
}

export interface SocketSubscription {
  cancel(): void;
}

/** An open WebSocket connection. */
export interface SocketChannel {
  /** Starts delivery; frames that arrived before are delivered first. One listener at a time. */
  listen(listener: SocketChannelListener): SocketSubscription;
  /** Sends one text frame; throws when the connection is no longer open. */
  send(text: string): void;
  /** Closes the connection; resolves once it is closed (or gave up waiting for the peer). */
  close(): Promise<void>;
}

/** Opens WebSocket connections, optionally authorised with a bearer token. */
export interface SocketConnector {
  /** Resolves when the connection is ready; rejects when it cannot be opened. */
  open(url: string, bearerToken: string | null): Promise<SocketChannel>;
}

/**
 * Browsers cannot set headers on a WebSocket, so the web build offers the bearer token as a
 * second subprotocol after this marker; the server answers with the marker alone.
 */
export const bearerSubprotocol = 'bearer';
