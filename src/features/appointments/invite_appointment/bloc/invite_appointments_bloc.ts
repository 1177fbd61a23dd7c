/*
 * Loads the list of invitations and keeps it in step with changes made elsewhere in the app. A
 * fetch event reloads the whole list, while a deletion event filters one id out of the list
 * already loaded. Both can come from a view or from the bloc's own subscriptions to the
 * appointment and user repositories, which turn repository events into bloc events. The bloc
 * starts in loading but fetches nothing until it is asked to.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import { allSettledOrThrow, FutureExtension } from '@/common/utils/future_extension';

import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import { InviteAppointmentsEvent } from './invite_appointments_event';
import { InviteAppointmentsState } from './invite_appointments_state';

type Emit = Emitter<InviteAppointmentsState>;

/** The clinics' invitations to a repeat visit, for the invitations screen and the home screen. */
export class InviteAppointmentsBloc extends Bloc<InviteAppointmentsEvent, InviteAppointmentsState> {
  /**
   * Held from construction until close, which ends them.
   */
  readonly #subscriptions: Subscription[];

  constructor(
    private readonly appointmentsRepository: Pick<
      AppointmentsRepository,
      'getInviteAppointments' | 'eventStream'
    >,
    private readonly userRepository: Pick<
      UserRepository,
      'getMe' | 'getComposedFamilyProfiles' | 'eventStream'
    >,
  ) {
    super(InviteAppointmentsState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
    this.on('inviteAppointmentDeleted', (event, emit) => {
      this.onInviteAppointmentDeleted(event, emit);
    });
    // Repository events that arrive once the bloc is closed are dropped here.
    const addUnlessClosed = (event: InviteAppointmentsEvent) => {
      if (!this.isClosed) {
        this.add(event);
      }
    };
    this.#subscriptions = [
      this.appointmentsRepository.eventStream.subscribe((event) => {
        switch (event.type) {
          case 'appointmentCreated':
          case 'appointmentDeleted':
            addUnlessClosed(InviteAppointmentsEvent.fetchRequested());
            return;
          // The event names the invitation that went away, so it is removed locally without
          // another request.
          case 'reAppointmentSkipped':
            addUnlessClosed(
              InviteAppointmentsEvent.inviteAppointmentDeleted({ id: event.appointmentId }),
            );
            return;
          // These leave the list as it is. They are written out with no default branch, so every
          // type named here is a deliberate choice.
          case 'appointmentCanceled':
          case 'appointmentRepeated':
          case 'appointmentTransferred':
          case 'telemedConsultationCompleted':
          case 'attachmentChanged':
          case 'paymentMessageReceived':
          case 'appointmentPaid':
          case 'medcardAccessChanged':
            return;
        }
      }),
      this.userRepository.eventStream.subscribe((event) => {
        // Invitations belong to family profiles, so a deleted or merged profile calls for a fresh
        // list.
        if (event.type === 'familyProfileDeleted' || event.type === 'familyProfileMerged') {
          addUnlessClosed(InviteAppointmentsEvent.fetchRequested());
        }
      }),
    ];
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(InviteAppointmentsState.loading());
    try {
      // The three reads start together and only the invitations are kept. The user and the family
      // profiles are read for their effect in the repository, and a failure of the invitations'
      // read ends in the error state.
      const [invitations] = await FutureExtension.withMinDuration(
        allSettledOrThrow([
          this.appointmentsRepository.getInviteAppointments(),
          this.userRepository.getMe(),
          this.userRepository.getComposedFamilyProfiles('remoteOnly'),
        ] as const),
      );
      // The list is copied before it is frozen, so the repository's own array stays unfrozen. The
      // freeze covers the array, not the models in it.
      emit(InviteAppointmentsState.success({ invitations: Object.freeze([...invitations]) }));
    } catch (error) {
      emit(InviteAppointmentsState.error());
      this.addError(error);
    }
  }

  private onInviteAppointmentDeleted(
    { id }: EventOf<InviteAppointmentsEvent, 'inviteAppointmentDeleted'>,
    emit: Emit,
  ): void {
    // Without a loaded list there is nothing to filter, so loading and error stay as they are. An
    // id that is not in the list leaves the same invitations.
    const current = this.state;
    if (current.type === 'success') {
      emit(
        InviteAppointmentsState.success({
          invitations: Object.freeze(current.invitations.filter((i) => i.id !== id)),
        }),
      );
    }
  }

  override async close(): Promise<void> {
    // The subscriptions end before the base class closes, so no repository event comes in while it
    // does.
    for (const subscription of this.#subscriptions) {
      subscription.unsubscribe();
    }
    await super.close();
  }
}
