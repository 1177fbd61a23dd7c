import { type Observable, Subject } from 'rxjs';

import { secureRandomBytes } from '@/platform/secure_random/secure_random';

import { isJsonObject } from '@/common/data/network/json/is_json_object';
import { CustomSocket } from '@/common/data/network/socket/custom_socket';
import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import { errorText, logger, stackOf } from '@/common/logger/logger';
import { urlManager } from '@/common/network/urls/url_manager';
import { fromBytesToBase64 } from '@/common/utils/format_utils';

import type { MedcardTokenSource } from '@/common/data/network/medcard_headers';
import type { ConsultationChatLocalDataSource } from './consultation_chat_local_data_source';
import { decryptMessage, encryptMessage } from './consultation_chat_message_cipher';
import type { ConsultationChatRemoteDataSource } from './consultation_chat_remote_data_source';
import type { ConsultationChatDetailsModel } from './models/consultation_chat_details_model';
import {
  type ConsultationChatAuthorMessage,
  type ConsultationChatItem,
  consultationChatItemFromJson,
} from './models/consultation_chat_item';
import {
  type ConsultationChatStatusModel,
  consultationChatStatusModelFromJson,
} from './models/consultation_chat_status_model';
import type { DraftMessageModel } from './models/draft_message_model';
import type { PaginatedConsultationChatItemsModel } from './models/paginated_consultation_chat_items_model';

export const consultationChatMessageEventType = 'consultation_chat_message';
const unknownMessageText = 'Из websocket пришло неизвестное сообщение: ';
const unknownEventText = 'Из websocket пришёл неизвестный ивент: ';

function logUnknown(line: string): void {
  const error = new Error(line);
  logger.error(line, { error, stackTrace: stackOf(error) });
}

function logFailure(error: unknown): void {
  logger.error(errorText(error), { error, stackTrace: stackOf(error) });
}

/**
 * Everything one opened consultation chat knows of the outside world: its requests, its own
 * socket, the encryption of texts and the device's unsent messages and draft. Each chat screen
 * builds its own and closes it with the screen; the key is held by the caller, never stored.
 */
export class ConsultationChatRepository {
  private readonly items = new Subject<ConsultationChatItem>();
  private readonly statuses = new Subject<ConsultationChatStatusModel>();
  private readonly reconnections = new Subject<void>();
  private socket: CustomSocket | null = null;
  // The screen is gone: a load still under way when it closed connects nothing after it.
  private isClosed = false;
  // Frames are handled one after another, so an item that waits for its decryption is not
  // overtaken by the ones behind it.
  private handling: Promise<void> = Promise.resolve();

  constructor(
    private readonly local: ConsultationChatLocalDataSource,
    private readonly remote: ConsultationChatRemoteDataSource,
    private readonly medcardLocalDataSource: MedcardTokenSource,
    private readonly tokenManager: TokenManager,
  ) {}

  get chatItemStream(): Observable<ConsultationChatItem> {
    return this.items.asObservable();
  }

  get chatStatusStream(): Observable<ConsultationChatStatusModel> {
    return this.statuses.asObservable();
  }

  /** Each time the socket opens again after a break, in which its frames were lost. */
  get reconnectionStream(): Observable<void> {
    return this.reconnections.asObservable();
  }

  private medcardToken(): Promise<string> {
    return this.medcardLocalDataSource.getMedcardToken();
  }

  async getConsultationChatDetails(appointmentId: number): Promise<ConsultationChatDetailsModel> {
    return this.remote.getConsultationChatDetails(appointmentId, await this.medcardToken());
  }

  async getConsultationChatKey(chatId: number): Promise<string> {
    return this.remote.getConsultationChatKey(chatId, await this.medcardToken());
  }

  /** A page in the reverse of the server's order, texts decrypted; notices marked read. */
  async getMessages(
    chatId: number,
    key: string,
    wasRead: boolean,
    lastClientMessageUuid: string | null = null,
  ): Promise<PaginatedConsultationChatItemsModel> {
    const page = await this.remote.getMessages(
      chatId,
      wasRead,
      await this.medcardToken(),
      lastClientMessageUuid,
    );
    const items: ConsultationChatItem[] = [];
    for (const item of [...page.items].reverse()) {
      if (item.type === 'authorMessage') {
        items.push(await this.decrypted(item, key));
      } else if (item.type === 'fallback') {
        logUnknown(`${unknownMessageText}${item.toString()}`);
      } else {
        items.push(item.copyWith({ wasRead: true }));
      }
    }
    return { ...page, items };
  }

  async sendMessage(chatId: number, key: string, messageUuid: string, text: string) {
    const iv = fromBytesToBase64(secureRandomBytes(16), { withPrefix: false });
    const encrypted = await encryptMessage(iv, key, text);
    await this.remote.sendMessage(
      chatId,
      { messageUuid, text: encrypted, iv },
      await this.medcardToken(),
    );
  }

