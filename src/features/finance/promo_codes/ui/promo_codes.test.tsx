/*
 * Exercises the promo codes tab, the screen of one code and the ticket outline against one network
 * stack that is started once and reset before each test. Tests shape the answers by adding faults
 * to the sandbox, then render and wait for the tiles. Both navigator methods are replaced by spies
 * that only store the page builders, in modals and pages, so a test that wants to see a pushed
 * page calls the stored builder and renders the result itself. The closing cases call
 * ticketOutline directly and compare the path text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { NEVER } from 'rxjs';

import {
  type AppointmentRepeatByClientIdButtonBuilderProps,
  RepeatByClientIdBuilderContext,
  type RepeatByClientIdArguments,
} from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';
import { FinanceTab } from '@/common/model/enums/finance_tab';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { urlManager } from '@/common/network/urls/url_manager';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import {
  type PromoCodeModel,
  promoCodeDtoSchema,
  promoCodeModelFromDto,
} from '@/features/loyalty_card';

import { FinanceScreen } from '../../ui/finance_screen';
import { PromoCodeScreen } from './promo_code_screen';
import { ticketOutline } from './ticket_clipper';

import { loyaltyPaths } from '../../../../../sandbox/routes/loyalty_routes';
import { demoPromoCodes } from '@test/fixtures/demo_loyalty';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { renderFinanceView } from '@test/kits/finance_view_kit';
import { settleUntil } from '@test/kits/settle_until';

/**
 * Started once for the whole run of tests; beforeEach brings the sandbox, the flag and the sign-in
 * back to a known state.
 */
let stack: NetworkStack;
let openWeb: jest.Mock;
/**
 * Builders rather than rendered elements: the spy shows nothing on screen, so a modal appears only
 * after a test renders modals[0]?.().
 */
let modals: (() => ReactElement)[];
let pages: (() => ReactNode)[];

// Both steps take stack.dependencies, so the stack has to be up before they run.
beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  townRepositoryStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

