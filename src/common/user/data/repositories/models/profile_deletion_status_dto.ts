import { z } from 'zod';

import { ProfileDeletableStatus } from '@/common/user/data/repositories/models/profile_deletion_status_model';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

const wireValues: Readonly<Record<ProfileDeletableStatus, string>> = {
  canBeDeleted: 'can_be_deleted',
  hasPaidUpcomingTelemedAppointment: 'has_paid_upcoming_telemed_appointment',
  hasUnpaidUpcomingTelemedAppointment: 'has_unpaid_upcoming_telemed_appointment',
};

const statusByWireValue = new Map<string, ProfileDeletableStatus>(
  ProfileDeletableStatus.values.map((status) => [wireValues[status], status]),
);

/** The answer of "api/profile/deletable/". */
export interface ProfileDeletionStatusDto {
  /** The blocking appointment's row id, far below 2^53: a number. */
  readonly appointmentId: number | null;
  readonly profileDeletableStatus: ProfileDeletableStatus;
}

const profileDeletionStatusDtoSchema = z
  .object({
    appointment_id: z
      .number()
      .nullish()
      .transform((v) => (v === null || v === undefined ? null : Math.trunc(v))),
    profile_deletable_status: z.string().transform((text, context) => {
      const status = statusByWireValue.get(text);
      if (status === undefined) {
        context.addIssue({ code: 'custom', message: `Unknown deletable status: ${text}` });
        return z.NEVER;
      }
      return status;
    }),
  })
  .transform((json): ProfileDeletionStatusDto => ({
    appointmentId: json.appointment_id,
    profileDeletableStatus: json.profile_deletable_status,
  }));

export function profileDeletionStatusDtoFromJson(json: unknown): ProfileDeletionStatusDto {
  return parseOrThrow(profileDeletionStatusDtoSchema, json);
}
