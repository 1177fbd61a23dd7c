import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The channel the server says it used for a code; a text that names none reads as `unknown`. */
export const AuthorizationType = defineEnum(
  'AuthorizationType',
  ['vk', 'telegram', 'max', 'whatsapp', 'callCode', 'unknown'],
  { callCode: 'call_code' },
  { fallback: 'unknown' },
);
export type AuthorizationType = EnumMember<typeof AuthorizationType>;
