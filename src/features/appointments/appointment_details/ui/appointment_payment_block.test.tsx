/*
 * Renders the appointment page over a sandbox server and checks how an unpaid booking counts down
 * to its cancellation and how it is paid for. A test sets flags and patches the seeded
 * appointment, renders, then taps or ticks and counts the requests the sandbox recorded. One group
 * renders the payment section alone, because it has to redraw it with chosen seconds. The openers
 * of the payment steps are spied on, and the tests call the callbacks given to them, playing the
 * part of the patient who finishes a step. Request counts are compared with a baseline taken after
 * the render, so the page's own first load does not matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { EsiaDataRequestModal } from '@/features/esia_data_request/ui';
import { TelemedAppointmentCheckEmailModal } from '../../telemed_appointment/ui/telemed_check_email/telemed_appointment_check_email_modal';
import { WaitingEsiaAnswerModal } from '../../telemed_appointment/ui/waiting_esia_answer/waiting_esia_answer_modal';
import { TelemedAppointmentRemoteDataSource } from '../../telemed_appointment/data/telemed_appointment_remote_data_source';
import { TelemedAppointmentRepository } from '../../telemed_appointment/data/telemed_appointment_repository';

import { ClubAppointmentPaymentModal } from './club_appointment_payment_modal/club_appointment_payment_modal';
import { EnterEmailBottomSheet } from './enter_email_bottom_sheet/enter_email_bottom_sheet';
import { PaymentSection } from './widgets/payment_section';

import { appointmentPageKit } from '@test/kits/appointment_page_kit';
import {
  appointmentFixture,
  seededDetail,
  telemedInfo,
} from '@test/fixtures/appointment_detail_fixtures';
import { fakeOnly } from '@test/kits/fake_timers';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { demoTelemedOwnerId } from '@test/fixtures/demo_catalogue';
import { renderWithTheme } from '@test/kits/render_with_theme';
import {
  appointmentDetailPath,
  telemedPaymentLinkPath,
} from '../../../../../sandbox/routes/appointments_routes';
import { telemedPaths } from '../../../../../sandbox/routes/telemed_appointment_routes';

// Replaced for the whole file, so error texts are read from the recorded calls instead of from a
// drawn snack bar.
jest.mock('@/common/ui/snack_bar/show_snack_bar', () => ({ showSnackBar: jest.fn() }));

const kit = appointmentPageKit();
const consultation = ids.galinaCardiologistOnline;
const club = ids.annaClubUnpaid;

// The consultation tests count contract reads and make one fail, so the repository is built over
// the stack's own network clients and its requests reach the sandbox.
beforeEach(() => {
  const d = kit.stack().dependencies;
  kit.dependencies().telemedAppointmentRepository = new TelemedAppointmentRepository(
    new TelemedAppointmentRemoteDataSource(d.mainNetworkClient.client, d.infoNetworkClient.client),
    d.tokenManager,
  );
  // The mock outlives a single test. Without clearing it, a check such as "called once" would also
  // count the calls of earlier tests.
  jest.mocked(showSnackBar).mockClear();
});

afterEach(() => {
  // Only some tests fake the clock. Real timers come back here even when such a test fails
  // halfway.
  jest.useRealTimers();
});

/**
 * The number of times the page's detail was requested so far. One more than the baseline means one
 * reload.
 */
const loads = (id: number) =>
  kit.stack().sandbox.requests.find('GET', appointmentDetailPath(id)).length;

/** The mother's consultation, unpaid, with its clinic's contract at hand. */
const unpaidConsultation = (keys: Record<string, unknown> = {}) =>
  kit.patch(consultation, {
    lpu_info: {
      ...(seededDetail('galinaCardiologistOnline').lpu_info as object),
      owner_user2_id_ratelio: demoTelemedOwnerId,
    },
    telemed_info: telemedInfo({
      payment_status: 'unpaid',
      telemed_state: 'payment_required',
      payment_expires_seconds: 125,
      ...keys,
    }),
  });

