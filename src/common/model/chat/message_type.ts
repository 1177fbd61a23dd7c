import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Sender kind of a chat message; values are as on the wire, any other reads as `unknown`. */
export const MessageType = defineEnum(
  'MessageType',
  [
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
  ],
  {},
  { fallback: 'unknown' },
);

export type MessageType = EnumMember<typeof MessageType>;

/** A value the app does not know, or one that is no text, reads as `unknown`. */
export function messageTypeFromJson(value: unknown): MessageType {
  return typeof value === 'string' ? MessageType.fromWire(value) : MessageType.unknown;
}
