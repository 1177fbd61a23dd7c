import { type Observable, Subject } from 'rxjs';

import type {
  ChatCloseStatus,
  ChatInfoResponse,
  ChatMessagesRequest,
  ChatMessagesResponse,
  ChatWsTokenResponse,
  RlTokenResponse,
} from './chat_records';
import type { ChatRepositoryEvent } from './chat_repository_event';
import type {
  ReviewChatLocalDataSource,
  UnsentReviewChatMessage,
} from './review_chat_local_data_source';
import type { ReviewChatRemoteDataSource } from './review_chat_remote_data_source';

/**
 * The review chat with the clinic on the rating site. Its token comes from the main API; every
 * call on the rating site carries it, never the main token. Failures reach the caller as thrown.
 */
export class ChatRepository {
  constructor(
    private readonly remote: ReviewChatRemoteDataSource,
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

  getChatToken(): Promise<RlTokenResponse> {
    return this.remote.getChatToken();
  }

  getInfo(chatToken: string, reviewId: number, type: string): Promise<ChatInfoResponse> {
    return this.remote.getInfo(chatToken, reviewId, type);
  }

  /** The whole conversation in the server's order; the history has no pages. */
  getMessages(chatToken: string, reviewId: number, type: string): Promise<ChatMessagesResponse[]> {
    return this.remote.getMessages(chatToken, reviewId, type);
  }

  async sendMessage(
    chatToken: string,
    reviewId: number,
    request: ChatMessagesRequest,
    type: string,
  ): Promise<void> {
    await this.remote.sendMessage(chatToken, reviewId, request, type);
  }

  /** Marks the message read by the patient, and with it every earlier one. */
  async checkMessage(
    chatToken: string,
    reviewId: number,
    messageId: number,
    type: string,
  ): Promise<void> {
    await this.remote.checkMessage(chatToken, reviewId, messageId, type);
  }

  getWsToken(chatToken: string): Promise<ChatWsTokenResponse> {
    return this.remote.getWsToken(chatToken);
  }

  async resolveProblem(
    chatToken: string,
    reviewId: number,
    status: ChatCloseStatus,
    type: string,
  ): Promise<void> {
    await this.remote.resolveProblem(chatToken, reviewId, status, type);
  }
}
