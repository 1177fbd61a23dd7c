import { Bloc } from '@/platform/bloc/bloc';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import type { DoctorsRepository } from '../../data/doctors_repository';
import type { DoctorEvent, DoctorLoadRequested } from './doctor_event';
import { DoctorState } from './doctor_state';

export type DoctorProfileRepository = Pick<
  DoctorsRepository,
  'getDoctorById' | 'getTelemedDoctorById'
>;
export type DoctorUserRepository = Pick<
  UserRepository,
  'getClubInfo' | 'getMe' | 'getComposedFamilyProfiles'
>;

/** A clinic profile was asked for a user without a town; the clinic request needs its key. */
export class MissingTownException extends Error {
  constructor() {
    super('the user has no town');
    this.name = 'MissingTownException';
  }
}

/** One doctor's profile for one patient, with the user's club membership beside it. */
export class DoctorBloc extends Bloc<DoctorEvent, DoctorState> {
  constructor(
    private readonly doctorsRepository: DoctorProfileRepository,
    private readonly userRepository: DoctorUserRepository,
    private readonly baseAppointmentType: BaseAppointmentType,
  ) {
    super(DoctorState.loading());
    this.on('loadRequested', (event, emit) => this.onLoadRequested(event, emit));
  }

  private async onLoadRequested(
    event: DoctorLoadRequested,
    emit: (state: DoctorState) => void,
  ): Promise<void> {
    emit(DoctorState.loading());
    const isTelemed = this.baseAppointmentType === 'telemed';
    const asksClub = !(isTelemed && featureFlags().zivTelemedAppointment);
    try {
      // All four start together and the first failure ends the wait; the user and the family
      // are asked only so that the user repository publishes them to the rest of the app.
      const [doctor, clubInfo] = await Promise.all([
        this.doctor(event, isTelemed),
        asksClub ? this.userRepository.getClubInfo() : Promise.resolve(null),
        this.userRepository.getMe(),
        this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
      ]);
      emit(DoctorState.success({ doctor, clubInfo }));
    } catch (error) {
      this.addError(error);
      emit(DoctorState.error());
    }
  }

  private async doctor(event: DoctorLoadRequested, isTelemed: boolean) {
    if (isTelemed) {
      return this.doctorsRepository.getTelemedDoctorById({
        doctorId: event.doctorId,
        patientAge: event.patientAge,
      });
    }
    if (event.townKey === null) {
      throw new MissingTownException();
    }
    return this.doctorsRepository.getDoctorById({
      doctorId: event.doctorId,
      patientAge: event.patientAge,
      townKey: event.townKey,
      lat: event.lat,
      lon: event.lon,
    });
  }
}
