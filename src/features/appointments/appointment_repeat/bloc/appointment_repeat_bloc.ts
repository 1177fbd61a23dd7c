/*
 * Loads what a repeat booking needs for one past visit and decides whether its patient may go on.
 * A fetch asks for the offer, the visit and the family profiles together and ends in success,
 * error or left. Closing the profile editing checks the patient's profile again, which only has
 * meaning after a success. Caught failures go to addError as well as into a state.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import type { AppointmentRepeatEvent } from './appointment_repeat_event';
import { AppointmentRepeatState } from './appointment_repeat_state';

/**
 * Passed to addError and not thrown, so a missing patient ends in left and not in the error state.
 */
class RepeatPatientMissingError extends Error {
  override readonly name = 'RepeatPatientMissingError';
}

type Emit = Emitter<AppointmentRepeatState>;

/** The offer of a repeat visit to the doctor of one past visit, for that visit's patient. */
export class AppointmentRepeatBloc extends Bloc<AppointmentRepeatEvent, AppointmentRepeatState> {
  constructor(
    private readonly id: number,
    private readonly appointmentsRepository: Pick<
      AppointmentsRepository,
      'getReAppointment' | 'getAppointment'
    >,
    private readonly userRepository: Pick<UserRepository, 'getComposedFamilyProfiles'>,
  ) {
    super(AppointmentRepeatState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
    this.on('profileEditingClosed', async (_event, emit) => {
      await this.afterEditing(emit);
    });
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(AppointmentRepeatState.loading());
    try {
      // The three requests run at once, and a rejection of any one puts the whole load into the
      // error state.
      const [response, appointment, profiles] = await Promise.all([
        this.appointmentsRepository.getReAppointment(this.id),
        this.appointmentsRepository.getAppointment(this.id),
        this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
      ]);
      const profile = profiles.find((p) => p.uuid === appointment.familyProfileUuid);
      if (profile === undefined) {
        this.addError(new RepeatPatientMissingError('The repeated visit names no profile'));
        emit(AppointmentRepeatState.left({ isPatientMissing: true }));
        return;
      }
      emit(AppointmentRepeatState.success({ response, appointment, profile }));
    } catch (error) {
      this.addError(error);
      emit(AppointmentRepeatState.error());
    }
  }

  // The editing saved the profile or not: the offer goes on only for a filled one.
  private async afterEditing(emit: Emitter<AppointmentRepeatState>): Promise<void> {
    const current = this.state;
    // Without a loaded offer there is no patient to look up, so the event changes nothing.
    if (current.type !== 'success') {
      return;
    }
    try {
      const profiles = await this.userRepository.getComposedFamilyProfiles(
        CacheStrategyEnum.localFirst,
      );
      const profile = profiles.find((p) => p.uuid === current.profile.uuid);
      // A profile that is gone counts as not filled. A filled one replaces only the profile:
      // copyWith keeps the offer and the visit, so neither is requested again.
      emit(
        profile?.isFilled === true
          ? current.copyWith({ profile })
          : AppointmentRepeatState.left({ isPatientMissing: false }),
      );
    } catch (error) {
      this.addError(error);
      emit(AppointmentRepeatState.left({ isPatientMissing: false }));
    }
  }
}
