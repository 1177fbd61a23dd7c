/*
 * Drives the e-mail check modal of a telemedicine payment as a patient would, with the
 * repository's payment calls and the payment page replaced by recorders. `beforeEach` refills the
 * shared variables, `open` mounts the kit, publishes a card status and pushes the modal, and the
 * tests then press, tick seconds or publish another status. Outcomes are read from `record`
 * (repository calls and caller callbacks in order), `paymentPages` (what the payment page was
 * given) and `kit.stack` (open pages and their results). `paymentAnswer` and `paymentPageResult`
 * are read at the moment of the call, so a test sets them before the tap that uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NEVER, Subject } from 'rxjs';

import { urlManager } from '@/common/network/urls/url_manager';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { DocumentViewer } from '@/common/ui/document_viewer/document_viewer';
import type { Document } from '@/common/ui/document_viewer/document';

import type { PaymentRepository } from '@/features/payment';
import { PaymentModal } from '@/features/payment/ui';
import type { PaymentModalOptions } from '@/features/payment/ui/payment_modal';
import { EmailViewsKit, settle } from '@test/kits/email_views_kit';
import { fakeOnly } from '@test/kits/fake_timers';
import { endUnmounted } from '@test/kits/end_unmounted';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { ClinicPaymentContractModel } from '../../data/models/clinic_payment_contract_model';
import type { AppointmentsRepository } from '../../../common/data/appointments_repository';
import type { TelemedAppointmentRepository } from '../../data/telemed_appointment_repository';
import {
  maxRemainingTime,
  TelemedAppointmentCheckEmailModal,
  type TelemedAppointmentCheckEmailModalProps,
} from './telemed_appointment_check_email_modal';

/** A payment page as the modal opened it: its address, redirect and options. */
type PaymentPage = PaymentModalOptions & {
  readonly paymentUrl: string;
  readonly redirectPattern: string;
};

const device = withMedcardDevice();
let network: NetworkStack;
let kit: EmailViewsKit;
let record: string[];
/**
 * Called anew for each link request, so a test can change the answer while the modal is already
 * open.
 */
let paymentAnswer: () => Promise<string>;
let paymentPages: PaymentPage[];
/**
 * While this promise is pending the payment page counts as open; a test that needs it closed puts
 * in a promise it can resolve.
 */
let paymentPageResult: Promise<true | undefined>;
/**
 * A plain `Subject` replays nothing, so a status sent before anyone subscribes is lost; `open`
 * therefore builds the card bloc before it publishes one.
 */
let medcardEvents: Subject<{ readonly type: string }>;
let closed: Promise<boolean | undefined>;
const offer: Document = { name: 'offer', getBytes: () => Promise.resolve(new Uint8Array()) };

// The payment holders run for real over the telemedicine repository's part they use, which
// answers as the test says and records what it is asked.
function telemedRepository(): TelemedAppointmentRepository {
  // `Pick` keeps the listed members checked against the real repository's types. The cast at the
  // end only hides the rest, so calling a member that is not listed fails at run time.
  const standIn: Pick<
    TelemedAppointmentRepository,
    | 'eventStream'
    | 'initPaymentSocket'
    | 'closePaymentSocket'
    | 'getTelemedPaymentLink'
    | 'getClinicPublicOfferDocument'
  > = {
    eventStream: NEVER,
    initPaymentSocket: (appointmentId) => {
      record.push(`initPaymentSocket(${appointmentId})`);
      return Promise.resolve();
    },
    closePaymentSocket: () => Promise.resolve(),
    getTelemedPaymentLink: (appointmentId) => {
      record.push(`getTelemedPaymentLink(${appointmentId})`);
      return paymentAnswer();
    },
    // Recording the id shows which prop reached the call: `lpuId` 31 gives
    // `getClinicPublicOfferDocument(31)`.
    getClinicPublicOfferDocument: (ownerUser2IdRatelio) => {
      record.push(`getClinicPublicOfferDocument(${ownerUser2IdRatelio})`);
      return offer;
    },
  };
  return standIn as TelemedAppointmentRepository;
}

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  network = await startNetworkStack();
});

