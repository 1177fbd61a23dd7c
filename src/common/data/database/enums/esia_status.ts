import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/**
 * A family profile's identity verification state. Stored by position: the order is a format.
 * On the wire "not requested" is the empty text.
 */
export const EsiaStatus = defineEnum(
  'EsiaStatus',
  ['requested', 'received', 'notReceived', 'notRequested', 'updated'],
  { notReceived: 'not_received', notRequested: '' },
);

export type EsiaStatus = EnumMember<typeof EsiaStatus>;
