import { z } from 'zod';

import {
  defineRecord,
  defineUnion,
  field,
  fields,
  type RecordOf,
  type UnionOf,
} from '@/platform/union/union';

import type { RouteFromServer } from '@/common/navigation/route_from_server';
import type { MessageModel } from '@/features/chat';

/** One row of the feed: the chat message and where its button leads. */
export const NotificationChatItem = defineRecord(
  'NotificationChatItem',
  z.object({
    message: z.custom<MessageModel>(),
    /** The target of the message's button; none for a date label or a message without one. */
    route: z.custom<RouteFromServer>().nullable(),
  }),
);
export type NotificationChatItem = RecordOf<typeof NotificationChatItem>;

export const NotificationsChatState = defineUnion('NotificationsChatState', {
  loading: fields(),
  /** Newest first, with the date labels above their day's messages. */
  success: fields({ messages: field<readonly NotificationChatItem[]>() }),
  successEmpty: fields(),
  error: fields(),
});

export type NotificationsChatState = UnionOf<typeof NotificationsChatState>;
