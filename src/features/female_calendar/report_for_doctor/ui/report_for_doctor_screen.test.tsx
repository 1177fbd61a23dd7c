/*
 * Renders the report screen inside the app's providers, with a repository that loads from the
 * sandbox, and checks what the user reads and can press in each state. Modals are not opened: a
 * spy collects the page builders given to the navigator, and the tests look at the element each
 * one returns. The tests run at a doubled font scale, and text scaling is checked both with a
 * report and without one. Loading goes on after the render, so each test waits for a text or a
 * button before it checks the rest.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { femaleCalendarPaths } from '../../../../../sandbox/routes/female_calendar_routes';
import { femaleCalendarRepositoryOn, setCalendar } from '@test/beds/female_calendar_bed';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { renderWithApp } from '@test/kits/render_with_app';
import { CalendarListEditingModal } from '../../calendar_list/ui/calendar_list_editing_modal';
import { ReportForDoctorScreen } from './report_for_doctor_screen';
import { settleUntil } from '@test/kits/settle_until';

let stack: NetworkStack;
const anna = demoMainProfile.uuid;
/**
 * Gives a day such as "3 марта", the form in which the screen prints its dates.
 */
const dayMonth = (offset: number) => format(addDays(new Date(), offset), 'd MMMM', { locale: ru });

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
  // Set before anything renders, so that the scaling checks see the layout with doubled text;
  // afterEach puts the scale back to 1.
  setSystemFontScale(2);
});

afterEach(() => {
  // Wrapped in act because clearing the overlays may update components that are still mounted.
  act(() => {
    overlayStore.reset();
  });
  setSystemFontScale(1);
  jest.restoreAllMocks();
});

/**
 * The factory hands out the very repository that is returned, so a marking made by a test reaches
 * the bloc of the rendered screen through the repository's events.
 */
async function renderReport() {
  const repository = femaleCalendarRepositoryOn(stack);
  const rendered = await renderWithApp(
    <UserDependenciesProvider factories={{ femaleCalendarRepository: () => repository }}>
      <ReportForDoctorScreen familyProfileUuid={anna} />
    </UserDependenciesProvider>,
  );
  return { rendered, repository };
}

describe('ReportForDoctorScreen', () => {
  it('shows the seeded report and shares it through the doctor access', async () => {
    // Holds the page builders instead of rendered pages; calling one gives an element whose type
    // and props can be compared.
    const modals: (() => ReactElement)[] = [];
    jest.spyOn(AppNavigator, 'showModal').mockImplementation((page) => {
      modals.push(page as () => ReactElement);
      return Promise.resolve(undefined);
    });
    await renderReport();
    // While the report is loading there is nothing to share, so the button must be absent.
    expect(screen.queryByTestId('reportForDoctorShareButton')).toBeNull();
    await settleUntil(
      () => screen.queryByText('Средние показатели за 2 завершённых цикла') !== null,
    );

    expect(within(screen.getByTestId('reportLastStart')).getByText(dayMonth(-22))).toBeTruthy();
    expect(
      within(screen.getByTestId('reportMenstruationDuration')).getByText('5 дней'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('reportCycleDuration')).getByText('28 дней')).toBeTruthy();
    const cycle = (i: number) => within(screen.getByTestId(`reportCycle-${String(i)}`));
    // Both ends count: from 78 to 51 days ago is 78 - 51 + 1 = 28 days, which also gives the 28
    // bars checked below.
    expect(cycle(0).getByText(`${dayMonth(-78)} - ${dayMonth(-51)}`)).toBeTruthy();
    expect(cycle(0).getByText('Цикл 28 дней / Месячные 5 дней')).toBeTruthy();
    expect(screen.getByTestId('reportCycleBars-0').children).toHaveLength(28);
    expect(cycle(2).getByText(dayMonth(-22))).toBeTruthy();
    // The running cycle began 22 days ago and today counts as well, hence 23 days; its line shows
    // the start date alone.
    expect(cycle(2).getByText('Текущий цикл 23 дня / Месячные 5 дней')).toBeTruthy();
    expect(textScalingFaults(screen.getByTestId('reportForDoctorScreen'))).toEqual([]);

    fireEvent.press(screen.getByTestId('reportForDoctorShareButton'));
    await settleUntil(() => modals.length > 0);
    expect(modals[0]?.().props).toEqual({ profileUuid: anna, withFemaleCalendarReport: true });
  });

  it('invites to mark a period without a completed cycle, and reloads after a marking', async () => {
    // One period, from three days ago to yesterday, leaves the calendar without a completed cycle.
    await setCalendar(stack, anna, {
      initial: { menstruation: 5, cycle: 28 },
      days: [0, 1, 2].map((i) => ({
        date: format(addDays(new Date(), i - 3), 'yyyy-MM-dd'),
        abundance: 50,
      })),
      symptoms: [],
      overrides: {},
    });
    const { repository } = await renderReport();
    await settleUntil(() => screen.queryByText('Добавьте хотя бы один завершённый цикл') !== null);
    expect(screen.getByText('На основе этого мы подготовим отчёт для врача')).toBeTruthy();
    expect(screen.queryByTestId('reportForDoctorShareButton')).toBeNull();
    expect(textScalingFaults(screen.getByTestId('reportForDoctorScreen'))).toEqual([]);

    const modals: (() => ReactElement)[] = [];
    jest.spyOn(AppNavigator, 'showModal').mockImplementation((page) => {
      modals.push(page as () => ReactElement);
      return Promise.resolve(undefined);
    });
    fireEvent.press(screen.getByText('Отметить менструацию'));
    // The modal opens for no appointment, so appointmentId must be null.
    expect(modals.map((page) => [page().type, page().props])).toEqual([
      [CalendarListEditingModal, { appointmentId: null }],
    ]);

    // A period marked a month earlier completes a cycle.
    await act(() =>
      repository.updateMenstruations(
        [0, 1, 2].map((i) => addDays(new Date(), i - 33)),
        [],
        null,
      ),
    );
    await settleUntil(
      () => screen.queryByText('Средние показатели за 1 завершённый цикл') !== null,
    );
  });

  it('shows the error board and loads again on its retry', async () => {
    // The fault is used up by the first request, so pressing the retry button loads the seeded
    // report.
    stack.sandbox.faults.add({ path: femaleCalendarPaths.report, status: 500, body: {}, times: 1 });
    await renderReport();
    await settleUntil(() => screen.queryByText('Обновить') !== null);
    expect(screen.queryByTestId('reportForDoctorShareButton')).toBeNull();
    fireEvent.press(screen.getByText('Обновить'));
    await settleUntil(() => screen.queryByTestId('reportForDoctorShareButton') !== null);
  });
});
