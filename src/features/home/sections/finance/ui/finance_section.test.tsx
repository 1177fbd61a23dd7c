/*
 * Renders the finance row over real blocs and a sandbox server, and checks its cards, their texts
 * and where they lead. A test first prepares the server's answer if it needs a special one, then
 * calls renderSection, which builds both blocs and starts the fetch, and then waits for the cards.
 * The server lives for the whole file, while the blocs are made anew by each render. The finance
 * cards depend on three sources: the summary, the user's country and the state of the profile
 * bloc.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import { NEVER } from 'rxjs';

import { CountryModel, countryModelFromJson } from '@/common/model/country_model';
import { FinanceTab } from '@/common/model/enums/finance_tab';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { FinanceRemoteDataSource, FinanceRepository } from '@/features/finance';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import {
  financeAmountPath,
  financeControlPath,
} from '../../../../../../sandbox/routes/finance_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { demoKazakhstan } from '@test/fixtures/demo_countries';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { renderWithApp } from '@test/kits/render_with_app';
import { ProfileSectionBloc } from '../../profile/bloc/profile_section_bloc';
import { ProfileSectionBlocScope } from '../../profile/bloc/profile_section_bloc_scope';
import { ProfileSectionState } from '../../profile/bloc/profile_section_state';
import { FinanceBloc, FinanceBlocScope, FinanceEvent } from '../bloc/finance_bloc';
import { FinanceSection } from './finance_section';
import { settleUntil } from '@test/kits/settle_until';

/**
 * The two blocs are assigned by renderSection and closed after each test, so every test here has
 * to render the section.
 */
let stack: NetworkStack;
let bloc: FinanceBloc;
let profileBloc: ProfileSectionBloc;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  // These steps add to the same dependencies object that the stack exposes, so they run once it
  // has started and before the first render.
  for (const step of [userRemoteDataSourceStep, townRepositoryStep]) {
    step({ dependencies: stack.dependencies });
  }
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  // Every test runs with the text at twice its size, so the scaling checks below need no setup of
  // their own.
  setSystemFontScale(2);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await bloc.close();
  await profileBloc.close();
});

/**
 * Has to be called before renderSection, which starts the fetch itself. The status check makes a
 * rejected control request fail here and not later as a puzzling text mismatch.
 */
async function answerAmountWith(amount: unknown): Promise<void> {
  const response = await axios.put(`${stack.sandbox.url}${financeControlPath}`, { amount });
  expect(response.status).toBe(200);
}

/**
 * Having a club card at all is what makes the club active in these tests; the cast allows an
 * object with a single field.
 */
const member = ProfileSectionState.fetched({ clubCard: { idRatelio: 4242 } as never });

async function renderSection({
  country,
  profile = member,
}: { country?: CountryModel; profile?: ProfileSectionState } = {}): Promise<void> {
  bloc = new FinanceBloc(
    new FinanceRepository(new FinanceRemoteDataSource(stack.dependencies.mainNetworkClient.client)),
  );
  profileBloc = new ProfileSectionBloc(
    { eventStream: NEVER } as never,
    { eventStream: NEVER } as never,
  );
  // The profile state is set before the render, so the first frame already knows whether the club
  // card belongs in the row.
  profileBloc.emit(profile);
  bloc.add(FinanceEvent.fetchRequested());
  // The country is left out of the options when none is given, so the kit's own default applies
  // and not an explicit undefined.
  await renderWithApp(
    <ProfileSectionBlocScope.ValueProvider value={profileBloc}>
      <FinanceBlocScope.ValueProvider value={bloc}>
        <FinanceSection />
      </FinanceBlocScope.ValueProvider>
    </ProfileSectionBlocScope.ValueProvider>,
    { user: { stack, ...(country === undefined ? {} : { country }) } },
  );
}

/**
 * The section's testID appears with the loaded cards, not with the loader or the error, so this
 * wait ends only after a successful summary.
 */
const loaded = () => settleUntil(() => screen.queryByTestId('homeScreenFinanceSection') !== null);
const card = (tab: FinanceTab) => within(screen.getByTestId(`homeScreenFinanceCard_${tab.value}`));

