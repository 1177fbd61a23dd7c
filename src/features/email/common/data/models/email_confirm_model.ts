import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

/** A confirmation with the mailed code; "email" is left out where the server holds the address. */
export const EmailConfirmModel = defineRecord(
  'EmailConfirmModel',
  z.object({
    email: z.string().optional(),
    secret_code: z.string(),
    master_medcard_token: z.string(),
  }),
  { redact: ['email', 'secretCode', 'masterMedcardToken'] },
);
export type EmailConfirmModel = RecordOf<typeof EmailConfirmModel>;
