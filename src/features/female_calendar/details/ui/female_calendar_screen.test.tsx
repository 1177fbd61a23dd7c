/*
 * Runs the whole diary page against a local sandbox server: taps go through the real blocs,
 * repositories and HTTP clients, and the tests check both what is drawn and what the server
 * received or stored. A test first sets the server up (seeded calendar, faults, card status), then
 * renders the page, waits until it has loaded, and clears the request log just before the action
 * it measures. The network stack and the card status stream live for the whole run, so the hooks
 * put them back to a known state before each test. Dates are offsets from today, because the
 * seeded calendar moves with the current day.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { Dimensions } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { networkTimeoutMs } from '@/common/data/network/clients/base_network_client';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { UserLocalDataSource } from '@/common/user/data/data_sources/user_local_data_source';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { closeTopOverlay, overlayStore } from '@/ui_kit/overlay/overlay_store';
import { AppFeedbackRemoteDataSource, AppFeedbackRepository } from '@/features/app_feedback';
import { emailRepositoryStep } from '@/features/initialization/steps/email_steps';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import { SpecialitiesRemoteDataSource } from '@/features/specialities';

import { FemaleCalendarRemoteDataSource } from '../../common/data/female_calendar_remote_data_source';
import { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';

import { userControlPath } from '../../../../../sandbox/routes/email_routes';
import { femaleCalendarPaths } from '../../../../../sandbox/routes/female_calendar_routes';
import {
  femaleCalendarRepositoryOn,
  setCalendar,
  storedCalendar,
} from '@test/beds/female_calendar_bed';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { mailedCode, putControl } from '@test/beds/email_sandbox_kit';
import { remoteOn } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoFamily, demoMainProfile } from '@test/fixtures/demo_family';
import { demoFemaleCalendar } from '@test/fixtures/demo_female_calendar';
import { PageStack, PageStackView } from '@test/kits/email_views_kit';
import { type AppRender, renderWithApp } from '@test/kits/render_with_app';
import { monthItemHeight } from '../../calendar_list/ui/month_calendar';
import { femaleCalendarPageOf } from './female_calendar_screen';
import { monthCalendarTitle } from './month_calendar/month_calendar';
import { settleUntil } from '@test/kits/settle_until';

let stack: NetworkStack;
let pages: PageStack;
/**
 * A BehaviorSubject replays its latest value to a new subscriber, so a status emitted before
 * rendering still reaches the bloc that the page creates later.
 */
const medcardEvents = new BehaviorSubject<{ type: string; medcardStatus: MedcardStatusEnum }>({
  type: 'medcardStatusUpdated',
  medcardStatus: 'available',
});
/**
 * Read once when the module loads, so every offset in the tests counts from the same midnight.
 */
const today = startOfDay(new Date());
/**
 * dayText(0) is today and dayText(-21) is three weeks ago, in the form used by the server and by
 * the day cells' test ids.
 */
const dayText = (offset: number) => format(addDays(today, offset), 'yyyy-MM-dd');

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  // These steps fill the shared dependencies with the user data source and the town and e-mail
  // repositories, which renderDiary reads from the stack later. They need the stack to be started
  // first.
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  townRepositoryStep({ dependencies: stack.dependencies });
  emailRepositoryStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  // The sandbox outlives a single test, so marks, faults and changed users from the previous one
  // are dropped before signing in again.
  stack.sandbox.reset();
  await stack.signIn();
  // The subject keeps its last value between tests. Without this, a test that emitted "expired"
  // would decide what the next one shows.
  medcardEvents.next({ type: 'medcardStatusUpdated', medcardStatus: 'available' });
  pages = new PageStack('femaleCalendarDetails');
  pages.install();
  pages.installPushes();
  // Text is drawn at double size in every test, so the text scaling checks examine the enlarged
  // layout. The month heights of the period editor depend on this scale too.
  setSystemFontScale(2);
});

afterEach(() => {
  // Overlays are kept in a store outside the rendered tree, so a modal or message left open would
  // carry over into the next test. The reset notifies mounted components, hence act.
  act(() => {
    overlayStore.reset();
  });
  setSystemFontScale(1);
  jest.restoreAllMocks();
});

const anyText: unknown = expect.any(String);
/**
 * A real pause of 100 ms inside act, for steps with no visible sign to wait for, above all when a
 * test shows that nothing happened. Where something is due to appear, settleUntil is used instead.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

/** The seeded calendar changed by the sandbox's control: extra days and server overrides. */
async function seedCalendar(change: {
  days?: readonly { date: string; abundance: number }[];
  overrides?: Record<string, unknown>;
}) {
  const demo = demoFemaleCalendar(new Date());
  await setCalendar(stack, demoMainProfile.uuid, {
    initial: { menstruation: demo.initialMenstruation, cycle: demo.initialCycle },
    days: [...demo.days, ...(change.days ?? [])],
    symptoms: demo.symptoms,
    overrides: change.overrides ?? {},
  });
}

