import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { haptics } from '@/platform/haptics/haptics';
import type { RecordingHaptics } from '@/platform/haptics/haptics.node';
import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import type { RecordingMobileAnalyticsSdk } from '@/platform/analytics/recording_analytics_sdk';
import type { Dependencies } from '@/common/dependencies/dependencies';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import {
  cancelPath,
  confirmPath,
  deletePath,
} from '../../../../../sandbox/routes/appointments_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { patchAppointmentDetail, sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import { renderWithTheme } from '@test/kits/render_with_theme';
import {
  AppointmentDetailScopes,
  appointmentDetailDependencies,
} from '@test/kits/appointment_detail_scopes';
import { AppointmentDetailScreen } from './appointment_detail_screen';
import { appointmentDetailScreenArgsOf } from './appointment_detail_screen_args';

jest.mock('@/platform/analytics/analytics_sdk', () =>
  jest.requireActual<object>('@/platform/analytics/analytics_sdk.node'),
);
jest.mock('@/platform/haptics/haptics', () =>
  jest.requireActual<object>('@/platform/haptics/haptics.node'),
);
jest.mock('@/platform/confetti/confetti_emitter', () =>
  jest.requireActual<object>('@/platform/confetti/confetti_emitter.node'),
);

const felt = haptics as unknown as Pick<RecordingHaptics, 'mediumImpacts'>;

let stack: NetworkStack;
let folder: DatabaseFolder;
let dependencies: Dependencies;
let mobile: RecordingMobileAnalyticsSdk;
let launcher: RecordingUrlLauncherPlatform;
let analyticsManager: Dependencies['analyticsManager'];

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  const analytics = recordingAnalyticsManager();
  mobile = analytics.mobile;
  analyticsManager = analytics.manager;
  launcher = new RecordingUrlLauncherPlatform();
});

// Every test has a database of its own: the local marks of one must not reach the next.
beforeEach(async () => {
  stack.sandbox.reset();
  stack.setFlags({});
  await stack.signIn();
  mobile.events.length = 0;
  launcher.launched.length = 0;
  folder = createDatabaseFolder();
  dependencies = appointmentDetailDependencies(stack, folder.open(), analyticsManager);
  dependencies.urlLauncherService = new UrlLauncherService(launcher);
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
});

afterEach(async () => {
  await folder.dispose();
});

afterAll(async () => {
  await stack.close();
});

async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

function Scopes({ children }: { children: ReactNode }): ReactNode {
  return (
    <AppointmentDetailScopes stack={stack} dependencies={dependencies}>
      {children}
    </AppointmentDetailScopes>
  );
}

async function renderPage(id: number, queryParams: Record<string, string> = {}): Promise<void> {
  renderWithTheme(
    <Scopes>
      {AppointmentDetailScreen.getScreen(
        appointmentDetailScreenArgsOf({ pathParams: { id: String(id) }, queryParams }),
      )}
    </Scopes>,
  );
  await settle();
}

/** What `AppNavigator.showModal` was asked to show, drawn under the same scopes. */
function captureModals(): (() => ReactNode)[] {
  const shown: (() => ReactNode)[] = [];
  jest.spyOn(AppNavigator, 'showModal').mockImplementation((render) => {
    shown.push(render);
    return Promise.resolve(undefined);
  });
  return shown;
}

const patch = (id: number, keys: Record<string, unknown>) =>
  patchAppointmentDetail(stack.sandbox, id, keys);

const noConfirmation = (id: number) => patch(id, { confirmation: null });

const confettiParticles = () => screen.queryAllByTestId('confettiParticle').length;

