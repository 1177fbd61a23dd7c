import type { BehaviorSubject, Subscription } from 'rxjs';

import type { ScreenLocation } from '@/common/navigation/app_router';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { overlayStore, type ShownOverlay } from '@/ui_kit/overlay/overlay_store';
import { type NotificationsCubit, unreadNotifications } from '@/features/notifications';

import {
  appointmentTransferredType,
  type ModifiedAppointmentsBloc,
} from '../bloc/modified_appointments_bloc';
import { ModifiedAppointmentsEvent } from '../bloc/modified_appointments_event';
import { AppointmentModifiedAlert } from './appointment_modified_alert';
import { isHomeTab } from '../../../common/bloc/home_tab_location';

// The dialog closes before its appointment is marked, so that the next one does not jump in.
const markAfterCloseMs = 500;

/**
 * Shows the moved appointments one at a time while the home tab is on screen: on every state of
 * the holder and every change of the current location. It lives as long as the home screen's
 * holders, so that an alert is due even while the home tab's views are not drawn.
 */
export class ModifiedAppointmentAlertPresenter {
  private shown: ShownOverlay | null = null;
  private markTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly subscriptions: Subscription[];

  constructor(
    private readonly bloc: ModifiedAppointmentsBloc,
    private readonly notificationsCubit: Pick<NotificationsCubit, 'state'>,
    private readonly location: BehaviorSubject<ScreenLocation>,
  ) {
    this.subscriptions = [
      bloc.stream.subscribe((state) => {
        if (state.type === 'success') {
          this.showModifiedAppointmentAlert();
        }
      }),
      location.subscribe(() => {
        this.showModifiedAppointmentAlert();
      }),
    ];
  }

  close(): void {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    if (this.markTimer !== null) {
      clearTimeout(this.markTimer);
    }
    this.shown?.close();
  }

  private showModifiedAppointmentAlert(): void {
    const state = this.bloc.state;
    if (state.type !== 'success' || this.bloc.isClosed) {
      return;
    }
    const [appointment] = state.modifiedAppointments;
    if (this.shown !== null || appointment === undefined || !isHomeTab(this.location.value)) {
      return;
    }
    const shown = overlayStore.show((close) => (
      <AlertDialogFrame
        testID="appointmentModifiedAlertGlobalKey"
        actions={null}
        onRequestClose={() => undefined}
        content={
          <AppointmentModifiedAlert
            appointment={appointment}
            onClose={() => {
              close();
              this.markTimer = setTimeout(() => {
                this.markTimer = null;
                this.markAppointmentAsRead();
              }, markAfterCloseMs);
            }}
            onDetails={() => {
              close();
              this.markAppointmentAsRead();
              void AppNavigator.pushNamed(AppRoutes.appointmentsDetail.name, {
                params: AppRoutes.appointmentsDetail.getParams({ id: String(appointment.id) }),
                queryParams: { show_modified_appointment_alert: 'true' },
              });
            }}
          />
        }
      />
    ));
    this.shown = shown;
    void shown.closed.then(() => {
      if (this.shown === shown) {
        this.shown = null;
      }
    });
  }

  /**
   * Marks read the unread notices of this appointment that the alert stands for (moved-appointment
   * notices, whatever page they lead to) and those that lead to its page, whatever their kind.
   */
  private markAppointmentAsRead(): void {
    const state = this.bloc.state;
    const [appointment] = state.type === 'success' ? state.modifiedAppointments : [];
    if (appointment === undefined || this.bloc.isClosed) {
      return;
    }
    const id = String(appointment.id);
    const notifications = unreadNotifications(this.notificationsCubit.state).filter(
      (n) =>
        n.routingData.routeAppointmentId === id &&
        (n.type === appointmentTransferredType || n.routingData.route === 'appointment_detail'),
    );
    this.bloc.add(
      ModifiedAppointmentsEvent.markModifiedAppointmentAsRead({
        appointmentId: appointment.id,
        notifications,
      }),
    );
  }
}