  async markMessagesAsRead(chatId: number, messageUuid: string): Promise<void> {
    await this.remote.markMessagesAsRead(chatId, messageUuid, await this.medcardToken());
  }

  async sendHeartbeat(chatId: number): Promise<void> {
    await this.remote.sendHeartbeat(chatId, await this.medcardToken());
  }

  async sendVideoCallHeartbeat(chatId: number): Promise<void> {
    await this.remote.sendVideoCallHeartbeat(chatId, await this.medcardToken());
  }

  /**
   * Opens the chat's socket once; later calls only reconnect it, keeping the first chat and
   * key. The access token is read at every attempt, so reconnections after a refresh pass.
   */
  async tryToConnectConsultationChatWebSocket(chatId: number, key: string): Promise<void> {
    if (this.isClosed) {
      return;
    }
    try {
      this.socket ??= new CustomSocket({
        urlProvider: () =>
          Promise.resolve(`${urlManager.urls.wssCnMain}/ws/clinora/chat/${chatId}?subscribe-user`),
        token: () => this.tokenManager.getAccessToken(),
        heartbeatMessage: '--heartbeat--',
        maxReconnectAttempts: null,
        // Frames are read here, so that a broken one is logged like any other failure.
        parse: (text) => text,
        onMessage: (text) => {
          this.handling = this.handling.then(() => this.onSocketMessage(text, key));
        },
        onReconnected: () => {
          this.reconnections.next();
        },
      });
      await this.socket.connect();
    } catch (error) {
      logFailure(error);
    }
  }

  async closeConsultationChatWebSocket(): Promise<void> {
    await this.socket?.close();
  }

  async close(): Promise<void> {
    this.isClosed = true;
    this.items.complete();
    this.statuses.complete();
    this.reconnections.complete();
    await this.closeConsultationChatWebSocket();
  }

  private async decrypted(
    item: ConsultationChatAuthorMessage,
    key: string,
  ): Promise<ConsultationChatAuthorMessage> {
    return item.copyWith({ decryptedText: await decryptMessage(item.iv, key, item.encryptedText) });
  }

  private async onSocketMessage(frame: unknown, key: string): Promise<void> {
    try {
      const json: unknown = typeof frame === 'string' ? JSON.parse(frame) : frame;
      if (!isJsonObject(json)) {
        throw new TypeError('A consultation chat frame is not a JSON object');
      }
      if (json.event_type === consultationChatMessageEventType) {
        const item = consultationChatItemFromJson(json);
        if (item.type === 'authorMessage') {
          this.items.next(await this.decrypted(item, key));
        } else if (item.type === 'fallback') {
          logUnknown(`${unknownMessageText}${item.toString()}`);
        } else {
          this.items.next(item.copyWith({ wasRead: true }));
        }
        return;
      }
      const status = consultationChatStatusModelFromJson(json);
      switch (status.type) {
        case 'statusChanged':
          this.statuses.next(status);
          return;
        case 'patientMessageWasRead':
          // Only the doctor's read marks matter here; the patient's own come back too.
          if (status.authorType === 'doctor') {
            this.statuses.next(status);
          }
          return;
        case 'fallback':
          logUnknown(`${unknownEventText}${status.toString()}`);
          return;
      }
    } catch (error) {
      logFailure(error);
    }
  }

  // Local operations. A failure of the message queue is logged and not passed on; the
  // draft's failures reach the caller.

  async getUnsentMessages(chatId: number): Promise<ConsultationChatAuthorMessage[]> {
    try {
      return await this.local.getUnsentMessages(chatId);
    } catch (error) {
      logFailure(error);
      return [];
    }
  }

  async insertMessage(chatId: number, message: ConsultationChatAuthorMessage): Promise<void> {
    try {
      await this.local.insertMessage(chatId, message);
    } catch (error) {
      logFailure(error);
    }
  }

  async deleteMessage(messageUuid: string): Promise<void> {
    try {
      await this.local.deleteMessage(messageUuid);
    } catch (error) {
      logFailure(error);
    }
  }

  async deleteMessages(chatId: number): Promise<void> {
    try {
      await this.local.deleteMessages(chatId);
    } catch (error) {
      logFailure(error);
    }
  }

  getDraft(chatId: number): Promise<DraftMessageModel | null> {
    return this.local.getDraft(chatId);
  }

  saveDraft(chatId: number, text: string): Promise<void> {
    return this.local.insertDraft(chatId, text);
  }

  deleteDraft(chatId: number): Promise<void> {
    return this.local.deleteDraft(chatId);
  }
}
