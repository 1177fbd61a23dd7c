/*
 * Turns the consultation chat's operations into HTTP calls and checks or shapes their JSON on the
 * way. Every request builds its address from the base path and an id, and carries the card token
 * its caller passes in. Nothing is cached and no error is caught here, so a refused request or an
 * answer of the wrong shape rejects to the caller. Texts pass through still encrypted.
 */
import type { AxiosInstance } from 'axios';
import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { medcardHeaders } from '@/common/data/network/medcard_headers';

import {
  type ConsultationChatDetailsModel,
  consultationChatDetailsModelFromJson,
} from './models/consultation_chat_details_model';
import {
  type ConsultationChatNewMessageModel,
  consultationChatNewMessageModelToJson,
} from './models/consultation_chat_new_message_model';
import {
  type PaginatedConsultationChatItemsModel,
  paginatedConsultationChatItemsModelFromJson,
} from './models/paginated_consultation_chat_items_model';

export const consultationChatsBasePath = 'api/consultation_chats';
export const consultationChatPageSize = 50;

const keySchema = z.object({ key: z.string() });

/** The chat key's answer: Base64 of the raw AES key. */
export function consultationChatKeyFromJson(json: unknown): string {
  // An answer without a string under "key" throws here, before it can be used as a key.
  return parseOrThrow(keySchema, json).key;
}

/** The chat's requests: the key on the main host, everything else on the information host. */
export class ConsultationChatRemoteDataSource {
  constructor(
    readonly basePath: string,
    private readonly mainClient: AxiosInstance,
    private readonly infoClient: AxiosInstance,
  ) {}

  private path(id: number, suffix: string): string {
    // The suffix brings its own slashes: id 7 with "/key/" gives "<basePath>/7/key/".
    return `${this.basePath}/${id}${suffix}`;
  }

  private headers(medcardToken: string) {
    return { headers: medcardHeaders(medcardToken) };
  }

  async getConsultationChatDetails(
    appointmentId: number,
    medcardToken: string,
  ): Promise<ConsultationChatDetailsModel> {
    // The id in this path is the appointment's; the other requests put the chat's id in the same
    // place. The chat id is learned from this answer.
    const response = await this.infoClient.get<unknown>(
      this.path(appointmentId, '/patient/'),
      this.headers(medcardToken),
    );
    return consultationChatDetailsModelFromJson(response.data);
  }

  async getConsultationChatKey(chatId: number, medcardToken: string): Promise<string> {
    // The second argument of post is the body, so undefined holds its place and the headers stay
    // third.
    const response = await this.mainClient.post<unknown>(
      this.path(chatId, '/key/'),
      undefined,
      this.headers(medcardToken),
    );
    return consultationChatKeyFromJson(response.data);
  }

  /** One page, newest first; without a cursor the key goes alone, as the server expects. */
  async getMessages(
    chatId: number,
    wasRead: boolean,
    medcardToken: string,
    lastClientMessageUuid: string | null,
  ): Promise<PaginatedConsultationChatItemsModel> {
    const cursor =
      lastClientMessageUuid === null
        ? 'last_client_message_uuid'
        : `last_client_message_uuid=${encodeURIComponent(lastClientMessageUuid)}`;
    // The query is written by hand because the first page needs a bare key with no "=":
    // "last_client_message_uuid&was_read=false&page_size=50".
    const query = `${cursor}&was_read=${String(wasRead)}&page_size=${consultationChatPageSize}`;
    const response = await this.infoClient.get<unknown>(
      `${this.path(chatId, '/messages/patient/')}?${query}`,
      this.headers(medcardToken),
    );
    return paginatedConsultationChatItemsModelFromJson(response.data);
  }

  async sendMessage(
    chatId: number,
    message: ConsultationChatNewMessageModel,
    medcardToken: string,
  ): Promise<void> {
    // Same path as the page request, told apart by the method. The model must already hold the
    // encrypted text and its IV.
    await this.infoClient.post(
      this.path(chatId, '/messages/patient/'),
      consultationChatNewMessageModelToJson(message),
      this.headers(medcardToken),
    );
  }

  async markMessagesAsRead(chatId: number, messageUuid: string, medcardToken: string) {
    // One uuid is sent, not a list of the messages read.
    await this.infoClient.post(
      this.path(chatId, '/messages/patient/read/'),
      { client_message_uuid: messageUuid },
      this.headers(medcardToken),
    );
  }

  async sendHeartbeat(chatId: number, medcardToken: string): Promise<void> {
    await this.infoClient.post(
      this.path(chatId, '/online/patient/'),
      undefined,
      this.headers(medcardToken),
    );
  }

  async sendVideoCallHeartbeat(chatId: number, medcardToken: string): Promise<void> {
    await this.infoClient.post(
      this.path(chatId, '/video_call/online/patient/'),
      undefined,
      this.headers(medcardToken),
    );
  }
}
