/*
 * Drives the payment modal from outside: each test renders it over a real repository, plays the
 * provider's page by calling the web view's callbacks, publishes order statuses, and reads the
 * outcome from the drawn texts and the spied navigator. What the server holds of the payment comes
 * from `held`, which a test sets before the modal asks. One network stack, started once, answers
 * the retry's POST, and its sandbox is reset before each test so that planted faults and recorded
 * requests do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownWebViews } from '@/platform/web_view/app_web_view.node';
import type { AppWebViewProps } from '@/platform/web_view/types';

import { AppNavigator } from '@/common/navigation/app_navigator';

import { HeldPayment, type HeldPaymentSource } from '../data/models/held_payment';
import { PaymentRemoteDataSource } from '../data/payment_remote_data_source';
import { PaymentRepository } from '../data/payment_repository';
import { PaymentRepositoryEvent } from '../data/payment_repository_event';
import type { PaymentStatus } from '../data/payment_status';
import { isPaymentWaitAddress, PaymentModal, type PaymentModalOptions } from './payment_modal';

import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { captureLogs } from '@test/kits/log_capture';
import { renderWithApp } from '@test/kits/render_with_app';
import { telemedPaths } from '../../../../sandbox/routes/telemed_appointment_routes';

// The page and its guard are drawn only outside the test runner; most tests here play the page
// through the web view's stand-in, so they say they run elsewhere.
let mockIsUnderTestRunner = false;
// Jest lifts this call above the imports, and lets the factory name an outer variable only because
// that name begins with "mock". The rest of the module stays real.
jest.mock('@/common/utils/format_utils', () => ({
  ...jest.requireActual<object>('@/common/utils/format_utils'),
  // Reads the flag at each call, so a test can switch it after the modules are loaded.
  isTestEnvironment: () => mockIsUnderTestRunner,
}));

/**
 * Names no scheme or host, so the wait address is known on any site. In
 * "/appointments/12/payment-wait?x=1" the first group is "12" and the second "?x=1".
 */
const pattern = '/appointments/(\\d+)/payment-wait/?(.*)';
const appointmentId = demoAppointmentIds.galinaCardiologistOnline;
/**
 * Handed to the modal as `paymentLink`, this is the path the repository posts to for a new page;
 * without it a retry goes back to the first address.
 */
const retryLink = `api/appointments/v2/telemed/${appointmentId}/pay/`;
const firstUrl = 'https://pay.example/form/1';

let stack: NetworkStack;
let repository: PaymentRepository;
/** What the server holds of the payment; an error when it cannot be asked. */
let held: HeldPayment | Error;
/**
 * Counts failed asks as well, since it goes up before the answer is chosen.
 */
let asked: number;
/**
 * Looks at `held` when asked, not when the modal opens, so a test can change the answer between
 * two asks.
 */
const heldPayments: HeldPaymentSource = {
  heldPayment: () => {
    asked += 1;
    return held instanceof Error ? Promise.reject(held) : Promise.resolve(held);
  },
};
let pop: jest.SpyInstance;
let maybePop: jest.SpyInstance;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  // A status reaches every subscriber of its repository, so a new one per test keeps it from a
  // modal opened by an earlier test.
  repository = new PaymentRepository(
    new PaymentRemoteDataSource(stack.dependencies.infoNetworkClient.client),
  );
  // Neither call does anything here, so the modal stays drawn after it has closed itself and can
  // still be looked at. `pop` carries the payment's outcome; `maybePop` is the plain leave by the
  // cross.
  pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  maybePop = jest.spyOn(AppNavigator, 'maybePop').mockImplementation(() => undefined);
  mockIsUnderTestRunner = false;
  // The default answer: an ask ends in the failure without a countdown unless the test sets
  // something else.
  held = HeldPayment.unpaid({ secondsLeft: null });
  asked = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The options are spread last, so a test can replace the first address, the pattern or the source
 * of held payments.
 */
async function open(
  options: PaymentModalOptions & { readonly paymentUrl?: string } = {},
): Promise<void> {
  await renderWithApp(
    <PaymentModal
      paymentUrl={firstUrl}
      redirectUrlPattern={pattern}
      heldPayments={heldPayments}
      {...options}
    />,
    { dependencies: { paymentRepository: repository } },
  );
}

/**
 * Looked up afresh at each use, because a retry draws the page again and the callbacks must be
 * those of the page now shown. Throwing makes a test that expected a page fail here and not on an
 * undefined callback.
 */
function webView() {
  const view = shownWebViews.at(-1);
  if (view === undefined) {
    throw new Error('No web view');
  }
  return view;
}