describe('home FinanceSection', () => {
  it('shows the balance with its debt, the promo codes and the active club, whole at 200 %', async () => {
    await renderSection();
    // Checked before the wait, while the request is still under way.
    expect(screen.getByTestId('homeScreenFinanceLoader')).toBeTruthy();
    await loaded();
    expect(screen.getByText('Финансы')).toBeTruthy();
    // Thousands are separated by a non-breaking space, written as an escape because it looks like
    // an ordinary one. The balance is positive and still tagged as a debt, so the tag follows
    // has_debt and not the sign.
    expect(card(FinanceTab.balance).getByText('11\u00a0300 ₽')).toBeTruthy();
    expect(card(FinanceTab.balance).getByText('Есть долг')).toBeTruthy();
    expect(card(FinanceTab.promocodes).getByText('2')).toBeTruthy();
    expect(card(FinanceTab.promocodes).getByText('Промокоды')).toBeTruthy();
    expect(card(FinanceTab.clubRl).getByText('Активен')).toBeTruthy();
    expect(card(FinanceTab.clubRl).getByText('Клуб Рателио')).toBeTruthy();
    // The array has one element, so the summary must be asked for exactly once and without query
    // parameters.
    expect(stack.sandbox.requests.find('GET', financeAmountPath).map((r) => r.query)).toEqual([{}]);
    expect(textScalingFaults(screen.root)).toEqual([]);
  });

  // In the last row 1234567.8 becomes 1 234 567: the fraction is cut off, as rounding would give
  // 568 at the end.
  it.each([
    [{ total_balance: 0, has_debt: false, total_promo: 0 }, '0 ₽'],
    [{ total_balance: -1200, has_debt: true, total_promo: 0 }, '-1\u00a0200 ₽'],
    [{ total_balance: 1234567.8, has_debt: false, total_promo: 0 }, '1\u00a0234\u00a0567 ₽'],
  ])('writes the balance of %j as %s, tagged only with a debt', async (amount, text) => {
    await answerAmountWith(amount);
    await renderSection();
    await loaded();
    expect(card(FinanceTab.balance).getByText(text)).toBeTruthy();
    expect(card(FinanceTab.balance).queryByText('Есть долг') !== null).toBe(amount.has_debt);
  });

  it('holds only the balance card outside Russia', async () => {
    await renderSection({ country: countryModelFromJson(demoKazakhstan) });
    await loaded();
    expect(screen.getByTestId('homeScreenFinanceCard_balance')).toBeTruthy();
    expect(screen.queryByTestId('homeScreenFinanceCard_promocodes')).toBeNull();
    expect(screen.queryByTestId('homeScreenFinanceCard_clubRl')).toBeNull();
  });

  it('adds the club card only once the profile is fetched, inactive without a club card', async () => {
    await renderSection({
      country: CountryModel.russiaDefault,
      profile: ProfileSectionState.fetching(),
    });
    await loaded();
    expect(screen.queryByTestId('homeScreenFinanceCard_clubRl')).toBeNull();
    // The profile changes after the finance cards are on screen, and the club card must follow it
    // without a new fetch of the summary.
    act(() => {
      profileBloc.emit(ProfileSectionState.fetched({ clubCard: null }));
    });
    expect(card(FinanceTab.clubRl).getByText('Неактивен')).toBeTruthy();
    // A failed profile load takes the card away again, even though an earlier state had been
    // fetched.
    act(() => {
      profileBloc.emit(ProfileSectionState.fetchingError());
    });
    expect(screen.queryByTestId('homeScreenFinanceCard_clubRl')).toBeNull();
  });

  it('shows «Финансы» with the error after a refused summary, and its retry loads the cards', async () => {
    // The fault is limited to one use, so the first request fails and the retry gets the ordinary
    // answer.
    stack.sandbox.faults.add({ method: 'GET', path: financeAmountPath, status: 500, times: 1 });
    await renderSection();
    await settleUntil(() => screen.queryByTestId('homeScreenFinanceError') !== null);
    expect(screen.getByText('Финансы')).toBeTruthy();
    expect(textScalingFaults(screen.root)).toEqual([]);
    const seen: string[] = [];
    // Subscribed after the error has appeared, so the list holds just the states caused by the
    // retry.
    const subscription = bloc.stream.subscribe((state) => seen.push(state.type));
    fireEvent.press(screen.getByText('Обновить'));
    await loaded();
    subscription.unsubscribe();
    expect(seen).toEqual(['loading', 'success']);
    expect(card(FinanceTab.balance).getByText('11\u00a0300 ₽')).toBeTruthy();
  });

  // The title has no tab of its own and opens the balance, as the balance card does.
  it.each([
    ['homeScreenFinanceTitle', FinanceTab.balance],
    ['homeScreenFinanceCard_balance', FinanceTab.balance],
    ['homeScreenFinanceCard_promocodes', FinanceTab.promocodes],
    ['homeScreenFinanceCard_clubRl', FinanceTab.clubRl],
  ])('%s pushes the finance screen on %s', async (testID, tab) => {
    // The spy answers in place of the navigator, so no finance screen is opened and just the route
    // and the chosen tab are checked.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await renderSection();
    await loaded();
    fireEvent.press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith(AppRoutes.finance.name, {
      params: AppRoutes.finance.getParams(),
      extra: tab,
    });
  });
});
