import type { Observable, Subscription } from 'rxjs';

import type { SocketConnector } from '@/platform/socket/types';
import { Cubit } from '@/platform/bloc/cubit';
import { randomUuid } from '@/platform/secure_random/secure_random';

import { isConnectionError } from '@/common/data/network/interceptors/connection_status_interceptor';
import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import type { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { BaseStatus } from '@/common/model/enums/base_status';
import { connectionStatus } from '@/common/network/connection/connection_status';
import { NetworkStatus, UIntFile } from '@/common/model/files/file_model';
import type { ItemPosition } from '@/common/ui/widgets/positioned_list/item_position';
import { ItemScrollController } from '@/common/ui/widgets/positioned_list/item_scroll_controller';
import { fromBytesToBase64 } from '@/common/utils/format_utils';
import { KeyedDebouncer } from '@/common/utils/keyed_debouncer';
import {
  AttachmentSet,
  AttachmentSetRequest,
  changeStatus,
  ChatCloseStatus,
  type ChatMessagesResponse,
  ChatMessagesRequest,
  chatMessageTimeOf,
  type ChatRepository,
  ChatRepositoryChatClosedEvent,
  convertMessage,
  MessageModel,
  ResChatError,
  SocketWrapper,
  type UnsentReviewChatMessage,
  type UserMessage,
} from '@/features/chat_reviews';

import type { ReviewDetailRepository } from '../../review_details/data/review_detail_repository';
import { ChatState } from './chat_state';

export const setMessageIsReadTag = 'setMessageIsRead';
const seenDebounceMs = 200;
const firstPositioningMs = 200;

/** The review has no chat to open. */
export class ReviewChatMissingException extends Error {
  constructor() {
    super('The review carries no chat');
    this.name = 'ReviewChatMissingException';
  }
}

export interface ChatCubitOptions {
  /** The socket's transport; the platform's own when absent. */
  readonly socketConnector?: SocketConnector;
  /** Whether the app is without a connection; the app-wide status when absent. */
  readonly connectionLost?: Observable<boolean>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One opened review chat: its history and live messages, the patient's messages sent one at a
 * time, the read marks, and ending or resolving the conversation.
 */
export class ChatCubit extends Cubit<ChatState> {
  readonly itemScrollController = new ItemScrollController();
  private positions: readonly ItemPosition[] = [];
  private readonly debouncer = new KeyedDebouncer();
  private socket: SocketWrapper | null = null;
  // Local ids follow the greatest id known in this chat, one per queued message.
  private lastLocalId = 0;
  private readMarkInFlight = 0;
  private loadNumber = 0;
  private isLeaving = false;
  // Catch-ups after reconnections run one after another, each over the state the last left.
  private catchingUp: Promise<void> = Promise.resolve();
  // The kept texts are written in the order of the taps and answers, never overtaking.
  private unsentWrites: Promise<void> = Promise.resolve();
  // The patient's messages that failed for want of a connection: sent again once it is back.
  private readonly failedForConnection = new Set<string>();
  private readonly connection: Subscription;

  constructor(
    private readonly analyticsManager: Pick<AnalyticsManager, 'logEvent'>,
    private readonly repository: ChatRepository,
    private readonly fileManager: Pick<FileManagerCubit, 'state' | 'initManager' | 'clearFiles'>,
    private readonly reviewDetailRepository: Pick<ReviewDetailRepository, 'fetchReview'>,
    private readonly tokenManager: Pick<TokenManager, 'getAccessToken'>,
    private readonly options: ChatCubitOptions = {},
  ) {
    super(ChatState.initial());
    let wasLost = false;
    this.connection = (options.connectionLost ?? connectionStatus.isLostStream).subscribe(
      (isLost) => {
        if (wasLost && !isLost) {
          this.catchUp();
        }
        wasLost = isLost;
      },
    );
  }

  /** What the message list reports of its shown items. */
  readonly itemPositionsListener = (positions: readonly ItemPosition[]): void => {
    this.positions = positions;
    this.debouncer.debounce(setMessageIsReadTag, seenDebounceMs, () => {
      this.onSeen();
    });
  };

  async init(reviewId: number, reviewType: string): Promise<void> {
    const load = ++this.loadNumber;
    this.emit(this.state.copyWith({ screenStatus: BaseStatus.loading }));
    this.fileManager.initManager();
    try {
      const { token: chatToken, userId: patientId } = await this.repository.getChatToken();
      const mainToken = await this.tokenManager.getAccessToken();
      const [review, info, ws] = await Promise.all([
        this.reviewDetailRepository.fetchReview(reviewId, reviewType),
        this.repository.getInfo(chatToken, reviewId, reviewType),
        this.repository.getWsToken(chatToken),
      ]);
      const history = await this.repository.getMessages(chatToken, reviewId, reviewType);
      if (load !== this.loadNumber || this.isClosed) {
        return;
      }
      this.closeSocketConnect();
      const rate = review.rate;
      if (rate === null || rate.chat === null) {
        throw new ReviewChatMissingException();
      }
      const unsent = await this.unsentOf(rate.chat, history);
      if (load !== this.loadNumber || this.isOver()) {
        return;
      }
      this.socket = new SocketWrapper({
        chatId: rate.chat,
        fetchWsToken: () => this.repository.getWsToken(chatToken),
        onMessage: (record) => {
          void this.onLiveMessage(record);
        },
        onRead: () => {
          this.onReadNotice();
        },
        onReconnected: () => {
          this.catchUp();
        },
        connector: this.options.socketConnector,
      });
      this.lastLocalId = 0;
      const messages = convertMessage(history, patientId);
      this.emit(
        this.state.copyWith({
          rate,
          about: review.about,
          screenStatus: BaseStatus.success,
          messages,
          messageQueue: [],
          messageWithError: unsent.map((m) =>
            MessageModel.user({
              id: this.nextLocalId(messages),
              clientMessageUuid: m.clientMessageUuid,
              status: NetworkStatus.failed,
              isRead: false,
              text: m.text,
              dtCreated: m.dtCreated,
              attachments: [],
            }),
          ),
          wsToken: ws.wsToken,
          chatToken,
          mainToken,
          patientId,
          reviewId,
          reviewType,
          firstLoad: true,
          members: info.members,
          resolved: () => info.resolved,
          writeAccess: () => info.writeAccess,
          closable: () => info.closable,
        }),
      );
    } catch (error) {
      if (load === this.loadNumber && !this.isClosed) {
        this.emit(this.state.copyWith({ screenStatus: BaseStatus.error }));
        this.addError(error);
      }
    }
  }

  /** The list stands where the patient should start reading: the cover lifts. */
  async hideLoader(): Promise<void> {
    await delay(firstPositioningMs);
    await this.liftCover();
  }

  /** Lifts the cover at once, for a list already known to stand where reading starts. */
  async liftCover(): Promise<void> {
    if (this.isClosed || !this.state.firstLoad) {
      return;
    }
    this.emit(this.state.copyWith({ firstLoad: false, screenStatus: BaseStatus.success }));
    const count = this.state.messages.length;
    if (count > 0) {
      await this.onSendMessageIsRead(count);
    }
  }

  /** Tells the server the patient has read up to the n-th message, counted from 1. */
  async onSendMessageIsRead(n: number): Promise<void> {
    const { chatToken, reviewId, reviewType, messages } = this.state;
    const message = messages[n - 1];
    if (message === undefined || chatToken === null || reviewId === null || reviewType === null) {
      return;
    }
    // A mark that covers this one is already on its way.
    if (n <= this.readMarkInFlight) {
      return;
    }
    this.readMarkInFlight = n;
    const covered = new Set(messages.slice(0, n).map((m) => m.clientMessageUuid));
    try {
      await this.repository.checkMessage(chatToken, reviewId, message.id, reviewType);
      if (this.isClosed) {
        return;
      }
      // The patient's mark reads only the other side's messages.
      this.emit(
        this.state.copyWith({
          messages: this.state.messages.map((m) =>
            m.type === 'doctor' && !m.isRead && covered.has(m.clientMessageUuid)
              ? changeStatus(m, { isRead: true })
              : m,
          ),
        }),
      );
    } catch (error) {
      this.addError(error);
    } finally {
      if (this.readMarkInFlight === n) {
        this.readMarkInFlight = 0;
      }
    }
  }

  /** The typed text and the picked pictures, each as a message of its own, the text first. */
  async onParseMessage(text: string): Promise<void> {
    const picked = this.fileManager.state.files;
    this.fileManager.clearFiles();
    if (text !== '') {
      this.onSendMessage(this.newMessage(text, []));
    }
    for (const file of picked) {
      if (!(file instanceof UIntFile)) {
        break;
      }
      let dataUrl: string;
      try {
        dataUrl = fromBytesToBase64(await file.getFull());
      } catch (error) {
        this.addError(error);
        continue;
      }
      if (this.isClosed) {
        return;
      }
      const attachment = AttachmentSet({
        file: dataUrl,
        preview: dataUrl,
        originalName: file.name,
        type: 'none',
        fileString: dataUrl,
        previewFileBytes: Array.from(file.preview),
      });
      this.onSendMessage(this.newMessage('', [attachment]));
    }
  }

  /** Queues a message of the patient, a new one or a failed one again with its uuid and id. */
  onSendMessage(message: UserMessage): void {
    if (this.isClosed) {
      return;
    }
    const uuid = message.clientMessageUuid;
    // Once the patient writes, the unread marker has served.
    this.emit(
      this.state.copyWith({ messages: this.state.messages.filter((m) => m.type !== 'info') }),
    );
    const state = this.state;
    if (state.messageQueue.some((m) => m.clientMessageUuid === uuid)) {
      return;
    }
    this.emit(
      state.copyWith({
        messageQueue: [
          ...state.messageQueue,
          changeStatus(message, { status: NetworkStatus.uploading }) as UserMessage,
        ],
        messageWithError: state.messageWithError.filter((m) => m.clientMessageUuid !== uuid),
      }),
    );
    this.keepUnsent(message);
    if (!this.state.isSending) {
      this.itemScrollController.scrollTo({ index: this.state.allMessages.length, alignment: 0 });
      void this.runSender();
    }
  }

  closeChat(): Promise<void> {
    return this.finish(ChatCloseStatus.closed, AnalyticsEvents.chatLocked, 'Вы завершили общение');
  }

  resolveChat(): Promise<void> {
    return this.finish(
      ChatCloseStatus.resolved,
      AnalyticsEvents.chatMyProblemResolve,
      'Вы отметили, что клиника решила проблему',
    );
  }

  closeSocketConnect(): void {
    const socket = this.socket;
    this.socket = null;
    void socket?.close();
  }

  /** Leaving: the review's details learn what stayed unread and whether it is resolved. */
  override async close(): Promise<void> {
    if (this.isLeaving) {
      return;
    }
    this.isLeaving = true;
    this.connection.unsubscribe();
    this.debouncer.cancel(setMessageIsReadTag);
    const state = this.state;
    // A chat that never loaded knows nothing of the review's messages: the details keep theirs.
    if (state.reviewId !== null) {
      this.repository.addEvent(
        ChatRepositoryChatClosedEvent({
          messageCount: state.unreadMessageCount,
          chatResolved: state.resolved,
        }),
      );
    }
    const socket = this.socket;
    this.socket = null;
    await socket?.close();
    // A chat opened again reads the kept texts as they stand.
    await this.unsentWrites;
    await super.close();
  }

  private nextLocalId(known: readonly MessageModel[]): number {
    const greatest = known.reduce((max, m) => Math.max(max, m.id), 0);
    this.lastLocalId = Math.max(greatest, this.lastLocalId) + 1;
    return this.lastLocalId;
  }

  /**
   * The texts this device still keeps for the chat: those the history holds reached the server
   * and are let go; the others show as not sent, with their retry.
   */
  private async unsentOf(
    chatId: number,
    history: readonly ChatMessagesResponse[],
  ): Promise<UnsentReviewChatMessage[]> {
    let kept: UnsentReviewChatMessage[];
    try {
      kept = await this.repository.getUnsentMessages(chatId);
    } catch (error) {
      this.addError(error);
      return [];
    }
    const delivered = new Set(history.map((r) => r.clientMessageUuid));
    for (const message of kept.filter((m) => delivered.has(m.clientMessageUuid))) {
      this.writeUnsent(() => this.repository.forgetUnsentMessage(chatId, message));
    }
    return kept.filter((m) => !delivered.has(m.clientMessageUuid));
  }

  // A text is kept from the tap until the server has it; pictures are not kept.
  private keepUnsent(message: UserMessage): void {
    const chatId = this.state.rate?.chat ?? null;
    if (chatId !== null && message.attachments.length === 0 && message.text !== '') {
      const { clientMessageUuid, text, dtCreated } = message;
      this.writeUnsent(() =>
        this.repository.keepUnsentMessage(chatId, { clientMessageUuid, text, dtCreated }),
      );
    }
  }

  private forgetUnsent(message: UserMessage): void {
    const chatId = this.state.rate?.chat ?? null;
    if (chatId !== null && message.attachments.length === 0 && message.text !== '') {
      const { clientMessageUuid, text, dtCreated } = message;
      this.writeUnsent(() =>
        this.repository.forgetUnsentMessage(chatId, { clientMessageUuid, text, dtCreated }),
      );
    }
  }

  private writeUnsent(write: () => Promise<void>): void {
    this.unsentWrites = this.unsentWrites.then(write).catch((error: unknown) => {
      this.addError(error);
    });
  }

  private newMessage(text: string, attachments: readonly AttachmentSet[]): UserMessage {
    return MessageModel.user({
      id: this.nextLocalId(this.state.allMessages),
      clientMessageUuid: randomUuid(),
      status: NetworkStatus.uploading,
      isRead: false,
      text,
      dtCreated: chatMessageTimeOf(new Date()),
      attachments,
    });
  }

  private async runSender(): Promise<void> {
    this.emit(this.state.copyWith({ isSending: true }));
    for (;;) {
      const message = this.state.messageQueue[0];
      const { chatToken, reviewId, reviewType, patientId } = this.state;
      if (
        message === undefined ||
        chatToken === null ||
        reviewId === null ||
        reviewType === null ||
        patientId === null
      ) {
        break;
      }
      const attachment = message.attachments[0];
      const request = ChatMessagesRequest({
        id: message.id,
        clientMessageUuid: message.clientMessageUuid,
        dtCreated: message.dtCreated,
        text: message.text,
        senderId: patientId,
        isRead: false,
        isService: false,
        attachmentSet:
          attachment === undefined
            ? []
            : [
                AttachmentSetRequest({
                  originalName: attachment.originalName,
                  fileString: attachment.fileString ?? '',
                }),
              ],
      });
      try {
        await this.repository.sendMessage(chatToken, reviewId, request, reviewType);
        if (this.isClosed) {
          return;
        }
        this.markSent(message);
      } catch (error) {
        if (this.isClosed) {
          return;
        }
        if (isConnectionError(error)) {
          this.failedForConnection.add(message.clientMessageUuid);
        }
        this.markFailed(message);
        this.addError(error);
      }
    }
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ isSending: false }));
    }
  }

  /** The server has the message: it joins the history once, whether by the answer or the echo. */
  private markSent(message: UserMessage): void {
    this.forgetUnsent(message);
    const state = this.state;
    const uuid = message.clientMessageUuid;
    this.failedForConnection.delete(uuid);
    const isListed = state.messages.some((m) => m.clientMessageUuid === uuid);
    const wasClosable = state.closable;
    this.emit(
      state.copyWith({
        messageQueue: state.messageQueue.filter((m) => m.clientMessageUuid !== uuid),
        messageWithError: state.messageWithError.filter((m) => m.clientMessageUuid !== uuid),
        messages: isListed
          ? state.messages
          : [...state.messages, changeStatus(message, { status: NetworkStatus.sent })],
        closable: isListed ? undefined : () => true,
      }),
    );
    if (!isListed && wasClosable === false) {
      this.logEvent(AnalyticsEvents.chatActivated);
    }
  }

  private markFailed(message: UserMessage): void {
    const state = this.state;
    const uuid = message.clientMessageUuid;
    const queue = state.messageQueue.filter((m) => m.clientMessageUuid !== uuid);
    // Its echo came first: the server kept it, so it is not shown as failed.
    if (state.messages.some((m) => m.clientMessageUuid === uuid)) {
      this.emit(state.copyWith({ messageQueue: queue }));
      return;
    }
    this.emit(
      state.copyWith({
        messageQueue: queue,
        messageWithError: [
          ...state.messageWithError,
          changeStatus(message, { status: NetworkStatus.failed }) as UserMessage,
        ],
      }),
    );
  }

  private async onLiveMessage(record: ChatMessagesResponse): Promise<void> {
    if (this.isClosed) {
      return;
    }
    const uuid = record.clientMessageUuid;
    const own = [...this.state.messageQueue, ...this.state.messageWithError].find(
      (m) => m.clientMessageUuid === uuid,
    );
    if (own !== undefined) {
      this.markSent(own);
      return;
    }
    if (this.state.messages.some((m) => m.clientMessageUuid === uuid)) {
      return;
    }
    const { patientId, members } = this.state;
    if (patientId === null) {
      return;
    }
    const isOther = !record.isService && record.senderId !== patientId;
    if (isOther && !(members ?? []).some((m) => m.id === record.senderId)) {
      await this.reloadMembers();
      if (this.isOver()) {
        return;
      }
    }
    const state = this.state;
    if (state.allMessages.some((m) => m.clientMessageUuid === uuid)) {
      return;
    }
    const hasUnread = state.messages.some((m) => m.type === 'info');
    this.emit(
      state.copyWith({
        messages: [...state.messages, ...convertMessage([record], patientId, hasUnread)],
      }),
    );
  }

  /**
   * After a break of the socket or the connection: what the history holds and the chat lacks
   * joins it, by uuid, then what failed for want of a connection is sent again, as its retry
   * would send it. A refusal of the server waits for the patient's retry.
   */
  private catchUp(): void {
    this.catchingUp = this.catchingUp.then(async () => {
      await this.mergeHistory();
      this.resendFailedForConnection();
    });
  }

  private resendFailedForConnection(): void {
    if (this.isOver()) {
      return;
    }
    for (const message of this.state.messageWithError) {
      if (this.failedForConnection.delete(message.clientMessageUuid)) {
        this.onSendMessage(message);
      }
    }
  }

  private async mergeHistory(): Promise<void> {
    const { chatToken, reviewId, reviewType, patientId } = this.state;
    if (this.isClosed || chatToken === null || reviewId === null || reviewType === null) {
      return;
    }
    if (patientId === null) {
      return;
    }
    let history: readonly ChatMessagesResponse[];
    try {
      history = await this.repository.getMessages(chatToken, reviewId, reviewType);
    } catch (error) {
      this.addError(error);
      return;
    }
    if (this.isOver()) {
      return;
    }
    // The patient's own messages that reached the server are sent, as their echo would tell.
    for (const record of history) {
      const own = [...this.state.messageQueue, ...this.state.messageWithError].find(
        (m) => m.clientMessageUuid === record.clientMessageUuid,
      );
      if (own !== undefined) {
        this.markSent(own);
      }
    }
    const listed = new Set(this.state.allMessages.map((m) => m.clientMessageUuid));
    const members = this.state.members ?? [];
    if (
      history.some(
        (r) =>
          !listed.has(r.clientMessageUuid) &&
          !r.isService &&
          r.senderId !== patientId &&
          !members.some((m) => m.id === r.senderId),
      )
    ) {
      await this.reloadMembers();
      if (this.isOver()) {
        return;
      }
    }
    const merged = withHistory(this.state.messages, history, patientId);
    if (merged !== null) {
      this.emit(this.state.copyWith({ messages: merged }));
    }
  }

  private async reloadMembers(): Promise<void> {
    const { chatToken, reviewId, reviewType } = this.state;
    if (chatToken === null || reviewId === null || reviewType === null) {
      return;
    }
    try {
      const info = await this.repository.getInfo(chatToken, reviewId, reviewType);
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ members: info.members }));
      }
    } catch (error) {
      this.addError(error);
    }
  }

  /** The other side has read the conversation: only the patient's messages turn read. */
  private onReadNotice(): void {
    if (this.isClosed) {
      return;
    }
    this.emit(
      this.state.copyWith({
        messages: this.state.messages.map((m) =>
          m.type === 'user' && !m.isRead ? changeStatus(m, { isRead: true }) : m,
        ),
      }),
    );
  }

  private onSeen(): void {
    const { messages, firstLoad, screenStatus } = this.state;
    // Under the loading cover nothing has been seen yet; lifting it marks the history read.
    if (this.isClosed || firstLoad || screenStatus !== BaseStatus.success) {
      return;
    }
    const k = this.positions.reduce((max, p) => Math.max(max, p.index), -1);
    if (k >= 1 && k <= messages.length) {
      const shown = messages[k - 1];
      if (shown?.type === 'doctor' && !shown.isRead) {
        void this.onSendMessageIsRead(k);
      }
      return;
    }
    const last = messages.at(-1);
    if (last?.type === 'doctor' && !last.isRead) {
      void this.onSendMessageIsRead(messages.length);
    }
  }

  private async finish(
    status: ChatCloseStatus,
    event: AnalyticsEvents,
    snackBarText: string,
  ): Promise<void> {
    const { chatToken, reviewId, reviewType } = this.state;
    if (chatToken === null || reviewId === null || reviewType === null) {
      return;
    }
    const resolves = status === ChatCloseStatus.resolved;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      await this.repository.resolveProblem(chatToken, reviewId, status, reviewType);
      if (this.isClosed) {
        return;
      }
      this.logEvent(event);
      this.emit(
        this.state.copyWith({
          snackBarText,
          closeModal: true,
          writeAccess: () => false,
          closable: () => false,
          resolved: resolves ? () => true : undefined,
        }),
      );
    } catch (error) {
      if (this.isClosed) {
        return;
      }
      this.emit(this.state.copyWith({ error: ResChatError.internal }));
      this.addError(error);
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  // Read afresh after an await: the holder may have closed meanwhile.
  private isOver(): boolean {
    return this.isClosed;
  }

  private logEvent(event: AnalyticsEvents): void {
    this.analyticsManager.logEvent(event.name).catch((error: unknown) => {
      this.addError(error);
    });
  }
}

/**
 * The messages with the history's missing ones put in the history's order, after the message
 * the history holds before them; the patient's messages the other side has read turn read.
 * None when nothing changes.
 */
function withHistory(
  messages: readonly MessageModel[],
  history: readonly ChatMessagesResponse[],
  patientId: number,
): MessageModel[] | null {
  const result = [...messages];
  // The unread marker carries the uuid of the message after it, so it is never a match.
  const indexOf = (uuid: string) =>
    result.findIndex((m) => m.type !== 'info' && m.clientMessageUuid === uuid);
  let at = 0;
  let isChanged = false;
  for (const record of history) {
    const i = indexOf(record.clientMessageUuid);
    const known = result[i];
    if (known !== undefined) {
      if (known.type === 'user' && record.isRead && !known.isRead) {
        result[i] = changeStatus(known, { isRead: true });
        isChanged = true;
      }
      at = i + 1;
      continue;
    }
    const hasUnread = result.some((m) => m.type === 'info');
    const added = convertMessage([record], patientId, hasUnread);
    result.splice(at, 0, ...added);
    at += added.length;
    isChanged = true;
  }
  return isChanged ? result : null;
}