/**
 * The repository delivers at once and keeps nothing, so the modal must already be open. `act`
 * covers the state change this sets off.
 */
function publish(status: PaymentStatus) {
  act(() => {
    repository.addEvent(PaymentRepositoryEvent.orderStatusChanged({ status }));
  });
}

/**
 * "unpaid" is not shown on its own word: the bloc asks the held source first. The text therefore
 * appears only while `held` is an unpaid payment, and each call adds one to `asked`.
 */
async function failed() {
  publish('unpaid');
  await screen.findByText('Платёж не прошёл');
}

// The number must be digits and the whole path must be there: "x" in its place, or the word
// "appointments" in a query, is not enough.
it.each([
  ['https://any.example/appointments/12/payment-wait?x=1', true],
  ['http://127.0.0.1:8080/app/appointments/12/payment-wait/?result=paid', true],
  ['https://pay.example/appointments/12/payment-wait', true],
  ['https://pay.example/appointments/x/payment-wait', false],
  ['https://pay.example/form/2?next=appointments', false],
])('the payment-wait pattern on %s: %s', (url, matches) => {
  expect(isPaymentWaitAddress(url, pattern)).toBe(matches);
});

it('covers the page until it has loaded, lets other addresses load and stops the payment-wait one', async () => {
  await open();
  expect(webView().url).toBe(firstUrl);
  expect(screen.getByText('Загружаем страницу оплаты')).toBeTruthy();
  act(() => {
    webView().onPageFinished();
  });
  expect(screen.queryByText('Загружаем страницу оплаты')).toBeNull();

  expect(webView().onShouldStartLoadWithRequest({ url: 'https://pay.example/3ds' })).toBe(true);
  // The verdict leaves `act` through a variable, since the same call also moves the modal to its
  // wait and has to run inside.
  let allowed = true;
  act(() => {
    allowed = webView().onShouldStartLoadWithRequest({
      url: 'https://any.example/appointments/12/payment-wait?x=1',
    });
  });
  expect(allowed).toBe(false);
  // No status has come and the wait of 15 seconds has not run out, so the server has not been
  // asked yet. The text alone does not tell this wait from an ask under way, which draws the same
  // one.
  expect(await screen.findByText('Платёж обрабатывается')).toBeTruthy();
  expect(screen.getByText('Не закрывайте страницу')).toBeTruthy();
});

it.each([
  ['a script', 'javascript:alert(document.cookie)', 'javascript:'],
  ['a data page', 'data:text/html,<form action="https://evil.example">', 'data:'],
  ['a local file', 'file:///data/user/0/app/files/x?k=1', 'file:'],
  ['plain HTTP', 'http://pay.example/form/1?order=7&token=t0k3n', 'http://pay.example/form/1'],
  ['unreadable text', 'pay here?token=t0k3n', 'unreadable address'],
])('refuses %s as the payment page with its error, logging no query', async (_n, url, logged) => {
  const logs = captureLogs();
  await open({ paymentUrl: url });
  await screen.findByText('Платёж не прошёл');
  expect(shownWebViews).toEqual([]);
  // "Повторить" without a link asks for the same address again: refused again.
  fireEvent.press(screen.getByText('Повторить'));
  // The first line comes from the bloc's constructor, which refuses the opening address at once;
  // the second from the retry, which checks that address again before it would show the page.
  await waitFor(() => {
    expect(logs.messages()).toEqual([
      `Payment page refused: ${logged}`,
      `Payment page refused: ${logged}`,
    ]);
  });
  logs.stop();
  expect(shownWebViews).toEqual([]);
  // Searches the whole records and not just their messages, so a token kept in another field would
  // be found too.
  expect(JSON.stringify(logs.records)).not.toContain('t0k3n');
});

it.each([
  ['javascript:alert(1)', true],
  ['data:text/html,x', true],
  ['file:///etc/passwd', true],
  ['http://pay.example/3ds?token=t0k3n', true],
  ['about:blank', true],
  ['about:blank', false],
])(
  'stops a navigation to %s inside the page (top frame %s) with the error',
  async (url, isTopFrame) => {
    await open();
    act(() => {
      webView().onPageFinished();
    });
    let allowed = true;
    act(() => {
      allowed = webView().onShouldStartLoadWithRequest({ url, isTopFrame });
    });
    // The one row that may go on: an empty document in a frame. The same address in the top frame
    // would replace the provider's page and is stopped like the others.
    if (url === 'about:blank' && !isTopFrame) {
      expect(allowed).toBe(true);
      expect(screen.queryByText('Платёж не прошёл')).toBeNull();
      return;
    }
    expect(allowed).toBe(false);
    await screen.findByText('Платёж не прошёл');
  },
);

