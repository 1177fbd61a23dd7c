import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { DoctorsRepository } from '../../common/data/doctors_repository';
import { type SlotModel, slotDtoToModel } from '../../common/data/models/slot_dto';

import type { TelemedSlotsEvent } from './telemed_slots_event';
import { TelemedSlotsState } from './telemed_slots_state';

export type TelemedSlotsDoctors = Pick<DoctorsRepository, 'getTelemedDoctorById'>;

const homeTelemedAppointmentText = 'AppointmentType.homeTelemedAppointment';

export class NoWorkplaceForSpecialityException extends Error {
  constructor() {
    super('The doctor has no workplace of this speciality');
    this.name = 'NoWorkplaceForSpecialityException';
  }
}

type Emit = Emitter<TelemedSlotsState>;

/** The times of one doctor's speciality and kind of consultation, for picking another time. */
export class TelemedSlotsBloc extends Bloc<TelemedSlotsEvent, TelemedSlotsState> {
  constructor(private readonly doctorsRepository: TelemedSlotsDoctors) {
    super(TelemedSlotsState.loading());
    this.on('fetchRequested', (event, emit) => this.onFetchRequested(event, emit));
  }

  private async onFetchRequested(
    event: EventOf<TelemedSlotsEvent, 'fetchRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(TelemedSlotsState.loading());
    try {
      const doctor = await this.doctorsRepository.getTelemedDoctorById({
        doctorId: event.doctorId,
        patientAge: event.patientAge,
      });
      const workplace = doctor.workplaceList.find((w) => w.specialityName === event.specialityName);
      if (workplace === undefined) {
        throw new NoWorkplaceForSpecialityException();
      }
      const source =
        event.appointmentType === homeTelemedAppointmentText
          ? workplace.doctorPersonalSlots
          : workplace.slots;
      const slots = new Map<Date, SlotModel[]>();
      for (const [date, daySlots] of source ?? []) {
        slots.set(date, daySlots.map(slotDtoToModel));
      }
      emit(TelemedSlotsState.success({ slots }));
    } catch (error) {
      this.addError(error);
      emit(TelemedSlotsState.error());
    }
  }
}