afterAll(async () => {
  await network.close();
});

beforeEach(async () => {
  // The kit is new for each test while the network stack is shared by the whole file, hence the
  // awaited reset before anything is rendered.
  kit = new EmailViewsKit(network, device);
  await kit.reset();
  record = [];
  paymentPages = [];
  // By default the link arrives at once and the payment page never closes; tests state only what
  // differs from that.
  paymentAnswer = () => Promise.resolve('https://pay.example/7');
  paymentPageResult = new Promise(() => undefined);
  medcardEvents = new Subject();
  kit.dependencies.telemedAppointmentRepository = telemedRepository();
  const payments: Pick<PaymentRepository, 'addEvent'> = { addEvent: () => undefined };
  kit.dependencies.paymentRepository = payments;
  // The payment page is a stand-in here: it never asks what the server holds.
  const visits: Pick<AppointmentsRepository, 'getAppointment'> = {
    // A rejection instead of a made-up appointment, so an unexpected call does not get a plausible
    // answer.
    getAppointment: () => Promise.reject(new Error('Not asked')),
  };
  kit.dependencies.appointmentsRepository = visits;
  // Spreading the options beside the address lets a test call `onCancel` or `onErrorLeadingTap`
  // itself, in place of the payment page.
  jest.spyOn(PaymentModal, 'show').mockImplementation((paymentUrl, redirectPattern, options) => {
    paymentPages.push({ paymentUrl, redirectPattern, ...options });
    return paymentPageResult;
  });
});

afterEach(() => {
  // Runs before the real timers return, because an interval created on the fake clock is known
  // only to the fake `clearInterval`.
  kit.afterEach();
  jest.useRealTimers();
});

/**
 * The ids differ from one another (7, 31, 5), so one passed in place of another shows up in
 * `record`. The full hold of 1200 seconds reads as 20:00.
 */
function props(
  overrides: Partial<TelemedAppointmentCheckEmailModalProps> = {},
): TelemedAppointmentCheckEmailModalProps {
  return {
    appointmentId: 7,
    contract: ClinicPaymentContractModel({ name: 'ООО «Клиника»', license: 'Л041-01137-77/00368' }),
    lpuId: 31,
    price: 2500,
    remainingSeconds: maxRemainingTime,
    doctorId: 5,
    familyProfileUuid: 'p1',
    // The callbacks record and do not close the page as a real caller would, so
    // `kit.stack.results` stays empty after them.
    onExit: () => record.push('onExit'),
    onPaid: () => record.push('onPaid'),
    onErrorLeadingTap: () => record.push('onErrorLeadingTap'),
    ...overrides,
  };
}

// The confirmation form mails a code as it opens and shows a loader until the sandbox answers:
// a test that shows it waits for the form, so that the answer never lands after the test.
async function codeFormShown(status: MedcardStatusEnum): Promise<void> {
  // The step is looked up first because `open` publishes the status before the modal exists; on
  // that first call there is no form to wait for and the function returns at once.
  if (status === 'needConfirmEmail' && screen.queryByTestId('telemedCheckEmailNeedConfirmEmail')) {
    await screen.findByTestId('confirmEmailForMedcardModalCodeField');
  }
}

async function setStatus(status: MedcardStatusEnum): Promise<void> {
  // Kept in a variable because the subject's type names only `type`: a literal passed straight to
  // `next` would fail TypeScript's excess property check on `medcardStatus`.
  const update = { type: 'medcardStatusUpdated', medcardStatus: status };
  medcardEvents.next(update);
  await settle(2);
  await codeFormShown(status);
}

