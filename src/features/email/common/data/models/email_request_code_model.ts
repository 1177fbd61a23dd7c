import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

/** A code request; the change and medical-card flows send no address (the server holds it). */
export const EmailRequestCodeModel = defineRecord(
  'EmailRequestCodeModel',
  z.object({
    email: z.string().optional(),
    master_medcard_token: z.string(),
  }),
  { redact: ['email', 'masterMedcardToken'] },
);
export type EmailRequestCodeModel = RecordOf<typeof EmailRequestCodeModel>;
