import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** What changed of the doctor accesses, published on the access repository's stream. */
export const MedcardAccessRepositoryEvent = defineUnion('MedcardAccessRepositoryEvent', {
  /** Exactly one of the two ids is set: the session's, or the appointment's automatic access. */
  accessRevoked: fields({
    sessionId: field<number | null>(),
    appointmentId: field<number | null>(),
  }),
  sharingByQrConfirmed: fields({ profileUuid: field<string>() }),
});

export type MedcardAccessRepositoryEvent = UnionOf<typeof MedcardAccessRepositoryEvent>;
