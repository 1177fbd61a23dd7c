/*
 * Loads two avatar lists for the home screen: past visits that can be booked again and visits
 * waiting for a review. A fetchRequested event runs one handler that emits loading, joins three
 * reads and emits both lists together or a single error. The bloc adds that event itself when the
 * appointments repository reports a skipped repeat visit, until close() ends the subscription. The
 * constructor requests no first load; that has to come from outside.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import { allSettledOrThrow, FutureExtension } from '@/common/utils/future_extension';
import {
  type AppointmentsRepository,
  ownRepeatAvailable,
  repeatAvailableAvatarUrl,
} from '@/features/appointments';
import type { ReviewsRepository } from '@/features/reviews';

import { PastAppointmentsEvent } from './past_appointments_event';
import { PastAppointmentsState } from './past_appointments_state';

type Emit = Emitter<PastAppointmentsState>;

/** The two calls to action of past visits: repeat one (of the user's profiles), review one. */
export class PastAppointmentsBloc extends Bloc<PastAppointmentsEvent, PastAppointmentsState> {
  readonly #subscription: Subscription;

  constructor(
    private readonly appointmentsRepository: Pick<
      AppointmentsRepository,
      'getRepeatAvailableAppointments' | 'eventStream'
    >,
    private readonly reviewsRepository: Pick<ReviewsRepository, 'getWaitingReviewsV2'>,
    private readonly userRepository: Pick<UserRepository, 'getComposedFamilyProfiles'>,
  ) {
    super(PastAppointmentsState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
    // Only a skipped suggestion reloads here; created, deleted and paid appointments do not.
    this.#subscription = appointmentsRepository.eventStream.subscribe((event) => {
      if (event.type === 'reAppointmentSkipped' && !this.isClosed) {
        this.add(PastAppointmentsEvent.fetchRequested());
      }
    });
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(PastAppointmentsState.loading());
    try {
      // The count is of the visits the suggestions page shows: those of the user's profiles.
      const [repeatable, waiting, profiles] = await FutureExtension.withMinDuration(
        allSettledOrThrow([
          this.appointmentsRepository.getRepeatAvailableAppointments(),
          this.reviewsRepository.getWaitingReviewsV2(),
          this.userRepository.getComposedFamilyProfiles('remoteOnly'),
        ] as const),
      );
      // Filtering comes before mapping, so three suggestions with one for another's profile give
      // two avatars. Both map calls return new arrays, so the freeze leaves the repositories' data
      // alone. isDoctorRateRequired sets both the type and the picture: true goes with avatarPath,
      // false with lpuAvatarPath, so the two cannot disagree.
      emit(
        PastAppointmentsState.success({
          appointmentsAvatars: Object.freeze(
            ownRepeatAvailable(repeatable, profiles).map(repeatAvailableAvatarUrl),
          ),
          waitingReviewAvatars: Object.freeze(
            waiting.map((visit) => ({
              isDoctorType: visit.isDoctorRateRequired,
              url: visit.isDoctorRateRequired ? visit.avatarPath : visit.lpuAvatarPath,
            })),
          ),
        }),
      );
    } catch (error) {
      // One failed read is enough to replace both lists with the error state.
      emit(PastAppointmentsState.error());
      this.addError(error);
    }
  }

  /**
   * The subscription ends before the base class closes, so no repository event can ask for a fetch
   * during shutdown.
   */
  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
