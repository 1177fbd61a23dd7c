/** A family profile's identity verification state. Stored by position: the order is a format. */
export const EsiaStatus = {
  requested: 'requested',
  received: 'received',
  notReceived: 'notReceived',
  notRequested: 'notRequested',
  updated: 'updated',
} as const;

export type EsiaStatusValue = (typeof EsiaStatus)[keyof typeof EsiaStatus];

export const esiaStatusValues = [
  'requested',
  'received',
  'notReceived',
  'notRequested',
  'updated',
] as const satisfies readonly EsiaStatusValue[];
