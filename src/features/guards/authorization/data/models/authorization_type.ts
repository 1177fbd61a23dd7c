import { readWireCode } from './read_wire_code';

/** The channel the server says it used for a code. */
export const AuthorizationType = {
  vk: 'vk',
  telegram: 'telegram',
  max: 'max',
  whatsapp: 'whatsapp',
  callCode: 'callCode',
  unknown: 'unknown',
} as const;
export type AuthorizationType = (typeof AuthorizationType)[keyof typeof AuthorizationType];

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
