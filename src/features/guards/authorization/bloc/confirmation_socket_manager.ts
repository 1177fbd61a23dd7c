import { type Observable, Subject } from 'rxjs';

import { socketConnector } from '@/platform/socket/socket_connector';
import type { SocketConnector } from '@/platform/socket/types';
import { SocketChannelError } from '@/platform/socket/web_socket_channel';

import { CustomSocket, customSocketHeartbeat } from '@/common/data/network/socket/custom_socket';
import { WebSocketException } from '@/common/exceptions/socket_exceptions';
import { logger } from '@/common/logger/logger';
import { urlManager } from '@/common/network/urls/url_manager';

const maxReconnectAttempts = 100;

// The socket address carries the login-attempt id, so a refused upgrade is reported without it
// (the text still tells the crash filter that this is known noise).
function connectorWithoutAddress(connector: SocketConnector): SocketConnector {
  return {
    async open(url, bearerToken) {
      try {
        return await connector.open(url, bearerToken);
      } catch (error) {
        if (error instanceof SocketChannelError && error.upgradeRefused) {
          throw new WebSocketException(
            'Connection to the confirmation socket was not upgraded to websocket',
          );
        }
        throw error;
      }
    },
  };
}

function isConfirmed(message: unknown): boolean {
  return (
    typeof message === 'object' &&
    message !== null &&
    (message as { detail?: unknown }).detail === 'confirmed'
  );
}

/**
 * The socket on which the server tells that a sign-in request was confirmed. It is opened
 * without a token (nobody is signed in yet); only {"detail": "confirmed"} is acted on.
 */
export abstract class ConfirmationSocketManager<E> {
  private socket: CustomSocket | null = null;
  private readonly events = new Subject<E>();

  protected constructor(
    /** The path before the request id, e.g. "/ws/confirmation/esia/". */
    private readonly pathPrefix: string,
    readonly uuid: string,
    private readonly confirmedEvent: E,
    private readonly connector: SocketConnector = socketConnector,
  ) {}

  get eventStream(): Observable<E> {
    return this.events.asObservable();
  }

  /** Connects; a failure is only logged (the socket retries on its own). */
  async tryToConnect(): Promise<void> {
    try {
      this.socket ??= new CustomSocket({
        urlProvider: () =>
          Promise.resolve(
            `${urlManager.urls.wssCnMain}${this.pathPrefix}${this.uuid}?subscribe-user`,
          ),
        onMessage: (message) => {
          this.onMessage(message);
        },
        token: null,
        maxReconnectAttempts,
        heartbeatMessage: customSocketHeartbeat,
        connector: connectorWithoutAddress(this.connector),
      });
      await this.socket.connect();
    } catch (error) {
      logger.exception(error);
    }
  }

  async closeSocket(): Promise<void> {
    await this.socket?.close();
  }

  /** Ends the event stream, then closes the socket. */
  async dispose(): Promise<void> {
    this.events.complete();
    await this.closeSocket();
  }

  private onMessage(message: unknown): void {
    if (isConfirmed(message)) {
      this.events.next(this.confirmedEvent);
    }
  }
}
