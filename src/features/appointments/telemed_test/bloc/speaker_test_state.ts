import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

export const testStates = ['inProgress', 'success', 'fail', 'unknown'] as const;

/** How a check's card looks: running, passed, failed or not yet run. */
export type TestState = (typeof testStates)[number];

/** The speaker check: the card's look, and whether the tone is ready to play. */
export const SpeakerTestState = defineRecord(
  'SpeakerTestState',
  z.object({ testState: z.enum(testStates), isLoaded: z.boolean() }),
);

export type SpeakerTestState = RecordOf<typeof SpeakerTestState>;
