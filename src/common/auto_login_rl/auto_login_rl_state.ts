import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

// The one-time token is never part of the state, so no text form of it can show the token.
export const AutoLoginRlState = defineRecord(
  'AutoLoginRlState',
  z.object({
    // True from the tap until the opening of the page has been started.
    isLoading: z.boolean(),
  }),
);

export type AutoLoginRlState = RecordOf<typeof AutoLoginRlState>;

export const initialAutoLoginRlState: AutoLoginRlState = AutoLoginRlState({ isLoading: false });
