import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

/** The unsent draft of one consultation chat. */
export const DraftMessageModel = defineRecord(
  'DraftMessageModel',
  z.object({ message_text: z.string() }),
  { redact: ['messageText'] },
);

export type DraftMessageModel = RecordOf<typeof DraftMessageModel>;