describe('the confirmation sheet', () => {
  it('opens once per offer, and "Да, я приду" waits for the answer before it closes', async () => {
    stack.sandbox.faults.add({
      method: 'POST',
      path: confirmPath(ids.annaTherapist),
      delayMs: 400,
    });
    await renderPage(ids.annaTherapist);
    const sheet = screen.getByTestId('appointmentDetailsConfirmBottomSheet');
    expect(within(sheet).getByText('Вы придёте на приём?')).toBeOnTheScreen();
    expect(screen.getAllByTestId('appointmentDetailsConfirmBottomSheet')).toHaveLength(1);
    const cubitDate = /^\d{1,2} [а-я]+ \([а-я]+\) \d{4} в \d{2}:\d{2}$/;
    expect(within(sheet).getByText(cubitDate)).toBeOnTheScreen();
    expect(within(sheet).getByText('Перенести')).toBeOnTheScreen();
    expect(within(sheet).getByText('Отменить')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByTestId('appointmentDetailsConfirmAppointmentButton'));
    await settle(5);
    expect(screen.getByTestId('appointmentDetailsConfirmBottomSheet')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('appointmentDetailsConfirmAppointmentButton')).queryByText(
        'Да, я приду',
      ),
    ).toBeNull();
    await settle(20);
    expect(screen.queryByTestId('appointmentDetailsConfirmBottomSheet')).toBeNull();
    expect(screen.getByText('Запись подтверждена')).toBeOnTheScreen();
    expect(mobile.events.map((e) => e.name)).toContain('accept_success');
  });

  it('cancelling from the sheet closes the question and the sheet before the progress page', async () => {
    const modals = captureModals();
    stack.sandbox.faults.add({ method: 'POST', path: cancelPath(ids.annaTherapist), delayMs: 300 });
    await renderPage(ids.annaTherapist);
    fireEvent.press(screen.getByText('Отменить'));
    expect(screen.getByText('Отменить запись?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appointmentDetailsConfirmCancelButton'));
    expect(screen.queryByText('Отменить запись?')).toBeNull();
    expect(screen.queryByTestId('appointmentDetailsConfirmBottomSheet')).toBeNull();
    expect(modals).toHaveLength(1);
    const render = modals[0];
    if (render === undefined) {
      throw new Error('no modal');
    }
    screen.unmount();
    renderWithTheme(<Scopes>{render()}</Scopes>);
    expect(screen.getByText('Отменяем запись…')).toBeOnTheScreen();
    expect(screen.getByText('Займёт не больше минуты')).toBeOnTheScreen();
  });
});

describe('two taps in one tick', () => {
  it('on "Да, отменить" send one cancellation and open one progress page', async () => {
    const modals = captureModals();
    await renderPage(ids.annaTherapist);
    fireEvent.press(screen.getByText('Отменить'));
    const confirm = screen.getByTestId('appointmentDetailsConfirmCancelButton');
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle(10);
    expect(modals).toHaveLength(1);
    expect(stack.sandbox.requests.find('POST', cancelPath(ids.annaTherapist))).toHaveLength(1);
  });
});