it('refuses an unsafe address a retry brings', async () => {
  // Plants an answer for the retry's POST: well formed, so it parses, but with an address the page
  // may not show.
  stack.sandbox.faults.add({
    method: 'POST',
    path: telemedPaths.pay(appointmentId),
    body: { payment_url: 'javascript:alert(1)' },
  });
  await open({ paymentLink: retryLink });
  act(() => {
    webView().onPageFinished();
  });
  await failed();
  fireEvent.press(screen.getByText('Повторить'));
  // No fault pending means the POST has been answered with the planted body; the next wait is for
  // the button to come back from its busy state.
  await waitFor(() => {
    expect(stack.sandbox.faults.pending()).toHaveLength(0);
  });
  await waitFor(() => {
    expect(screen.getByText('Повторить')).toBeTruthy();
  });
  // The first page was drawn earlier in this test, so an empty list also shows that a page which
  // has left the screen is taken out of it.
  expect(shownWebViews).toEqual([]);
  expect(screen.getByText('Платёж не прошёл')).toBeTruthy();
});

it('under the test runner draws no page and no guard, and its states still close it', async () => {
  // Set before rendering, so that not even the first drawing holds a web view; `beforeEach` sets
  // it back.
  mockIsUnderTestRunner = true;
  await open();
  expect(shownWebViews).toEqual([]);
  expect(screen.queryByTestId('paymentModalWebView')).toBeNull();
  expect(screen.getByTestId('paymentModalWithoutWebView')).toBeTruthy();
  expect(screen.getByText('Загружаем страницу оплаты')).toBeTruthy();
  await failed();
  // A "paid" is taken in any state, the failure included, and without asking the server.
  publish('paid');
  await waitFor(() => {
    expect(pop).toHaveBeenCalledWith(true);
  });
});

it('closes with true once paid, even straight from the payment page', async () => {
  await open();
  publish('paid');
  await waitFor(() => {
    expect(pop).toHaveBeenCalledWith(true);
  });
  // A repeated "paid" must not close twice: a second `pop` could take away the screen beneath the
  // modal.
  publish('paid');
  expect(pop).toHaveBeenCalledTimes(1);
});