/** Advances the faked clock a second at a time, letting each tick's renders and requests run. */
async function tick(seconds: number) {
  // A single jump of several seconds would fire the intervals back to back, with no render or
  // request between them. Going second by second lets the reload at zero happen before the next
  // tick.
  for (let i = 0; i < seconds; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    await kit.settle(2);
  }
}

describe('the countdown to the cancellation of an unpaid club booking', () => {
  it.each([
    ['current', true],
    ['older', false],
  ])('the %s block counts down and reloads the page once at zero', async (_name, flag) => {
    // The flag picks the block under test: on gives the current one, off the older one. Both must
    // obey the same countdown rules.
    kit.stack().setFlags({ zivTelemedAppointment: flag });
    await kit.patch(club, { payment_expires_seconds: 3 });
    // The interval functions alone are named, so promises and the timeouts behind waitFor keep
    // running in real time. It has to come before the render, or the countdown would start on the
    // real clock.
    fakeOnly(['setInterval', 'clearInterval']);
    await kit.renderPage(club);
    // Taken after the render and before the first tick, so that only reloads caused by the
    // countdown are added to it.
    const before = loads(club);
    expect(screen.getByText('Приём будет отменён через 00:03')).toBeOnTheScreen();
    await tick(1);
    expect(await screen.findByText('Приём будет отменён через 00:02')).toBeOnTheScreen();
    await tick(1);
    expect(await screen.findByText('Приём будет отменён через 00:01')).toBeOnTheScreen();
    // Two of the three seconds have gone, and counting alone has requested nothing.
    expect(loads(club)).toBe(before);
    // By now the server has let the hold go.
    await kit.patch(club, { payment_expires_seconds: 0 });
    // The third tick takes 1 to 0 and triggers the reload. The reloaded page then reads zero
    // seconds. Had the server still answered 3, a new countdown would begin and reload the page
    // again within the five ticks below.
    await tick(1);
    await waitFor(() => {
      expect(loads(club)).toBe(before + 1);
    });
    // Five further ticks show that zero is reported once and not again on later seconds.
    await tick(5);
    expect(loads(club)).toBe(before + 1);
    expect(screen.queryByText(/Приём будет отменён/)).toBeNull();
  });

  // Starting at zero or below is not the same as reaching zero. If it caused a reload, a server
  // that keeps answering 0 would make the page load itself over and over.
  it.each([
    ['current', 0, true],
    ['current', -4, true],
    ['older', 0, false],
  ])('the %s block with %s seconds shows no text and never reloads', async (_n, seconds, flag) => {
    kit.stack().setFlags({ zivTelemedAppointment: flag });
    await kit.patch(club, { payment_expires_seconds: seconds });
    fakeOnly(['setInterval', 'clearInterval']);
    await kit.renderPage(club);
    const before = loads(club);
    // The pay button proves that the payment block is drawn, so the missing countdown below is not
    // just a missing block.
    expect(screen.getByText('Оплатить 1 990 ₽')).toBeOnTheScreen();
    expect(screen.queryByText(/Приём будет отменён/)).toBeNull();
    await tick(6);
    expect(screen.queryByText(/Приём будет отменён/)).toBeNull();
    expect(loads(club)).toBe(before);
  });
});

