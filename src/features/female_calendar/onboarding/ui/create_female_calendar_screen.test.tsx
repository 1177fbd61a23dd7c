/*
 * Runs the creation screen against a sandbox server, from typing on the slides to the calendar
 * stored at the end. Each test starts signed in and with no calendar for the main demo profile.
 * Navigation is replaced by spies, so the screen stays mounted and a test reads from the calls
 * where it would have gone. The tests cover the full path, skipping every slide, going back, and a
 * retry after the days failed to save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { subMonths } from 'date-fns/subMonths';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';

import { femaleCalendarPaths } from '../../../../../sandbox/routes/female_calendar_routes';
import {
  femaleCalendarRepositoryOn,
  setCalendar,
  storedCalendar,
} from '@test/beds/female_calendar_bed';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { renderWithApp } from '@test/kits/render_with_app';
import { CreateFemaleCalendarScreen } from './create_female_calendar_screen';

const today = startOfDay(new Date());
const dayText = (date: Date) => format(date, 'yyyy-MM-dd');
let stack: NetworkStack;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  // The reset comes before signing in and clearing the calendar, so that both act on the fresh
  // sandbox.
  stack.sandbox.reset();
  await stack.signIn();
  await setCalendar(stack, demoMainProfile.uuid, null);
  // Text is drawn at twice its size, which gives textScalingFaults() an enlarged layout to check.
  setSystemFontScale(2);
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function renderScreen() {
  const repository = femaleCalendarRepositoryOn(stack);
  // This read happens before the request log is cleared, so the log later holds only what the
  // screen itself sent.
  await repository.getFemaleCalendarBriefInfo();
  stack.sandbox.requests.clear();
  const popUntil = jest.spyOn(AppNavigator, 'popUntil').mockImplementation(() => undefined);
  const pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(null);
  const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  await renderWithApp(
    <UserDependenciesProvider factories={{ femaleCalendarRepository: () => repository }}>
      <CreateFemaleCalendarScreen profileUuid={demoMainProfile.uuid} />
    </UserDependenciesProvider>,
  );
  return { popUntil, pushNamed, pop };
}

const next = () => screen.getByTestId('femaleCalendarCreateCalendarContinueButton');
const skip = () => screen.getByTestId('femaleCalendarCreateCalendarSkipButton');
// Past the 300 ms a slide takes to come in.
const press = async (button: ReturnType<typeof next>) => {
  await act(async () => {
    fireEvent.press(button);
    await new Promise((r) => setTimeout(r, 350));
  });
};
/**
 * Waits rather than checks at once, because the calendar is opened only after the creation's
 * requests have been answered.
 */
const created = (calls: { popUntil: jest.SpyInstance; pushNamed: jest.SpyInstance }) =>
  waitFor(() => {
    expect(calls.pushNamed).toHaveBeenCalledWith(AppRoutes.femaleCalendar.name, {
      params: AppRoutes.femaleCalendar.getParams(),
    });
  });

/** The first day of last month, a day no mark lies near. */
async function markDayOfLastMonth(): Promise<Date> {
  await press(screen.getByTestId('monthCalendarBack'));
  // Counting from the 1st of this month gives the 1st of the month before: on any day of March
  // 2026 the result is 1 February. One step back in the calendar brings that day onto the page, so
  // its cell can be pressed.
  const day = startOfDay(subMonths(new Date(today.getFullYear(), today.getMonth(), 1), 1));
  await press(screen.getByTestId(`monthCalendarDay-${dayText(day)}`));
  return day;
}