describe('the cancel entry', () => {
  it.each([
    ['with a phone', '+74950000202', ['Закрыть', 'Позвонить в клинику']],
    ['without a phone', '', ['Понятно']],
  ])('too late %s explains and logs the refusal', async (_name, phone, buttons) => {
    await noConfirmation(ids.ilyaUltrasound);
    await patch(ids.ilyaUltrasound, { cancel_status: 'too_late' });
    if (phone === '') {
      await patch(ids.ilyaUltrasound, {
        lpu_info: { ...(await lpuOf(ids.ilyaUltrasound)), phone: '' },
      });
    }
    await renderPage(ids.ilyaUltrasound);
    fireEvent.press(screen.getByTestId('appointmentDetailsCancelButton'));
    const dialog = screen.getByTestId('appointmentDetailsTooLateCancelAppointmentDialog');
    expect(within(dialog).getByText('Отменить запись не получится')).toBeOnTheScreen();
    expect(
      within(dialog).getByText(
        'До приёма меньше часа. Если не придёте, пожалуйста, позвоните в клинику и предупредите администратора.',
      ),
    ).toBeOnTheScreen();
    for (const label of buttons) {
      expect(within(dialog).getByText(label)).toBeOnTheScreen();
    }
    expect(mobile.events.map((e) => e.name)).toEqual(
      expect.arrayContaining([
        'show_appointment_canceling_unavailable_popup',
        'tap_cancel_at_successful_appointment_screen',
      ]),
    );
    if (phone !== '') {
      fireEvent.press(within(dialog).getByText('Позвонить в клинику'));
      await settle(3);
      expect(mobile.events.map((e) => e.name)).toContain(
        'click_call_clinic_button_at_appointment_canceling_unavailable_popup',
      );
      expect(launcher.launched.map((l) => l.url)).toEqual([`tel:${phone}`]);
    }
  });

  it('disallowed asks to call the clinic', async () => {
    await noConfirmation(ids.ilyaUltrasound);
    await patch(ids.ilyaUltrasound, { cancel_status: 'disallowed' });
    await renderPage(ids.ilyaUltrasound);
    fireEvent.press(screen.getByTestId('appointmentDetailsCancelButton'));
    expect(screen.getByText('Позвоните в клинику')).toBeOnTheScreen();
    expect(screen.getByText('Администратор уточнит, можно ли отменить запись.')).toBeOnTheScreen();
    expect(screen.getByText('Позвонить')).toBeOnTheScreen();
    expect(screen.queryByText('Отменить запись?')).toBeNull();
  });

  it.each([['a clinic visit', ids.ilyaUltrasound, 'Спасибо, что предупредили']])(
    'allowed cancels %s and thanks the patient',
    async (_name, id, text) => {
      const modals = captureModals();
      await noConfirmation(id);
      await renderPage(id);
      fireEvent.press(screen.getByTestId('appointmentDetailsCancelButton'));
      expect(
        screen.getByText(
          'Сообщим клинике, что вы не придёте. Ячейка в расписании освободится, и на неё сможет записаться другой человек.',
        ),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Да, отменить'));
      const render = modals[0];
      if (render === undefined) {
        throw new Error('no modal');
      }
      await settle();
      renderWithTheme(<Scopes>{render()}</Scopes>);
      await settle();
      expect(screen.getByText('Запись отменена')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Хорошо')).toBeOnTheScreen();
      expect(screen.queryByTestId('appointmentDetailsCancelModalPhoneCallButton')).toBeNull();
      expect(mobile.events.map((e) => e.name)).toContain('appointment_cancel');
    },
  );

  it('a failed cancellation offers the clinic phone and "Понятно"', async () => {
    const modals = captureModals();
    stack.sandbox.faults.add({ method: 'POST', path: cancelPath(ids.ilyaUltrasound), status: 500 });
    await noConfirmation(ids.ilyaUltrasound);
    await renderPage(ids.ilyaUltrasound);
    fireEvent.press(screen.getByTestId('appointmentDetailsCancelButton'));
    fireEvent.press(screen.getByText('Да, отменить'));
    await settle();
    const render = modals[0];
    if (render === undefined) {
      throw new Error('no modal');
    }
    renderWithTheme(<Scopes>{render()}</Scopes>);
    await settle(3);
    expect(
      screen.getByText(
        'Не получили подтверждение от клиники. Чтобы отменить запись, свяжитесь с клиникой напрямую.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appointmentDetailsCancelModalPhoneCallButton'));
    await settle(3);
    expect(launcher.launched.map((l) => l.url)).toEqual(['tel:+74950000202']);
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Понятно'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the transfer-or-cancel card', () => {
  it.each([
    [
      'an ordinary visit, both allowed',
      ids.annaTherapist,
      {},
      {},
      'appointmentDetailsTransferAndCancelButton',
    ],
    [
      'a paid club visit with a coupon',
      ids.annaClubUnpaid,
      { club_appointment_status: 'paid', coupon_available: true, pay_patient_in_lpu: 2000 },
      {},
      'appointmentDetailsTransferClubButton',
    ],
    [
      'a club visit with a coupon but no amount',
      ids.annaClubUnpaid,
      { club_appointment_status: 'paid', coupon_available: true },
      {},
      null,
    ],
    [
      'an ordinary visit with the club-only flag on',
      ids.annaTherapist,
      {},
      { zivRemoveAbilityCancelClubRegistration: true },
      null,
    ],
    ['a service: cancel only', ids.ilyaUltrasound, {}, {}, 'appointmentDetailsCancelButton'],
  ] as const)('%s', async (_name, id, keys, flags, card) => {
    stack.setFlags(flags);
    await noConfirmation(id);
    await patch(id, keys);
    await renderPage(id);
    const row = screen.getByTestId('appointmentDetailsActionCards');
    const shown = [
      'appointmentDetailsTransferAndCancelButton',
      'appointmentDetailsTransferButton',
      'appointmentDetailsCancelButton',
      'appointmentDetailsTransferClubButton',
    ].filter((key) => within(row).queryByTestId(key) !== null);
    expect(shown).toEqual(card === null ? [] : [card]);
  });

  it.each([
    [false, ['Перенос записи', 'Отмена записи']],
    [true, ['Перенос или отмена доступны по звонку']],
  ])('the sheet with the new-sheet flag %s and cancel disallowed', async (flag, texts) => {
    stack.setFlags({ zivUpdateBottomSheetCancelOrTransfer: flag });
    await noConfirmation(ids.annaTherapist);
    await renderPage(ids.annaTherapist);
    // The clinic stops online cancellation after the page loaded, as the card still shows.
    await patch(ids.annaTherapist, { cancel_status: 'disallowed' });
    await act(async () => {
      await pullToRefresh();
    });
    fireEvent.press(screen.getByTestId('appointmentDetailsTransferAndCancelButton'));
    const sheet = screen.getByTestId('appointmentDetailsTransferOrCancelSheet');
    for (const text of texts) {
      expect(within(sheet).getByText(text)).toBeOnTheScreen();
    }
  });
});

describe('deletion', () => {
  it('the card asks about «Клиника на Тверской», waits, then lands on the tab', async () => {
    const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    await noConfirmation(ids.ilyaUltrasound);
    await patch(ids.ilyaUltrasound, {
      is_deletable: true,
      lpu_info: { ...(await lpuOf(ids.ilyaUltrasound)), name: 'Клиника на Тверской' },
    });
    stack.sandbox.faults.add({
      method: 'DELETE',
      path: deletePath(ids.ilyaUltrasound),
      delayMs: 300,
    });
    await renderPage(ids.ilyaUltrasound);
    expect(screen.queryByTestId('appointmentDetailsTrashButton')).toBeNull();
    fireEvent.press(screen.getByTestId('appointmentDetailsDeleteAppointmentButton'));
    expect(screen.getByText('Это точно не ваша запись?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Ее прислала клиника на Тверской. Если подтвердите, что запись не ваша, она удалится из вашего аккаунта.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Точно не моя'));
    await settle(3);
    expect(screen.getByTestId('appointmentDetailsDeleteAppointmentProgress')).toBeOnTheScreen();
    expect(screen.queryByText('Точно не моя')).toBeNull();
    await settle(20);
    // The appointments tab of the main page.
    expect(goNamed.mock.calls.map((c) => c[1]?.params?.index)).toEqual(['1']);
    expect(screen.getByText('Запись удалена')).toBeOnTheScreen();
    const list = await dependencies.appointmentsRepository.getAppointments();
    expect(list.map((a) => a.id)).not.toContain(ids.ilyaUltrasound);
  });

  it('a failed card deletion keeps the question open with the try-again message', async () => {
    await noConfirmation(ids.ilyaUltrasound);
    await patch(ids.ilyaUltrasound, { is_deletable: true });
    stack.sandbox.faults.add({
      method: 'DELETE',
      path: deletePath(ids.ilyaUltrasound),
      status: 500,
    });
    await renderPage(ids.ilyaUltrasound);
    fireEvent.press(screen.getByTestId('appointmentDetailsDeleteAppointmentButton'));
    fireEvent.press(screen.getByText('Точно не моя'));
    await settle();
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeOnTheScreen();
    expect(screen.getByText('Это точно не ваша запись?')).toBeOnTheScreen();
  });

  it.each([
    ['deletes and leaves', false, 'Запись удалена'],
    [
      'restores the page on failure',
      true,
      'Не удалось удалить запись, произошла ошибка. Попробуйте ещё раз',
    ],
  ])('the app-bar trash of a past visit %s', async (_name, fails, message) => {
    const pop = jest.spyOn(AppNavigator, 'maybePop').mockImplementation(() => undefined);
    await patch(ids.ilyaPaediatrician, { is_deletable: true });
    if (fails) {
      stack.sandbox.faults.add({
        method: 'DELETE',
        path: deletePath(ids.ilyaPaediatrician),
        status: 500,
      });
    }
    await renderPage(ids.ilyaPaediatrician);
    expect(screen.queryByTestId('appointmentDetailsDeleteAppointmentButton')).toBeNull();
    fireEvent.press(screen.getByTestId('appointmentDetailsTrashButton'));
    expect(screen.getByText('Удалить запись?')).toBeOnTheScreen();
    expect(
      screen.getByText('После этого посмотреть детали приёма уже не получится.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Отменить')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Удалить'));
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(pop).toHaveBeenCalledTimes(fails ? 0 : 1);
    if (fails) {
      expect(screen.getByTestId('appointmentDetailsHeader')).toBeOnTheScreen();
    }
  });
});

describe('the club sheets', () => {
  const paidClub = { pay_patient_in_lpu: 2000, has_buy_club_card: false };

  it('celebrates a paid club visit once, also after the page is opened anew', async () => {
    await patch(ids.annaClubUnpaid, paidClub);
    await sandboxControlRequest(
      stack.sandbox,
      'POST',
      `/appointments/${ids.annaClubUnpaid}/payment_message`,
      { event_type: 'payment', payment_status: 'paid', has_expired_paid: false },
    );
    await renderPage(ids.annaClubUnpaid);
    const sheet = screen.getByTestId('appointmentDetailsSuccessfulClubPaymentBottomSheet');
    expect(within(sheet).getByText('Оплата зачислена')).toBeOnTheScreen();
    expect(within(sheet).getByText('В деталях записи появился купон об оплате')).toBeOnTheScreen();
    expect(
      within(sheet).getByText('В день приёма покажите купон администратору клиники'),
    ).toBeOnTheScreen();
    expect(within(sheet).getByText('Оплатите в клинике ещё 2000 ₽')).toBeOnTheScreen();
    expect(confettiParticles()).toBe(20);
    fireEvent.press(
      screen.getByTestId('appointmentDetailsSuccessfulClubPaymentBottomSheetCloseButton'),
    );
    screen.unmount();
    act(() => {
      overlayStore.reset();
    });
    await renderPage(ids.annaClubUnpaid);
    expect(screen.queryByTestId('appointmentDetailsSuccessfulClubPaymentBottomSheet')).toBeNull();
    expect(confettiParticles()).toBe(0);
  });

  it('words the option when the club text flag is on, with the card bought', async () => {
    stack.setFlags({ zivChangeClubText: true });
    await patch(ids.annaClubUnpaid, {
      ...paidClub,
      has_buy_club_card: true,
      club_appointment_status: 'paid',
    });
    await renderPage(ids.annaClubUnpaid);
    const sheet = screen.getByTestId('appointmentDetailsSuccessfulClubPaymentBottomSheet');
    expect(within(sheet).getByText('Оплата зачислена. Вы в клубе!')).toBeOnTheScreen();
    expect(within(sheet).getByText('В деталях записи появился опцион на скидку')).toBeOnTheScreen();
    expect(
      within(sheet).getByText('В день приёма покажите опцион администратору'),
    ).toBeOnTheScreen();
  });

  it('stays out when the amount to pay in the clinic is unknown', async () => {
    await patch(ids.annaClubUnpaid, { club_appointment_status: 'paid', has_buy_club_card: true });
    await renderPage(ids.annaClubUnpaid);
    expect(screen.queryByTestId('appointmentDetailsSuccessfulClubPaymentBottomSheet')).toBeNull();
    expect(confettiParticles()).toBe(0);
  });

  it('the transfer sheet groups the amount and links the club rules', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await patch(ids.annaClubUnpaid, {
      ...paidClub,
      club_appointment_status: 'paid',
      coupon_available: true,
    });
    await renderPage(ids.annaClubUnpaid);
    act(() => {
      overlayStore.reset();
    });
    fireEvent.press(screen.getByTestId('appointmentDetailsTransferClubButton'));
    const sheet = screen.getByTestId('appointmentDetailsTransferClubBottomSheet');
    expect(
      within(sheet).getByText('Чтобы перенести клубную запись, обратитесь в клинику'),
    ).toBeOnTheScreen();
    expect(
      within(sheet).getByText(
        /^Отменить запись и вернуть 2\s000 ₽ нельзя согласно правилам клуба$/,
      ),
    ).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByTestId('appointmentDetailsClubRulesLink'));
    expect(screen.queryByTestId('appointmentDetailsTransferClubBottomSheet')).toBeNull();
    expect(push.mock.calls.map((c) => c[0])).toEqual(['finance']);
  });
});

describe('the new booking', () => {
  it('plays the confetti and a firm tap once after the first load', async () => {
    await noConfirmation(ids.annaTherapist);
    const before = felt.mediumImpacts;
    await renderPage(ids.annaTherapist, { show_success_new_appointment: 'true' });
    expect(confettiParticles()).toBe(20);
    expect(felt.mediumImpacts).toBe(before + 1);
    await act(async () => {
      await pullToRefresh();
    });
    await settle();
    expect(confettiParticles()).toBe(20);
    expect(felt.mediumImpacts).toBe(before + 1);
  });
});

describe('the alerts block', () => {
  it("opens the documents modal from a child's visit", async () => {
    stack.setFlags({ zivShowListOfDocumentsForAppointment: false });
    const modals = captureModals();
    await noConfirmation(ids.ilyaUltrasound);
    await renderPage(ids.ilyaUltrasound);
    expect(
      screen.getByText('Пациента до 18 лет должен сопровождать взрослый с комплектом документов'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Какие документы нужны'));
    const render = modals[0];
    if (render === undefined) {
      throw new Error('no modal');
    }
    screen.unmount();
    renderWithTheme(<Scopes>{render()}</Scopes>);
    expect(screen.getByText('Какие документы брать')).toBeOnTheScreen();
    expect(screen.getAllByTestId('numberedListItem')).toHaveLength(2);
  });
});

async function lpuOf(id: number): Promise<Record<string, unknown>> {
  const appointment = await dependencies.appointmentsRepository.getAppointment(id);
  const l = appointment.lpuInfo;
  return {
    name: l.name,
    full_address: l.fullAddress,
    address: l.address,
    phone: l.phone,
    town: l.town,
    latitude: l.latitude,
    longitude: l.longitude,
    metro_nearby: [],
    id_ratelio: l.idRatelio,
    owner_user2_id_ratelio: l.ownerUser2IdRatelio,
  };
}

async function pullToRefresh(): Promise<void> {
  const list = screen.getByTestId('appointmentDetailsList');
  const control = list.props.refreshControl as { props: { onRefresh: () => Promise<void> } };
  void control.props.onRefresh();
  await new Promise((resolve) => setTimeout(resolve, 300));
}
