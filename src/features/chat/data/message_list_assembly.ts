import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { MessageType } from '@/common/model/chat/message_type';

import { isLocalSameDay } from './models/chat_calendar';
import type { ChatModel } from './models/chat_model';
import { ChatStatusEnum } from './models/chat_status_enum';
import { MessageModel } from './models/message_model';

// The lists a chat shows run newest first: index 0 is the newest row, drawn at the bottom.

function byTimeOldestFirst(a: MessageModel, b: MessageModel): number {
  return a.dtCreated.getTime() - b.dtCreated.getTime();
}

/** Oldest-first rows with a separator before each local day, returned newest first. */
function withDaySeparators(oldestFirst: readonly MessageModel[]): MessageModel[] {
  const rows: MessageModel[] = [];
  let previous: MessageModel | null = null;
  for (const message of oldestFirst) {
    if (previous === null || !isLocalSameDay(previous.dtCreated, message.dtCreated)) {
      rows.push(MessageModel.date(message.dtCreated));
    }
    rows.push(message);
    previous = message;
  }
  return rows.reverse();
}

/** Puts the label above the oldest unread message of the contact, or above its day's separator. */
function withNewMessagesLabel(rows: MessageModel[]): MessageModel[] {
  let index = -1;
  for (let i = rows.length - 1; i >= 0; i -= 1) {
    const row = rows[i];
    if (row !== undefined && !row.isRead && MessageModel.isFromContact(row)) {
      index = i;
      break;
    }
  }
  if (index < 0) {
    return rows;
  }
  if (rows[index + 1]?.messageType === MessageType.date) {
    index += 1;
  }
  const found = rows[index];
  if (found === undefined) {
    return rows;
  }
  return [
    ...rows.slice(0, index + 1),
    MessageModel.newMessagesLabel(found.dtCreated),
    ...rows.slice(index + 1),
  ];
}

export interface AdditionalMessagesOptions {
  readonly chatStatus?: ChatStatusEnum;
  readonly withChatIsDisabledMessage?: boolean;
  readonly withOnlyBotMessagesMessage?: boolean;
}

/**
 * The rows to show for the given messages, newest first: day separators, the new-messages
 * label and the notices of an empty, invited, disabled or bot-only chat. Rows the app made in
 * an earlier pass are dropped and made anew.
 */
export function withAdditionalMessages(
  messages: readonly MessageModel[],
  options: AdditionalMessagesOptions = {},
): MessageModel[] {
  const ordinary = messages
    .filter((message) => MessageModel.isOrdinary(message))
    .sort(byTimeOldestFirst);
  let rows: MessageModel[];
  if ((options.chatStatus ?? ChatStatusEnum.unknown) === ChatStatusEnum.invited) {
    rows = withDaySeparators(ordinary);
    if (!featureFlags().zivDoctorChatMonetization) {
      rows.push(MessageModel.inviteAdditionalMessage());
    }
  } else if (ordinary.length === 0) {
    rows = [MessageModel.messagesEmpty()];
  } else {
    rows = withNewMessagesLabel(withDaySeparators(ordinary));
  }
  if (options.withChatIsDisabledMessage === true) {
    rows.unshift(MessageModel.chatIsDisabled());
  }
  if (options.withOnlyBotMessagesMessage === true) {
    rows.unshift(MessageModel.onlyBotMessages());
  }
  return rows;
}

/**
 * The shown list with an older page after it (both newest first). When the page goes on the day
 * the shown list ends with, that day's separator moves above the page's part of the day.
 */
export function joinTwoMessageList(
  shown: readonly MessageModel[],
  older: readonly MessageModel[],
): MessageModel[] {
  const oldestShown = shown[shown.length - 1];
  const newestOlder = older[0];
  if (
    oldestShown !== undefined &&
    newestOlder !== undefined &&
    isLocalSameDay(oldestShown.dtCreated, newestOlder.dtCreated)
  ) {
    const separator = shown.findLastIndex((row) => row.messageType === MessageType.date);
    if (separator > 0) {
      return [...shown.slice(0, separator), ...older];
    }
  }
  return [...shown, ...older];
}

function isServerMessage(message: MessageModel): message is MessageModel & { id: string } {
  return message.id !== null && BigInt(message.id) >= 1n;
}

/** The server messages of a reloaded page that the shown list does not hold yet. */
export function removeDuplicateMessages(
  page: readonly MessageModel[],
  shown: readonly MessageModel[],
): MessageModel[] {
  const shownIds = new Set(shown.flatMap((row) => (row.id === null ? [] : [row.id])));
  return page.filter((message) => isServerMessage(message) && !shownIds.has(message.id));
}

/** The chat list's order: pinned rows, then the newest last message first, then rows without one. */
export function chatComparator(a: ChatModel, b: ChatModel): number {
  if (a.isPinned !== b.isPinned) {
    return a.isPinned ? -1 : 1;
  }
  const timeA = a.lastMessage.dtCreated;
  const timeB = b.lastMessage.dtCreated;
  if (timeA === null || timeB === null) {
    return timeA === timeB ? 0 : timeA === null ? 1 : -1;
  }
  return timeB.getTime() - timeA.getTime();
}
