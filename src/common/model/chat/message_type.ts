import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Sender kind of a chat message; values are as on the wire. */
export const MessageType = defineEnum('MessageType', [
  'patient',
  'lpu',
  'bot',
  'service',
  'doctor',
  'clinora',
  'serviceByApp',
  'notification',
  'date',
  'label',
  'unknown',
]);

export type MessageType = EnumMember<typeof MessageType>;

const known = new Set<string>(Object.values(MessageType));

/** A value the app does not know reads as `unknown`. */
export function messageTypeFromJson(value: unknown): MessageType {
  return typeof value === 'string' && known.has(value)
    ? (value as MessageType)
    : MessageType.unknown;
}
