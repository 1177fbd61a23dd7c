import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

/** One visit waiting for a review, as its avatar: the doctor's, or the clinic's. */
export interface WaitingReviewAvatar {
  readonly isDoctorType: boolean;
  readonly url: string | null;
}

export const PastAppointmentsState = defineUnion('PastAppointmentsState', {
  loading: fields(),
  success: fields<{
    readonly appointmentsAvatars: readonly (string | null)[];
    readonly waitingReviewAvatars: readonly WaitingReviewAvatar[];
  }>('appointmentsAvatars', 'waitingReviewAvatars'),
  error: fields(),
});
export type PastAppointmentsState = UnionOf<typeof PastAppointmentsState>;
