import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

import type { DoctorsRepository } from '../common/data/doctors_repository';
import { findInPages } from '../common/utils/find_in_pages';
import { listedSlotAt } from '../common/data/models/slot_map';
import { DataForRepeatAppointment } from '../common/slot_hand_over/data_for_repeat_appointment';
import type { AddressedRepeatAppointment } from '../common/slot_hand_over/repeat_check_data_address';

/**
 * The addressed slot as the repeat doctor list offers it now, read page by page until its doctor
 * is found: the doctor's name, the workplace with its price and times, and the slot's length are
 * the list's, the address only points at them. Null once the list no longer has the doctor there,
 * or the workplace no such time (free or taken: the booking refuses a taken one).
 */
export async function offeredRepeatAppointmentOf(
  repository: Pick<DoctorsRepository, 'getDoctorsForReappointment'>,
  slot: AddressedRepeatAppointment,
  patient: { readonly familyProfile: FamilyProfileDto; readonly patientAge: number },
): Promise<DataForRepeatAppointment | null> {
  const doctor = await findInPages(
    async (offset) => {
      const page = await repository.getDoctorsForReappointment({
        specialityIds: [slot.specialityId],
        lpuIds: [slot.lpuId],
        clientId: slot.clientId,
        appointmentId: slot.appointmentId,
        patientAge: patient.patientAge,
        offset,
      });
      return { items: page.doctors, count: page.count };
    },
    (d) => d.id === slot.doctorId,
  );
  const workplace = doctor?.workplaceList.find(
    (w) => w.lpuId === slot.lpuId && w.specialityId === slot.specialityId,
  );
  const listed = workplace === undefined ? null : listedSlotAt(workplace.slots, slot.dateTime);
  if (doctor === null || workplace === undefined || listed === null || workplace.price === null) {
    return null;
  }
  return DataForRepeatAppointment({
    familyProfile: patient.familyProfile,
    doctorName: doctor.fullName,
    doctorId: doctor.id,
    dateTime: slot.dateTime,
    price: workplace.price,
    specialityName: workplace.specialityName,
    lpuName: workplace.lpuName,
    lpuAddress: workplace.lpuAddress,
    duration: listed.duration,
    workplace,
  });
}