async function open(
  status: MedcardStatusEnum = 'available',
  overrides: Partial<TelemedAppointmentCheckEmailModalProps> = {},
): Promise<void> {
  await kit.render(null, { medcardBloc: new MedcardScopeBloc({ eventStream: medcardEvents }) });
  // Published before the modal is pushed, so that the page opens on the wanted step instead of
  // switching to it.
  await setStatus(status);
  act(() => {
    // The promise is stored and not awaited, since it settles only when the page is closed;
    // awaiting it here would block the test.
    closed = TelemedAppointmentCheckEmailModal.showModal(props(overrides));
  });
  await settle(2);
  await codeFormShown(status);
}

/**
 * Needs the fake clock from `fakeOnly`. Each second has its own `act`, so React renders and runs
 * effects between ticks; a single jump would skip the states in between, such as the tick on which
 * the hold reaches zero.
 */
async function seconds(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
  await settle(1);
}

const timerText = () => screen.getByTestId('telemedCheckEmailTimerAlert');
/**
 * Uses `queryByTestId`, so a missing button gives null and its absence can be asserted, whereas
 * `timerText` throws when the alert is missing.
 */
const payButton = () => screen.queryByTestId('telemedCheckEmailPayButton');

/**
 * This is a toggle: a second call takes the consent back.
 */
async function tickConsent(): Promise<void> {
  fireEvent.press(screen.getByTestId('telemedCheckEmailAgreement'));
  await settle(1);
}

async function tapPay(): Promise<void> {
  const button = payButton();
  if (button === null) {
    throw new Error('No pay button');
  }
  fireEvent.press(button);
  await settle(2);
}

