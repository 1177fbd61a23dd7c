import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

/** The confirmation's body, its keys in the server's order. The code and the phone never reach a log. */
export const ConfirmChangedPhonePayload = defineRecord(
  'ConfirmChangedPhonePayload',
  z.object({
    code: z.string(),
    service_id: z.string(),
    phone: z.string(),
  }),
  { redact: ['code', 'serviceId', 'phone'] },
);
export type ConfirmChangedPhonePayload = RecordOf<typeof ConfirmChangedPhonePayload>;