// The repeat-visit flag is off by default here. The nested group turns it on in its own
// beforeEach, which Jest runs after this outer one, so the later value wins.
beforeEach(async () => {
  stack.sandbox.reset();
  stack.setFlags({ zivAppointmentRepeatDoctorList: false });
  await stack.signIn();
  setSystemFontScale(2);
  openWeb = jest.fn(() => Promise.resolve());
  modals = [];
  pages = [];
  // Installed anew for each test because afterEach restores the mocks. The promise resolves at
  // once, so a caller that awaits the modal is not left hanging.
  jest.spyOn(AppNavigator, 'showModal').mockImplementation((page) => {
    modals.push(page as () => ReactElement);
    return Promise.resolve(undefined);
  });
  jest.spyOn(AppNavigator, 'pushCupertinoRoute').mockImplementation((page) => {
    pages.push(page);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A real wait of 100 ms inside act. It serves the tests that expect nothing further to happen,
 * such as no request being sent, where there is no condition for settleUntil to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

// Read once the sandbox gives the rating site's address.
let yasen: PromoCodeModel;
let sun: PromoCodeModel;
// Jest runs beforeAll hooks in the order they are declared, so the stack is already started here.
// The destructuring takes the first two demo codes by position, which makes the order of the
// fixture matter.
beforeAll(() => {
  [yasen, sun] = demoPromoCodes.map((json) =>
    promoCodeModelFromDto(promoCodeDtoSchema.parse(json)),
  ) as [PromoCodeModel, PromoCodeModel];
});

const renderView = (ui: ReactNode) => renderFinanceView(stack, ui, { openWeb });

/**
 * A club source that is already fetched, holds no card and never emits again, so the club state
 * stays constant while the promo codes are tested.
 */
const noClub = () => ({
  state: { type: 'fetched' as const, clubCard: null },
  stream: NEVER,
  close: () => Promise.resolve(),
});
const renderTab = (tab = FinanceTab.promocodes) => renderView(FinanceScreen.getScreen(tab, noClub));
const promoRequests = () => stack.sandbox.requests.find('GET', loyaltyPaths.promoCodes);
/**
 * The query variant gives an empty array where getAll would throw, so it can be polled before the
 * tiles exist and can also prove that they are gone.
 */
const tiles = () => screen.queryAllByTestId(/^promoCodeItem_/);

/**
 * Takes onRefresh from the scroll view's refresh control and awaits its promise, in place of a
 * gesture. The list has to be mounted: getByTestId throws while the skeleton or the error view is
 * shown.
 */
async function pull() {
  const list = screen.getByTestId('promoCodesList');
  const control = list.props.refreshControl as { props: { onRefresh: () => Promise<void> } };
  await act(() => control.props.onRefresh());
}

describe('the promo codes tab', () => {
  // The 400 ms delay holds the answer back long enough for the placeholders to be counted.
  it('shows six placeholders, then a ticket per code with its discount and last day', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: loyaltyPaths.promoCodes, delayMs: 400 });
    await renderTab();
    expect(screen.getAllByTestId('promoCodePlaceholder')).toHaveLength(6);
    await settleUntil(() => tiles().length === 2);
    const first = within(screen.getByTestId('promoCodeItem_YASEN-300'));
    expect(first.getByText('Скидка')).toBeOnTheScreen();
    expect(first.getByText('300')).toBeOnTheScreen();
    expect(first.getByText('Действует до\n31.12.2026')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('promoCodeItem_SUN-2026')).queryByText(/Действует до/),
    ).toBeNull();
    // The tab keeps its texts at their own size, whatever the device's setting.
    expect(new Set(textScalingFaults(screen.getByTestId('promoCodesList')))).toEqual(
      new Set([
        'Text "Скидка": allowFontScaling={false}',
        'Text "300": allowFontScaling={false}',
        'Text "Действует до\n31.12.2026": allowFontScaling={false}',
      ]),
    );

    // The press leaves one builder in pages. Calling it gives an element whose props can be read
    // without rendering the page.
    fireEvent.press(screen.getByTestId('promoCodeItem_YASEN-300'));
    expect(pages).toHaveLength(1);
    const page = pages[0]?.() as ReactElement<{ promoCode: PromoCodeModel }>;
    expect(page.props.promoCode.code).toBe('YASEN-300');
  });

  // Starting on the balance tab shows that the request is tied to showing the promo codes. Leaving
  // that tab and coming back still adds up to one request.
  it('asks for the codes only once their tab shows, and keeps them across tabs', async () => {
    await renderTab(FinanceTab.balance);
    await settle();
    expect(promoRequests()).toEqual([]);
    fireEvent.press(screen.getByTestId('financeTabChip_promocodes'));
    await settleUntil(() => tiles().length === 2);
    fireEvent.press(screen.getByTestId('financeTabChip_balance'));
    fireEvent.press(screen.getByTestId('financeTabChip_promocodes'));
    await settle();
    expect(tiles()).toHaveLength(2);
    expect(promoRequests()).toHaveLength(1);
  });

  // The fault is used up by the first request, so the pull receives the two demo codes. The pull
  // is possible because the empty text sits inside the same scroll view as the tickets.
  it('says when there are none, and a pull still reloads', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: loyaltyPaths.promoCodes, body: [] });
    await renderTab();
    expect(await screen.findByText('У вас пока нет промокодов')).toBeOnTheScreen();
    expect(
      screen.getByText('Получить их можно в клинике, которые участвуют в акции'),
    ).toBeOnTheScreen();
    await pull();
    await settleUntil(() => tiles().length === 2);
    expect(promoRequests()).toHaveLength(2);
  });

  it('replaces the list with the error view when a pull fails, and its retry loads again', async () => {
    await renderTab();
    await settleUntil(() => tiles().length === 2);
    // Added after the first load has finished, so it is the pull that meets the 500.
    stack.sandbox.faults.add({ method: 'GET', path: loyaltyPaths.promoCodes, status: 500 });
    await pull();
    const retry = await screen.findByText(ResInfoMessage.errorInternal.buttonText ?? '');
    expect(tiles()).toHaveLength(0);
    fireEvent.press(retry);
    await settleUntil(() => tiles().length === 2);
  });
});

