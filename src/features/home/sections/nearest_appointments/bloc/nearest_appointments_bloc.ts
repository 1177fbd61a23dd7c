/*
 * Keeps the home screen's list of upcoming appointments current. A fetch event, added by the
 * section's retry or by the stream subscription, runs one handler that emits loading, awaits three
 * reads together and then emits success or error. The constructor adds no fetch of its own, so the
 * first load has to be requested from outside. The subscription made there lives until close().
 */
import { merge, type Observable, type Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import { allSettledOrThrow, FutureExtension } from '@/common/utils/future_extension';
import type { AppointmentsRepository, AppointmentsRepositoryEvent } from '@/features/appointments';

import { NearestAppointmentsEvent } from './nearest_appointments_event';
import { NearestAppointmentsState } from './nearest_appointments_state';

interface AppointmentEventSource {
  readonly eventStream: Observable<AppointmentsRepositoryEvent>;
}

type Emit = Emitter<NearestAppointmentsState>;

// The cards show whether a visit is paid, so a payment counts as a change of the list.
const reloadsOn: ReadonlySet<AppointmentsRepositoryEvent['type']> = new Set([
  'appointmentCreated',
  'appointmentDeleted',
  'appointmentPaid',
]);

/**
 * The upcoming appointments of the home screen; reloads when one is booked, deleted or paid
 * anywhere.
 */
export class NearestAppointmentsBloc extends Bloc<
  NearestAppointmentsEvent,
  NearestAppointmentsState
> {
  readonly #subscription: Subscription;

  constructor(
    private readonly appointmentsRepository: Pick<
      AppointmentsRepository,
      'getAppointments' | 'eventStream'
    >,
    telemedAppointmentRepository: {
      /**
       * This stream goes by another property name than eventStream, so AppointmentEventSource does
       * not fit here.
       */
      readonly eventAppointmentStream: Observable<AppointmentsRepositoryEvent>;
    },
    servicesRepository: AppointmentEventSource,
    private readonly userRepository: Pick<UserRepository, 'getMe' | 'getComposedFamilyProfiles'>,
  ) {
    super(NearestAppointmentsState.loading());
    this.on('fetchNearestAppointmentRequested', (_event, emit) =>
      this.onFetchNearestAppointmentRequested(emit),
    );
    // The other repositories' bookings count only where telemedicine booking is on.
    const streams = featureFlags().zivTelemedAppointment
      ? [
          appointmentsRepository.eventStream,
          servicesRepository.eventStream,
          telemedAppointmentRepository.eventAppointmentStream,
        ]
      : [appointmentsRepository.eventStream];
    // The set of streams is fixed at construction, so a later flag change adds or removes none. An
    // appointmentPaid event is in reloadsOn and queues a fetch; a reAppointmentSkipped event is
    // not and passes without effect.
    this.#subscription = merge(...streams).subscribe((event) => {
      if (reloadsOn.has(event.type) && !this.isClosed) {
        this.add(NearestAppointmentsEvent.fetchNearestAppointmentRequested());
      }
    });
  }

  private async onFetchNearestAppointmentRequested(emit: Emit): Promise<void> {
    emit(NearestAppointmentsState.loading());
    try {
      // The list waits for the user and family profile reads as well, though their results are
      // dropped here. A failure of the joint read goes to the catch.
      const [appointments] = await FutureExtension.withMinDuration(
        allSettledOrThrow([
          this.appointmentsRepository.getAppointments({ status: 'upcoming' }),
          this.userRepository.getMe(),
          this.userRepository.getComposedFamilyProfiles('remoteOnly'),
        ] as const),
      );
      // Spreading into a new array first keeps the freeze off the array the repository returned.
      emit(
        NearestAppointmentsState.success({
          nearestAppointments: Object.freeze([...appointments]),
        }),
      );
    } catch (error) {
      emit(NearestAppointmentsState.error());
      this.addError(error);
    }
  }

  /**
   * Unsubscribing first stops repository events from reaching a bloc that is shutting down.
   */
  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