describe('what the server holds, asked whenever the page did not hear the payment paid', () => {
  // The same button sits over the page, the wait and the failure; what a press does depends on the
  // state it meets.
  const closeOverPage = () => {
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
  };
  // Gives back a function because the table below is built while the tests are being collected,
  // before `beforeEach` has made a repository. It skips `publish`, as `after` already wraps the
  // call in `act`.
  const hear = (status: PaymentStatus) => () => {
    repository.addEvent(PaymentRepositoryEvent.orderStatusChanged({ status }));
  };
  // The modal closes on the state before the view has drawn it: the drawing is waited for too.
  const waitForOutcomeDrawn = () =>
    waitFor(() => {
      expect(screen.queryByText('Платёж обрабатывается')).toBeNull();
    });
  // Every way ends in the bloc's one check: the two statuses because they are not "paid", the two
  // closes because the state is still the page or the wait. The tests below therefore expect the
  // same outcome from all four.
  const ways: [string, () => void][] = [
    ['a cancel on the provider’s page', hear('cancelled')],
    ['a refusal', hear('unpaid')],
    ['a close over the page', closeOverPage],
    [
      'a close over the wait after it',
      () => {
        webView().onShouldStartLoadWithRequest({
          url: 'https://any.example/appointments/12/payment-wait?x=1',
        });
        closeOverPage();
      },
    ],
  ];
  // The extra turn lets the held answer, an already settled promise, begin to arrive inside `act`.
  const after = (outcome: () => void) =>
    act(async () => {
      outcome();
      await Promise.resolve();
    });

  it.each(ways)('after %s, paid: closes with true', async (_way, outcome) => {
    // The server's answer outweighs the word that was heard: even after "cancelled" or "unpaid"
    // the modal closes as paid.
    held = HeldPayment.paid();
    await open();
    await after(outcome);
    await waitFor(() => {
      expect(pop).toHaveBeenCalledWith(true);
    });
    await waitForOutcomeDrawn();
    expect(screen.queryByText('Платёж не прошёл')).toBeNull();
  });

  it.each(ways)(
    'after %s, unpaid: the failure with the time left to pay, never a cancelled booking',
    async (_way, outcome) => {
      // 282 seconds are 4 minutes and 42 seconds, drawn as 04:42.
      held = HeldPayment.unpaid({ secondsLeft: 282 });
      const onCancel = jest.fn();
      await open({ onCancel });
      await after(outcome);
      await screen.findByText('Платёж не прошёл');
      expect(screen.getByText('Приём будет отменён через 04:42')).toBeTruthy();
      expect(onCancel).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
      // One ask for each way. In the close over the wait, the check stops the running timer first,
      // so no overdue answer asks a second time.
      expect(asked).toBe(1);
    },
  );

  it.each(ways)(
    'after %s, cancelled by the server: closes without a result, then onCancel',
    async (_way, outcome) => {
      held = HeldPayment.cancelled();
      const order: string[] = [];
      // Both calls write to one list, which is what proves their order: the modal is gone before
      // the caller hears of the cancelled booking.
      pop.mockImplementation(() => order.push('pop'));
      await open({ onCancel: () => order.push('onCancel') });
      await after(outcome);
      await waitFor(() => {
        expect(order).toEqual(['pop', 'onCancel']);
      });
      await waitForOutcomeDrawn();
      // Called with no argument at all, unlike the `true` of a paid order.
      expect(pop).toHaveBeenCalledWith();
    },
  );

  it('says it does not know when the server cannot be asked, and asks again on its button', async () => {
    // A rejected ask says nothing about the money, so the modal must not claim that the payment
    // failed.
    held = new Error('offline');
    await open();
    closeOverPage();
    await screen.findByText('Не удалось узнать, прошёл ли платёж');
    expect(screen.queryByText('Платёж не прошёл')).toBeNull();
    held = HeldPayment.unpaid({ secondsLeft: 60 });
    fireEvent.press(screen.getByText('Проверить ещё раз'));
    await screen.findByText('Приём будет отменён через 01:00');
    // The ask that failed and the one from the button.
    expect(asked).toBe(2);
  });

  it('a "paid" heard while the server is asked closes with true', async () => {
    // Holds the resolver of the ask in flight, so the test decides when the server answers. It
    // does nothing until the close has made the modal ask, hence the order below.
    let answer: (value: HeldPayment) => void = () => undefined;
    held = HeldPayment.unpaid({ secondsLeft: null });
    const pending: HeldPaymentSource = {
      heldPayment: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    };
    await open({ heldPayments: pending });
    closeOverPage();
    await screen.findByText('Платёж обрабатывается');
    publish('paid');
    answer(HeldPayment.unpaid({ secondsLeft: 100 }));
    await waitFor(() => {
      expect(pop).toHaveBeenCalledWith(true);
    });
    await waitForOutcomeDrawn();
  });
});

