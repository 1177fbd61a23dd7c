import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The personal-data result of a state-services login. No fallback: a text outside the four is a read failure. */
export const EsiaLoginStatus = defineEnum(
  'EsiaLoginStatus',
  ['received', 'updated', 'notReceived', 'unknown'],
  { notReceived: 'not_received' },
);
export type EsiaLoginStatus = EnumMember<typeof EsiaLoginStatus>;
