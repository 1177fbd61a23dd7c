import { type Observable, Subject } from 'rxjs';

import type { MainNetworkClient } from '@/common/data/network/clients/main_network_client';
import type { RlNetworkClient } from '@/common/data/network/clients/rl_network_client';

import {
  type ChatCloseStatus,
  type ChatInfoResponse,
  chatInfoResponseFromJson,
  ChatMessagesRequest,
  type ChatMessagesResponse,
  chatMessagesResponseListFromJson,
  type ChatWsTokenResponse,
  chatWsTokenResponseFromJson,
  type RlTokenResponse,
  rlTokenResponseFromJson,
} from './chat_records';
import type { ChatRepositoryEvent } from './chat_repository_event';
import type {
  ReviewChatLocalDataSource,
  UnsentReviewChatMessage,
} from './review_chat_local_data_source';

export const chatRepositoryBasePath = 'profile/api';
export const chatTokenPath = 'api/tokens/rl_access_token/';

/** The chat token rides on each call alone: the rating-site client has no authorization. */
function withChatToken(chatToken: string): { headers: Record<string, string> } {
  return { headers: { Authorization: `Bearer ${chatToken}` } };
}

/**
 * The review chat with the clinic on the rating site. Its token comes from the main API; every
 * call on the rating site carries it, never the main token. Failures reach the caller as thrown.
 */
export class ChatRepository {
  constructor(
    readonly basePath: string,
    readonly tokenPath: string,
    readonly rlClient: RlNetworkClient,
    readonly mainClient: MainNetworkClient,
    /** Where the patient's texts wait for the server; none keeps them in memory only. */
    private readonly localDataSource: ReviewChatLocalDataSource | null = null,
    private readonly events: Subject<ChatRepositoryEvent> = new Subject(),
  ) {}

  /** The chat's texts that the server has not confirmed, oldest first. */
  async getUnsentMessages(chatId: number): Promise<UnsentReviewChatMessage[]> {
    return (await this.localDataSource?.getUnsentMessages(chatId)) ?? [];
  }

  /** Keeps a text on the device until `forgetUnsentMessage`; one of the same uuid is replaced. */
  async keepUnsentMessage(chatId: number, message: UnsentReviewChatMessage): Promise<void> {
    await this.localDataSource?.keep(chatId, message);
  }

  async forgetUnsentMessage(chatId: number, message: UnsentReviewChatMessage): Promise<void> {
    await this.localDataSource?.forget(chatId, message);
  }

  get eventStream(): Observable<ChatRepositoryEvent> {
    return this.events.asObservable();
  }

  addEvent(event: ChatRepositoryEvent): void {
    this.events.next(event);
  }

  async getChatToken(): Promise<RlTokenResponse> {
    const response = await this.mainClient.client.post<unknown>(this.tokenPath);
    return rlTokenResponseFromJson(response.data);
  }

  async getInfo(chatToken: string, reviewId: number, type: string): Promise<ChatInfoResponse> {
    const response = await this.rlClient.client.get<unknown>(
      this.chatPath(reviewId, type),
      withChatToken(chatToken),
    );
    return chatInfoResponseFromJson(response.data);
  }

  /** The whole conversation in the server's order; the history has no pages. */
  async getMessages(
    chatToken: string,
    reviewId: number,
    type: string,
  ): Promise<ChatMessagesResponse[]> {
    const response = await this.rlClient.client.get<unknown>(
      `${this.chatPath(reviewId, type)}messages/`,
      withChatToken(chatToken),
    );
    return chatMessagesResponseListFromJson(response.data);
  }

  async sendMessage(
    chatToken: string,
    reviewId: number,
    request: ChatMessagesRequest,
    type: string,
  ): Promise<void> {
    await this.rlClient.client.post(
      `${this.chatPath(reviewId, type)}messages/`,
      ChatMessagesRequest.toJson(request),
      withChatToken(chatToken),
    );
  }

  /** Marks the message read by the patient, and with it every earlier one. */
  async checkMessage(
    chatToken: string,
    reviewId: number,
    messageId: number,
    type: string,
  ): Promise<void> {
    await this.rlClient.client.patch(
      `${this.chatPath(reviewId, type)}messages/${messageId}/`,
      undefined,
      withChatToken(chatToken),
    );
  }

  async getWsToken(chatToken: string): Promise<ChatWsTokenResponse> {
    const response = await this.rlClient.client.get<unknown>(
      `${this.basePath}/get_ws_token/`,
      withChatToken(chatToken),
    );
    return chatWsTokenResponseFromJson(response.data);
  }

  async resolveProblem(
    chatToken: string,
    reviewId: number,
    status: ChatCloseStatus,
    type: string,
  ): Promise<void> {
    await this.rlClient.client.patch(
      this.chatPath(reviewId, type),
      { status: status.status },
      withChatToken(chatToken),
    );
  }

  private chatPath(reviewId: number, type: string): string {
    return `${this.basePath}/${encodeURIComponent(type)}/rates/${reviewId}/chat/`;
  }
}
