/*
 * Drives the settings page through rendering, taps and typing, with its HTTP requests answered by
 * a sandbox server that starts once for the whole suite. The helpers follow the order a test
 * needs: renderPage loads and shows the page, openSheet and type work on one sheet, saveButton
 * finds its button, and patches reads what reached the server. The sandbox, the sign-in and the
 * font scale are set anew before each test. The last two tests render the page themselves, since
 * renderPage waits for a successful load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { femaleCalendarPaths } from '../../../../../sandbox/routes/female_calendar_routes';
import { femaleCalendarRepositoryOn, storedCalendar } from '@test/beds/female_calendar_bed';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { renderWithApp } from '@test/kits/render_with_app';
import { femaleCalendarSettingsPageOf } from './female_calendar_settings_screen';
import { settleUntil } from '@test/kits/settle_until';

let stack: NetworkStack;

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
  // Doubled system text, so that the textScalingFaults checks look at the layout under large
  // fonts.
  setSystemFontScale(2);
});

// The range tests finish with their sheet still open, and overlayStore is shared by the whole
// module, so without the reset that sheet could reach the next test. The reset runs in act because
// mounted components may re-render from it.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
});

/**
 * A real 100 ms wait inside act, which lets pending promises, timers and the renders they cause
 * finish before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

/**
 * Renders the page with the given route parameters and returns once the loaded durations are on
 * screen.
 */
async function renderPage(queryParams: Record<string, string> = {}) {
  const repository = femaleCalendarRepositoryOn(stack);
  await repository.getFemaleCalendarBriefInfo();
  // Cleared after the brief info is fetched, so later request checks count only what the page
  // itself sends.
  stack.sandbox.requests.clear();
  const rendered = await renderWithApp(
    <UserDependenciesProvider factories={{ femaleCalendarRepository: () => repository }}>
      {femaleCalendarSettingsPageOf(queryParams)}
    </UserDependenciesProvider>,
  );
  // 5 days is the period length the sandbox starts with. A page that fails to load never shows it,
  // so this helper suits only successful loads.
  await settleUntil(() => screen.queryByText('5 дней') !== null);
  return rendered;
}

/**
 * Limits a search to one row, so "30 дней" found in the cycle row can't pass for the period row's
 * value.
 */
const row = (testID: string) => within(screen.getByTestId(testID));
/**
 * Bodies of the update requests in the order sent, including those the sandbox answered with an
 * error.
 */
const patches = () =>
  stack.sandbox.requests.find('PATCH', femaleCalendarPaths.update).map((r) => r.body);

/**
 * The button's ID is the row's ID plus "EditButton", as the row widget builds it. The sheet
 * appears some time after the press, hence the wait for its ID.
 */
async function openSheet(rowID: string, sheetID: string) {
  fireEvent.press(screen.getByTestId(`${rowID}EditButton`));
  await screen.findByTestId(sheetID);
  await settle();
}

/**
 * changeText hands over the field's whole new text, so a second call replaces the first entry
 * rather than adding to it.
 */
