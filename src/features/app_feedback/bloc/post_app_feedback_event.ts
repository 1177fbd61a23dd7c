/*
 * Defines the single event that carries a rating to PostAppFeedbackBloc, with the patient's free
 * text redacted when the event is turned into text.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { FeedbackSource } from './feedback_source';

export const PostAppFeedbackEvent = defineUnion('PostAppFeedbackEvent', {
  sendFeedback: fields({
    likeMark: field<boolean>(),
    negativeFeedback: field<string | null>(),
    whatsImprove: field<readonly string[] | null>(),
    source: field<FeedbackSource | null>(),
  }).redact('negativeFeedback'),
});
export type PostAppFeedbackEvent = UnionOf<typeof PostAppFeedbackEvent>;