describe('two taps in one tick on a club booking’s «Оплатить»', () => {
  it.each([
    ['with its payment page open it once', 'https://pay.example/club/41002', 'page'],
    ['without one ask for the e-mail once', null, 'sheet'],
  ] as const)('%s, and again once it has closed', async (_name, paymentUrl, opened) => {
    // The address decides what the tap opens: with one the payment page, with null the sheet that
    // asks for an e-mail.
    await kit.patch(club, { payment_url: paymentUrl });
    // Does nothing until one of the spies below puts the real way of closing here.
    let close: () => void = () => undefined;
    // The promise stays pending until close is called, so the page counts as open while the second
    // tap arrives.
    const page = jest.spyOn(ClubAppointmentPaymentModal, 'show').mockImplementation(
      () =>
        new Promise((resolve) => {
          close = () => {
            resolve(undefined);
          };
        }),
    );
    // The sheet reports its closing through a callback, not through a promise, so that callback
    // becomes the way to close it.
    const sheet = jest.spyOn(EnterEmailBottomSheet, 'show').mockImplementation((args) => {
      close = args.onClosed ?? close;
    });
    const shown = opened === 'page' ? page : sheet;
    await kit.renderPage(club);
    const button = screen.getByText('Оплатить 1 990 ₽');
    // Both presses share one act, so nothing is drawn again between them and the second meets the
    // same handler as the first. A guard that waits for a new render would let it through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await kit.settle(3);
    // Adding both spies up also catches a tap that opened the wrong one of the two.
    expect(page.mock.calls.length + sheet.mock.calls.length).toBe(1);
    expect(shown).toHaveBeenCalledTimes(1);
    // Waiting for one microtask inside act lets the code that follows the closing run before the
    // next tap.
    await act(async () => {
      close();
      await Promise.resolve();
    });
    await kit.settle(3);
    // A guard that was never released would fail here: the count has to go from one to two.
    fireEvent.press(screen.getByText('Оплатить 1 990 ₽'));
    await kit.settle(3);
    expect(shown).toHaveBeenCalledTimes(2);
  });
});

describe('the countdown of a block the page draws again', () => {
  const visit = appointmentFixture('annaTherapist');
  // The appointment stays the same object between redraws, while onPaymentRefresh is a new
  // function in each element. The countdown has to survive such a change of props.
  const block = (secondsLeft: number, onTimerRefresh: () => void) => (
    <PaymentSection
      appointment={visit}
      isClub={false}
      secondsLeft={secondsLeft}
      onTimerRefresh={onTimerRefresh}
      onPaymentRefresh={() => undefined}
      isNeedEsiaConfirmation={false}
    />
  );
  const second = () => {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  };

  // The second value is the seconds given on the redraw, the third the reloads expected. With 1,
  // the next tick reaches 0. With 0, the next tick is already below zero, so a check for exactly
  // zero would never fire. With 30, the seven ticks after the redraw leave 23.
  it.each([
    ['to one second: it reloads at zero', 1, 1],
    ['to none left: it reloads below zero instead of waiting for ever', 0, 1],
    ['with more time: it goes on counting', 30, 0],
  ])('drawn again %s', (_name, redrawnWith, reloads) => {
    fakeOnly(['setInterval', 'clearInterval']);
    const onTimerRefresh = jest.fn();
    const view = renderWithTheme(block(10, onTimerRefresh));
    second();
    expect(screen.getByText('Приём будет отменён через 00:09')).toBeOnTheScreen();
    // One second has passed since the start at 10, so the section shows 9 when the new value
    // replaces it.
    view.rerender(block(redrawnWith, onTimerRefresh));
    second();
    second();
    expect(onTimerRefresh).toHaveBeenCalledTimes(reloads);
    // More ticks at or below zero must not call the refresh again.
    for (let i = 0; i < 5; i += 1) {
      second();
    }
    expect(onTimerRefresh).toHaveBeenCalledTimes(reloads);
  });
});

