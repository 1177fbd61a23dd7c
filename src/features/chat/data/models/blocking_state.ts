import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Progress of blocking a clinic chat. */
export const BlockingState = defineEnum('BlockingState', [
  'idle',
  'loading',
  'success',
  'error',
  'noNetwork',
]);

export type BlockingState = EnumMember<typeof BlockingState>;