async function renderDiary(
  queryParams: Record<string, string> = {},
  {
    token,
    users,
    medcardRepository = {},
  }: {
    /** The card token the calendar's requests carry; the demo card's when absent. */
    token?: () => string;
    users?: UserRepository;
    medcardRepository?: object;
  } = {},
): Promise<AppRender> {
  // Without a token the repository comes from the shared test bed. With one, the function is
  // called for each token the data layer asks for, so a test can change the token while the page
  // is open.
  const repository =
    token === undefined
      ? femaleCalendarRepositoryOn(stack)
      : new FemaleCalendarRepository(
          new FemaleCalendarRemoteDataSource(
            stack.dependencies.infoNetworkClient.client,
            stack.dependencies.mainNetworkClient.client,
          ),
          { getMedcardToken: () => Promise.resolve(token()) },
        );
  // The specialities come from the sandbox as well; only the getAll method is supplied to the page
  // below, which is why the object is cast.
  const remote = new SpecialitiesRemoteDataSource(stack.dependencies.infoNetworkClient.client);
  const rendered = await renderWithApp(
    <UserDependenciesProvider factories={{ femaleCalendarRepository: () => repository }}>
      <MedcardScope createMedcardBloc={() => new MedcardScopeBloc({ eventStream: medcardEvents })}>
        <PageStackView stack={pages}>{femaleCalendarPageOf(queryParams)}</PageStackView>
      </MedcardScope>
    </UserDependenciesProvider>,
    {
      dependencies: {
        specialitiesRepository: { getAll: () => remote.getClinicsAll() } as never,
        userRepository:
          users ??
          new UserRepository(stack.dependencies.userRemoteDataSource, {
            avatarCache: new Map(),
          }),
        urlLauncherService: new UrlLauncherService(new RecordingUrlLauncherPlatform()),
        appFeedbackRepository: new AppFeedbackRepository(
          new AppFeedbackRemoteDataSource(stack.dependencies.mainNetworkClient),
        ),
        townRepository: stack.dependencies.townRepository,
        emailRepository: stack.dependencies.emailRepository,
        // The e-mail pages' sending is tested with those pages; here they only store the token.
        medcardRepository: medcardRepository as never,
      },
      user: { stack },
    },
  );
  // Waits for the screen and not for the calendar, because the error and e-mail tests never reach
  // a loaded diary. Tests that need the data call loaded() next.
  await settleUntil(() => screen.queryByTestId('femaleCalendarScreen') !== null);
  return rendered;
}

/**
 * The cycle card stands for a loaded calendar: it is absent while loading and on the error board.
 */
const loaded = () => settleUntil(() => screen.queryByTestId('cycleInfoSection') !== null);
/**
 * Throws when the day is not in the month on view, so tapDay pages to the right month first.
 */
const dayCell = (offset: number) => screen.getByTestId(`monthCalendarDay-${dayText(offset)}`);

/** Taps a day, paging the month view to its month first. */
async function tapDay(offset: number) {
  const date = addDays(today, offset);
  // A function, because the title has to be read again after each press.
  const shown = () => screen.getByTestId('monthCalendarTitle').props.children as string;
  // The sign of the offset gives the direction. With today on 10 June, offset -21 is 20 May: the
  // title differs once, one press back is made and the loop ends. A day of the current month needs
  // no press. The limit of three stops the loop if the title never matches.
  const step = offset < 0 ? 'monthCalendarBack' : 'monthCalendarForward';
  for (let i = 0; i < 3 && shown() !== monthCalendarTitle(date); i++) {
    fireEvent.press(screen.getByTestId(step));
  }
  fireEvent.press(dayCell(offset));
  await settle();
}