describe('TelemedAppointmentCheckEmailModal', () => {
  describe('the countdown', () => {
    beforeEach(() => {
      // Timers not listed, `setTimeout` among them, keep running in real time. Jest runs the outer
      // `beforeEach` first, so the kit is already set up when the clock is replaced.
      fakeOnly(['setInterval', 'clearInterval', 'performance']);
    });

    it('starts at the hold it is given and counts down by the second', async () => {
      await open();
      expect(within(timerText()).getByText(/Время забронировано/)).toBeTruthy();
      expect(within(timerText()).getByText('20:00')).toBeTruthy();
      await seconds(1);
      expect(within(timerText()).getByText('19:59')).toBeTruthy();
    });

    it('closes with true once the hold runs out', async () => {
      await open('available', { remainingSeconds: 2 });
      // With a hold of 2, one second leaves 1 and the page stays; the next leaves 0 and it closes
      // with true.
      await seconds(1);
      expect(kit.stack.results).toEqual([]);
      await seconds(1);
      expect(kit.stack.results).toEqual([true]);
      await expect(closed).resolves.toBe(true);
      // The time goes on below zero here, and the single result proves that no second pop follows.
      await seconds(3);
      expect(kit.stack.results).toEqual([true]);
    });

    it('stays once the payment page was opened, with an empty time below zero', async () => {
      await open('available', { remainingSeconds: 2 });
      await tickConsent();
      await tapPay();
      expect(paymentPages).toHaveLength(1);
      // The hold of 2 seconds is now at -2. Opening the payment page has switched the closing off,
      // so there is no result, and the alert shows no digits.
      await seconds(4);
      expect(kit.stack.results).toEqual([]);
      expect(within(timerText()).queryByText(/\d\d:\d\d/)).toBeNull();
    });
  });

  it.each([
    ['available', 'telemedCheckEmailBeforePayment', true],
    ['expired', 'telemedCheckEmailMedcardExpired', false],
    ['needAddEmail', 'telemedCheckEmailNeedAddEmail', false],
    ['needConfirmEmail', 'telemedCheckEmailNeedConfirmEmail', false],
  ] as const)('with the card %s shows %s', async (status, part, hasPayButton) => {
    await open(status);
    expect(timerText()).toBeTruthy();
    expect(screen.getByTestId(part)).toBeTruthy();
    // Of the four statuses only `available` offers payment; the timer alert asserted above belongs
    // to all of them.
    expect(payButton() !== null).toBe(hasPayButton);
    endUnmounted();
  });

  it('shows each step its own words and moves on to the payment once the card reports it', async () => {
    await open('needAddEmail');
    expect(screen.getByText('Почта нужна для чека и доступа к консультации')).toBeTruthy();
    // The status changes under the same open modal, so the step must follow the card without being
    // opened again.
    await setStatus('needConfirmEmail');
    expect(screen.getByText('Нет доступа к этой почте')).toBeTruthy();
    await setStatus('expired');
    expect(screen.getByText('Медкарта закрыта для безопасности')).toBeTruthy();
    await setStatus('available');
    expect(screen.getByText(/Отправим чек на/)).toBeTruthy();
    expect(screen.getByText('demo.patient@example.com')).toBeTruthy();
    // The testing library trims and collapses whitespace before comparing, so this match does not
    // prove which kind of space groups the digits.
    expect(screen.getByText('Оплатить 2 500 ₽')).toBeTruthy();
    expect(
      screen.getByText('Услуга будет оказана ООО «Клиника», лицензия\nЛ041-01137-77/00368'),
    ).toBeTruthy();
    // The count of pages is what it was after opening: the steps replace each other inside the
    // page and push nothing.
    expect(kit.stack.names).toHaveLength(2);
  });

  it('takes taps on the pay button only while the consent is ticked', async () => {
    await open();
    // The payment socket is asked for as the payment part appears, before any tap.
    expect(record).toEqual(['initPaymentSocket(7)']);
    await tapPay();
    expect(record).toEqual(['initPaymentSocket(7)']);
    await tickConsent();
    // A failed link opens no payment page and frees the single-tap guard. The last tap below is
    // therefore stopped by the missing consent, not by a request still running.
    paymentAnswer = () => Promise.reject(new Error('offline'));
    await tapPay();
    expect(record).toEqual(['initPaymentSocket(7)', 'getTelemedPaymentLink(7)']);
    // Unticks the consent.
    await tickConsent();
    await tapPay();
    expect(record).toEqual(['initPaymentSocket(7)', 'getTelemedPaymentLink(7)']);
  });

  it('opens the payment page with the address and its redirect, and reports a payment', async () => {
    let pay: (isPaid: true) => void = () => undefined;
    // A promise executor runs synchronously, so `pay` already holds the real resolver when the
    // test calls it.
    paymentPageResult = new Promise((resolve) => {
      pay = resolve;
    });
    await open();
    await tickConsent();
    await tapPay();
    expect(paymentPages).toEqual([
      expect.objectContaining({
        paymentUrl: 'https://pay.example/7',
        redirectPattern: '/appointments/(\\d+)/payment-wait/?(.*)',
        paymentLink: 'api/appointments/v2/telemed/7/pay/',
      }),
    ]);
    // The pattern is tried on a sample address to show that its first group captures the
    // appointment id, here 7.
    expect(
      new RegExp(paymentPages[0]?.redirectPattern ?? '').exec(
        '/appointments/7/payment-wait/?x',
      )?.[1],
    ).toBe('7');
    // `onPaid` runs some microtasks after the result resolves, because the button awaits it
    // through `finally`; the async `act` lets them finish.
    await act(async () => {
      pay(true);
      await Promise.resolve();
    });
    expect(record.at(-1)).toBe('onPaid');
    paymentPages[0]?.onErrorLeadingTap?.();
    expect(record.at(-1)).toBe('onErrorLeadingTap');
  });

  it('opens one payment page for two taps in one tick, and another once it has closed', async () => {
    let closePage: (isPaid: true | undefined) => void = () => undefined;
    paymentPageResult = new Promise((resolve) => {
      closePage = resolve;
    });
    await open();
    await tickConsent();
    const button = payButton();
    if (button === null) {
      throw new Error('No pay button');
    }
    // Both presses hit the same rendered button before React can show it loading, so what drops
    // the second one is the tap guard and not the button's look.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle(2);
    expect(record).toEqual(['initPaymentSocket(7)', 'getTelemedPaymentLink(7)']);
    expect(paymentPages.map((p) => p.paymentUrl)).toEqual(['https://pay.example/7']);

    await act(async () => {
      // Undefined stands for a page closed without a payment, which must free the button again.
      closePage(undefined);
      await Promise.resolve();
    });
    // The earlier promise is already settled and would close the second payment page at once.
    paymentPageResult = new Promise(() => undefined);
    await tapPay();
    expect(paymentPages.map((p) => p.paymentUrl)).toEqual([
      'https://pay.example/7',
      'https://pay.example/7',
    ]);
  });

  it('keeps the page with a snack bar when the address cannot be had', async () => {
    paymentAnswer = () => Promise.reject(new Error('offline'));
    await open();
    await tickConsent();
    await tapPay();
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(paymentPages).toEqual([]);
    expect(payButton()).toBeTruthy();
    expect(kit.stack.names).toHaveLength(2);
  });

  it.each([
    ['with the doctor and the patient it shows the cancelled booking', {}, 1],
    ['without the doctor it does nothing more', { doctorId: null }, 0],
  ])('a cancelled order %s', async (_, overrides, cancelledPages) => {
    await open('available', overrides);
    await tickConsent();
    await tapPay();
    act(() => {
      paymentPages[0]?.onCancel?.();
    });
    // Closing the modal and showing the cancelled booking both follow from `onCancel`, so they are
    // awaited together.
    await settle(2);
    expect(screen.queryAllByTestId('appointmentCancelledModal')).toHaveLength(cancelledPages);
    // The page closes with undefined here, unlike the true of a hold that ran out. Without the
    // doctor it is not closed at all.
    expect(kit.stack.results).toEqual(cancelledPages === 1 ? [undefined] : []);
  });

  describe('leaving', () => {
    beforeEach(() => {
      fakeOnly(['setInterval', 'clearInterval', 'performance']);
    });

    it('asks first; "Остаться" keeps the countdown, "Прервать" hands over to the caller', async () => {
      await open();
      fireEvent.press(screen.getByTestId('appBarLeadingButton'));
      const alert = screen.getByTestId('telemedCheckEmailExitAlert');
      expect(within(alert).getByText('Прервать оплату?')).toBeTruthy();
      expect(within(alert).getByText('Онлайн-консультация будет отменена')).toBeTruthy();
      fireEvent.press(within(alert).getByText('Остаться'));
      await seconds(2);
      // 1200 - 2 = 1198 seconds, or 19:58: the question does not pause the countdown.
      expect(within(timerText()).getByText('19:58')).toBeTruthy();
      expect(record).not.toContain('onExit');
      fireEvent.press(screen.getByTestId('appBarLeadingButton'));
      fireEvent.press(screen.getByText('Прервать'));
      expect(record.at(-1)).toBe('onExit');
      // Confirming only calls `onExit`; the page does not pop itself and leaves that to the
      // caller.
      expect(kit.stack.results).toEqual([]);
    });
  });

  describe('the offers', () => {
    it('opens the public offer of the landing site outside the app', async () => {
      const launcher = new UrlLauncherService();
      const openWeb = jest.spyOn(launcher, 'openWeb').mockResolvedValue(undefined);
      // Replaced before `open`, so the modal is rendered with this launcher.
      kit.dependencies.urlLauncherService = launcher;
      await open();
      fireEvent.press(screen.getByText('публичной оферты '));
      expect(openWeb).toHaveBeenCalledWith(`${urlManager.urls.cnLanding}/public-offer/`);
    });

    it('opens the clinic offer in the viewer, each time it is tapped', async () => {
      const viewer = jest.spyOn(DocumentViewer, 'open').mockResolvedValue(undefined);
      await open();
      fireEvent.press(screen.getByText('оферты с клиникой'));
      await settle(2);
      // No settling is needed after this tap: the offer is already fetched and the viewer opens
      // within the press itself.
      fireEvent.press(screen.getByText('оферты с клиникой'));
      expect(record).toContain('getClinicPublicOfferDocument(31)');
      expect(viewer.mock.calls).toEqual([
        [[offer], 0, 'Договор-оферта'],
        [[offer], 0, 'Договор-оферта'],
      ]);
    });
  });
});
