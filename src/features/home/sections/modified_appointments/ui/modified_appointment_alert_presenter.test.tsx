/*
 * Puts the alert presenter on a real bloc, a location subject moved by hand and a notice list that
 * stays the same throughout, then checks what the overlay draws and which notice ids reach
 * `markAsRead`. `start` draws the overlay host, builds the presenter and only then emits the
 * success state, so the alert comes through the presenter's own stream subscription. Each test
 * ends with `stop`, and the shared overlay store is emptied after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, NEVER } from 'rxjs';

import { ScreenLocation } from '@/common/navigation/app_router';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { routeFromServerOf } from '@/common/navigation/route_from_server';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { BaseAppointmentModel } from '@/features/appointments';
import type { NotificationResponse } from '@/features/notifications';
import { initialNotificationsState } from '@/features/notifications/bloc/notifications_state';

import { renderHomeSection } from '@test/kits/home_sections_kit';
import { ModifiedAppointmentsBloc } from '../bloc/modified_appointments_bloc';
import { ModifiedAppointmentsState } from '../bloc/modified_appointments_state';
import { ModifiedAppointmentAlertPresenter } from './modified_appointment_alert_presenter';

/**
 * Months count from zero, so 4 is May: `visit(1, 10)` is 14 May at 10:30 local time, the text the
 * tests look for.
 */
const visit = (id: number, hour: number) =>
  BaseAppointmentModel.doctorAppointment({
    id,
    title: 'Соколова Марина Викторовна',
    familyProfileUuid: 'p1',
    avatarPath: null,
    currentStatus: 'upcoming',
    datetimeVisit: new Date(2026, 4, 14, hour, 30),
    specialityName: 'Терапевт',
  });
/**
 * Has an expiration date but no `datetimeVisit`, unlike `visit`.
 */
const analysis = BaseAppointmentModel.analysisAppointment({
  id: 3,
  title: 'Общий анализ крови',
  familyProfileUuid: 'p1',
  avatarPath: null,
  currentStatus: 'upcoming',
  analysisState: 'orderConfirmed',
  expirationDate: new Date(2026, 4, 20),
  lpuName: 'Лаборатория',
});

/**
 * Holds only the fields these tests need, hence the double cast. The appointment id is a string
 * because the presenter compares it with `String(appointment.id)`.
 */
function notice(id: number, route: string, appointmentId: string, type: string) {
  return {
    id,
    type,
    dtReaden: null,
    routingData: routeFromServerOf({ route, routeAppointmentId: appointmentId }),
  } as unknown as NotificationResponse;
}

const home = () => ScreenLocation({ screenIndex: '0', screenName: 'mainPage' });
const elsewhere = () => ScreenLocation({ screenIndex: 'null', screenName: 'appointmentsDetail' });

interface Bed {
  readonly bloc: ModifiedAppointmentsBloc;
  readonly location: BehaviorSubject<ScreenLocation>;
  /**
   * Ids in the order `markAsRead` was called, so the tests check order as well as content.
   */
  readonly marked: number[];
  readonly presenter: ModifiedAppointmentAlertPresenter;
}

/**
 * The success state is emitted directly, so no test has to load the appointments first.
 */
