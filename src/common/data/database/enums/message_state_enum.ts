/** The delivery state of a consultation chat message. Stored by position. */
export const MessageStateEnum = {
  sending: 'sending',
  error: 'error',
  success: 'success',
} as const;

export type MessageStateEnumValue = (typeof MessageStateEnum)[keyof typeof MessageStateEnum];

export const messageStateEnumValues = [
  'sending',
  'error',
  'success',
] as const satisfies readonly MessageStateEnumValue[];
