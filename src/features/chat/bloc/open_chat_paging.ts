import { MessageType } from '@/common/model/chat/message_type';

import { messageDateCreated } from '../data/message_date_created';
import {
  joinTwoMessageList,
  removeDuplicateMessages,
  withAdditionalMessages,
} from '../data/message_list_assembly';
import { MessageModel } from '../data/models/message_model';
import { PaginationState } from '../data/models/pagination_state';
import { RefreshingState } from '../data/models/refreshing_state';

// What an open chat's state holder does with its pages and marks, the same for every contact.

/** The first load goes back at most this many pages looking for what the patient has seen. */
const firstLoadMaxRequests = 20;

/** The oldest message the server or the drafts gave, not a row the app made. */
function oldestOrdinaryTime(messages: readonly MessageModel[]): Date | null {
  let oldest: Date | null = null;
  for (const m of messages) {
    if (MessageModel.isOrdinary(m) && (oldest === null || m.dtCreated < oldest)) {
      oldest = m.dtCreated;
    }
  }
  return oldest;
}

/** A page the patient has not seen any of: no read message of the other side, no sent own one. */
function hasOnlyUnreadContactMessages(messages: readonly MessageModel[]): boolean {
  return !messages.some(
    (m) =>
      (MessageModel.isFromContact(m) && m.isRead) ||
      (m.messageType === MessageType.patient && m.id !== null),
  );
}

/** A page of a chat as the server gives it. */
export interface ChatPage<P> {
  readonly messages: readonly MessageModel[];
  readonly next: string | null;
  copyWith(changes: { messages: MessageModel[] }): P;
}

/**
 * Pages back from the newest until a page holds something the patient has seen, and returns
 * the last page with all the messages read on the way.
 */
export async function loadUnreadPart<P extends ChatPage<P>>(
  getPage: (before: Date | null, next: string | null) => Promise<P>,
): Promise<P> {
  const messages: MessageModel[] = [];
  let requests = 0;
  let page: P | null = null;
  do {
    page = await getPage(oldestOrdinaryTime(messages), page?.next ?? null);
    requests += 1;
    messages.push(...page.messages);
  } while (
    page.next !== null &&
    hasOnlyUnreadContactMessages(page.messages) &&
    requests < firstLoadMaxRequests
  );
  return page.copyWith({ messages });
}

/** Whether an older page may be asked for: none is coming and the server has one. */
function canLoadOlderPage(state: {
  readonly paginationState: PaginationState;
  readonly next: string | null;
}): state is { readonly paginationState: PaginationState; readonly next: string } {
  // Without a next page the newest page would be appended again.
  return state.paginationState !== PaginationState.loading && state.next !== null;
}

/** The list with an older page after it, one day's date row between them at most. */
function withOlderPage(
  messages: readonly MessageModel[],
  page: readonly MessageModel[],
): MessageModel[] {
  return joinTwoMessageList(messages, withAdditionalMessages(page));
}

/** The list with what a refresh brought before it, what was already shown kept as it is. */
function withRefreshedPage(
  messages: readonly MessageModel[],
  page: readonly MessageModel[],
): MessageModel[] {
  return [...removeDuplicateMessages(page, messages), ...messages];
}

/** The list without the copy a confirmed send replaces: the same id, or pending at its time. */
function withoutPendingCopy(
  messages: readonly MessageModel[],
  id: string | null,
  dtCreated: Date,
): readonly MessageModel[] {
  const time = dtCreated.getTime();
  return messages.filter(
    (m) =>
      !(id !== null && m.id === id) &&
      !(m.messageType === MessageType.patient && m.id === null && m.dtCreated.getTime() === time),
  );
}

/**
 * The list with the other side's messages read up to the named one, and how many of them stay
 * unread; none when the message is not in the list.
 */
function readByPatientMarks(
  messages: readonly MessageModel[],
  messageId: string,
): { readonly marked: readonly MessageModel[]; readonly unread: number } | null {
  const found = messages.find((m) => m.id === messageId);
  if (found === undefined) {
    return null;
  }
  const upTo = found.dtCreated.getTime();
  const marked = messages.map((m) =>
    MessageModel.isFromContact(m) && !m.isRead && m.dtCreated.getTime() <= upTo
      ? m.copyWith({ isRead: true })
      : m,
  );
  const unread = marked.filter((m) => MessageModel.isFromContact(m) && !m.isRead).length;
  return { marked, unread };
}

/** The list with the patient's messages read up to the named one; none when it is not there. */
function readByContactMarks(
  messages: readonly MessageModel[],
  messageId: string,
): readonly MessageModel[] | null {
  const found = messages.find((m) => m.id === messageId);
  if (found === undefined) {
    return null;
  }
  const upTo = found.dtCreated.getTime();
  return messages.map((m) =>
    m.messageType === MessageType.patient && !m.isRead && m.dtCreated.getTime() <= upTo
      ? m.copyWith({ isRead: true })
      : m,
  );
}

/** The newest unread message of the other side (the list is newest first): a reply reads it. */
export function firstUnreadOfContact(messages: readonly MessageModel[]): MessageModel | null {
  return messages.find((m) => MessageModel.isFromContact(m) && !m.isRead) ?? null;
}

/** One second per message of the chat: the draft and the reserved id are known by it. */
export function nextMessageDateCreated(messages: readonly MessageModel[]): Date {
  return messageDateCreated(
    messages.filter((m) => MessageModel.isOrdinary(m)).map((m) => m.dtCreated),
  );
}