async function type(sheetID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${sheetID}Field`), text);
  await settle();
}

const saveButton = (sheetID: string) => screen.getByTestId(`${sheetID}SaveButton`);

describe('FemaleCalendarSettings', () => {
  it('shows both durations and saves a new period length with the cycle length', async () => {
    const rendered = await renderPage();
    expect(screen.getByText('Настройки')).toBeTruthy();
    expect(
      row('femaleCalendarSettingsMenstruation').getByText('Длительность менструации'),
    ).toBeTruthy();
    expect(row('femaleCalendarSettingsCycle').getByText('28 дней')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);

    const sheet = 'femaleCalendarSettingsMenstruationSheet';
    await openSheet('femaleCalendarSettingsMenstruation', sheet);
    expect(screen.getByText('Сколько дней в среднем длится менструация?')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
    // 30 lies inside the period's range of 1 to 31 and differs from the stored 5, so the row's
    // change can be seen.
    await type(sheet, '30');
    fireEvent.press(saveButton(sheet));
    await settle();
    // Closing the sheet and refreshing the row are separate results of one save, so each gets its
    // own wait.
    await settleUntil(() => screen.queryByTestId(sheet) === null);
    await settleUntil(() => screen.queryByText('30 дней') !== null);
    expect(row('femaleCalendarSettingsMenstruation').getByText('30 дней')).toBeTruthy();
    expect(row('femaleCalendarSettingsCycle').getByText('28 дней')).toBeTruthy();
    // Only the period was edited, yet the body carries both: the entered 30 and the untouched 28.
    expect(patches()).toEqual([
      { initial_menstruation_avg_duration: 30, initial_cycle_median_duration: 28 },
    ]);
    // The new value came with the repository's event, not a second load.
    expect(stack.sandbox.requests.find('GET', femaleCalendarPaths.detail)).toHaveLength(1);
    // Checks what the server stored, apart from what the page shows.
    expect((await storedCalendar(stack, demoMainProfile.uuid))?.initial).toEqual({
      menstruation: 30,
      cycle: 28,
    });
    expect(rendered.analyticsEvents()).toContain(
      'on_menstruation_duration_saved_at_female_calendar_settings',
    );
  });

  // 32 and 366 are each one above their sheet's maximum. They have as many digits as 31 and 365,
  // so a limit on length alone would let them through and the range check has to refuse them.
  it.each([
    [
      'femaleCalendarSettingsMenstruation',
      'femaleCalendarSettingsMenstruationSheet',
      '32',
      'От 1 до 31 дня',
    ],
    ['femaleCalendarSettingsCycle', 'femaleCalendarSettingsCycleSheet', '366', 'От 1 до 365 дней'],
  ])(
    '%s: the sheet opens empty and refuses empty, 0 and too long',
    async (rowID, sheet, tooLong, message) => {
      await renderPage();
      await openSheet(rowID, sheet);
      // An untouched field may have no value at all or an empty one; both count as empty.
      expect(screen.getByTestId(`${sheet}Field`).props.value ?? '').toBe('');
      expect(saveButton(sheet)).toBeDisabled();
      await type(sheet, '0');
      expect(saveButton(sheet)).toBeDisabled();
      // 0 falls below the minimum of 1 and brings the same range text as a value above the
      // maximum.
      expect(screen.getByText(message)).toBeTruthy();
      await type(sheet, tooLong);
      expect(saveButton(sheet)).toBeDisabled();
      // 7 lies in both ranges, so one value proves for either sheet that the button comes back
      // after a refusal.
      await type(sheet, '7');
      expect(saveButton(sheet)).toBeEnabled();
      expect(textScalingFaults()).toEqual([]);
    },
  );

  it('sends the appointment of the route and keeps the sheet open after a failure', async () => {
    const rendered = await renderPage({ appointmentId: '42' });
    const sheet = 'femaleCalendarSettingsCycleSheet';
    await openSheet('femaleCalendarSettingsCycle', sheet);
    await type(sheet, '30');
    // times: 1 makes only the first save fail; the second press below goes through.
    stack.sandbox.faults.add({ path: femaleCalendarPaths.update, status: 500, body: {}, times: 1 });
    fireEvent.press(saveButton(sheet));
    await settle();
    await settleUntil(() => screen.queryByText('Произошла ошибка, попробуйте ещё раз') !== null);
    // The sheet keeps the typed 30, so the later press sends it again without new typing, while
    // the row still shows the stored 28.
    expect(screen.getByTestId(sheet)).toBeTruthy();
    expect(row('femaleCalendarSettingsCycle').getByText('28 дней')).toBeTruthy();
    // The event is logged at the tap, not on success, so it is there even though this save failed.
    expect(rendered.analyticsEvents()).toContain(
      'on_menstruation_cycle_saved_at_female_calendar_settings',
    );

    fireEvent.press(saveButton(sheet));
    await settle();
    await settleUntil(() => screen.queryByText('30 дней') !== null);
    expect(row('femaleCalendarSettingsCycle').getByText('30 дней')).toBeTruthy();
    // Both attempts carry the same body: the unchanged period of 5, the new cycle of 30, and the
    // route's text "42" turned into a number.
    expect(patches()).toEqual([
      {
        initial_menstruation_avg_duration: 5,
        initial_cycle_median_duration: 30,
        appointment_id: 42,
      },
      {
        initial_menstruation_avg_duration: 5,
        initial_cycle_median_duration: 30,
        appointment_id: 42,
      },
    ]);
  });

  it('shows the error board when the calendar fails and loads again on retry', async () => {
    const repository = femaleCalendarRepositoryOn(stack);
    await repository.getFemaleCalendarBriefInfo();
    // Added after the brief info, so the single failure is kept for the page's own first load and
    // the retry succeeds.
    stack.sandbox.faults.add({ path: femaleCalendarPaths.detail, status: 500, body: {}, times: 1 });
    // The "x" parameter parses to no number, so the page opens without an appointment and still
    // loads.
    await renderWithApp(
      <UserDependenciesProvider factories={{ femaleCalendarRepository: () => repository }}>
        {femaleCalendarSettingsPageOf({ appointmentId: 'x' })}
      </UserDependenciesProvider>,
    );
    await settleUntil(() => screen.queryByText('Обновить') !== null);
    fireEvent.press(screen.getByText('Обновить'));
    await settleUntil(() => screen.queryByText('5 дней') !== null);
  });

  it('with the card locked shows what opens it, not the error board', async () => {
    const repository = femaleCalendarRepositoryOn(stack);
    await repository.getFemaleCalendarBriefInfo();
    stack.sandbox.faults.add({
      path: femaleCalendarPaths.detail,
      status: 403,
      body: { detail: 'expired' },
      times: 1,
    });
    // A BehaviorSubject gives its current value to each new subscriber, so the scope learns of the
    // expired card as soon as it listens.
    const expired = new BehaviorSubject({ type: 'medcardStatusUpdated', medcardStatus: 'expired' });
    await renderWithApp(
      <UserDependenciesProvider factories={{ femaleCalendarRepository: () => repository }}>
        <MedcardScope createMedcardBloc={() => new MedcardScopeBloc({ eventStream: expired })}>
          {femaleCalendarSettingsPageOf({})}
        </MedcardScope>
      </UserDependenciesProvider>,
    );
    await settleUntil(() => screen.queryByText('Привязать к другой почте') !== null);
    expect(screen.getByTestId('femaleCalendarSettingsMedcardExpired')).toBeTruthy();
    // A 403 must lead to the closed-card view; the general error text here would mean that the two
    // failures were mixed up.
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  });
});
