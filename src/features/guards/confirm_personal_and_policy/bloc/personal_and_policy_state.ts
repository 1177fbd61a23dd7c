import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

export const PersonalAndPolicyState = defineRecord(
  'PersonalAndPolicyState',
  z.object({
    // The box next to the agreement text is ticked.
    isPersonalAndPolicySelected: z.boolean(),
    // The consent is being sent.
    isLoading: z.boolean(),
  }),
);

export type PersonalAndPolicyState = RecordOf<typeof PersonalAndPolicyState>;
