/*
 * Turns an event-style WebSocket into a channel with one listener. `openWebSocketChannel` handles
 * the connecting phase and settles its promise on the first open, error or close; on open, the
 * channel's constructor takes over the socket's handlers. From then on events become queued items
 * that go to the listener, or wait until there is one. At most one error or done item is produced,
 * and nothing is delivered after a local close.
 */
import type { SocketChannel, SocketChannelListener, SocketSubscription } from './types';

/** The part of the WHATWG WebSocket API that browsers, React Native and `ws` all offer. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onerror: ((event: { message?: string }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/** A failure of the connection; `upgradeRefused` when the server answered the upgrade with an error. */
export class SocketChannelError extends Error {
  constructor(
    message: string,
    readonly upgradeRefused: boolean,
  ) {
    super(message);
    this.name = 'SocketChannelError';
  }
}

const openState = 1;
const closedState = 3;
const normalClosure = 1000;
const abnormalClosure = 1006;
const closeWaitMs = 3000;
/**
 * Matched against the error text, as the event gives no status: "Unexpected server response: 401"
 * counts as a refused upgrade, "WebSocket connection failed" does not.
 */
const upgradeRefusedPattern = /Unexpected server response|Expected HTTP 101/i;

/**
 * Closing events share one queue with messages, so a late listener hears the frames first and the
 * end after them.
 */
type Pending =
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'error'; readonly error: Error }
  | { readonly kind: 'done' };

function errorFrom(event: { message?: string } | undefined, fallback: string): SocketChannelError {
  const message = event?.message !== undefined && event.message !== '' ? event.message : fallback;
  return new SocketChannelError(message, upgradeRefusedPattern.test(message));
}

class WebSocketChannel implements SocketChannel {
  private listener: SocketChannelListener | null = null;
  private readonly pending: Pending[] = [];
  /**
   * Set by the first error or close, whichever comes first.
   */
  private ended = false;
  private closedLocally = false;
  private readonly closeWaiters: (() => void)[] = [];

  constructor(private readonly socket: WebSocketLike) {
    socket.onmessage = (event) => {
      // Binary frames are dropped; only text reaches the listener.
      if (typeof event.data === 'string') {
        this.deliver({ kind: 'message', text: event.data });
      }
    };
    socket.onerror = (event) => {
      this.end({ kind: 'error', error: errorFrom(event, 'WebSocket channel error') });
    };
    socket.onclose = (event) => {
      // Waiters are released even after a local close, when the end itself is no longer delivered.
      // Taking them out of the list first means each is called once.
      for (const resolve of this.closeWaiters.splice(0)) {
        resolve();
      }
      // A drop without a closing handshake is a broken connection, not a clean end.
      const code = event.code ?? abnormalClosure;
      this.end(
        code === abnormalClosure
          ? { kind: 'error', error: errorFrom(undefined, `Connection closed (code ${code})`) }
          : { kind: 'done' },
      );
    };
  }

  listen(listener: SocketChannelListener): SocketSubscription {
    this.listener = listener;
    // The queue is emptied as it is read, so a later listener does not hear the same items again.
    for (const item of this.pending.splice(0)) {
      this.dispatch(listener, item);
    }
    return {
      cancel: () => {
        // Cancelling an old subscription must not remove a listener that has since replaced it.
        // After a cancel, new items queue up for the next listener.
        if (this.listener === listener) {
          this.listener = null;
        }
      },
    };
  }

  send(text: string): void {
    if (this.socket.readyState !== openState) {
      throw new SocketChannelError('WebSocket is not open', false);
    }
    this.socket.send(text);
  }

  close(): Promise<void> {
    this.closedLocally = true;
    this.listener = null;
    // A closed socket fires no further close event, so waiting for one would only run into the
    // timeout.
    if (this.socket.readyState === closedState) {
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      // Resolves after 3 seconds if the peer never completes the close; whichever comes second has
      // no effect.
      const timer = setTimeout(resolve, closeWaitMs);
      this.closeWaiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
      this.socket.close(normalClosure);
    });
  }

  private end(item: Pending): void {
    // A failure often raises an error event and then a close with code 1006; the listener hears
    // only the first.
    if (this.ended) {
      return;
    }
    this.ended = true;
    this.deliver(item);
  }

  private deliver(item: Pending): void {
    if (this.closedLocally) {
      return;
    }
    if (this.listener === null) {
      this.pending.push(item);
      return;
    }
    this.dispatch(this.listener, item);
  }

  private dispatch(listener: SocketChannelListener, item: Pending): void {
    switch (item.kind) {
      case 'message':
        listener.onMessage(item.text);
        return;
      case 'error':
        listener.onError(item.error);
        return;
      case 'done':
        listener.onDone();
        return;
    }
  }
}

/** Creates the socket and resolves with its channel once it is open. */
export function openWebSocketChannel(create: () => WebSocketLike): Promise<SocketChannel> {
  return new Promise<SocketChannel>((resolve, reject) => {
    let socket: WebSocketLike;
    try {
      socket = create();
    } catch (error) {
      // A constructor can throw at once, for example on a malformed URL; this becomes a rejection
      // like any other failure.
      reject(error instanceof Error ? error : new SocketChannelError(String(error), false));
      return;
    }
    socket.onerror = (event) => {
      reject(errorFrom(event, 'WebSocket connection failed'));
    };
    socket.onclose = (event) => {
      reject(errorFrom(undefined, `Connection closed (code ${event.code ?? abnormalClosure})`));
    };
    socket.onopen = () => {
      // Built inside the open event, so the message handler is in place before any frame can be
      // dispatched.
      resolve(new WebSocketChannel(socket));
    };
  });
}
