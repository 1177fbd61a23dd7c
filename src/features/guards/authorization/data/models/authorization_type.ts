import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { readWireCode } from './read_wire_code';

/** The channel the server says it used for a code. */
export const AuthorizationType = defineEnum('AuthorizationType', [
  'vk',
  'telegram',
  'max',
  'whatsapp',
  'callCode',
  'unknown',
]);
export type AuthorizationType = EnumMember<typeof AuthorizationType>;

const byWire: Readonly<Record<string, AuthorizationType>> = {
  vk: 'vk',
  telegram: 'telegram',
  max: 'max',
  whatsapp: 'whatsapp',
  call_code: 'callCode',
  unknown: 'unknown',
};

/** Any text the server sends that names no type reads as `unknown`. */
export function authorizationTypeFromWire(text: string): AuthorizationType {
  return readWireCode(text, byWire, AuthorizationType.unknown) ?? AuthorizationType.unknown;
}
