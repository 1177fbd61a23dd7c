import {
  type ConsultationChatItem,
  isUnsentPatientMessage,
} from '../data/models/consultation_chat_item';

// The chat's message list never holds two items with one uuid: a message is one line however
// often the server, the socket and the local queue hand it over. Every merge replaces by uuid.

/** What a merge did, so that the caller can drop queue rows the server's copy replaced. */
export interface MergeResult {
  readonly messages: readonly ConsultationChatItem[];
  /** The uuids of queued (unsent) messages that a server copy replaced. */
  readonly confirmedQueued: readonly string[];
  /** The items appended or prepended, not the replacements. */
  readonly added: readonly ConsultationChatItem[];
}

/** Up to this many incoming items are placed by scanning instead of indexing. */
const smallMergeSize = 8;

function byCreation(a: ConsultationChatItem, b: ConsultationChatItem): number {
  return a.dateTimeCreated.getTime() - b.dateTimeCreated.getTime();
}

/**
 * `incoming` put into `messages`: an item of a present uuid takes that element's place, the
 * others go at the end (or the start) in their order. A queued copy never replaces a server one.
 */
export function mergeByUuid(
  messages: readonly ConsultationChatItem[],
  incoming: readonly ConsultationChatItem[],
  place: 'end' | 'start' = 'end',
): MergeResult {
  // A socket message comes alone: a scan finds its place for less than indexing the whole chat.
  const index =
    incoming.length > smallMergeSize ? new Map(messages.map((m, i) => [m.messageUuid, i])) : null;
  const indexOf = (uuid: string): number | undefined => {
    if (index !== null) {
      return index.get(uuid);
    }
    for (let i = messages.length - 1; i >= 0; i--) {
      if (messages[i]?.messageUuid === uuid) {
        return i;
      }
    }
    return undefined;
  };
  let result: ConsultationChatItem[] | null = null;
  const confirmedQueued: string[] = [];
  const added: ConsultationChatItem[] = [];
  const addedIndex = new Map<string, number>();
  // Whether the item takes the place of the element of its uuid, noting a confirmed queue row.
  const replaces = (current: ConsultationChatItem | undefined, item: ConsultationChatItem) => {
    if (
      current === undefined ||
      (isUnsentPatientMessage(item) && !isUnsentPatientMessage(current))
    ) {
      return false;
    }
    if (isUnsentPatientMessage(current) && !isUnsentPatientMessage(item)) {
      confirmedQueued.push(item.messageUuid);
    }
    return true;
  };
  for (const item of incoming) {
    const at = indexOf(item.messageUuid);
    if (at !== undefined) {
      if (replaces((result ?? messages)[at], item)) {
        result ??= [...messages];
        result[at] = item;
      }
      continue;
    }
    // Both copies of one message may come in one batch, as the read page and the queue do.
    const earlier = addedIndex.get(item.messageUuid);
    if (earlier !== undefined) {
      if (replaces(added[earlier], item)) {
        added[earlier] = item;
      }
      continue;
    }
    addedIndex.set(item.messageUuid, added.length);
    added.push(item);
  }
  const base = result ?? messages;
  return {
    messages: place === 'end' ? [...base, ...added] : [...added, ...base],
    confirmedQueued,
    added,
  };
}

/**
 * The list of a chat load: the read page and the queued messages by creation time, then the
 * unread items. A queued message the server holds already gives way to the server's copy.
 */
export function chatLoadMessages(
  readItems: readonly ConsultationChatItem[],
  unsent: readonly ConsultationChatItem[],
  unreadItems: readonly ConsultationChatItem[],
): MergeResult {
  const first = mergeByUuid([], [...readItems, ...unsent].sort(byCreation));
  const second = mergeByUuid(first.messages, unreadItems);
  const serverUuids = new Set([...readItems, ...unreadItems].map((i) => i.messageUuid));
  return {
    messages: second.messages,
    confirmedQueued: unsent.map((m) => m.messageUuid).filter((uuid) => serverUuids.has(uuid)),
    added: second.messages,
  };
}

/** Every element of the item's uuid becomes the item; the order stays. */
export function updateMessages(
  messages: readonly ConsultationChatItem[],
  item: ConsultationChatItem,
): readonly ConsultationChatItem[] {
  return messages.map((m) => (m.messageUuid === item.messageUuid ? item : m));
}

/** The element of that uuid taken out and the item put at the end. */
export function moveToEnd(
  messages: readonly ConsultationChatItem[],
  item: ConsultationChatItem,
): readonly ConsultationChatItem[] {
  return [...messages.filter((m) => m.messageUuid !== item.messageUuid), item];
}

/**
 * Everything up to and including the first element of `lastMessageUuid` is marked read,
 * whoever wrote it; an unknown uuid marks every element.
 */
export function markMessagesAsRead(
  lastMessageUuid: string,
  messages: readonly ConsultationChatItem[],
): readonly ConsultationChatItem[] {
  const at = messages.findIndex((m) => m.messageUuid === lastMessageUuid);
  const end = at === -1 ? messages.length : at + 1;
  return messages.map((m, i) => (i < end && !m.wasRead ? m.copyWith({ wasRead: true }) : m));
}

/** The fetched items whose uuid is not shown yet, earliest first. */
export function getNewMessagesIfNotExists(
  messages: readonly ConsultationChatItem[],
  fetched: readonly ConsultationChatItem[],
): ConsultationChatItem[] {
  const present = new Set(messages.map((m) => m.messageUuid));
  return fetched.filter((item) => !present.has(item.messageUuid)).sort(byCreation);
}
