/*
 * Runs the finance screen against a sandbox server, so a test covers the whole way from the HTTP
 * answer to the text on screen. One network stack serves all the tests and is reset and signed in
 * again before each. A test first sets the server's answer or fault, then renders, then waits for
 * the cards or a text to appear. Many checks count the requests the sandbox has recorded, which
 * shows when the screen reads again and when it keeps what it has.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import { NEVER } from 'rxjs';

import { CountryModel } from '@/common/model/country_model';
import { FinanceTab } from '@/common/model/enums/finance_tab';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import type { FinanceClubSource } from '../bloc/finance_club_status_cubit';
import { FinanceRepository } from '../data/finance_repository';
import { financeMoney } from './finance_money';

import { financeControlPath, financeDetailPath } from '../../../../sandbox/routes/finance_routes';
import { demoFinanceClinics, demoFinanceDetail } from '@test/fixtures/demo_finance';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { useAppErrorPath } from '@test/kits/app_error_path';
import { renderFinanceView } from '@test/kits/finance_view_kit';
import { FinanceScreen } from './finance_screen';
import { settleUntil } from '@test/kits/settle_until';

/**
 * Started once, as it holds a running server, and shared by every test. Whatever a test changes in
 * it has to be undone by the reset in beforeEach.
 */
let stack: NetworkStack;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  townRepositoryStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

// The request counts below are exact, so they hold only if each test starts from a fresh sandbox.
// The font scale of 2 makes every view render with doubled text, which is the condition the text
// scaling checks are meant for.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  setSystemFontScale(2);
});

// Takes the spy off the repository's prototype, where it would otherwise stay for the tests that
// follow.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Waits a real 100 ms. It is for showing that nothing more happens; where a known result is
 * expected, settleUntil or a findBy query waits for it instead.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

/**
 * A club member from the very start: the state is already fetched and the stream never emits, so
 * the status cannot change in the middle of a test.
 */
const memberSource = (): FinanceClubSource => ({
  state: { type: 'fetched', clubCard: { dtEnd: '2027-01-10' } },
  stream: NEVER,
  close: () => Promise.resolve(),
});

/**
 * Has to be awaited before the screen is rendered, because the screen reads its data on opening.
 * The status check makes a refused answer fail here and not later as a puzzling missing text.
 */
async function answerWith(detail: unknown): Promise<void> {
  const response = await axios.put(`${stack.sandbox.url}${financeControlPath}`, { detail });
  expect(response.status).toBe(200);
}

const renderScreen = (tab = FinanceTab.balance, country = CountryModel.russiaDefault) =>
  renderFinanceView(stack, FinanceScreen.getScreen(tab, memberSource), { country });

/**
 * The queryAll form gives an empty list instead of throwing, so it can be polled before the cards
 * exist and compared with zero.
 */
const clinicCards = () => screen.queryAllByTestId('financeClinicCard');
/**
 * Narrows the queries to one clinic's card, so equal texts on other cards cannot satisfy a check.
 * An unknown name throws with that name in the message.
 */
const cardOf = (name: string) => {
  const card = clinicCards().find((c) => within(c).queryByText(name) !== null);
  if (card === undefined) {
    throw new Error(`no card «${name}»`);
  }
  return within(card);
};

describe('financeMoney', () => {
  it.each([
    [12345, '12\u00a0345 ₽'],
    [-1200, '-1\u00a0200 ₽'],
    [0, '0 ₽'],
    [1234567, '1\u00a0234\u00a0567 ₽'],
  ])('writes %p as %p', (amount, text) => {
    // The expected strings spell the no-break space as an escape, since in the source it would
    // look just like a plain one.
    expect(financeMoney(amount)).toBe(text);
  });
});

