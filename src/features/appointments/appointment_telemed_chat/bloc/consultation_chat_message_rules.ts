import {
  type ConsultationChatItem,
  isUnsentPatientMessage,
} from '../data/models/consultation_chat_item';
import {
  itemAt,
  itemsOf,
  positionOf,
  pushItem,
  removeAt,
  replaceAt,
  versionOf,
  versionOfItems,
  viewOf,
} from './consultation_chat_message_versions';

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

function byCreation(a: ConsultationChatItem, b: ConsultationChatItem): number {
  return a.dateTimeCreated.getTime() - b.dateTimeCreated.getTime();
}

/**
 * Whether the item takes the place of the element of its uuid, noting a confirmed queue row.
 * A queued copy never replaces a server one.
 */
function replaces(
  current: ConsultationChatItem | undefined,
  item: ConsultationChatItem,
  confirmedQueued: string[],
): boolean {
  if (current === undefined || (isUnsentPatientMessage(item) && !isUnsentPatientMessage(current))) {
    return false;
  }
  if (isUnsentPatientMessage(current) && !isUnsentPatientMessage(item)) {
    confirmedQueued.push(item.messageUuid);
  }
  return true;
}

/**
 * `incoming` put into `messages`: an item of a present uuid takes that element's place, the
 * others go at the end (or the start) in their order.
 */
export function mergeByUuid(
  messages: readonly ConsultationChatItem[],
  incoming: readonly ConsultationChatItem[],
  place: 'end' | 'start' = 'end',
): MergeResult {
  const base = versionOf(messages);
  if (base === null) {
    return mergeCopying(messages, incoming, place);
  }
  const confirmedQueued: string[] = [];
  const added: ConsultationChatItem[] = [];
  // Both copies of one message may come in one batch, as the read page and the queue do. At
  // the end the first copy is in the list already; at the start it waits in `added`.
  let addedIndex: Map<string, number> | null = null;
  let version = base;
  for (const item of incoming) {
    const uuid = item.messageUuid;
    const at = positionOf(version, uuid);
    if (at !== undefined) {
      if (replaces(itemAt(version, at), item, confirmedQueued)) {
        version = replaceAt(version, at, item);
        if (at >= base.length) {
          added[at - base.length] = item;
        }
      }
    } else if (place === 'end') {
      version = pushItem(version, item);
      added.push(item);
    } else {
      addedIndex ??= new Map();
      const earlier = addedIndex.get(uuid);
      if (earlier === undefined) {
        addedIndex.set(uuid, added.length);
        added.push(item);
      } else if (replaces(added[earlier], item, confirmedQueued)) {
        added[earlier] = item;
      }
    }
  }
  if (place === 'start' && added.length > 0) {
    // An earlier page comes once per scroll to the top: it goes before a copy of the list.
    const list = [...added, ...itemsOf(version)];
    const joined = versionOfItems(list);
    return { messages: joined === null ? list : viewOf(joined), confirmedQueued, added };
  }
  return { messages: version === base ? messages : viewOf(version), confirmedQueued, added };
}

// A list that holds one uuid twice already is merged by copying, its later element counting.
function mergeCopying(
  messages: readonly ConsultationChatItem[],
  incoming: readonly ConsultationChatItem[],
  place: 'end' | 'start',
): MergeResult {
  const index = new Map(messages.map((m, i) => [m.messageUuid, i]));
  let copied: ConsultationChatItem[] | null = null;
  const confirmedQueued: string[] = [];
  const added: ConsultationChatItem[] = [];
  const addedIndex = new Map<string, number>();
  for (const item of incoming) {
    const at = index.get(item.messageUuid);
    if (at !== undefined) {
      if (replaces((copied ?? messages)[at], item, confirmedQueued)) {
        copied ??= [...messages];
        copied[at] = item;
      }
      continue;
    }
    const earlier = addedIndex.get(item.messageUuid);
    if (earlier !== undefined) {
      if (replaces(added[earlier], item, confirmedQueued)) {
        added[earlier] = item;
      }
      continue;
    }
    addedIndex.set(item.messageUuid, added.length);
    added.push(item);
  }
  const kept = copied ?? messages;
  return {
    messages: place === 'end' ? [...kept, ...added] : [...added, ...kept],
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
  const version = versionOf(messages);
  if (version === null) {
    return messages.map((m) => (m.messageUuid === item.messageUuid ? item : m));
  }
  const at = positionOf(version, item.messageUuid);
  return at === undefined ? messages : viewOf(replaceAt(version, at, item));
}

/** Whether an element has the uuid. */
export function hasMessage(messages: readonly ConsultationChatItem[], uuid: string): boolean {
  const version = versionOf(messages);
  return version === null
    ? messages.some((m) => m.messageUuid === uuid)
    : positionOf(version, uuid) !== undefined;
}

/** The item put at the end. */
export function appendMessage(
  messages: readonly ConsultationChatItem[],
  item: ConsultationChatItem,
): readonly ConsultationChatItem[] {
  const version = versionOf(messages);
  return version === null || positionOf(version, item.messageUuid) !== undefined
    ? [...messages, item]
    : viewOf(pushItem(version, item));
}

/** The element of that uuid taken out and the item put at the end. */
export function moveToEnd(
  messages: readonly ConsultationChatItem[],
  item: ConsultationChatItem,
): readonly ConsultationChatItem[] {
  const version = versionOf(messages);
  if (version === null) {
    return [...messages.filter((m) => m.messageUuid !== item.messageUuid), item];
  }
  const at = positionOf(version, item.messageUuid);
  if (at === undefined) {
    return viewOf(pushItem(version, item));
  }
  // A resent message is one of the last: taking it out moves only the few after it.
  return viewOf(
    at === version.length - 1
      ? replaceAt(version, at, item)
      : pushItem(removeAt(version, at), item),
  );
}

/**
 * Everything up to and including the first element of `lastMessageUuid` is marked read,
 * whoever wrote it; an unknown uuid marks every element.
 */
export function markMessagesAsRead(
  lastMessageUuid: string,
  messages: readonly ConsultationChatItem[],
): readonly ConsultationChatItem[] {
  const base = versionOf(messages);
  if (base === null) {
    const at = messages.findIndex((m) => m.messageUuid === lastMessageUuid);
    const end = at === -1 ? messages.length : at + 1;
    return messages.map((m, i) => (i < end && !m.wasRead ? m.copyWith({ wasRead: true }) : m));
  }
  const at = positionOf(base, lastMessageUuid);
  const end = at === undefined ? base.length : at + 1;
  let version = base;
  for (let i = 0; i < end; i++) {
    const item = itemAt(version, i);
    if (!item.wasRead) {
      version = replaceAt(version, i, item.copyWith({ wasRead: true }));
    }
  }
  return version === base ? messages : viewOf(version);
}

/** The fetched items whose uuid is not shown yet, earliest first. */
export function getNewMessagesIfNotExists(
  messages: readonly ConsultationChatItem[],
  fetched: readonly ConsultationChatItem[],
): ConsultationChatItem[] {
  const version = versionOf(messages);
  const present =
    version === null
      ? new Set(messages.map((m) => m.messageUuid))
      : { has: (uuid: string) => positionOf(version, uuid) !== undefined };
  return fetched.filter((item) => !present.has(item.messageUuid)).sort(byCreation);
}