async function start(
  appointments: readonly BaseAppointmentModel[],
  at: ScreenLocation = home(),
): Promise<Bed> {
  const marked: number[] = [];
  const bloc = new ModifiedAppointmentsBloc(
    { getAppointments: () => Promise.resolve([...appointments]) },
    {
      getAll: () => Promise.resolve([]),
      markAsRead: ({ id }) => {
        // A notice without an id would be recorded as -1 and fail the comparison instead of going
        // unseen.
        marked.push(id ?? -1);
        return Promise.resolve();
      },
      eventStream: NEVER,
    },
  );
  const location = new BehaviorSubject(at);
  const cubit = {
    state: initialNotificationsState.copyWith({
      notificationList: [
        notice(11, 'appointment_detail', '1', 'clinora_appointment_transferred'),
        notice(12, 'appointment_detail', '1', 'clinora_new_document'),
        // The same number, but a review: it stays unread.
        notice(13, 'rate_detail', '1', 'rl_rate_accept'),
        // A moved visit whose notice leads to the transfer page.
        notice(21, 'appointment_transfer', '2', 'clinora_appointment_transferred'),
      ],
    }),
  };
  // Only the overlay host: the presenter shows its alerts there.
  await renderHomeSection(<></>);
  const presenter = new ModifiedAppointmentAlertPresenter(bloc, cubit, location);
  // The awaited promise lets pending callbacks run inside `act`, so the alert is drawn before the
  // test reads the screen.
  await act(async () => {
    bloc.emit(ModifiedAppointmentsState.success({ modifiedAppointments: appointments }));
    await Promise.resolve();
  });
  return { bloc, location, marked, presenter };
}

async function stop(bed: Bed): Promise<void> {
  // The presenter goes first: it drops its subscriptions, its pending mark timer and its open
  // alert while the bloc is still there.
  await act(async () => {
    bed.presenter.close();
    await bed.bloc.close();
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  // The store is shared by the whole module, so an alert left open would show up in the next test.
  act(() => {
    overlayStore.reset();
  });
});

describe('ModifiedAppointmentAlertPresenter', () => {
  it('shows the first moved visit, marks its notices after closing and then shows the next', async () => {
    const bed = await start([visit(1, 10), visit(2, 12)]);
    expect(screen.getByText('Клиника перенесла приём')).toBeTruthy();
    expect(screen.getByText('Вас будут ждать 14 мая в 10:30')).toBeTruthy();
    fireEvent.press(screen.getByText('Закрыть'));
    // Closing only starts the 500 ms timer, so nothing is marked yet.
    expect(bed.marked).toEqual([]);
    // `findByText` keeps trying for a second by default, which covers the 500 ms delay before the
    // next alert.
    await screen.findByText('Вас будут ждать 14 мая в 12:30');
    // Notice 11 matches by type and route, 12 by route alone. 13 has the same appointment id but
    // neither, and 21 belongs to appointment 2.
    expect(bed.marked).toEqual([11, 12]);
    fireEvent.press(screen.getByText('Закрыть'));
    await waitFor(() => {
      // Notice 21 leads to another page, so it is its type alone that gets it marked.
      expect(bed.marked).toEqual([11, 12, 21]);
    });
    await act(() => bed.bloc.settled());
    expect(screen.queryByText('Клиника перенесла приём')).toBeNull();
    await stop(bed);
  });

  it('waits off the home tab and shows the alert on coming back', async () => {
    const bed = await start([visit(1, 10)], elsewhere());
    expect(screen.queryByText('Клиника перенесла приём')).toBeNull();
    // The bloc emits nothing here: the change of location alone makes the presenter look at the
    // state again.
    act(() => {
      bed.location.next(home());
    });
    expect(screen.getByText('Клиника перенесла приём')).toBeTruthy();
    await stop(bed);
  });

  it('marks first and then opens the appointment with the alert asked for', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const bed = await start([visit(1, 10)]);
    fireEvent.press(screen.getByText('Детали записи'));
    expect(push).toHaveBeenCalledWith('appointmentsDetail', {
      params: { index: '1', id: '1' },
      queryParams: { show_modified_appointment_alert: 'true' },
    });
    // Details marks without the 500 ms timer, so it is enough to let the bloc finish its queue.
    await act(async () => {
      await bed.bloc.settled();
    });
    expect(bed.marked).toEqual([11, 12]);
    await stop(bed);
  });

  it('makes up no visit time for an analysis order', async () => {
    const bed = await start([analysis]);
    expect(screen.getByText('Клиника перенесла приём')).toBeTruthy();
    // The pattern is anchored at the start and names no date, so it catches a visit line with
    // whatever time.
    expect(screen.queryByText(/^Вас будут ждать/)).toBeNull();
    await stop(bed);
  });
});
