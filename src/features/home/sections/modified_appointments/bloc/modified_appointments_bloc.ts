import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { AppointmentsRepository, BaseAppointmentModel } from '@/features/appointments';
import type { NotificationResponse, NotificationsRepository } from '@/features/notifications';

import { ModifiedAppointmentsEvent } from './modified_appointments_event';
import { ModifiedAppointmentsState } from './modified_appointments_state';

/** The notice a clinic leaves when it moves one of the patient's appointments. */
export const appointmentTransferredType = 'clinora_appointment_transferred';

/** The unread moved-appointment notices, whatever page they lead to. */
export function unreadMovedNotices(
  notifications: readonly NotificationResponse[],
): readonly NotificationResponse[] {
  return notifications.filter((n) => n.dtReaden === null && n.type === appointmentTransferredType);
}

/** The upcoming appointments that an unread moved-appointment notice points at, in their order. */
export function filterModifiedAppointments(
  appointments: readonly BaseAppointmentModel[],
  notifications: readonly NotificationResponse[],
): readonly BaseAppointmentModel[] {
  const ids = new Set(
    unreadMovedNotices(notifications).map((n) => n.routingData.routeAppointmentId),
  );
  return Object.freeze(appointments.filter((a) => ids.has(String(a.id))));
}

type Emit = Emitter<ModifiedAppointmentsState>;

/** The appointments that clinics moved and the patient has not seen yet. */
export class ModifiedAppointmentsBloc extends Bloc<
  ModifiedAppointmentsEvent,
  ModifiedAppointmentsState
> {
  readonly #subscription: Subscription;
  // The moved-appointment notices the shown list was matched with: marking an appointment read
  // marks these too, so that its alert does not come back whatever the caller collected.
  #movedNotices: readonly NotificationResponse[] = [];

  constructor(
    private readonly appointmentsRepository: Pick<AppointmentsRepository, 'getAppointments'>,
    private readonly notificationsRepository: Pick<
      NotificationsRepository,
      'getAll' | 'markAsRead' | 'eventStream'
    >,
  ) {
    super(ModifiedAppointmentsState.loading());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
    this.on('notificationsUpdated', (event, emit) => this.onNotificationsUpdated(event, emit));
    this.on('markModifiedAppointmentAsRead', (event, emit) =>
      this.onMarkModifiedAppointmentAsRead(event, emit),
    );
    this.#subscription = notificationsRepository.eventStream.subscribe((event) => {
      if (event.type === 'notificationsFetched' && !this.isClosed) {
        this.add(
          ModifiedAppointmentsEvent.notificationsUpdated({ notifications: event.notifications }),
        );
      }
    });
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(ModifiedAppointmentsState.loading());
    await this.showModified(() => this.notificationsRepository.getAll(), emit);
  }

  private async onNotificationsUpdated(
    { notifications }: EventOf<ModifiedAppointmentsEvent, 'notificationsUpdated'>,
    emit: Emit,
  ): Promise<void> {
    if (this.state.type !== 'success') {
      return;
    }
    await this.showModified(() => notifications, emit);
  }

  private async onMarkModifiedAppointmentAsRead(
    {
      appointmentId,
      notifications,
    }: EventOf<ModifiedAppointmentsEvent, 'markModifiedAppointmentAsRead'>,
    emit: Emit,
  ): Promise<void> {
    if (this.state.type !== 'success') {
      return;
    }
    const shown = this.#movedNotices.filter(
      (n) => n.routingData.routeAppointmentId === String(appointmentId),
    );
    const ids = new Set([...notifications, ...shown].map((n) => n.id));
    try {
      await Promise.all([...ids].map((id) => this.notificationsRepository.markAsRead({ id })));
      const current = this.state;
      // Events are handled one at a time: the state is still the success the marking began in.
      const remaining = current.modifiedAppointments;
      emit(
        ModifiedAppointmentsState.success({
          modifiedAppointments: Object.freeze(remaining.filter((a) => a.id !== appointmentId)),
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(ModifiedAppointmentsState.error());
    }
  }

  // The upcoming appointments are read at each change; the notices come fresh or with the event.
  private async showModified(
    readNotifications: () =>
      Promise<readonly NotificationResponse[]> | readonly NotificationResponse[],
    emit: Emitter<ModifiedAppointmentsState>,
  ): Promise<void> {
    try {
      const [appointments, notifications] = await Promise.all([
        this.appointmentsRepository.getAppointments({ status: 'upcoming' }),
        readNotifications(),
      ]);
      this.#movedNotices = unreadMovedNotices(notifications);
      emit(
        ModifiedAppointmentsState.success({
          modifiedAppointments: filterModifiedAppointments(appointments, notifications),
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(ModifiedAppointmentsState.error());
    }
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
