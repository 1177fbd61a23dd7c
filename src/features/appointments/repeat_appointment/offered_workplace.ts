import type { DoctorsRepository } from '../common/data/doctors_repository';
import type { WorkplaceModel } from '../online_appointment/common/data/models/workplace_dto';
import type { AddressedRepeatAppointment } from './repeat_check_data_address';

/**
 * The addressed slot's workplace with its times as the repeat doctor list offers it now, read
 * page by page until its doctor is found; null once the list no longer has the doctor there.
 */
export async function offeredWorkplaceOf(
  repository: DoctorsRepository,
  slot: AddressedRepeatAppointment,
  patientAge: number,
): Promise<WorkplaceModel | null> {
  let offset = 0;
  for (;;) {
    const page = await repository.getDoctorsForReappointment({
      specialityIds: [slot.specialityId],
      lpuIds: [slot.lpuId],
      clientId: slot.clientId,
      appointmentId: slot.appointmentId,
      patientAge,
      offset: offset === 0 ? null : offset,
    });
    const doctor = page.doctors.find((d) => d.id === slot.doctorId);
    if (doctor !== undefined) {
      return (
        doctor.workplaceList.find(
          (w) => w.lpuId === slot.lpuId && w.specialityId === slot.specialityId,
        ) ?? null
      );
    }
    offset += page.doctors.length;
    if (page.doctors.length === 0 || offset >= page.count) {
      return null;
    }
  }
}