describe('FemaleCalendarScreen', () => {
  it('shows the diary of the seeded calendar and marks a period with "Да"', async () => {
    const rendered = await renderDiary();
    await loaded();

    expect(screen.getByText('Дневник цикла')).toBeTruthy();
    const card = within(screen.getByTestId('cycleInfoSection'));
    // The seeded period began 22 days ago, and the first day counts as 1, so today is day 23 on
    // whatever date the test runs.
    expect(card.getByTestId('cycleInfoDate').props.children).toMatch(
      /^Сегодня .+, 23-й день цикла$/,
    );
    expect(card.getByText('Менструация началась?')).toBeTruthy();
    expect(textScalingFaults(screen.getByTestId('femaleCalendarScreen'))).toEqual([]);

    // Drops the requests made while loading, so the lookup below finds only what the tap sent.
    stack.sandbox.requests.clear();
    fireEvent.press(screen.getByTestId('markMenstruationYesButton'));
    await settleUntil(() => screen.queryByText('Данные сохранены') !== null);
    // One request carries the whole period: today and the four days after it.
    expect(
      stack.sandbox.requests.find('POST', femaleCalendarPaths.menstruations).map((r) => r.body),
    ).toEqual([
      {
        create_dates: [0, 1, 2, 3, 4].map(dayText),
        delete_dates: [],
      },
    ]);
    // The message about saving comes before the reloaded calendar, so the new card needs a wait of
    // its own.
    await settleUntil(() => screen.queryByText('Месячные') !== null);
    expect(screen.getByText('Менструация 1-й день')).toBeTruthy();
    // With today marked, the question whether the period has started is no longer asked.
    expect(screen.queryByTestId('markMenstruationYesButton')).toBeNull();
    expect(rendered.analyticsEvents()).toEqual([
      'open_female_calendar',
      'yes_mark_menstruation_started_at_female_calendar',
    ]);
  });

  it('marks a run of days in order with "Да" when the predicted end comes before its start', async () => {
    // The predicted start (6 days ahead) lies after the predicted end (3 days ahead), so a range
    // built from that pair would run backwards. The expected request holds the four days 0 to 3,
    // in rising order and ending on the predicted end.
    await seedCalendar({
      overrides: {
        predicted_next_menstruation_date_start: dayText(6),
        predicted_next_menstruation_date_end: dayText(3),
      },
    });
    await renderDiary();
    await loaded();
    stack.sandbox.requests.clear();
    fireEvent.press(screen.getByTestId('markMenstruationYesButton'));
    await settleUntil(() => screen.queryByText('Данные сохранены') !== null);
    expect(
      stack.sandbox.requests.find('POST', femaleCalendarPaths.menstruations).map((r) => r.body),
    ).toEqual([{ create_dates: [0, 1, 2, 3].map(dayText), delete_dates: [] }]);
    // The diary reloads with the marked days; its answer lands inside the test.
    await settleUntil(() => screen.queryByText('Менструация 1-й день') !== null);
    const stored = await storedCalendar(stack, demoMainProfile.uuid);
    // The demo days are stored as well, so the check asks only that the four new ones are among
    // them.
    expect(stored?.days.map((d) => d.date)).toEqual(
      expect.arrayContaining([0, 1, 2, 3].map(dayText)),
    );
  });

  it('changes the card with the tapped day and offers no marking after today', async () => {
    await renderDiary();
    await loaded();

    // Six days ahead falls in the predicted period: the card calls it a forecast, and the marking
    // card is gone because the day has not come yet.
    await tapDay(6);
    expect(screen.getByText('Месячные (прогноз)')).toBeTruthy();
    expect(screen.queryByTestId('markMenstruationCard')).toBeNull();

    // The seeded period started at offset -22, which makes -21 its second day.
    await tapDay(-21);
    expect(screen.getByText('Месячные')).toBeTruthy();
    expect(screen.getByText('Менструация 2-й день')).toBeTruthy();

    // The report opens for the profile whose calendar is shown, so its uuid has to travel in the
    // query.
    fireEvent.press(screen.getByTestId('femaleCalendarReportButton'));
    expect(pages.named).toEqual([
      {
        name: 'femaleCalendarReportForDoctor',
        params: { index: '2' },
        queryParams: { family_profile_uuid: demoMainProfile.uuid },
      },
    ]);
  });

  // The first object is the query the page was opened with, the second the query handed on to the
  // settings. An id that is not a number is dropped and not passed along, so the settings open as
  // if no appointment had been given.
  it.each([
    [{}, {}],
    [{ appointmentId: '42' }, { appointmentId: '42' }],
    [{ appointmentId: 'x42' }, {}],
    [{ appointmentId: '' }, {}],
  ])('opened with %j, the settings button pushes the settings with %j', async (query, expected) => {
    await renderDiary(query);
    await loaded();
    fireEvent.press(screen.getByTestId('femaleCalendarSettingsButton'));
    expect(pages.named).toEqual([
      { name: 'femaleCalendarSettings', params: { index: '2' }, queryParams: expected },
    ]);
  });

  // The columns are the server's alarming symptoms flag, the flow recorded for today, the alerts
  // expected in order and the top padding of each. A flow of 100 raises the abnormal flow alert
  // and 50 does not. Whichever alert comes first gets 16, and the second gets 8.
  it.each([
    ['both alerts', true, 100, ['alarmingSymptomsAlert', 'abnormalFlowAlert'], [16, 8]],
    ['the abnormal flow alone', false, 100, ['abnormalFlowAlert'], [16]],
    ['alarming symptoms alone', true, 50, ['alarmingSymptomsAlert'], [16]],
    ['none', false, 50, [], []],
  ])('warns with %s', async (_, alarming, flow, alerts, spaces) => {
    await seedCalendar({
      days: [{ date: dayText(0), abundance: flow }],
      overrides: { has_alarming_symptoms: alarming },
    });
    await renderDiary();
    await loaded();
    const section = screen.getByTestId('infoAlertsSection');
    // The query form returns an empty list when nothing matches, which the "none" row needs. The
    // suffix is cut off afterwards: alarmingSymptomsAlertBox becomes alarmingSymptomsAlert.
    const boxes = within(section).queryAllByTestId(/AlertBox$/);
    expect(boxes.map((a) => String(a.props.testID).replace('Box', ''))).toEqual(alerts);
    expect(boxes.map((a) => (a.props.style as { paddingTop: number }).paddingTop)).toEqual(spaces);
  });

  it('lists the alarming symptoms in their modal', async () => {
    // The button that opens the modal belongs to the alert, so the flag has to be set before the
    // page loads.
    await seedCalendar({ overrides: { has_alarming_symptoms: true } });
    await renderDiary();
    await loaded();
    fireEvent.press(screen.getByText('Какие симптомы тревожные'));
    await settleUntil(() => screen.queryByTestId('alarmingSymptomsInfoModal') !== null);
    const modal = within(screen.getByTestId('alarmingSymptomsInfoModal'));
    expect(modal.getByText('Тревожные симптомы')).toBeTruthy();
    expect(modal.getByText('Задержка более 7 дней')).toBeTruthy();
    expect(modal.getByText('Аномальные выделения во время менструации')).toBeTruthy();
  });

  it('asks for earlier months only on the earliest loaded one, with the skeleton meanwhile', async () => {
    await renderDiary();
    await loaded();
    stack.sandbox.requests.clear();
    // Five steps back stay within the loaded months, and the log must still be empty after the
    // pause. The sixth press, further down, is the one that asks the server.
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByTestId('monthCalendarBack'));
    }
    await settle();
    expect(stack.sandbox.requests.find('GET', femaleCalendarPaths.detail)).toHaveLength(0);
    // The delay keeps the answer away for 400 ms, long enough to catch the skeleton. It applies to
    // one request only.
    stack.sandbox.faults.add({ path: femaleCalendarPaths.detail, delayMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId('monthCalendarBack'));
    await settleUntil(() => screen.queryByTestId('monthCalendarSkeleton') !== null);
    // The skeleton already carries the title of the month being loaded, six months before the
    // current one, so the user sees where the paging went.
    const month = monthCalendarTitle(addMonths(today, -6));
    expect(within(screen.getByTestId('monthCalendarSkeleton')).getByText(month)).toBeTruthy();
    await settleUntil(() => screen.queryByTestId('monthCalendarSkeleton') === null);
    expect(stack.sandbox.requests.find('GET', femaleCalendarPaths.detail)).toHaveLength(1);
    // The new view opens at the month paged to.
    expect(screen.getByTestId('monthCalendarTitle').props.children).toBe(month);
  });

  it('shows the error board and loads again on its retry', async () => {
    // The fault is used up by the first load, so the retry gets a normal answer.
    stack.sandbox.faults.add({ path: femaleCalendarPaths.detail, status: 500, body: {}, times: 1 });
    await renderDiary();
    await settleUntil(() => screen.queryByText('Обновить') !== null);
    expect(screen.queryByText('Дневник цикла')).toBeNull();
    fireEvent.press(screen.getByText('Обновить'));
    await loaded();
  });

  // The server refuses the card token in every row, and the card status alone decides the way out:
  // add an address, bind the card to another one, or just try again.
  it.each([
    ['needAddEmail', 'Укажите почту'],
    ['expired', 'Привязать к другой почте'],
    ['available', 'Обновить'],
  ] as const)('with the card refused and its status %s shows "%s"', async (status, text) => {
    // Emitted before rendering; the subject replays it to the bloc when the page subscribes.
    medcardEvents.next({ type: 'medcardStatusUpdated', medcardStatus: status });
    await renderDiary({}, { token: () => 'not-the-card-token' });
    await settleUntil(() => screen.queryByText(text) !== null);
    // The settings stay within reach even though the diary itself is not drawn.
    expect(screen.getByTestId('femaleCalendarSettingsButton')).toBeTruthy();
    expect(screen.queryByText('Дневник цикла')).toBeNull();
  });

  it('loads the diary again once the embedded e-mail page added the address', async () => {
    // The sandbox user has to be without an address, or there would be nothing to add.
    await putControl(stack.sandbox, userControlPath(demoFamily.user.phone), { email: null });
    medcardEvents.next({ type: 'medcardStatusUpdated', medcardStatus: 'needAddEmail' });
    // The card token the e-mail page stores is the one the calendar sends next.
    let cardToken = 'not-the-card-token';
    const medcardRemote = remoteOn(stack);
    await renderDiary(
      {},
      {
        // Reads the variable at the moment of each call. The first load therefore sends the
        // refused token, and the load after the e-mail page has stored a new one sends that.
        token: () => cardToken,
        medcardRepository: {
          // The new token is fetched from the sandbox, so the calendar request that follows is
          // accepted by the same server that refused the first.
          getMasterMedcardToken: () => medcardRemote.getMasterMedcardToken(),
          setMedcardToken: (token: string) => {
            cardToken = token;
            return Promise.resolve();
          },
          getMedcardStatus: () => Promise.resolve('available'),
        },
      },
    );
    await settleUntil(() => screen.queryByText('Укажите почту') !== null);
    const address = 'anna.demova@yandex.ru';
    fireEvent.changeText(screen.getByTestId('addEmailModalEmailField'), address);
    await settle();
    fireEvent.press(screen.getByTestId('addEmailModalConfirmButton'));
    await settleUntil(() => screen.queryByTestId('addEmailModalCodeField') !== null);
    // Cleared before the code goes in, so the single calendar request counted at the end is the
    // reload that follows the added address.
    stack.sandbox.requests.clear();
    // Entering the full code is enough to submit it: no button is pressed after this.
    fireEvent.changeText(
      screen.getByTestId('addEmailModalCodeField'),
      mailedCode(stack.sandbox, address),
    );
    await settleUntil(() => screen.queryByText('Почта добавлена') !== null);
    await loaded();
    expect(screen.getByText('Дневник цикла')).toBeTruthy();
    expect(stack.sandbox.requests.find('GET', femaleCalendarPaths.detail)).toHaveLength(1);
  });

  // A new period day has no saved flow or symptoms, so both sections open with their chips. The
  // save button appears only once something has been changed.
  it('edits a fresh period day at once and saves its flow, symptom and comment in one tap', async () => {
    await renderDiary();
    await loaded();
    fireEvent.press(screen.getByTestId('markMenstruationYesButton'));
    await settleUntil(() => screen.queryByText('Менструация 1-й день') !== null);
    await settle();
    expect(screen.getByTestId('abundanceChip-50')).toBeTruthy();
    expect(screen.getByTestId('symptomChip-headache')).toBeTruthy();
    expect(screen.queryByTestId('saveMarksButton')).toBeNull();
    expect(textScalingFaults(screen.getByTestId('femaleCalendarScreen'))).toEqual([]);

    stack.sandbox.requests.clear();
    fireEvent.press(screen.getByTestId('abundanceChip-50'));
    fireEvent.press(screen.getByTestId('symptomChip-headache'));
    // The surrounding spaces are deliberate: the stored comment is compared with the trimmed text
    // below.
    fireEvent.changeText(screen.getByTestId('symptomsCommentField'), '  Тянет весь день ');
    await settle();
    fireEvent.press(screen.getByTestId('saveMarksButton'));
    // A function, so the log is read when the check runs and not when the constant is declared.
    const sent = () => ({
      abundance: stack.sandbox.requests
        .find('POST', femaleCalendarPaths.abundance)
        .map((r) => r.body),
      symptoms: stack.sandbox.requests.find('PUT', femaleCalendarPaths.symptoms).map((r) => r.body),
    });
    // The saved day comes back in view mode, once both answers are in: the sandbox logs a
    // request as it arrives, before its body is read and its handler has stored it.
    await settleUntil(() => screen.queryByTestId('symptomsComment') !== null);
    // One tap sends two requests: the flow by POST and the symptoms with the comment by PUT. The
    // encrypted comment and its iv are checked only for being strings; the stored text below shows
    // that the server could decrypt them.
    expect(sent()).toEqual({
      abundance: [{ day: dayText(0), abundance: 50 }],
      symptoms: [
        {
          day: dayText(0),
          symptoms: ['headache'],
          comment: anyText,
          iv: anyText,
        },
      ],
    });
    // The comment travels encrypted and is stored trimmed.
    const stored = await storedCalendar(stack, demoMainProfile.uuid);
    expect(stored?.symptoms.find((d) => d.date === dayText(0))?.comment).toBe('Тянет весь день');
    expect(screen.getByTestId('symptomsComment').props.children).toBe('Тянет весь день');
    expect(screen.getByText('Умеренные')).toBeTruthy();
    expect(screen.getByText('Головная боль')).toBeTruthy();
    // With everything saved there is no change left, so the button goes away again.
    expect(screen.queryByTestId('saveMarksButton')).toBeNull();
  });

  it('opens each day in the mode its saved marks call for', async () => {
    await renderDiary();
    await loaded();

    // A day without marks: the symptoms are edited at once, and there is no flow section.
    await tapDay(-5);
    // A day outside a period can have symptoms but no flow, which is why the flow section is
    // missing altogether and not just empty.
    expect(screen.getByTestId('symptomChip-headache')).toBeTruthy();
    expect(screen.queryByTestId('abundanceSection')).toBeNull();

    // A seeded period day: both in view mode.
    await tapDay(-21);
    // No chips means view mode; the saved marks are shown as plain text instead.
    expect(screen.queryByTestId('symptomChip-headache')).toBeNull();
    expect(within(screen.getByTestId('abundanceSection')).getByText('Обильные')).toBeTruthy();
    expect(within(screen.getByTestId('symptomsSection')).getByText('Головная боль')).toBeTruthy();
  });

  describe('a failed save of the day', () => {
    // Reads the checked state that the chip gives to screen readers, so the checks don't depend on
    // its colours.
    const isChecked = (testID: string) =>
      (screen.getByTestId(testID).props.accessibilityState as { checked: boolean }).checked;

    afterEach(() => {
      // The HTTP client is shared by the whole run, so the short time-out set in the test would
      // otherwise stay for every later one.
      stack.dependencies.infoNetworkClient.client.defaults.timeout = networkTimeoutMs;
    });

    // The first row gets an answer with status 500, the second gets none at all and fails through
    // the client's own time-out. Both must leave the page in the same state.
    it.each([
      ['an error', { status: 500, body: {} }],
      ['no answer until the time-out', { stall: true }],
    ])(
      'after %s keeps the unsaved marks in edit mode with the button until a save succeeds',
      async (_, fault) => {
        // Half a second, so the stalled request fails quickly.
        stack.dependencies.infoNetworkClient.client.defaults.timeout = 500;
        await renderDiary();
        await loaded();
        await tapDay(-21);
        fireEvent.press(screen.getByTestId('abundanceEditButton'));
        fireEvent.press(screen.getByTestId('symptomsEditButton'));
        await settle();
        fireEvent.press(screen.getByTestId('abundanceChip-50'));
        // Headache is among this day's saved symptoms, so the tap removes it. Only the pain in the
        // lower abdomen stays checked, and that is what the later checks and the stored day
        // expect.
        fireEvent.press(screen.getByTestId('symptomChip-headache'));
        fireEvent.changeText(screen.getByTestId('symptomsCommentField'), 'Болит с утра');
        await settle();
        // The flow is saved; the symptoms with the comment are not.
        stack.sandbox.faults.add({ path: femaleCalendarPaths.symptoms, ...fault });
        fireEvent.press(screen.getByTestId('saveMarksButton'));
        await settleUntil(
          () => screen.queryByText('Данные не сохранились, попробуйте еще раз') !== null,
        );
        // Removes the failure message, so what is checked next is the page underneath it.
        act(() => {
          overlayStore.reset();
        });
        await settle();
        // Had the page taken over the server's version after the failure, the headache would be
        // checked again and the comment lost. The button has to stay too, as it is the only way to
        // try again.
        expect(screen.getByTestId('saveMarksButton')).toBeTruthy();
        expect(isChecked('symptomChip-headache')).toBe(false);
        expect(isChecked('symptomChip-painInTheLowerAbdomen')).toBe(true);
        expect(screen.getByTestId('symptomsCommentField').props.value).toBe('Болит с утра');
        expect(isChecked('abundanceChip-50')).toBe(true);

        stack.sandbox.requests.clear();
        fireEvent.press(screen.getByTestId('saveMarksButton'));
        // The button disappears only when no unsaved mark is left, so this wait stands for a
        // successful save.
        await settleUntil(() => screen.queryByTestId('saveMarksButton') === null);
        expect(screen.getByTestId('symptomsComment').props.children).toBe('Болит с утра');
        expect(within(screen.getByTestId('abundanceSection')).getByText('Умеренные')).toBeTruthy();
        // Only what was not saved goes again.
        expect(stack.sandbox.requests.find('POST', femaleCalendarPaths.abundance)).toEqual([]);
        const stored = await storedCalendar(stack, demoMainProfile.uuid);
        // Compares just the symptoms and the comment, and ignores the other fields of the stored
        // day.
        expect(stored?.symptoms.find((d) => d.date === dayText(-21))).toMatchObject({
          symptoms: ['pain_in_the_lower_abdomen'],
          comment: 'Болит с утра',
        });
      },
    );
  });
});

