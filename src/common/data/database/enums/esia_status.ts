import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** A family profile's identity verification state. Stored by position: the order is a format. */
export const EsiaStatus = defineEnum('EsiaStatus', [
  'requested',
  'received',
  'notReceived',
  'notRequested',
  'updated',
]);

export type EsiaStatus = EnumMember<typeof EsiaStatus>;
