import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

export const SiteSettingsFlags = defineRecord(
  'SiteSettingsFlags',
  z.object({ getContactsForFeedbackApp: z.boolean() }),
);
export type SiteSettingsFlags = RecordOf<typeof SiteSettingsFlags>;