describe('the period editor', () => {
  // The editor's cells have their own id prefix, apart from the diary's monthCalendarDay, so a day
  // is looked up in the editor and not on the page behind it.
  const editorDay = (offset: number) => screen.getByTestId(`calendarListDay-${dayText(offset)}`);
  const isMarked = (offset: number) =>
    (editorDay(offset).props.accessibilityState as { checked: boolean }).checked;
  const saveButton = () => screen.getByTestId('calendarListSaveButton');
  const posts = () =>
    stack.sandbox.requests.find('POST', femaleCalendarPaths.menstruations).map((r) => r.body);

  async function openEditor(query: Record<string, string> = {}) {
    const rendered = await renderDiary(query);
    await loaded();
    // Clears the log after the diary has loaded, so from here on it holds only the editor's
    // requests, starting with its own load.
    stack.sandbox.requests.clear();
    fireEvent.press(screen.getByText('Редактировать цикл'));
    await settleUntil(() => screen.queryByTestId('calendarListMonths') !== null);
    return rendered;
  }

  it('marks a period, unmarks a saved day and saves both in one request', async () => {
    const rendered = await openEditor({ appointmentId: '42' });
    const month = startOfMonth(today);
    // The editor makes one request of its own for a wider span, on month boundaries. With today in
    // June 2024 it asks from 2023-11-01 to 2025-01-01.
    expect(
      stack.sandbox.requests.find('GET', femaleCalendarPaths.detail).map((r) => r.query),
    ).toEqual([
      expect.objectContaining({
        date_start: format(addMonths(month, -7), 'yyyy-MM-dd'),
        date_end: format(addMonths(month, 7), 'yyyy-MM-dd'),
      }),
    ]);
    expect(screen.getByTestId(`calendarListMonth-${format(today, 'yyyy-MM')}`)).toBeTruthy();
    expect(textScalingFaults(screen.getByTestId('calendarListEditingModal'))).toEqual([]);
    // Nothing has been changed yet, so there is nothing to save.
    expect(saveButton()).toBeDisabled();

    // Far from any mark: the average five days, one after another.
    fireEvent.press(editorDay(-10));
    // The five days from -10 end at -6 and are marked one after another, so the last one shows
    // that the run is complete.
    await settleUntil(() => isMarked(-6));
    // The days on either side, -11 and -5, are included to show that the run neither starts early
    // nor goes on too long.
    expect([-11, -10, -9, -8, -7, -6, -5].map(isMarked)).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    // Near a mark: the day alone; again: unmarked, nothing left to send for it.
    fireEvent.press(editorDay(-4));
    await settle();
    expect(isMarked(-4)).toBe(true);
    fireEvent.press(editorDay(-4));
    await settle();
    expect(isMarked(-4)).toBe(false);
    // A future day that is not marked stays as it is.
    fireEvent.press(editorDay(1));
    // Nothing is expected to change, so there is no condition to wait for; the pause gives a wrong
    // mark time to appear.
    await settle();
    expect(isMarked(1)).toBe(false);
    // A saved day unmarked.
    fireEvent.press(editorDay(-22));
    await settle();
    expect(isMarked(-22)).toBe(false);
    expect(saveButton()).toBeEnabled();

    fireEvent.press(screen.getByTestId('calendarListSaveButton'));
    await settleUntil(() => screen.queryByText('Данные сохранены') !== null);
    // Marks and removals travel together in a single request. Day -4 was marked and unmarked
    // again, so it is in neither list, and the appointment id from the query goes out as a number.
    expect(posts()).toEqual([
      {
        create_dates: [-10, -9, -8, -7, -6].map(dayText),
        delete_dates: [dayText(-22)],
        appointment_id: 42,
      },
    ]);
    expect(screen.queryByTestId('calendarListEditingModal')).toBeNull();
    // The diary reloads with the new period.
    await settleUntil(() =>
      /11-й день цикла$/.test(String(screen.queryByTestId('cycleInfoDate')?.props.children ?? '')),
    );
    // Neither the marks made in the editor nor the save adds an event.
    expect(rendered.analyticsEvents()).toEqual([
      'open_female_calendar',
      'open_female_calendar_cycle_editing',
    ]);
  });

  it('unmarks today with every later mark, and keeps the marks after a failed save', async () => {
    // The period runs from today into the next two days, so unmarking today leaves two future days
    // that must go with it.
    await seedCalendar({
      days: [0, 1, 2].map((i) => ({ date: dayText(i), abundance: 0 })),
    });
    await openEditor();
    fireEvent.press(editorDay(0));
    await settle();
    expect([0, 1, 2].map(isMarked)).toEqual([false, false, false]);

    // Fails one save only, so the second tap on the same button goes through.
    stack.sandbox.faults.add({
      path: femaleCalendarPaths.menstruations,
      status: 500,
      body: {},
      times: 1,
    });
    fireEvent.press(screen.getByTestId('calendarListSaveButton'));
    await settleUntil(
      () => screen.queryByText('Данные не сохранились, попробуйте еще раз') !== null,
    );
    // After a failure the editor stays open with its changes, so the user need not mark the days
    // again.
    expect(screen.getByTestId('calendarListEditingModal')).toBeTruthy();
    expect(isMarked(0)).toBe(false);

    stack.sandbox.requests.clear();
    fireEvent.press(screen.getByTestId('calendarListSaveButton'));
    await settleUntil(() => screen.queryByTestId('calendarListEditingModal') === null);
    // The second attempt sends the full change again, including the two later days that were
    // removed along with today.
    expect(posts()).toEqual([{ create_dates: [], delete_dates: [0, 1, 2].map(dayText) }]);
    // The diary reloads after the save; its answer lands inside the test.
    await settleUntil(
      () =>
        stack.sandbox.requests.find('GET', femaleCalendarPaths.detail).length > 0 &&
        screen.queryByLabelText('Загрузка календаря') === null,
    );
  });

  it('loads six earlier months at the top, once, with a retry after a failure', async () => {
    await openEditor();
    stack.sandbox.requests.clear();
    const list = screen.getByTestId('calendarListMonths');
    // Imitates a scroll. The visible area is one pixel high, so y alone decides which month is in
    // view, and the large content height leaves room for every position used here.
    const scrollTo = (y: number) => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 1 },
          contentSize: { width: 390, height: 100_000 },
        },
      });
    };
    const detailRequests = () => stack.sandbox.requests.find('GET', femaleCalendarPaths.detail);
    // The newest months in view: nothing to load.
    scrollTo(0);
    await settle();
    expect(detailRequests()).toHaveLength(0);

    stack.sandbox.faults.add({ path: femaleCalendarPaths.detail, status: 500, body: {}, times: 1 });
    // Just inside the second-oldest month, the list's item 13 counted from the space at the
    // bottom.
    const newestFirst = Array.from({ length: 13 }, (_, i) => addMonths(startOfMonth(today), 6 - i));
    const { fontScale } = Dimensions.get('window');
    // Adds up the twelve newer months and the 4 at the bottom, which gives the offset where the
    // second-oldest month begins. Heights differ from month to month and grow with the font scale,
    // so they are computed and not written as numbers.
    const secondOldest =
      4 + newestFirst.slice(0, 12).reduce((sum, m) => sum + monthItemHeight(m, fontScale), 0);
    // Two pixels short of the border the view is still in the next newer month, so nothing may be
    // asked yet.
    scrollTo(secondOldest - 2);
    await settle();
    expect(detailRequests()).toHaveLength(0);
    // Two scroll events inside the same month must lead to one request, since the first has
    // already started the load.
    scrollTo(secondOldest + 1);
    scrollTo(secondOldest + 2);
    await settleUntil(() => screen.queryByTestId('calendarListPaginationError') !== null);
    expect(detailRequests()).toHaveLength(1);
    // Scrolling on while failed asks nothing; the glyph does.
    scrollTo(secondOldest + 3);
    await settle();
    expect(detailRequests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('calendarListPaginationRetry'));
    await settleUntil(() => screen.queryByTestId('calendarListPaginationLoader') !== null);
    await settleUntil(() => screen.queryByTestId('calendarListPaginationLoader') === null);
    // The log has not been cleared since the failure, so it holds the failed request and the
    // retry.
    expect(detailRequests()).toHaveLength(2);
    // The earlier span is the six months that end where the first load began, seven months back,
    // so the two join without a gap.
    expect(detailRequests()[1]?.query).toEqual(
      expect.objectContaining({
        date_start: format(addMonths(startOfMonth(today), -13), 'yyyy-MM-dd'),
        date_end: format(addMonths(startOfMonth(today), -7), 'yyyy-MM-dd'),
      }),
    );
    // The list builds the loaded months' cells in batches after a pause: let them land here
    // rather than after the test.
    await settle();
    await settle();
  });
});

