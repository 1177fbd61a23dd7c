import { type Observable, Subject } from 'rxjs';

import type { SocketConnector } from '@/platform/socket/types';

import { CustomSocket } from '@/common/data/network/socket/custom_socket';
import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import type { TokenRepository } from '@/common/data/repositories/token/token_repository';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { urlManager } from '@/common/network/urls/url_manager';

import type { ClinoraSocketManagerEvent } from './clinora_socket_manager_event';
import type { ClinoraSocketManagerSendingEvent } from './clinora_socket_manager_sending_event';
import { ClinoraSocketManagerServiceEvent } from './clinora_socket_manager_service_event';
import type { ClinoraSocketCodec } from './clinora_socket_codec';

export const clinoraSocketPath = '/ws/clinora/state?subscribe-user';

// The frames' codec (lossless numbers and the messages' records) serves from the first frame on,
// nothing before: the web build fetches it as the socket first connects, devices bundle it
// inline. A failed fetch fails that attempt, and the next attempt fetches again.
let codecLoad: Promise<ClinoraSocketCodec> | null = null;

function loadCodec(): Promise<ClinoraSocketCodec> {
  codecLoad ??= import('./clinora_socket_codec').then(
    (code) => code.clinoraSocketCodec,
    (error: unknown) => {
      codecLoad = null;
      throw error;
    },
  );
  return codecLoad;
}

export interface ClinoraSocketManagerSettings {
  /** The WebSocket transport; the platform's when absent. */
  readonly connector?: SocketConnector;
}

/**
 * The real-time socket of the signed-in user: decodes the server's pushes into
 * `ClinoraSocketManagerEvent`s and writes the chats' delivery and read marks.
 */
export class ClinoraSocketManager {
  private socket: CustomSocket | null = null;
  private codec: ClinoraSocketCodec | null = null;
  private pendingConnection: Promise<void> | null = null;
  private readonly events = new Subject<ClinoraSocketManagerEvent>();
  private readonly serviceEvents = new Subject<ClinoraSocketManagerServiceEvent>();
  private readonly sendingEvents = new Subject<ClinoraSocketManagerSendingEvent>();

  constructor(
    private readonly tokenManager: TokenManager,
    tokenRepository: TokenRepository,
    private readonly settings: ClinoraSocketManagerSettings = {},
  ) {
    this.sendingEvents.subscribe((event) => {
      this.sendingEventListener(event);
    });
    // Decided once, by the flags in force at construction; the subscription lives for the run.
    if (featureFlags().zivUpdateAccessTokenInSocket) {
      tokenRepository.eventStream.subscribe(() => {
        void this.handleTokenRefresh();
      });
    }
  }

  /** Listeners receive only what is published after they subscribed. */
  get eventStream(): Observable<ClinoraSocketManagerEvent> {
    return this.events.asObservable();
  }

  /** Whether pushes can reach the app now: a socket is open, not closed or reconnecting. */
  get isConnected(): boolean {
    return this.socket?.isConnected ?? false;
  }

  get serviceEventStream(): Observable<ClinoraSocketManagerServiceEvent> {
    return this.serviceEvents.asObservable();
  }

  addSendingEvent(event: ClinoraSocketManagerSendingEvent): void {
    this.sendingEvents.next(event);
  }

  /** Connects; with "ziv_unexpected_logout" on, one socket and one attempt at a time. */
  tryToConnectWebSocketClinora(): Promise<void> {
    if (!featureFlags().zivUnexpectedLogout) {
      return this.connectSocket();
    }
    if (this.socket !== null) {
      return this.pendingConnection ?? Promise.resolve();
    }
    if (this.pendingConnection !== null) {
      return this.pendingConnection;
    }
    const attempt = this.connectSocket().finally(() => {
      if (this.pendingConnection === attempt) {
        this.pendingConnection = null;
      }
    });
    this.pendingConnection = attempt;
    return attempt;
  }

  /**
   * Closes the socket held, if any; nothing of it stays open or reconnects, and a connection
   * still being made is abandoned. The socket is forgotten whatever the flags say.
   */
  async closeSocket(): Promise<void> {
    const socket = this.socket;
    this.pendingConnection = null;
    this.socket = null;
    await socket?.close();
  }

  private async connectSocket(): Promise<void> {
    // The new socket takes the place of the held one before anything is awaited, so calls in
    // quick succession never leave two sockets open; the one it replaces is closed first.
    const previous = this.socket;
    const socket = new CustomSocket({
      urlProvider: () => Promise.resolve(`${urlManager.urls.wssCnMain}${clinoraSocketPath}`),
      // Read at every attempt, so a reconnection carries the current access token.
      token: () => this.tokenManager.getAccessToken(),
      onMessage: (message) => {
        this.onSocketMessageFromClinora(message);
      },
      parse: (text) => this.loadedCodec().parse(text),
      onConnected: featureFlags().zivSetChatHeaderWhenPush
        ? () => {
            this.serviceEvents.next(ClinoraSocketManagerServiceEvent.connected());
          }
        : undefined,
      connector: this.settings.connector,
    });
    this.socket = socket;
    try {
      await previous?.close();
      // The codec is in before the socket opens, so no frame comes before it.
      this.codec = await loadCodec();
      // Fails the call when the store cannot be read; later attempts read the token again.
      await this.tokenManager.getAccessToken();
      // A later call (or closeSocket) replaced this socket meanwhile: it must not open.
      if (this.socket !== socket) {
        return;
      }
      await socket.connect();
    } catch (error) {
      if (featureFlags().zivUnexpectedLogout && this.socket === socket) {
        this.socket = null;
      }
      logger.exception(error);
      throw error;
    }
  }

  private async handleTokenRefresh(): Promise<void> {
    await this.closeSocket();
    await this.tryToConnectWebSocketClinora();
  }

  // Without the codec no socket has opened yet, and a closed socket drops what it is given.
  private sendingEventListener(event: ClinoraSocketManagerSendingEvent): void {
    if (this.socket === null || this.codec === null) {
      return;
    }
    this.socket.sendMessage(this.codec.encode(event, featureFlags()));
  }

  private loadedCodec(): ClinoraSocketCodec {
    if (this.codec === null) {
      throw new Error('A socket frame came before its codec');
    }
    return this.codec;
  }

  // A message that fails to decode throws here; the socket hands it to the uncaught-error
  // handler and stays open.
  private onSocketMessageFromClinora(message: unknown): void {
    const event = this.loadedCodec().decode(message, featureFlags());
    if (event !== null) {
      this.events.next(event);
    }
  }
}
