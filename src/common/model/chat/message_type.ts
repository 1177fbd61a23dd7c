/** Sender kind of a chat message; values are as on the wire. */
export const MessageType = {
  patient: 'patient',
  lpu: 'lpu',
  bot: 'bot',
  service: 'service',
  doctor: 'doctor',
  clinora: 'clinora',
  serviceByApp: 'serviceByApp',
  notification: 'notification',
  date: 'date',
  label: 'label',
  unknown: 'unknown',
} as const;

export type MessageType = (typeof MessageType)[keyof typeof MessageType];

const known = new Set<string>(Object.values(MessageType));

/** A value the app does not know reads as `unknown`. */
export function messageTypeFromJson(value: unknown): MessageType {
  return typeof value === 'string' && known.has(value)
    ? (value as MessageType)
    : MessageType.unknown;
}