describe('the rating prompt', () => {
  let folder: DatabaseFolder;
  let local: UserLocalDataSource;
  let users: UserRepository;

  // Runs after the file's own beforeEach, so the user is already signed in when getMe is called.
  // The real local store on a temporary database lets the test read the date on which the prompt
  // was shown.
  beforeEach(async () => {
    folder = createDatabaseFolder();
    local = UserLocalDataSource.onDatabase(folder.open());
    await local.saveCurrentUser(demoFamily.user.phone);
    users = new UserRepository(stack.dependencies.userRemoteDataSource, {
      localDataSource: local,
      avatarCache: new Map(),
    });
    // The demo patient may give feedback, and no showing is stored yet.
    await users.getMe();
  });

  afterEach(async () => {
    await folder.dispose();
  });

  // Three days is the nearest distance at which the prompt comes; at two it must stay away.
  it.each([
    ['3 days', -3, true],
    ['2 days', -2, false],
  ])('after a marking whose last day lies %s from today', async (_, offset, shows) => {
    // With a period ending at -4, the tapped day is next to existing marks and is added alone. A
    // full run of five from -3 would end at +1, and the last marked day would no longer be the one
    // the row names.
    await seedCalendar({
      days: [-8, -7, -6, -5, -4].map((i) => ({ date: dayText(i), abundance: 50 })),
    });
    await renderDiary({}, { users });
    await loaded();
    await tapDay(offset);
    fireEvent.press(screen.getByTestId('markMenstruationYesButton'));
    await settleUntil(() => screen.queryByText('Данные сохранены') !== null);
    // The reload ends on the new day, marked alone.
    await settleUntil(() => screen.queryByText(/^Менструация \d+-й день$/) !== null);
    // Checked in both rows: feedback is allowed either way, so when the prompt is missing the
    // reason is the date and not the permission.
    expect(users.allowFeedback).toBe(true);
    if (!shows) {
      // A while for a prompt that must not come.
      for (let i = 0; i < 5; i++) {
        await settle();
      }
      expect(screen.queryByTestId('appFeedbackBottomSheet')).toBeNull();
      return;
    }
    await settleUntil(() => screen.queryByTestId('appFeedbackBottomSheet') !== null);
    act(() => {
      closeTopOverlay();
    });
    // The date is written to the database without any visible sign, so the test asks for it again
    // and again until it is there.
    while ((await local.getAppFeedbackShowDate()) === null) {
      await settle();
    }
    // The stored value is the bare day, equal to today's midnight, with no time of the showing.
    expect(await local.getAppFeedbackShowDate()).toEqual(today);
    expect(screen.queryByTestId('appFeedbackBottomSheet')).toBeNull();
  });
});