describe('paying a consultation from its page', () => {
  /** The steps' openers, recorded instead of drawn. */
  function recordSteps() {
    // As recorded here, a step's promise resolves at once, as if the step had closed. A test that
    // needs one to stay open overrides the mock.
    const identity = jest.spyOn(EsiaDataRequestModal, 'show').mockResolvedValue(undefined);
    const waiting = jest.spyOn(WaitingEsiaAnswerModal, 'show').mockResolvedValue(undefined);
    const checkEmail = jest
      .spyOn(TelemedAppointmentCheckEmailModal, 'showModal')
      .mockResolvedValue(undefined);
    return { identity, waiting, checkEmail };
  }

  it('a contract that cannot be read says so, and the next tap asks again', async () => {
    kit.stack().setFlags({ zivTelemedAppointment: true });
    await unpaidConsultation();
    // The fault is used up by one request: the second tap reads the contract with success,
    // although nothing removes the fault.
    kit.stack().sandbox.faults.add({
      method: 'GET',
      path: telemedPaths.contract(demoTelemedOwnerId),
      status: 500,
    });
    const steps = recordSteps();
    await kit.renderPage(consultation);
    // 125 seconds are two minutes and five seconds.
    expect(screen.getByText('Приём будет отменён через 02:05')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Оплатить 1 800 ₽'));
    await waitFor(() => {
      expect(showSnackBar).toHaveBeenCalledWith('Произошла ошибка, попробуйте ещё раз');
    });
    expect(showSnackBar).toHaveBeenCalledTimes(1);
    expect(steps.checkEmail).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Оплатить 1 800 ₽'));
    await waitFor(() => {
      expect(steps.checkEmail).toHaveBeenCalledTimes(1);
    });
    // Still the one message from the first tap, so the successful second tap added none.
    expect(showSnackBar).toHaveBeenCalledTimes(1);
  });

  it('takes two taps in one tick as one: one contract read and one e-mail check, until it closes', async () => {
    kit.stack().setFlags({ zivTelemedAppointment: true });
    await unpaidConsultation();
    const steps = recordSteps();
    let closeCheck: () => void = () => undefined;
    // Keeps the e-mail check open until closeCheck is called, since the default mock would close
    // it at once and free the button.
    steps.checkEmail.mockImplementation(
      () =>
        new Promise((resolve) => {
          closeCheck = () => {
            resolve(undefined);
          };
        }),
    );
    await kit.renderPage(consultation);
    const button = screen.getByText('Оплатить 1 800 ₽');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => {
      expect(steps.checkEmail).toHaveBeenCalledTimes(1);
    });
    // Leaves time for a late second opening to show up before the count is checked again.
    await kit.settle(5);
    expect(steps.checkEmail).toHaveBeenCalledTimes(1);
    // Counted from the start of the test, so this one read also rules out a second one started by
    // the other tap.
    expect(
      kit.stack().sandbox.requests.find('GET', telemedPaths.contract(demoTelemedOwnerId)),
    ).toHaveLength(1);
    await act(async () => {
      closeCheck();
      await Promise.resolve();
    });
    fireEvent.press(screen.getByText('Оплатить 1 800 ₽'));
    await waitFor(() => {
      expect(steps.checkEmail).toHaveBeenCalledTimes(2);
    });
  });

  // The identity step needs both the flag and the clinic's demand. Either row switches one of them
  // off, and the next test has both on.
  it.each([
    ['the flag off', false, true],
    ['no identity asked by the clinic', true, false],
  ])('with %s the e-mail check starts at once with the seconds left', async (_n, flag, asked) => {
    kit.stack().setFlags({ zivTelemedAppointment: true, zivConfirmEsiaBeforeTelemed: flag });
    await unpaidConsultation({ is_esia_auth_required: asked });
    const steps = recordSteps();
    await kit.renderPage(consultation);
    fireEvent.press(screen.getByText('Оплатить 1 800 ₽'));
    await waitFor(() => {
      expect(steps.checkEmail).toHaveBeenCalledTimes(1);
    });
    expect(steps.identity).not.toHaveBeenCalled();
    // No time was spent on an identity step, so the full 125 seconds are handed over. Callbacks
    // among the props are left out of this comparison.
    expect(steps.checkEmail.mock.calls[0]?.[0]).toMatchObject({
      appointmentId: consultation,
      lpuId: demoTelemedOwnerId,
      price: 1800,
      remainingSeconds: 125,
      contract: { name: expect.any(String) as unknown },
    });
  });

  it('asks for the identity first, and the e-mail check gets the seconds less those it took', async () => {
    kit.stack().setFlags({
      zivTelemedAppointment: true,
      zivConfirmEsiaBeforeTelemed: true,
      zivRedirectToAppAfterDataApprove: true,
    });
    await unpaidConsultation({ is_esia_auth_required: true });
    const steps = recordSteps();
    await kit.renderPage(consultation);
    const start = Date.now();
    let elapsed = 0;
    // Replaced after the render, so the clock stands still at start and moves only when elapsed is
    // changed. The time spent on the identity step is then exact.
    jest.spyOn(Date, 'now').mockImplementation(() => start + elapsed);
    fireEvent.press(screen.getByText('Оплатить 1 800 ₽'));
    await waitFor(() => {
      expect(steps.identity).toHaveBeenCalledTimes(1);
    });
    // The opener takes the patient's profile, the path that leads back to this booking and the
    // options with the title and callbacks.
    const [uuid, returnPath, options] = steps.identity.mock.calls[0] ?? [];
    expect([uuid, returnPath, options?.title]).toEqual([
      seededDetail('galinaCardiologistOnline').family_profile_uuid,
      `appointments/${String(consultation)}/creation/?open_app=true`,
      'Подтвердите личность через Госуслуги',
    ]);
    // Plays the patient sending the request for data, which leads on to the waiting step.
    act(() => {
      options?.onDataRequested?.();
    });
    await waitFor(() => {
      expect(steps.waiting).toHaveBeenCalledTimes(1);
    });
    expect(steps.checkEmail).not.toHaveBeenCalled();
    // 95.4 seconds pass while the answer is awaited. 95 whole seconds are taken off, leaving 125 -
    // 95 = 30; rounding up would leave 29.
    elapsed = 95_400;
    act(() => {
      steps.waiting.mock.calls[0]?.[0].onSuccess();
    });
    await waitFor(() => {
      expect(steps.checkEmail).toHaveBeenCalledTimes(1);
    });
    expect(steps.checkEmail.mock.calls[0]?.[0].remainingSeconds).toBe(125 - 95);
  });

  it("a completed payment closes the check and reloads the page; its error's back returns to the page", async () => {
    kit.stack().setFlags({ zivTelemedAppointment: true });
    await unpaidConsultation();
    const steps = recordSteps();
    // Navigation is only recorded, so the page stays mounted and its reload can be counted.
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const popUntil = jest.spyOn(AppNavigator, 'popUntil').mockImplementation(() => undefined);
    await kit.renderPage(consultation);
    fireEvent.press(screen.getByText('Оплатить 1 800 ₽'));
    await waitFor(() => {
      expect(steps.checkEmail).toHaveBeenCalledTimes(1);
    });
    const props = steps.checkEmail.mock.calls[0]?.[0];
    const before = loads(consultation);
    act(() => {
      props?.onPaid();
    });
    expect(pop).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(loads(consultation)).toBe(before + 1);
    });
    await kit.answered();
    props?.onErrorLeadingTap();
    // popUntil gets a test for routes. Run by hand on two names, it must stop at the appointment's
    // page and go on past the main one.
    const keep = popUntil.mock.calls[0]?.[0];
    expect(
      [{ name: 'appointmentsDetail' }, { name: 'main' }].map((r) => keep?.(r as never)),
    ).toEqual([true, false]);
  });

  it('the older button opens the payment in the browser and reloads once on the way back', async () => {
    kit.stack().setFlags({ zivTelemedAppointment: false });
    await unpaidConsultation();
    // Handlers are collected in a list, since more than one part of the page may listen. The real
    // AppState is never subscribed to.
    const handlers: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const back = () => {
      act(() => {
        for (const handler of handlers) {
          handler('active');
        }
      });
    };
    await kit.renderPage(consultation);
    const before = loads(consultation);
    // Coming back to the application before any payment was opened must not reload the page.
    back();
    await kit.settle(3);
    expect(loads(consultation)).toBe(before);
    fireEvent.press(screen.getByTestId('appointmentDetailsPayTelemedButtonOld'));
    await waitFor(() => {
      expect(kit.launched()).toHaveLength(1);
    });
    expect(
      kit.stack().sandbox.requests.find('GET', telemedPaymentLinkPath(consultation)),
    ).not.toEqual([]);
    // The first return after the browser was opened reloads the page once.
    back();
    await waitFor(() => {
      expect(loads(consultation)).toBe(before + 1);
    });
    await kit.answered();
    // That reload used up the pending payment, so another return to the foreground adds no
    // request.
    back();
    await kit.settle(3);
    expect(loads(consultation)).toBe(before + 1);
  });
});
