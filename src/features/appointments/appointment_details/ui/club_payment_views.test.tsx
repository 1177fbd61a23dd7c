import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ReactNode } from 'react';

import { shownWebViews } from '@/platform/web_view/app_web_view.node';
import type { AppWebViewProps } from '@/platform/web_view/types';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';

import { ClubAppointmentPaymentModal } from './club_appointment_payment_modal/club_appointment_payment_modal';

import { appointmentPageKit } from '@test/kits/appointment_page_kit';
import { until } from '@test/kits/until';
import { captureLogs } from '@test/kits/log_capture';
import { sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { seededDetail } from '@test/fixtures/appointment_detail_fixtures';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import {
  appointmentDetailPath,
  clubPayPath,
  paymentSocketPath,
} from '../../../../../sandbox/routes/appointments_routes';

jest.mock('@/common/ui/snack_bar/show_snack_bar', () => ({ showSnackBar: jest.fn() }));
// The club payment socket over Node's WebSocket, so the sandbox's messages reach the modal.
jest.mock('@/platform/socket/socket_connector', () =>
  jest.requireActual<object>('@/platform/socket/socket_connector.node'),
);

// The page and its guard are drawn only outside the test runner; these tests play the page
// through the web view's stand-in, so they say they run elsewhere.
jest.mock('@/common/utils/format_utils', () => ({
  ...jest.requireActual<object>('@/common/utils/format_utils'),
  isTestEnvironment: () => false,
}));

const kit = appointmentPageKit();
const club = ids.annaClubUnpaid;
/**
 * Both ids are taken from the seeded appointment, so the rebooking check follows the fixture
 * instead of repeating its numbers.
 */
const doctorId = (seededDetail('annaClubUnpaid').doctor_info as { id_ratelio: number }).id_ratelio;
const profileUuid = seededDetail('annaClubUnpaid').family_profile_uuid as string;

beforeEach(() => {
  jest.mocked(showSnackBar).mockClear();
});

/** The provider's page the modal shows now. */
function shownProviderPage(): AppWebViewProps {
  // The latest view is the one on top; an empty list means that the modal refused the address or
  // has already replaced the page.
  const page = shownWebViews.at(-1);
  if (page === undefined) {
    throw new Error('No provider page');
  }
  return page;
}

afterEach(async () => {
  // With pop stubbed the modal may stay mounted at the end of a test, so the socket is closed here
  // and the next test starts without it.
  await kit.dependencies().appointmentsRepository.closePaymentSocket();
});

describe('the club payment modal after the provider sends the patient back', () => {
  /** Opens the modal, lets the page start (the socket opens) and go to the wait address. */
  async function reachWaitPage() {
    await kit.render(
      ClubAppointmentPaymentModal.getScreen(
        club,
        `${kit.stack().sandbox.otherSiteUrl}/pay/club/${String(club)}`,
      ),
    );
    const page = shownProviderPage();
    // Start and finish are reported first, in their own act, so the redirect below arrives at a
    // page that has already loaded.
    act(() => {
      page.onPageStarted?.(page.url);
      page.onPageFinished();
    });
    act(() => {
      // This address plays the provider's redirect to the wait page, which the modal should
      // recognise and replace with its own processing view.
      page.onShouldStartLoadWithRequest({
        url: `${kit.stack().sandbox.otherSiteUrl}/app/appointments/${String(club)}/payment-wait/`,
      });
    });
    await screen.findByText('Платёж обрабатывается');
    await waitFor(() => {
      // The trailing star lets the address carry more after the path. Exactly one connection is
      // required, so a duplicate socket would fail here.
      expect(kit.stack().sandbox.sockets.count(`${paymentSocketPath(club)}*`)).toBe(1);
    });
  }

  /** Sent once the socket is open, so the message has its listener. */
  const sendMessage = (message: Record<string, unknown>) =>
    sandboxControlRequest(
      kit.stack().sandbox,
      'POST',
      `/appointments/${String(club)}/payment_message`,
      { event_type: 'payment_status', ...message },
    );
  // Counts the reads of the booking; the tests compare it with an earlier value to learn that a
  // message has been acted on.
  const detailReads = () =>
    kit.stack().sandbox.requests.find('GET', appointmentDetailPath(club)).length;

  /** Sends `message` and, inside act, waits for `heard`, then for what it asked to be answered. */
  async function hear(message: Record<string, unknown>, heard: () => boolean): Promise<void> {
    // Sending and waiting share one act, because the message reaches the modal asynchronously and
    // its state updates would otherwise fall outside React's batching for tests.
    await act(async () => {
      await sendMessage(message);
      await until(heard, 'the message heard');
    });
    await kit.answered();
  }

  // The second row says paid, yet has_expired_paid turns it into a failure: money that arrives
  // after the hold ran out must not close the modal as a success.
  it.each([
    ['a failed payment', { payment_status: 'payment_failed', has_expired_paid: false }],
    ['a payment after the hold ran out', { payment_status: 'paid', has_expired_paid: true }],
  ])(
    '%s shows "Платёж не прошёл" with the time left, whose "Повторить" closes the modal',
    async (_name, message) => {
      const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
      // 125 seconds is 2 × 60 + 5, shown as 02:05. The pattern below leaves the last digit open,
      // so the countdown may lose up to five seconds before the check; at 01:59 it would no longer
      // match.
      await kit.patch(club, { payment_expires_seconds: 125 });
      await reachWaitPage();
      // Taken before the message, since earlier steps may already have read the booking; only a
      // read beyond this number shows that the message was heard.
      const reads = detailReads();
      await hear(message, () => detailReads() > reads);
      expect(await screen.findByText('Платёж не прошёл')).toBeOnTheScreen();
      expect(screen.getByText('Деньги не списались с карты. Повторите попытку.')).toBeOnTheScreen();
      expect(screen.getByText(/^Приём будет отменён через 02:0\d$/)).toBeOnTheScreen();
      expect(kit.stack().sandbox.requests.find('GET', appointmentDetailPath(club))).not.toEqual([]);
      // A failure keeps the modal open by itself; closing is left to the patient's press below.
      expect(pop).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Повторить'));
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );

  it('a booking the server cancelled closes the page and offers to book the doctor again', async () => {
    const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    // Holds the content passed to the navigator's modal, so that the test can render it on its own
    // afterwards.
    let cancelled: (() => ReactNode) | null = null;
    jest.spyOn(AppNavigator, 'showModal').mockImplementation((child) => {
      cancelled = child;
      // A promise that never settles keeps the follow-up modal open as far as the calling code can
      // tell.
      return new Promise(() => undefined);
    });
    // The booking is cancelled before the message is sent, so the read that the message triggers
    // finds it cancelled. The message alone is the same as for an ordinary failed payment.
    await kit.patch(club, { status: 'cancelled' });
    await reachWaitPage();
    const reads = detailReads();
    await hear(
      { payment_status: 'payment_failed', has_expired_paid: false },
      () => detailReads() > reads,
    );
    await waitFor(() => {
      expect(cancelled).not.toBeNull();
    });
    expect(pop).toHaveBeenCalledTimes(1);
    // The double cast is needed because TypeScript does not see the assignment made inside the
    // callback and still takes the variable for null.
    await kit.render((cancelled as unknown as () => ReactNode)());
    expect(await screen.findByText('Запись отменена')).toBeOnTheScreen();
    expect(
      screen.getByText('Время ожидания оплаты закончилось. Можете записаться к специалисту снова'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Записаться повторно'));
    expect(go).toHaveBeenCalledWith('doctor', {
      params: expect.objectContaining({ id: String(doctorId) }) as unknown,
      queryParams: { family_profile_uuid: profileUuid },
    });
  });

  it('a paid message closes the modal once', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    await reachWaitPage();
    // Success is recognised by the pop itself, unlike the failure cases, which wait for a new read
    // of the booking.
    await hear(
      { payment_status: 'paid', has_expired_paid: false },
      () => pop.mock.calls.length > 0,
    );
    await waitFor(() => {
      expect(pop).toHaveBeenCalledTimes(1);
    });
    // The wait above can pass at the first pop; settling and checking again catches a second one
    // that comes late.
    await kit.settle(3);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the club payment modal before the provider', () => {
  const open = (paymentUrl: string) =>
    kit.render(ClubAppointmentPaymentModal.getScreen(club, paymentUrl));

  // The last column is what the log may contain: only the scheme for a script, the address without
  // its query for plain HTTP, and a fixed phrase for text that does not parse as an address.
  it.each([
    ['a script', 'javascript:alert(document.cookie)', 'javascript:'],
    [
      'plain HTTP elsewhere',
      'http://pay.example/club?order=1&token=t0k3n',
      'http://pay.example/club',
    ],
    ['unreadable text', 'pay?token=t0k3n', 'unreadable address'],
  ])('refuses %s as the page with "Платёж не прошёл"', async (_name, url, logged) => {
    // Capturing starts before the render, because the refusal may be logged as soon as the modal
    // appears.
    const logs = captureLogs();
    await open(url);
    expect(await screen.findByText('Платёж не прошёл')).toBeOnTheScreen();
    logs.stop();
    // The refused address must not reach a web view at all, not even briefly behind the error.
    expect(shownWebViews).toEqual([]);
    expect(logs.messages()).toContain(`Payment page refused: ${logged}`);
    // The whole records are searched, not just their messages, so the query's token can't slip
    // through in an attached field either.
    expect(JSON.stringify(logs.records)).not.toContain('t0k3n');
  });

  it('stops a navigation of the page to a data address with the error', async () => {
    await open(`${kit.stack().sandbox.otherSiteUrl}/pay/club/${String(club)}`);
    const page = shownProviderPage();
    // Starts as true, so the false expected below can only come from the handler's answer.
    let allowed = true;
    act(() => {
      allowed = page.onShouldStartLoadWithRequest({ url: 'data:text/html,<form>' });
    });
    expect(allowed).toBe(false);
    expect(await screen.findByText('Платёж не прошёл')).toBeOnTheScreen();
  });

  it.each([
    [
      'cannot be reached',
      (view: AppWebViewProps) => {
        view.onResourceError('net::ERR_INTERNET_DISCONNECTED');
      },
    ],
    [
      'answers with an error',
      (view: AppWebViewProps) => {
        view.onHttpError(502);
      },
    ],
  ])('a page that %s shows "Платёж не прошёл" in its place', async (_name, fail) => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const logs = captureLogs();
    // The query is added so that the log check has something to find: the logged address is
    // expected to stop before the question mark.
    await open(`${kit.stack().sandbox.otherSiteUrl}/pay/club/${String(club)}?order=t0k3n`);
    const page = shownProviderPage();
    // No finish is reported, so the page fails while its loading text is still up; the check below
    // makes sure that the error replaces that text.
    act(() => {
      page.onPageStarted?.(page.url);
      fail(page);
    });
    expect(await screen.findByText('Платёж не прошёл')).toBeOnTheScreen();
    expect(screen.queryByText('Загружаем страницу оплаты.')).toBeNull();
    logs.stop();
    expect(logs.messages()).toContain(
      `Payment page did not load: ${kit.stack().sandbox.otherSiteUrl}/pay/club/${String(club)}`,
    );
    expect(JSON.stringify(logs.records)).not.toContain('t0k3n');
    // "Повторить" leaves, as after a failed payment: the booking's page reloads and offers it again.
    fireEvent.press(screen.getByText('Повторить'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('its cross over the page asks the server and shows "Платёж не прошёл"; over that view it leaves', async () => {
    // The cross leaves through maybePop, not pop, so this is the method to stub and count.
    const maybePop = jest.spyOn(AppNavigator, 'maybePop').mockImplementation(() => undefined);
    await open(`${kit.stack().sandbox.otherSiteUrl}/pay/club/${String(club)}`);
    const page = shownProviderPage();
    act(() => {
      page.onPageStarted?.(page.url);
      page.onPageFinished();
    });
    // A page of another site that failed looks loaded to a browser: the cross is the way out.
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    expect(await screen.findByText('Платёж не прошёл')).toBeOnTheScreen();
    // The first press swaps the page for the failure view and does not leave, so the web view has
    // to be gone while maybePop is still unused.
    expect(shownWebViews).toEqual([]);
    expect(maybePop).not.toHaveBeenCalled();
    // The same button now acts on the failure view, where there is nothing more to ask and it
    // closes the modal.
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    expect(maybePop).toHaveBeenCalledTimes(1);
  });
});

describe('the e-mail sheet before a club payment', () => {
  const field = () => screen.getByTestId('appointmentsDetailsEnterEmailBottomSheetTextField');
  const button = () => screen.getByTestId('enterEmailBottomSheetButton');
  const checkbox = () => screen.getByTestId('enterEmailBottomSheetCheckbox');

  // Goes through the real booking page, so the sheet opens with the data that page loaded.
  async function openSheet() {
    await kit.renderPage(club);
    fireEvent.press(screen.getByText('Оплатить 1 990 ₽'));
    expect(await screen.findByText('Введите Email')).toBeOnTheScreen();
    expect(screen.getByText('Вышлем купон и чек')).toBeOnTheScreen();
  }

  it("offers the card's address ticked; a typed one is checked, sent, and the page reloads once after the payment", async () => {
    // Receives the resolver of the stubbed modal's promise. Until the test calls it, the payment
    // counts as open and the page should not reload.
    let closePayment: () => void = () => undefined;
    jest.spyOn(AppNavigator, 'showModal').mockImplementation(
      () =>
        new Promise((resolve) => {
          closePayment = () => {
            resolve(undefined);
          };
        }),
    );
    await openSheet();
    expect(
      screen.getByText('Прислать на почту указанную в медкарте demo.patient@example.com'),
    ).toBeOnTheScreen();
    // While the box is ticked the card's address is used: the text field is locked and the button
    // is ready without any typing.
    expect(checkbox()).toBeChecked();
    expect(field()).toBeDisabled();
    expect(button()).toBeEnabled();

    // Unticking hands over to the field, so the button stays off until a valid address has been
    // typed.
    fireEvent.press(checkbox());
    expect(field()).toBeEnabled();
    expect(button()).toBeDisabled();
    for (const [typed, error] of [
      ['patient@', 'Неверный формат email'],
      [`${'a'.repeat(95)}@example.com`, 'Должно быть не больше 100 символов'],
      ['', 'Укажите почту'],
    ] as const) {
      fireEvent.changeText(field(), typed);
      // Leaving the field is what plays the patient finishing the entry; the error is looked for
      // after that.
      fireEvent(field(), 'blur');
      expect(await screen.findByText(error)).toBeOnTheScreen();
      expect(button()).toBeDisabled();
    }
    fireEvent.changeText(field(), 'anna@example.com');
    await waitFor(() => {
      expect(button()).toBeEnabled();
    });
    // Taken before the payment starts, so the later count shows only the reload that follows it.
    const loadsBefore = kit
      .stack()
      .sandbox.requests.find('GET', appointmentDetailPath(club)).length;
    fireEvent.press(button());
    await waitFor(() => {
      expect(kit.stack().sandbox.requests.find('POST', clubPayPath)).toHaveLength(1);
    });
    // The flag is false because the box was unticked and the address typed; sending both lets the
    // server tell it from the card's own.
    expect(kit.stack().sandbox.requests.find('POST', clubPayPath)[0]?.body).toEqual({
      appointment_id: club,
      email: 'anna@example.com',
      used_user_email: false,
    });
    // The sheet has to be gone before the payment is closed, which keeps its closing apart from
    // the reload checked next.
    await waitFor(() => {
      expect(screen.queryByText('Введите Email')).toBeNull();
    });
    act(() => {
      closePayment();
    });
    await waitFor(() => {
      expect(kit.stack().sandbox.requests.find('GET', appointmentDetailPath(club))).toHaveLength(
        loadsBefore + 1,
      );
    });
    // The first check passes as soon as one reload is seen; this pause and the repeated count rule
    // out a second.
    await kit.settle(4);
    expect(kit.stack().sandbox.requests.find('GET', appointmentDetailPath(club))).toHaveLength(
      loadsBefore + 1,
    );
  });

  it('a refused request says so and keeps the sheet with what was typed', async () => {
    kit.stack().sandbox.faults.add({ method: 'POST', path: clubPayPath, status: 500 });
    // Spied on without a stub, since it is expected not to be called at all.
    const showModal = jest.spyOn(AppNavigator, 'showModal');
    await openSheet();
    fireEvent.press(checkbox());
    fireEvent.changeText(field(), 'anna@example.com');
    await waitFor(() => {
      expect(button()).toBeEnabled();
    });
    fireEvent.press(button());
    await waitFor(() => {
      expect(showSnackBar).toHaveBeenCalledWith('Произошла ошибка, попробуйте ещё раз');
    });
    expect(screen.getByText('Введите Email')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('anna@example.com');
    // The sheet returns to a state that can be sent again, with the typed address kept, so a retry
    // needs only another press.
    expect(button()).toBeEnabled();
    expect(showModal).not.toHaveBeenCalled();
  });
});
