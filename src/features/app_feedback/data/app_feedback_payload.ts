import { z } from 'zod';

import { defineRecord, type RecordFields, type RecordOf } from '@/platform/union/union';

import { FeedbackSource } from '../bloc/feedback_source';

/** The application rating as the server takes it. */
export const AppFeedbackPayload = defineRecord(
  'AppFeedbackPayload',
  z.object({
    like_mark: z.boolean(),
    negative_feedback: z.string().nullable(),
    whats_improve: z.custom<readonly string[]>().nullable(),
    source: FeedbackSource.schema.nullable(),
  }),
  // The patient's own words about the app stay out of the logs.
  { redact: ['negativeFeedback'] },
);
export type AppFeedbackPayload = RecordOf<typeof AppFeedbackPayload>;

/** "like_mark" always; each other key only when it holds something. */
export function appFeedbackPayloadToJson(
  value: RecordFields<typeof AppFeedbackPayload>,
): Record<string, unknown> {
  return {
    like_mark: value.likeMark,
    ...(value.negativeFeedback === null ? {} : { negative_feedback: value.negativeFeedback }),
    ...(value.whatsImprove === null ? {} : { whats_improve: [...value.whatsImprove] }),
    ...(value.source === null ? {} : { source: FeedbackSource.toWire(value.source) }),
  };
}
