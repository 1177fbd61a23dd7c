/*
 * Holds an immutable snapshot of one review chat: its subject, messages, tokens, permissions and
 * progress flags. A chat begins from `initial()`, and `copyWith` derives the next snapshot from
 * the private record of the current one. The three message lists stay apart, so that a message can
 * be on its way or failed without touching the history, and `allMessages` joins them for display.
 * The unread getters look at the history alone, and printing a state masks its tokens.
 */
import { BaseStatus } from '@/common/model/enums/base_status';
import type { ChatMember, MessageModel, ResChatError, UserMessage } from '@/features/chat_reviews';

import type { ReviewAbout, ReviewRate } from '../../review_details/data/review_detail_response';

/**
 * A value wrapped in a function, so that null can be set on purpose while an omitted key means no
 * change.
 */
type Setter<T> = () => T;

export interface ChatStateFields {
  readonly about: ReviewAbout | null;
  readonly rate: ReviewRate | null;
  readonly screenStatus: BaseStatus;
  readonly messages: readonly MessageModel[];
  readonly messageQueue: readonly UserMessage[];
  readonly messageWithError: readonly UserMessage[];
  readonly wsToken: string | null;
  readonly chatToken: string | null;
  readonly mainToken: string | null;
  readonly reviewType: string | null;
  readonly patientId: number | null;
  readonly reviewId: number | null;
  readonly members: readonly ChatMember[] | null;
  readonly resolved: boolean | null;
  readonly writeAccess: boolean | null;
  readonly closable: boolean | null;
  readonly isSending: boolean;
  readonly isLoading: boolean;
  readonly firstLoad: boolean;
  readonly error: ResChatError | null;
  readonly snackBarText: string | null;
  readonly closeModal: boolean;
}

/**
 * The three nullable flags are left out of the partial and added back as functions; a plain
 * `resolved: null` does not type-check, `resolved: () => null` does.
 */
type ChatStateChange = Partial<Omit<ChatStateFields, 'resolved' | 'writeAccess' | 'closable'>> & {
  readonly resolved?: Setter<boolean | null>;
  readonly writeAccess?: Setter<boolean | null>;
  readonly closable?: Setter<boolean | null>;
};

/**
 * Shows whether a token is present without printing it: null gives "null", and a string of
 * whatever content or length gives three asterisks.
 */
const hidden = (value: string | null): string => (value === null ? 'null' : '***');

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in ChatStateFields
export interface ChatState extends ChatStateFields {}

/**
 * One opened review chat. Every emitted state is a change: the screen reacts to each, so no two
 * states are equal unless they are the same object.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the interface above
export class ChatState {
  readonly #fields: ChatStateFields;

  /**
   * Keeps the fields twice: the private copy is the plain record that `copyWith` spreads, and
   * `Object.assign` creates the readable properties. The interface only declares those for the
   * type checker, so without the assignment `state.messages` would compile and be undefined.
   */
  constructor(fields: ChatStateFields) {
    this.#fields = { ...fields };
    Object.assign(this, fields);
  }

  static initial(): ChatState {
    return new ChatState({
      about: null,
      rate: null,
      screenStatus: BaseStatus.loading,
      messages: [],
      messageQueue: [],
      messageWithError: [],
      wsToken: null,
      chatToken: null,
      mainToken: null,
      reviewType: null,
      patientId: null,
      reviewId: null,
      members: null,
      resolved: null,
      writeAccess: null,
      closable: null,
      isSending: false,
      isLoading: false,
      firstLoad: false,
      error: null,
      snackBarText: null,
      closeModal: false,
    });
  }

  /** `error`, `snackBarText` and `closeModal` last for one state: omitted, they are cleared. */
  copyWith(change: ChatStateChange = {}): ChatState {
    // The function-valued flags have to come after the spread of `change`, which would otherwise
    // leave the functions themselves in the state. With `resolved` at true, `copyWith({ resolved:
    // () => null })` gives null and `copyWith({})` keeps true.
    return new ChatState({
      ...this.#fields,
      ...change,
      resolved: change.resolved === undefined ? this.resolved : change.resolved(),
      writeAccess: change.writeAccess === undefined ? this.writeAccess : change.writeAccess(),
      closable: change.closable === undefined ? this.closable : change.closable(),
      error: change.error ?? null,
      snackBarText: change.snackBarText ?? null,
      closeModal: change.closeModal ?? false,
    });
  }

  /** What the screen lists: the history, then the messages on their way, then the failed. */
  get allMessages(): MessageModel[] {
    return [...this.messages, ...this.messageQueue, ...this.messageWithError];
  }

  /**
   * Position of the first 'info' entry, or -1 without one. The history comes first in
   * `allMessages`, so the index holds there too.
   */
  get unreadMessageIndex(): number {
    return this.messages.findIndex((m) => m.type === 'info');
  }

  /**
   * Counts unread 'doctor' messages in the whole history, not just those below the 'info' entry,
   * and gives 0 when there is no such entry. For a read doctor message, an info entry and two
   * unread doctor messages the index is 1 and the count 2.
   */
  get unreadMessageCount(): number {
    if (this.unreadMessageIndex === -1) {
      return 0;
    }
    return this.messages.filter((m) => m.type === 'doctor' && !m.isRead).length;
  }

  /** Sent with every download of the chat's pictures and avatars from the main host. */
  getMainAuthorizationHeader(): Record<string, string> {
    return { Authorization: `Bearer ${this.mainToken ?? ''}` };
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return (
      `ChatState(screenStatus: ${this.screenStatus}, reviewId: ${String(this.reviewId)}, ` +
      `reviewType: ${String(this.reviewType)}, messages: [${this.messages.map(String).join(', ')}], ` +
      `messageQueue: [${this.messageQueue.map(String).join(', ')}], ` +
      `messageWithError: [${this.messageWithError.map(String).join(', ')}], ` +
      `wsToken: ${hidden(this.wsToken)}, chatToken: ${hidden(this.chatToken)}, ` +
      `mainToken: ${hidden(this.mainToken)}, patientId: ${String(this.patientId)}, ` +
      `resolved: ${String(this.resolved)}, writeAccess: ${String(this.writeAccess)}, ` +
      `closable: ${String(this.closable)}, isSending: ${String(this.isSending)}, ` +
      `isLoading: ${String(this.isLoading)}, firstLoad: ${String(this.firstLoad)}, ` +
      `error: ${String(this.error)}, snackBarText: ${String(this.snackBarText)}, ` +
      `closeModal: ${String(this.closeModal)})`
    );
  }
}
