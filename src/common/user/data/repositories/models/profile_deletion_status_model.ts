/** Whether the account can be deleted now, or which upcoming consultation holds it. */
export const ProfileDeletableStatus = {
  canBeDeleted: 'canBeDeleted',
  hasPaidUpcomingTelemedAppointment: 'hasPaidUpcomingTelemedAppointment',
  hasUnpaidUpcomingTelemedAppointment: 'hasUnpaidUpcomingTelemedAppointment',
} as const;

export type ProfileDeletableStatusValue =
  (typeof ProfileDeletableStatus)[keyof typeof ProfileDeletableStatus];

export const profileDeletableStatusValues: readonly ProfileDeletableStatusValue[] = [
  'canBeDeleted',
  'hasPaidUpcomingTelemedAppointment',
  'hasUnpaidUpcomingTelemedAppointment',
];

export interface ProfileDeletionStatusModel {
  /** The blocking appointment's row id, far below 2^53: a number. */
  readonly appointmentId: number | null;
  readonly profileDeletableStatus: ProfileDeletableStatusValue;
}
