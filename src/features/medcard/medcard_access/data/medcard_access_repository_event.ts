import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** What changed of the doctor accesses, published on the access repository's stream. */
export const MedcardAccessRepositoryEvent = defineUnion('MedcardAccessRepositoryEvent', {
  /** Exactly one of the two ids is set: the session's, or the appointment's automatic access. */
  accessRevoked: fields<{ sessionId: number | null; appointmentId: number | null }>(
    'sessionId',
    'appointmentId',
  ),
  sharingByQrConfirmed: fields<{ profileUuid: string }>('profileUuid'),
});

export type MedcardAccessRepositoryEvent = UnionOf<typeof MedcardAccessRepositoryEvent>;
