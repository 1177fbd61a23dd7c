/*
 * Turns each review-chat operation into one HTTP request and decodes what comes back. Nothing is
 * stored between calls: the caller gets the chat token from `getChatToken` and hands it back with
 * each rating-site call. Bodies arrive as `unknown` and leave only through a decoder of
 * `chat_records`, while the writing methods ignore the answer. A failed request or decoding
 * rejects the returned promise.
 */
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

/**
 * Must not end in a slash: the paths below add their own after it.
 */
export const chatRepositoryBasePath = 'profile/api';
export const chatTokenPath = 'api/tokens/rl_access_token/';

/** The chat token rides on each call alone: the rating-site client has no authorization. */
function withChatToken(chatToken: string): { headers: Record<string, string> } {
  return { headers: { Authorization: `Bearer ${chatToken}` } };
}

/**
 * Every request of the review chat: its token from the main API, and the chat on the rating
 * site, where each call carries that token, never the main one.
 */
export class ReviewChatRemoteDataSource {
  constructor(
    readonly basePath: string,
    readonly tokenPath: string,
    readonly rlClient: RlNetworkClient,
    readonly mainClient: MainNetworkClient,
  ) {}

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

  async getMessages(
    chatToken: string,
    reviewId: number,
    type: string,
  ): Promise<ChatMessagesResponse[]> {
    // `chatPath` ends in a slash, so "messages/" is appended without one.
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

  async checkMessage(
    chatToken: string,
    reviewId: number,
    messageId: number,
    type: string,
  ): Promise<void> {
    // The `undefined` fills the body's place; without it the headers would be taken for the body.
    await this.rlClient.client.patch(
      `${this.chatPath(reviewId, type)}messages/${messageId}/`,
      undefined,
      withChatToken(chatToken),
    );
  }

  async getWsToken(chatToken: string): Promise<ChatWsTokenResponse> {
    // Neither a review nor a type goes into this request; the chat is chosen later, by the
    // socket's address.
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
    // The same address `getInfo` reads, here patched with the plain value held inside the status
    // object.
    await this.rlClient.client.patch(
      this.chatPath(reviewId, type),
      { status: status.status },
      withChatToken(chatToken),
    );
  }

  private chatPath(reviewId: number, type: string): string {
    // Encoding keeps `type` a single path segment. With type "doctor" and review 5 the path is
    // profile/api/doctor/rates/5/chat/.
    return `${this.basePath}/${encodeURIComponent(type)}/rates/${reviewId}/chat/`;
  }
}