describe('PromoCodeScreen', () => {
  // The codes are wrapped in functions because Jest reads this table while collecting the tests,
  // before beforeAll has assigned yasen and sun. A plain value here would be undefined.
  it.each([
    ['a code with a last day', () => yasen, 'YASEN-300', 'Промокод (действует до 31.12.2026)'],
    ['a code without one', () => sun, 'SUN-2026', 'Промокод'],
  ])('tells what to say to the administrator, for %s', async (_name, codeOf, text, caption) => {
    const code = codeOf();
    await renderView(<PromoCodeScreen promoCode={code} />);
    expect(
      screen.getByText('Чтобы воспользоваться скидкой, назовите администратору:'),
    ).toBeOnTheScreen();
    expect(screen.getByText('+7 999 000-00-01')).toBeOnTheScreen();
    expect(screen.getByText('Номер телефона')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.getByText(code.lpuName)).toBeOnTheScreen();
    // Unlike the tab, this screen lets its texts grow with the font scale of 2, so the expected
    // list of faults is empty.
    expect(textScalingFaults()).toEqual([]);
  });

  // With exactly one branch there is nothing to choose, so the press goes straight to the branch's
  // page and no modal is stored.
  it('books at the one branch of a code on its page', async () => {
    await renderView(<PromoCodeScreen promoCode={sun} />);
    fireEvent.press(screen.getByText('Записаться на приём'));
    expect(openWeb).toHaveBeenCalledWith(`${urlManager.urls.rlSite}/moskva/lpu/podsolnukh/`);
    expect(modals).toEqual([]);
  });

  it('tells a page the device will not open', async () => {
    // Overrides the resolving mock from beforeEach for this test, to follow the path where opening
    // the page is rejected.
    openWeb.mockRejectedValue(new Error('no browser'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderView(<PromoCodeScreen promoCode={sun} />);
    fireEvent.press(screen.getByText('Записаться на приём'));
    expect(await screen.findByText('Произошла ошибка, попробуйте ещё раз')).toBeOnTheScreen();
  });

  // Two branches and an empty list take the same route: the modal is skipped only for exactly one
  // branch. The second row copies yasen, leaving the shared model unchanged.
  it.each([
    ['two branches', () => yasen],
    ['none', () => ({ ...yasen, lpuList: [] })],
  ])('%s ask where, among the branches where the code is valid', async (_name, codeOf) => {
    const code = codeOf();
    await renderView(<PromoCodeScreen promoCode={code} />);
    fireEvent.press(screen.getByText('Записаться на приём'));
    expect(openWeb).not.toHaveBeenCalled();
    expect(modals).toHaveLength(1);
    // The code screen is removed first, and the stored modal is then rendered as a tree of its
    // own.
    screen.unmount();
    await renderView(modals[0]?.());
    expect(screen.getByText('Выберите клинику')).toBeOnTheScreen();
    expect(screen.getByText('В любой можно применить промокод')).toBeOnTheScreen();
    expect(screen.queryAllByText(/Клиника Ясень на/)).toHaveLength(code.lpuList.length);
    if (code.lpuList.length > 0) {
      fireEvent.press(screen.getByText('Клиника Ясень на Соколе'));
      expect(openWeb).toHaveBeenCalledWith(`${urlManager.urls.rlSite}/moskva/lpu/yasen-sokol/`);
    }
  });

  describe('with the repeat-visit check', () => {
    let asked: RepeatByClientIdArguments[];
    // Takes the place of the button builder supplied through the context. It passes the builder a
    // callback that records the arguments, so a press is seen as an entry in asked. The variable
    // is read at press time, so the fresh array from beforeEach is the one filled.
    function StandIn({ builder }: AppointmentRepeatByClientIdButtonBuilderProps): ReactNode {
      return builder((args) => asked.push(args), false);
    }
    const withStandIn = (ui: ReactNode) => (
      <RepeatByClientIdBuilderContext value={StandIn}>{ui}</RepeatByClientIdBuilderContext>
    );

    beforeEach(() => {
      asked = [];
      stack.setFlags({ zivAppointmentRepeatDoctorList: true });
    });

    // The code has one branch without an id and no client id: the first arrives as 0, the second
    // as null.
    it('books a repeat visit at the one branch, its missing id read as 0', async () => {
      await renderView(withStandIn(<PromoCodeScreen promoCode={sun} />));
      fireEvent.press(screen.getByText('Записаться на приём'));
      expect(asked).toEqual([{ clientId: null, lpuId: 0 }]);
      expect(openWeb).not.toHaveBeenCalled();
    });

    // The first press only stores the modal, so asked is still empty. Choosing the branch then
    // sends that branch's ids, 77 and 9103.
    it('books at the branch chosen among several', async () => {
      await renderView(withStandIn(<PromoCodeScreen promoCode={yasen} />));
      fireEvent.press(screen.getByText('Записаться на приём'));
      expect(asked).toEqual([]);
      screen.unmount();
      await renderView(withStandIn(modals[0]?.()));
      fireEvent.press(screen.getByText('Клиника Ясень на Соколе'));
      expect(asked).toEqual([{ clientId: 77, lpuId: 9103 }]);
      expect(openWeb).not.toHaveBeenCalled();
    });
  });
});

describe('ticketOutline', () => {
  // Each notch adds one " A" command to the path, and splitting on it gives one piece more than
  // there are notches.
  const notches = (d: string) => d.split(' A').length - 1;

  // The count is floor(width / 14): 13 gives 0, 14 gives 1, 27.9 gives 1.99 and so 1, 100 gives
  // 7.14 and so 7.
  it.each([
    [13, 0],
    [14, 1],
    [27.9, 1],
    [100, 7],
  ])('a ticket %p wide has %p notches', (width, count) => {
    expect(notches(ticketOutline(width, 120))).toBe(count);
  });

  // At 14 wide the single notch of 8 leaves (14 - 8) / 2 = 3 on either side, so the arc runs from
  // 3 to 11. At 10 wide no notch fits.
  it('spreads the notches with equal gaps, and a narrow ticket is the plain rectangle', () => {
    expect(ticketOutline(14, 50)).toBe('M0,0 L3,0 A4,4 0 0 0 11,0 L14,0 L14,50 L0,50 Z');
    expect(ticketOutline(10, 50)).toBe('M0,0 L10,0 L10,50 L0,50 Z');
    // Two notches in 30: gaps of (30 - 16) / 3 each side and between.
    const gap = 14 / 3;
    // The first arc runs from about 4.67 to 12.67 and the second from about 17.33 to 25.33, which
    // leaves 4.67 up to the right edge at 30.
    expect(ticketOutline(30, 50)).toBe(
      `M0,0 L${gap},0 A4,4 0 0 0 ${gap + 8},0 L${2 * gap + 8},0 A4,4 0 0 0 ${2 * gap + 16},0 L30,0 L30,50 L0,50 Z`,
    );
  });
});