/** An open chat's shown state, whatever else the contact's own state carries. */
export interface OpenChat<S> {
  readonly messages: readonly MessageModel[];
  readonly next: string | null;
  readonly chatId: string | null;
  readonly paginationState: PaginationState;
  readonly refreshingState: RefreshingState;
  copyWith(patch: {
    readonly messages?: readonly MessageModel[];
    readonly muted?: boolean;
    readonly paginationState?: PaginationState;
    readonly refreshingState?: RefreshingState;
  }): S;
}

/** What the shared handlers need of a chat's state holder. */
interface OpenChatHolder<U> {
  readonly state: U;
  readonly isClosed: boolean;
  emit(state: U): void;
  addError(error: unknown): void;
}

/**
 * Reloads the newest part in front of what is shown; a failure is said once and the list stays.
 * `withRows` adds the contact's notices to the joined list.
 */
export async function refreshOpenChat<S extends OpenChat<S>, P extends ChatPage<P>>(
  old: S,
  fetch: () => Promise<P>,
  emit: (state: S) => void,
  holder: Pick<OpenChatHolder<unknown>, 'addError'>,
  withRows: (list: MessageModel[], page: P) => MessageModel[],
): Promise<void> {
  emit(old.copyWith({ refreshingState: RefreshingState.loading }));
  try {
    const page = await fetch();
    emit(
      old.copyWith({
        messages: withRows(withRefreshedPage(old.messages, page.messages), page),
        refreshingState: RefreshingState.idle,
      }),
    );
  } catch (error) {
    holder.addError(error);
    emit(old.copyWith({ refreshingState: RefreshingState.error }));
    emit(old.copyWith({ refreshingState: RefreshingState.idle }));
  }
}

/**
 * Appends the next older page, unless one is on its way or the server has none; `loaded` makes
 * the contact's state from the page and the joined list.
 */
export async function loadOlderOpenChatPage<S extends OpenChat<S>, P extends ChatPage<P>>(
  old: S,
  fetch: (before: Date | null, next: string) => Promise<P>,
  emit: (state: S) => void,
  holder: Pick<OpenChatHolder<unknown>, 'addError'>,
  loaded: (page: P, messages: MessageModel[]) => S,
): Promise<void> {
  if (!canLoadOlderPage(old)) {
    return;
  }
  emit(old.copyWith({ paginationState: PaginationState.loading }));
  try {
    const page = await fetch(oldestOrdinaryTime(old.messages), old.next);
    emit(loaded(page, withOlderPage(old.messages, page.messages)));
  } catch (error) {
    holder.addError(error);
    emit(old.copyWith({ paginationState: PaginationState.error }));
  }
}

/** What a message that arrived says of itself, from the socket or from a confirmed send. */
interface ArrivedMessage {
  readonly id: string | null;
  readonly messageType: MessageType;
  readonly dtCreated: Date;
  /** Set on the confirmation of the patient's own send. */
  readonly serverDtCreated: Date | null;
}

/**
 * The list with an arrived message at its end, and that message; none when the list has it
 * already (the socket's copy of a send this device confirmed, or a message heard twice).
 */
export function withArrivedMessage(
  messages: readonly MessageModel[],
  arrived: ArrivedMessage,
  content: Pick<MessageModel, 'text' | 'buttons' | 'documentGroup'>,
): { readonly list: MessageModel[]; readonly message: MessageModel } | null {
  if (arrived.serverDtCreated === null && arrived.id !== null) {
    const id = arrived.id;
    if (messages.some((m) => m.id === id)) {
      return null;
    }
  }
  // The confirmation of a send: the pending copy (same local time, no id) gives way.
  const kept =
    arrived.serverDtCreated === null
      ? messages
      : withoutPendingCopy(messages, arrived.id, arrived.dtCreated);
  const message = MessageModel({
    id: arrived.id,
    text: content.text,
    messageType: arrived.messageType,
    dtCreated: arrived.serverDtCreated ?? arrived.dtCreated,
    isRead: false,
    isSendFailed: false,
    buttons: content.buttons,
    documentGroup: content.documentGroup,
  });
  return { list: [...kept, message], message };
}

/**
 * Marks the contact's messages read up to the named one and reports the mark with how many stay
 * unread; nothing happens for a message not in the list or before the chat has an id.
 */
export function markReadByPatient<S extends OpenChat<S>>(
  state: S,
  messageId: string,
  keepMessagesUnchanged: boolean,
  report: (chatId: string, unread: number) => void,
  emit: (state: S) => void,
): void {
  if (state.chatId === null) {
    return;
  }
  const marks = readByPatientMarks(state.messages, messageId);
  if (marks === null) {
    return;
  }
  report(state.chatId, marks.unread);
  emit(keepMessagesUnchanged ? state : state.copyWith({ messages: marks.marked }));
}

/** Marks the patient's messages read up to the named one, when the mark is for this chat. */
export function markReadByContact<S extends OpenChat<S>>(
  state: S,
  messageId: string,
  chatId: string,
  emit: (state: S) => void,
): void {
  if (state.chatId !== chatId) {
    return;
  }
  const marked = readByContactMarks(state.messages, messageId);
  if (marked !== null) {
    emit(state.copyWith({ messages: marked }));
  }
}

/**
 * Shows the mute mark at once and sends it; a failed send turns only the mark back, so messages
 * and marks that came meanwhile stay.
 */
export function muteOpenChat<U, S extends OpenChat<S> & U>(
  state: S,
  muted: boolean,
  send: () => Promise<unknown>,
  emit: (state: S) => void,
  holder: OpenChatHolder<U>,
  openOf: (state: U) => S | null,
): void {
  emit(state.copyWith({ muted }));
  send().catch(() => {
    const current = holder.isClosed ? null : openOf(holder.state);
    if (current !== null) {
      holder.emit(current.copyWith({ muted: !muted }));
    }
  });
}
