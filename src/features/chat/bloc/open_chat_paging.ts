import { MessageType } from '@/common/model/chat/message_type';

import { messageDateCreated } from '../data/message_date_created';
import {
  joinTwoMessageList,
  removeDuplicateMessages,
  withAdditionalMessages,
} from '../data/message_list_assembly';
import { MessageModel } from '../data/models/message_model';
import { PaginationState } from '../data/models/pagination_state';

// What an open chat's state holder does with its pages and marks, the same for every contact.

/** The first load goes back at most this many pages looking for what the patient has seen. */
const firstLoadMaxRequests = 20;

/** The oldest message the server or the drafts gave, not a row the app made. */
export function oldestOrdinaryTime(messages: readonly MessageModel[]): Date | null {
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

interface ChatPage<P> {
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
export function canLoadOlderPage(state: {
  readonly paginationState: PaginationState;
  readonly next: string | null;
}): state is { readonly paginationState: PaginationState; readonly next: string } {
  // Without a next page the newest page would be appended again.
  return state.paginationState !== PaginationState.loading && state.next !== null;
}

/** The list with an older page after it, one day's date row between them at most. */
export function withOlderPage(
  messages: readonly MessageModel[],
  page: readonly MessageModel[],
): MessageModel[] {
  return joinTwoMessageList(messages, withAdditionalMessages(page));
}

/** The list with what a refresh brought before it, what was already shown kept as it is. */
export function withRefreshedPage(
  messages: readonly MessageModel[],
  page: readonly MessageModel[],
): MessageModel[] {
  return [...removeDuplicateMessages(page, messages), ...messages];
}

/** The list without the copy a confirmed send replaces: the same id, or pending at its time. */
export function withoutPendingCopy(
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
export function readByPatientMarks(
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
export function readByContactMarks(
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
