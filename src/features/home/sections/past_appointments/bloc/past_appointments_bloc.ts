import type { Subscription } from 'rxjs';

import { Bloc } from '@/platform/bloc/bloc';

import { allSettledOrThrow, FutureExtension } from '@/common/utils/future_extension';
import { type AppointmentsRepository, repeatAvailableAvatarUrl } from '@/features/appointments';
import type { ReviewsRepository } from '@/features/reviews';

import { PastAppointmentsEvent } from './past_appointments_event';
import { PastAppointmentsState } from './past_appointments_state';

/** The two calls to action of past visits: repeat one, review one. */
export class PastAppointmentsBloc extends Bloc<PastAppointmentsEvent, PastAppointmentsState> {
  readonly #subscription: Subscription;

  constructor(
    private readonly appointmentsRepository: Pick<
      AppointmentsRepository,
      'getRepeatAvailableAppointments' | 'eventStream'
    >,
    private readonly reviewsRepository: Pick<ReviewsRepository, 'getWaitingReviewsV2'>,
  ) {
    super(PastAppointmentsState.loading());
    this.on('fetchRequested', async (_event, emit) => {
      emit(PastAppointmentsState.loading());
      try {
        const [repeatable, waiting] = await FutureExtension.withMinDuration(
          allSettledOrThrow([
            this.appointmentsRepository.getRepeatAvailableAppointments(),
            this.reviewsRepository.getWaitingReviewsV2(),
          ] as const),
        );
        emit(
          PastAppointmentsState.success({
            appointmentsAvatars: Object.freeze(repeatable.map(repeatAvailableAvatarUrl)),
            waitingReviewAvatars: Object.freeze(
              waiting.map((visit) => ({
                isDoctorType: visit.isDoctorRateRequired,
                url: visit.isDoctorRateRequired ? visit.avatarPath : visit.lpuAvatarPath,
              })),
            ),
          }),
        );
      } catch (error) {
        emit(PastAppointmentsState.error());
        this.addError(error);
      }
    });
    this.#subscription = appointmentsRepository.eventStream.subscribe((event) => {
      if (event.type === 'reAppointmentSkipped' && !this.isClosed) {
        this.add(PastAppointmentsEvent.fetchRequested());
      }
    });
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
