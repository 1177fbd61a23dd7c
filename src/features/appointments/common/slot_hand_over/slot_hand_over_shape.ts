import { z } from 'zod';

import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

/**
 * What every hand-over from a tapped slot to its confirmation carries first; each booking kind
 * extends it with its own fields.
 */
export const slotHandOverShape = z.object({
  familyProfile: z.custom<FamilyProfileDto>(),
  doctorName: z.string(),
  doctorId: z.number(),
  dateTime: z.date(),
  /** Whole roubles; for a telemedicine slot, the chosen variant's price. */
  price: z.number(),
  specialityName: z.string(),
  lpuName: z.string(),
  lpuAddress: z.string(),
});

/** Who books with whom: the hand-over's doctor, clinic and speciality, and the patient's names. */
export function bookedVisitOf(data: {
  readonly familyProfile: FamilyProfileDto;
  readonly doctorId: number;
  readonly lpuId: number;
  readonly specialityId: number;
}) {
  const { fio } = data.familyProfile;
  return {
    doctorId: data.doctorId,
    lpuId: data.lpuId,
    specialityId: data.specialityId,
    forename: fio.forename,
    surname: fio.surname,
    patronymic: fio.patronymic,
  };
}
