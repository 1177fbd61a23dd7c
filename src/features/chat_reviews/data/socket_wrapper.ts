import type { SocketConnector } from '@/platform/socket/types';

import { isJsonObject } from '@/common/data/network/json/is_json_object';
import { CustomSocket, customSocketHeartbeat } from '@/common/data/network/socket/custom_socket';
import { errorText, logger, stackOf } from '@/common/logger/logger';
import { toSocketScheme } from '@/common/network/urls/urls';
import { urlManager } from '@/common/network/urls/url_manager';
import { debugPrint } from '@/common/utils/debug_print';

import {
  type ChatMessagesResponse,
  chatMessagesResponseFromJson,
  type ChatWsTokenResponse,
} from './chat_records';

const maxReconnectAttempts = 100;

export interface SocketWrapperOptions {
  readonly chatId: number;
  /** Asked at every attempt: a ws token serves one connection only. */
  readonly fetchWsToken: () => Promise<ChatWsTokenResponse>;
  readonly onMessage: (message: ChatMessagesResponse) => void;
  readonly onRead: () => void;
  /** The socket opened again after a break: messages of the break came only to the history. */
  readonly onReconnected?: () => void;
  readonly connector?: SocketConnector;
  /** The jitter source of the reconnection delays; `Math.random` when absent. */
  readonly random?: () => number;
}

/**
 * The live side of one review chat: new messages and the other side's read notices. Everything
 * the patient sends goes over HTTP; the socket only carries the heartbeat out.
 */
export class SocketWrapper {
  private socket: CustomSocket | null = null;
  // A closed wrapper is over: its first attempt, if still to come, opens nothing.
  private isClosed = false;
  private readonly connecting: Promise<void>;

  constructor(private readonly options: SocketWrapperOptions) {
    this.connecting = this.tryToConnect();
  }

  get chatId(): number {
    return this.options.chatId;
  }

  /** Completes when the first attempt has been made, whatever its outcome. */
  get started(): Promise<void> {
    return this.connecting;
  }

  async close(): Promise<void> {
    this.isClosed = true;
    await this.closeSocket();
  }

  private async closeSocket(): Promise<void> {
    const socket = this.socket;
    this.socket = null;
    await socket?.close();
  }

  private async tryToConnect(): Promise<void> {
    try {
      await this.closeSocket();
      if (this.isClosed) {
        return;
      }
      const socket = new CustomSocket({
        urlProvider: () => this.url(),
        token: null,
        heartbeatMessage: customSocketHeartbeat,
        maxReconnectAttempts,
        onDisconnected: () => {
          debugPrint('Соединение разорвано');
        },
        onConnected: () => {
          debugPrint('Успех');
        },
        onReconnected: this.options.onReconnected,
        onReconnectFailed: () => {
          debugPrint('Переподключение невозможно');
        },
        onMessage: (value) => {
          this.onFrame(value);
        },
        connector: this.options.connector,
        random: this.options.random,
      });
      this.socket = socket;
      await socket.connect();
    } catch (error) {
      // The address holds the ws token, so only the error's own text is logged.
      logger.error(errorText(error), { error, stackTrace: stackOf(error) });
    }
  }

  private async url(): Promise<string> {
    const { wsToken } = await this.options.fetchWsToken();
    const base = toSocketScheme(urlManager.urls.rlSite);
    return `${base}/ws/chat/${this.options.chatId}?subscribe-user&ws_token=${encodeURIComponent(wsToken)}`;
  }

  private onFrame(value: unknown): void {
    if (!isJsonObject(value)) {
      return;
    }
    const message = value.message;
    if (message !== null && message !== undefined) {
      this.options.onMessage(chatMessagesResponseFromJson(message));
      return;
    }
    if (value.read !== null && value.read !== undefined) {
      this.options.onRead();
    }
  }
}