it('shows the failure, whose close button leaves the modal', async () => {
  await open();
  await failed();
  expect(screen.getByText('Деньги не списались с карты. Повторите попытку.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('appBarLeadingButton'));
  // On the failure the cross no longer asks the server; it goes to the navigator's `maybePop`, not
  // to `pop` with a result.
  expect(maybePop).toHaveBeenCalledTimes(1);
});

it.each([
  [
    'cannot be reached',
    (view: AppWebViewProps) => {
      view.onResourceError('net::ERR_NAME_NOT_RESOLVED');
    },
  ],
  [
    'answers with an error',
    (view: AppWebViewProps) => {
      view.onHttpError(500);
    },
  ],
])(
  'a page that %s shows the failure, whose «Повторить» loads it again and whose cross leaves',
  async (_name, fail) => {
    const logs = captureLogs();
    // The query matters twice: the log must drop it, while the retry must load the address with
    // it.
    await open({ paymentUrl: `${firstUrl}?order=t0k3n` });
    act(() => {
      fail(webView());
    });
    await screen.findByText('Платёж не прошёл');
    expect(screen.getByText('Деньги не списались с карты. Повторите попытку.')).toBeTruthy();
    logs.stop();
    expect(logs.messages()).toEqual([`Payment page did not load: ${firstUrl}`]);
    expect(JSON.stringify(logs.records)).not.toContain('t0k3n');

    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => {
      expect(webView().url).toBe(`${firstUrl}?order=t0k3n`);
    });
    // The retry starts as a new page, covered until it has loaded, and it can fail again in the
    // same way.
    expect(screen.getByText('Загружаем страницу оплаты')).toBeTruthy();
    act(() => {
      fail(webView());
    });
    await screen.findByText('Платёж не прошёл');
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    expect(maybePop).toHaveBeenCalledTimes(1);
  },
);

it('its cross over the page and the wait asks the server; past them it leaves', async () => {
  const onErrorLeadingTap = jest.fn();
  await open({ onErrorLeadingTap });
  act(() => {
    webView().onPageFinished();
  });
  // A page of another site that failed looks loaded to a browser: the cross is the way to retry.
  fireEvent.press(screen.getByTestId('appBarLeadingButton'));
  await screen.findByText('Платёж не прошёл');
  expect(onErrorLeadingTap).not.toHaveBeenCalled();
  expect(maybePop).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Повторить'));
  await waitFor(() => {
    expect(webView().url).toBe(firstUrl);
  });
  act(() => {
    webView().onPageFinished();
  });
  act(() => {
    webView().onShouldStartLoadWithRequest({
      url: 'https://any.example/appointments/12/payment-wait?x=1',
    });
  });
  await screen.findByText('Платёж обрабатывается');
  fireEvent.press(screen.getByTestId('appBarLeadingButton'));
  await screen.findByText('Платёж не прошёл');
  expect(onErrorLeadingTap).not.toHaveBeenCalled();
  // One ask for the cross over the page and one for the cross over the wait. The press that
  // follows meets the failure and goes to the caller's handler without a third.
  expect(asked).toBe(2);
  fireEvent.press(screen.getByTestId('appBarLeadingButton'));
  expect(onErrorLeadingTap).toHaveBeenCalledTimes(1);
});

it('retries with the link: busy, then the new address loads behind the loading view', async () => {
  await open({ paymentLink: retryLink });
  act(() => {
    webView().onPageFinished();
  });
  await failed();
  fireEvent.press(screen.getByText('Повторить'));
  await waitFor(() => {
    // The address comes from the sandbox's answer to the POST and has passed the address check; a
    // refused one would have left the failure on screen.
    expect(webView().url).toBe(`${stack.sandbox.otherSiteUrl}/pay/telemed/${appointmentId}`);
  });
  expect(screen.getByText('Загружаем страницу оплаты')).toBeTruthy();
  act(() => {
    webView().onPageFinished();
  });
  expect(screen.queryByText('Загружаем страницу оплаты')).toBeNull();
  expect(stack.sandbox.requests.find('POST', telemedPaths.pay(appointmentId))).not.toEqual([]);
});

it('retries without a link on the first address', async () => {
  await open();
  act(() => {
    webView().onPageFinished();
  });
  await failed();
  fireEvent.press(screen.getByText('Повторить'));
  await waitFor(() => {
    expect(webView().url).toBe(firstUrl);
  });
  expect(screen.getByText('Загружаем страницу оплаты')).toBeTruthy();
});

it('a failing retry leaves "Повторить" usable', async () => {
  // Serves a single request: the first press meets the 500, the second gets the sandbox's ordinary
  // answer.
  stack.sandbox.faults.add({
    method: 'POST',
    path: telemedPaths.pay(appointmentId),
    status: 500,
  });
  await open({ paymentLink: retryLink });
  await failed();
  fireEvent.press(screen.getByText('Повторить'));
  await waitFor(() => {
    // Waits until the failed request has really been made, since the button could otherwise be
    // found before it had turned busy.
    expect(stack.sandbox.faults.pending()).toHaveLength(0);
  });
  await waitFor(() => {
    expect(screen.getByText('Повторить')).toBeTruthy();
  });
  fireEvent.press(screen.getByText('Повторить'));
  await waitFor(() => {
    expect(webView().url).toBe(`${stack.sandbox.otherSiteUrl}/pay/telemed/${appointmentId}`);
  });
});

it("the caller's onRetry and onErrorLeadingTap replace the modal's own actions", async () => {
  const onRetry = jest.fn();
  const onErrorLeadingTap = jest.fn();
  await open({ onRetry, onErrorLeadingTap, paymentLink: retryLink });
  await failed();
  fireEvent.press(screen.getByText('Повторить'));
  fireEvent.press(screen.getByTestId('appBarLeadingButton'));
  expect(onRetry).toHaveBeenCalledTimes(1);
  expect(onErrorLeadingTap).toHaveBeenCalledTimes(1);
  expect(maybePop).not.toHaveBeenCalled();
  expect(screen.getByText('Платёж не прошёл')).toBeTruthy();
  // The link was given, yet nothing was posted: the caller's `onRetry` runs in place of the
  // modal's own retry, not beside it.
  expect(stack.sandbox.requests.find('POST', telemedPaths.pay(appointmentId))).toEqual([]);
});

// Only `true` comes through. A page closed with `false` gives undefined, like one closed with no
// result, so a caller has a single "not paid" value to handle.
it.each([
  [true, true],
  [false, undefined],
  [undefined, undefined],
])('show gives %s from the page as %s', async (page, result) => {
  jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(page);
  expect(await PaymentModal.show(firstUrl, pattern)).toBe(result);
});
