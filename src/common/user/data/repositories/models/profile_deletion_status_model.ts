import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Whether the account can be deleted now, or which upcoming consultation holds it. */
export const ProfileDeletableStatus = defineEnum('ProfileDeletableStatus', [
  'canBeDeleted',
  'hasPaidUpcomingTelemedAppointment',
  'hasUnpaidUpcomingTelemedAppointment',
]);

export type ProfileDeletableStatus = EnumMember<typeof ProfileDeletableStatus>;

export interface ProfileDeletionStatusModel {
  /** The blocking appointment's row id, far below 2^53: a number. */
  readonly appointmentId: number | null;
  readonly profileDeletableStatus: ProfileDeletableStatus;
}