describe('FinanceScreen', () => {
  it('lists the clinics that share data, without the blocked one, with their members', async () => {
    await renderScreen();
    await settleUntil(() => clinicCards().length > 0);

    // A single entry with an empty query shows both that opening the screen reads once and that it
    // sends no parameters.
    expect(stack.sandbox.requests.find('GET', financeDetailPath).map((r) => r.query)).toEqual([{}]);
    expect(
      ['balance', 'promocodes', 'clubRl'].map(
        (t) => screen.queryByTestId(`financeTabChip_${t}`) !== null,
      ),
    ).toEqual([true, true, true]);
    expect(clinicCards()).toHaveLength(3);
    expect(screen.queryByText('Медцентр Дельта')).toBeNull();
    const yasen = cardOf('Клиника Ясень');
    expect(yasen.getByText('2 филиала')).toBeTruthy();
    expect(yasen.getByText('12\u00a0500 ₽')).toBeTruthy();
    const sun = cardOf('Детская клиника Подсолнух');
    expect(sun.queryByText(/филиал/)).toBeNull();
    expect(sun.getByText('Долг 1\u00a0200 ₽')).toBeTruthy();
    expect(sun.getByText('-1\u00a0200 ₽')).toBeTruthy();
    // A clinic that shares no balance: only "Подробнее", never a debt.
    const smile = cardOf('Стоматология Улыбка');
    expect(smile.queryByTestId('financePatientTotalBalanceText')).toBeNull();
    expect(smile.queryByTestId('financePatientDebtTag')).toBeNull();
    expect(smile.getAllByText('Подробнее')).toHaveLength(1);
    expect(textScalingFaults()).toEqual([]);
  });

  // The first case gives one demo patient a debt of 1234567 to check the grouping in the tag. The
  // second marks every clinic as blocked, which must lead to the same empty view as having no
  // clinics.
  it.each([
    [
      'a large debt grouped with no-break spaces',
      {
        ...demoFinanceDetail,
        clinics_data: [
          {
            ...demoFinanceClinics[1],
            patients: [{ ...(demoFinanceClinics[1]?.patients as object[])[0], debt: 1234567 }],
          },
        ],
      },
      'Долг 1\u00a0234\u00a0567 ₽',
    ],
    [
      'the empty text when every clinic is blocked',
      {
        ...demoFinanceDetail,
        clinics_data: demoFinanceClinics.map((c) => ({ ...c, blocked: true })),
      },
      'Вы пока не посещали клиники, которые работают с Zudevad',
    ],
  ])('shows %s', async (_name, detail, text) => {
    await answerWith(detail);
    await renderScreen();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
  });

  it('shows the internal error when the read fails, and its retry loads again', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: financeDetailPath, status: 500 });
    await renderScreen();
    const retry = await screen.findByText(ResInfoMessage.errorInternal.buttonText ?? '');
    fireEvent.press(retry);
    await settleUntil(() => clinicCards().length === 3);
    // Two reads: the failed one and the one made by the retry.
    expect(stack.sandbox.requests.find('GET', financeDetailPath)).toHaveLength(2);
  });

  // Opens on the club tab on purpose: the balance must load once for the page, not once for each
  // time its tab is shown.
  it('switches tabs by the chips and keeps the balance loaded', async () => {
    await renderScreen(FinanceTab.clubRl);
    expect(await screen.findByTestId('financeDetailFinanceClubRlScreen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('financeTabChip_balance'));
    await settleUntil(() => clinicCards().length === 3);
    fireEvent.press(screen.getByTestId('financeTabChip_promocodes'));
    fireEvent.press(screen.getByTestId('financeTabChip_balance'));
    // Leaves time for a second read to be sent, so that the count of one below is not merely taken
    // too early.
    await settle();
    expect(clinicCards()).toHaveLength(3);
    expect(stack.sandbox.requests.find('GET', financeDetailPath)).toHaveLength(1);
  });

  it('offers only the balance chip outside Russia, and still shows the tab it was opened on', async () => {
    // Only the iso code differs from the Russian model, as that is the field the chip list looks
    // at.
    const kazakhstan = new CountryModel({ ...CountryModel.russiaDefault.toFields(), iso: 'KZ' });
    await renderScreen(FinanceTab.clubRl, kazakhstan);
    expect(await screen.findByText('Вы в клубе до 10.01.2027')).toBeTruthy();
    expect(screen.getByTestId('financeTabChip_balance')).toBeTruthy();
    expect(screen.queryByTestId('financeTabChip_promocodes')).toBeNull();
    expect(screen.queryByTestId('financeTabChip_clubRl')).toBeNull();
  });

  it('keeps the list through a pull, and a failed pull replaces it with the error view', async () => {
    await renderScreen();
    await settleUntil(() => clinicCards().length === 3);
    // Calls the list's refresh handler directly, in place of a pull gesture.
    const pull = () => {
      const list = screen.getByTestId('financeBalanceList');
      const control = list.props.refreshControl as { props: { onRefresh: () => void } };
      act(() => {
        control.props.onRefresh();
      });
    };
    const reads = () => stack.sandbox.requests.find('GET', financeDetailPath).length;
    // The delay of 500 ms is longer than the 100 ms of settle, so both card checks below run while
    // the answer is still pending.
    stack.sandbox.faults.add({ method: 'GET', path: financeDetailPath, delayMs: 500 });
    pull();
    // While the answer is on its way, the cards stay.
    await settleUntil(() => reads() === 2);
    expect(clinicCards()).toHaveLength(3);
    await settle();
    expect(clinicCards()).toHaveLength(3);

    stack.sandbox.faults.add({ method: 'GET', path: financeDetailPath, status: 500 });
    pull();
    expect(await screen.findByText(ResInfoMessage.errorInternal.buttonText ?? '')).toBeTruthy();
    expect(clinicCards()).toHaveLength(0);
  });
  describe('a pull the patient leaves', () => {
    const appErrors = useAppErrorPath();

    it('ends quietly when the page is left before the answer', async () => {
      await renderScreen();
      await settleUntil(() => clinicCards().length === 3);
      stack.sandbox.faults.add({ method: 'GET', path: financeDetailPath, delayMs: 500, times: 1 });
      // The spy still calls the real method. It is set after the first load, so it sees only the
      // pull's read, and it keeps the returned promise for the wait at the end.
      const reads = jest.spyOn(FinanceRepository.prototype, 'fetchFinanceDetail');
      const list = screen.getByTestId('financeBalanceList');
      const control = list.props.refreshControl as { props: { onRefresh: () => Promise<void> } };
      // Starts out resolved only so that it has a value. The call count further down is what
      // proves that the pull really started a read.
      let pulled: Promise<void> = Promise.resolve();
      act(() => {
        pulled = control.props.onRefresh();
      });
      // Comes well within the 500 ms delay, so the page is gone before the answer arrives.
      screen.unmount();

      await expect(pulled).resolves.toBeUndefined();
      // The answer that comes to the closed page is part of leaving quietly; the test also must
      // not end with it on its way, or the sandbox's close would cut it.
      expect(reads).toHaveBeenCalledTimes(1);
      // The promise the repository returned for the pull. Awaiting it lets the late answer come in
      // before the error list is checked.
      await reads.mock.results[0]?.value;
      expect(appErrors.errors()).toEqual([]);
    });
  });
});