describe('CreateFemaleCalendarScreen', () => {
  it('takes both lengths and a period, then opens the calendar over the main screen', async () => {
    const calls = await renderScreen();
    expect(screen.getByText('Сколько дней в среднем длится менструация?')).toBeTruthy();
    const period = screen.getByTestId('femaleCalendarCreateCalendarDaysOfMenstruationField');
    // An empty field, then the numbers just outside the range of 1 to 31.
    for (const text of ['', '0', '32']) {
      fireEvent.changeText(period, text);
      expect(next()).toBeDisabled();
    }
    fireEvent.changeText(period, '5');
    expect(next()).toBeEnabled();
    expect(textScalingFaults()).toEqual([]);
    await press(next());

    expect(screen.getByText('Сколько обычно длится цикл?')).toBeTruthy();
    const cycle = screen.getByTestId('femaleCalendarCreateCalendarDaysOfCycleField');
    // The same edges for the cycle, whose upper bound is 365.
    for (const text of ['', '0', '366']) {
      fireEvent.changeText(cycle, text);
      expect(next()).toBeDisabled();
    }
    fireEvent.changeText(cycle, '28');
    expect(textScalingFaults()).toEqual([]);
    await press(next());

    expect(screen.getByText('Внесите прошлые менструации')).toBeTruthy();
    // Nothing is marked yet, so only the skip button could finish from here.
    expect(next()).toBeDisabled();
    const first = await markDayOfLastMonth();
    expect(screen.getByTestId('femaleCalendarCreateCalendarCounter')).toHaveTextContent(
      'Заполнен 1 цикл',
    );
    expect(textScalingFaults()).toEqual([]);
    await press(next());
    await created(calls);
    expect(calls.popUntil).toHaveBeenCalledTimes(1);
    // popUntil is a spy and never runs its predicate. It is taken out of the recorded call and
    // tried by hand: it has to stop at the main screen and pass over the tutorial, or the calendar
    // would open on top of the onboarding.
    const [[isMain]] = calls.popUntil.mock.calls as [[(r: { name: string }) => boolean]];
    expect(isMain({ name: AppRoutes.mainScreen.name })).toBe(true);
    expect(isMain({ name: AppRoutes.femaleCalendarOnboardingTutorial.name })).toBe(false);
    const stored = await storedCalendar(stack, demoMainProfile.uuid);
    expect(stored?.initial).toEqual({ menstruation: 5, cycle: 28 });
    // One tap fills a whole period: with a length of 5, the tapped day and the four after it are
    // stored.
    expect(stored?.days.map((d) => d.date)).toEqual(
      [0, 1, 2, 3, 4].map((i) => dayText(addDays(first, i))),
    );
  });

  it('skips every slide into a calendar without lengths or days', async () => {
    const calls = await renderScreen();
    fireEvent.changeText(
      screen.getByTestId('femaleCalendarCreateCalendarDaysOfMenstruationField'),
      '6',
    );
    // The first skip leaves a slide where 6 was typed. That number must not reach the server,
    // which is why the request below is expected to hold null for both lengths.
    await press(skip());
    await press(skip());
    await press(skip());
    await created(calls);
    const [create] = stack.sandbox.requests.find('POST', femaleCalendarPaths.create);
    expect(create?.body).toMatchObject({
      initial_menstruation_avg_duration: null,
      initial_cycle_median_duration: null,
    });
    // With no day marked, the request for the days is not sent at all, not even with an empty
    // list.
    expect(stack.sandbox.requests.find('POST', femaleCalendarPaths.menstruations)).toEqual([]);
  });

  it('goes back a slide keeping what was typed, and leaves from the first', async () => {
    const calls = await renderScreen();
    fireEvent.changeText(
      screen.getByTestId('femaleCalendarCreateCalendarDaysOfMenstruationField'),
      '7',
    );
    await press(next());
    await press(screen.getByTestId('appBarLeadingButton'));
    expect(
      screen.getByTestId('femaleCalendarCreateCalendarDaysOfMenstruationField'),
    ).toHaveDisplayValue('7');
    // The first press of the leading button only returned from the second slide to the first; the
    // press below, on the first slide, leaves the screen.
    expect(calls.pop).not.toHaveBeenCalled();
    await press(screen.getByTestId('appBarLeadingButton'));
    expect(calls.pop).toHaveBeenCalledTimes(1);
  });

  it('stays on the last slide after the days failed, and the next tap sends them alone', async () => {
    const calls = await renderScreen();
    await press(skip());
    await press(skip());
    const first = await markDayOfLastMonth();
    // Only the saving of the days fails. The calendar has been created by then, and that is the
    // half-finished state the retry has to handle.
    stack.sandbox.faults.add({ path: femaleCalendarPaths.menstruations, status: 500, body: {} });
    await press(next());
    await waitFor(() => {
      expect(next()).toBeEnabled();
    });
    expect(screen.getByText('Внесите прошлые менструации')).toBeTruthy();
    expect(calls.pushNamed).not.toHaveBeenCalled();
    await press(next());
    await created(calls);
    // Two taps on the button, but one creation: the retry sent the days without creating the
    // calendar again.
    expect(stack.sandbox.requests.find('POST', femaleCalendarPaths.create)).toHaveLength(1);
    const stored = await storedCalendar(stack, demoMainProfile.uuid);
    // Four days: no period length was given.
    expect(stored?.days.map((d) => d.date)).toEqual(
      [0, 1, 2, 3].map((i) => dayText(addDays(first, i))),
    );
  });
});
