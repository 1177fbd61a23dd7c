import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** Published when the review chat closes: what the review's details show of it. */
export const ChatRepositoryEvent = defineUnion('ChatRepositoryEvent', {
  chatClosed: fields({ messageCount: field<number>(), chatResolved: field<boolean | null>() }),
});
export type ChatRepositoryEvent = UnionOf<typeof ChatRepositoryEvent>;

export const ChatRepositoryChatClosedEvent = ChatRepositoryEvent.chatClosed;
