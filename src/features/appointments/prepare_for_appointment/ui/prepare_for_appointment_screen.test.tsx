/*
 * Checks the preparation screen against a sandbox server and a test database, and the progress
 * card by itself. Screen tests open a page through one helper that mounts the scopes and
 * repositories around it and waits for the skeleton to go; they then read rows by test ID or
 * inspect spied calls. The card's status and the calendar repository live in shared variables, so
 * a test can push a change into the same objects the mounted page uses. Spies have to be in place
 * before the action that triggers them, which for arrival prompts and stories means before the
 * page opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { BehaviorSubject, NEVER } from 'rxjs';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { UserBloc } from '@/common/scopes/user_scope/user_bloc';
import { UserScope } from '@/common/scopes/user_scope/user_scope';
import { CountryModel } from '@/common/model/country_model';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import type { FemaleCalendarRepository } from '@/features/female_calendar';
import type { MedcardRepository } from '@/features/medcard';
import { QuestionnaireModal } from '@/features/questionnaire/ui';
import { StoriesRemoteDataSource, StoriesRepository, type StoryModel } from '@/features/stories';
import { StoriesViewer } from '@/features/stories/ui';
import { TelemedTestModal } from '../../telemed_test/ui/telemed_test_modal';
import { TelemedTestResultsLocalDataSource } from '../../telemed_test/data/telemed_test_results_local_data_source';
import { TelemedTestRepository } from '../../telemed_test/data/telemed_test_repository';
import { TelemedTestResultsDao } from '../../telemed_test/data/dao/telemed_test_results_dao';

import { AppointmentPreparationRemoteDataSource } from '../data/appointment_preparation_remote_data_source';
import { AppointmentPreparationRepository } from '../data/appointment_preparation_repository';
import { QuestionsForDoctorLocalDataSource } from '../../common/data/questions_for_doctor_local_data_source';
import { prepareForAppointmentPageOf } from './prepare_for_appointment_page';
import { PrepareForAppointmentScreen } from './prepare_for_appointment_screen';
import { ProgressWidget } from './widgets/progress_widget';
import {
  QuestionnaireConfirmationView,
  type QuestionnaireConfirmationViewProps,
} from './widgets/questionnaire_confirmation_view';

import {
  preparationControlPaths,
  preparationPaths,
} from '../../../../../sandbox/routes/preparation_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { femaleCalendarRepositoryOn } from '@test/beds/female_calendar_bed';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { settle } from '@test/kits/email_views_kit';
import { renderWithApp } from '@test/kits/render_with_app';
import { renderWithTheme } from '@test/kits/render_with_theme';
import { quietTownRepository } from '@test/kits/user_scope_test_kit';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoMainProfile } from '@test/fixtures/demo_family';

const anna = demoAppointmentIds.annaTherapist;
const galina = demoAppointmentIds.galinaCardiologistOnline;
/**
 * The viewer test compares against this same object, so its empty slides and preview do not matter
 * there.
 */
const questionsStory: StoryModel = {
  id: 7,
  name: 'Вопросы к врачу',
  preview: '',
  gradientColor: '#1A73E8',
  gradientOpacity: 100,
  isViewed: false,
  slides: [],
};
/**
 * Shared by the helpers below: the stack lives for the whole file, while the other three are
 * assigned again by the withTestDatabase callback.
 */
let stack: NetworkStack;
let database: AppDatabase;
let medcardEvents: BehaviorSubject<{ type: string; medcardStatus: MedcardStatusEnum }>;
let calendar: FemaleCalendarRepository;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  // Runs once the stack exists, because it works on the stack's own dependencies object, from
  // which openPage later reads userRemoteDataSource.
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

// The reset precedes the sign-in, so the session and the calendar repository are set up on a
// sandbox that is already back to its starting state.
withTestDatabase(async (opened) => {
  database = opened;
  stack.sandbox.reset();
  await stack.signIn();
  // Written for the online visit alone, and before a page opens on this database.
  await database.appointmentsDao.markHowTelemedWorksAsShowed(galina);
  calendar = femaleCalendarRepositoryOn(stack);
  // A BehaviorSubject replays its current value, so a status pushed before the page opens still
  // reaches the bloc that subscribes later.
  medcardEvents = new BehaviorSubject<{ type: string; medcardStatus: MedcardStatusEnum }>({
    type: 'medcardStatusUpdated',
    medcardStatus: 'available',
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Wrapped in act because resetting the store may update components that are still mounted.
  act(() => {
    overlayStore.reset();
  });
});

const skeleton = 'prepareForAppointmentScreenSkeleton';

/**
 * Both arrival flags default to false, so a test that does not ask for a prompt opens a plain
 * checklist.
 */
async function open(id: number, flags: { tests?: boolean; share?: boolean } = {}) {
  return openPage(
    PrepareForAppointmentScreen.getScreen(id, flags.tests ?? false, flags.share ?? false),
  );
}

/**
 * Takes a finished page element, so the screen's own builder and the route's page function are
 * tested in the same surroundings. Most data goes through real repositories on the sandbox and the
 * test database; the town, card status, card token and speed-test download are stubs.
 */
async function openPage(page: ReactNode) {
  const n = stack.dependencies;
  const userRepository = new UserRepository(n.userRemoteDataSource, { avatarCache: new Map() });
  // One instance serves both the preparation and the telemed test repositories below, so they work
  // on the same stored results.
  const results = new TelemedTestResultsLocalDataSource(new TelemedTestResultsDao(database));
  const rendered = await renderWithApp(
    <UserDependenciesProvider
      factories={{
        questionsForDoctorRepository: userRepositoryFactories.questionsForDoctorRepository,
        // Hands out the instance the tests write through, so a change made in a test is seen by
        // the screen.
        femaleCalendarRepository: () => calendar,
      }}
    >
      <UserScope
        phone=""
        country={CountryModel.russiaDefault}
        createUserBloc={() =>
          new UserBloc(
            userRepository,
            quietTownRepository,
            { eventStream: NEVER },
            {
              eventStream: NEVER,
            },
          )
        }
      >
        <MedcardScope
          createMedcardBloc={() => new MedcardScopeBloc({ eventStream: medcardEvents })}
        >
          {page}
        </MedcardScope>
      </UserScope>
    </UserDependenciesProvider>,
    {
      dependencies: {
        mainNetworkClient: n.mainNetworkClient,
        infoNetworkClient: n.infoNetworkClient,
        appointmentsRepository: appointmentsRepositoryOn(stack, database),
        appointmentPreparationRepository: new AppointmentPreparationRepository(
          new AppointmentPreparationRemoteDataSource(n.infoNetworkClient.client),
          { getMedcardToken: () => Promise.resolve('') },
          results,
        ),
        medcardRepository: {
          // Reads the subject at call time, so this answer and the event stream agree even after a
          // test pushes another status.
          getMedcardStatus: () => Promise.resolve(medcardEvents.value.medcardStatus),
        } as unknown as MedcardRepository,
        medcardLocalDataSource: { getMedcardToken: () => Promise.resolve('') } as never,
        questionsForDoctorLocalDataSource: new QuestionsForDoctorLocalDataSource(
          database.goalsAndQuestionsDao,
        ),
        telemedTestRepository: new TelemedTestRepository(results, {
          // The speed test's download fails at once here instead of reaching for a network file.
          downloadFileForTestSpeed: () => Promise.reject(new Error('not here')),
        }),
        storiesRepository: new StoriesRepository(
          new StoriesRemoteDataSource(n.mainNetworkClient.client),
        ),
        userRepository,
      },
    },
  );
  await settle(1);
  await loaded();
  return rendered;
}

/**
 * The two rounds up front let pending work start, since the loop passes straight through when no
 * skeleton is on screen. The loop gives up after 200 rounds without throwing, so a load that hangs
 * shows up as a failed expectation in the test itself.
 */
async function loaded(): Promise<void> {
  await settle(2);
  for (let i = 0; i < 200 && screen.queryByTestId(skeleton); i += 1) {
    await settle(1);
  }
}

/**
 * Returns test IDs, not visible titles, in tree order. Comparing the result with toEqual therefore
 * checks the order of the points and also that no other point is present; buttons without the
 * prefix are dropped.
 */
const rowTitles = () =>
  within(screen.getByTestId('prepareForAppointmentScreen'))
    .getAllByRole('button')
    .map((row) => row.props.testID as string | undefined)
    .filter((testID) => testID?.startsWith('prepareForAppointment') === true);

describe('PrepareForAppointmentScreen', () => {
  it('lists a clinic visit’s points in order under the progress card', async () => {
    await open(anna);

    // A clinic visit has no device test row, which the exact list also proves.
    expect(rowTitles()).toEqual([
      'prepareForAppointmentFillOutQuestionnaireButton',
      'prepareForAppointmentUploadDocumentButton',
      'prepareForAppointmentCreateOrUpdateFemaleCalendarButton',
      'prepareForAppointmentQuestionsForDoctorButton',
      'prepareForAppointmentMedcardShareButton',
    ]);
    expect(screen.getByText('Ваши медпоинты за подготовку')).toBeTruthy();
    expect(screen.getByTestId('prepareForAppointmentProgressBar')).toBeTruthy();
  });

  it('puts the device test first for a consultation', async () => {
    await open(galina);

    // The device test leads, and the calendar row is absent for this visit.
    expect(rowTitles()).toEqual([
      'prepareForAppointmentTestTelemedButton',
      'prepareForAppointmentFillOutQuestionnaireButton',
      'prepareForAppointmentUploadDocumentButton',
      'prepareForAppointmentQuestionsForDoctorButton',
      'prepareForAppointmentMedcardShareButton',
    ]);
    expect(screen.getByText('+30')).toBeTruthy();
  });

  it('leaves out the card’s point the server sends as null, and the calendar of a boy', async () => {
    await open(demoAppointmentIds.ilyaUltrasound);

    expect(rowTitles()).toEqual([
      'prepareForAppointmentFillOutQuestionnaireButton',
      'prepareForAppointmentUploadDocumentButton',
      'prepareForAppointmentQuestionsForDoctorButton',
    ]);
  });

  it('sends a gated point to the card’s tab while the card is expired', async () => {
    // Pushed before the page opens, so the card is already expired when the gate is first
    // consulted.
    medcardEvents.next({ type: 'medcardStatusUpdated', medcardStatus: 'expired' });
    // Replaced with a no-op, so the test sees the request to navigate without the router acting on
    // it.
    const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    await open(anna);

    fireEvent.press(screen.getByTestId('prepareForAppointmentUploadDocumentButton'));

    expect(go).toHaveBeenCalledWith('mainPage', { params: { index: '2' } });
  });

  it('opens the questions with the patient’s profile', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await open(anna);

    fireEvent.press(screen.getByTestId('prepareForAppointmentQuestionsForDoctorButton'));

    // Route parameters are strings, hence String(anna); objectContaining tolerates further
    // parameters, while the query must hold exactly the profile's uuid.
    expect(push).toHaveBeenCalledWith('questionsForDoctor', {
      params: expect.objectContaining({ id: String(anna) }) as unknown,
      queryParams: { familyProfileUuid: expect.any(String) as unknown },
    });
  });

  it('opens the patient’s questionnaire with the confirmation under its full review', async () => {
    // The stub never calls the builder it is given, so the questionnaire is not rendered and the
    // test can examine the builder itself.
    const show = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
    await open(anna);

    fireEvent.press(screen.getByTestId('prepareForAppointmentFillOutQuestionnaireButton'));
    // The press may lead to asynchronous work before the modal is requested, so a few rounds pass
    // before the call is counted.
    await settle(3);

    expect(show).toHaveBeenCalledTimes(1);
    // Runs the page builder by hand and reads the elements it returns without mounting them. This
    // relies on the modal being the sole child of the outer element; another wrapper in between
    // would break the lookup.
    const page = show.mock.calls[0]?.[0]() as ReactElement<{ children: ReactElement }>;
    const modal = page.props.children as ReactElement<ComponentProps<typeof QuestionnaireModal>>;
    expect(modal.type).toBe(QuestionnaireModal);
    expect(modal.props).toMatchObject({
      profileUuid: demoMainProfile.uuid,
      needShowQuestionnaireStatusInfo: true,
      needOfferAddDocs: false,
    });
    // The footer is an unrendered element as well, so its type and props are compared directly.
    const footer = modal.props.completedFooter as ReactElement<QuestionnaireConfirmationViewProps>;
    expect(footer.type).toBe(QuestionnaireConfirmationView);
    expect(footer.props).toEqual({ appointmentId: anna, profileUuid: demoMainProfile.uuid });
  });

  it('has no story link while the server has no story', async () => {
    await open(anna);

    expect(screen.queryByText('Как это работает')).toBeNull();
  });

  it('opens the questions’ story in the viewer from its link', async () => {
    // Spied on the prototype because openPage creates the repository instance itself; it must
    // happen before open, which triggers the loading.
    jest.spyOn(StoriesRepository.prototype, 'getStory').mockResolvedValue(questionsStory);
    const view = jest.spyOn(StoriesViewer, 'open').mockResolvedValue(undefined);
    await open(anna);
    fireEvent.press(screen.getByText('Как это работает'));

    // A single story is passed as a list of one, opened at index 0.
    expect(view).toHaveBeenCalledWith(0, [questionsStory]);
  });

  it('runs the device test on arrival and reports it once the modal closes', async () => {
    // Holds the resolver of the promise returned by the stub below. Until show is called it is a
    // no-op, so calling it too early would do nothing.
    let close: (value: unknown) => void = () => undefined;
    const show = jest
      .spyOn(TelemedTestModal, 'show')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    // The modal is requested during opening, with no press, while its promise is still pending.
    await open(galina, { tests: true });
    expect(show).toHaveBeenCalledTimes(1);

    close(undefined);
    await settle(5);

    // Exactly one completion request has reached the sandbox after the modal's promise resolved,
    // so a doubled report would fail too.
    expect(
      stack.sandbox.requests.find('POST', preparationPaths.deviceCheckComplete(galina)),
    ).toHaveLength(1);
  });

  it('offers the card’s access once on arrival, not again after a refresh', async () => {
    const offer = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
    // The card is available here, so the gate lets the offer through once the checklist has
    // loaded.
    await open(anna, { share: true });
    await settle(5);
    expect(offer).toHaveBeenCalledTimes(1);

    const list = screen.getByTestId('prepareForAppointmentScreen');
    await act(async () => {
      // A pull gesture is not simulated: the first node with an onRefresh prop is found and its
      // handler awaited, so the refresh has ended before act returns.
      const control = list.findAll((node) => typeof node.props.onRefresh === 'function')[0];
      await (control?.props.onRefresh as () => Promise<void>)();
    });
    await loaded();

    // The spy is not cleared in between, so a count of one covers both the arrival and the
    // refresh.
    expect(offer).toHaveBeenCalledTimes(1);
  });

  it('reloads when the calendar changes', async () => {
    await open(anna);
    // A function rather than a stored node, so the row is looked up again after the reload has
    // replaced the tree.
    const row = () => screen.getByTestId('prepareForAppointmentCreateOrUpdateFemaleCalendarButton');
    expect(within(row()).queryByTestId('prepareForAppointmentPointDone')).toBeNull();
    // Changes the answer on the server side alone. The page cannot know of it yet, so the mark can
    // appear only through a new load.
    await axios.put(`${stack.sandbox.url}${preparationControlPaths.preparation(anna)}`, {
      is_female_calendar_edited: true,
    });

    await act(async () => {
      // Saving through the shared repository is what tells the screen to reload; the saved symptom
      // itself is not checked.
      await calendar.createOrUpdateSymptoms(anna, null, new Date(), ['swelling']);
    });
    await loaded();

    expect(within(row()).getByTestId('prepareForAppointmentPointDone')).toBeTruthy();
    expect(within(row()).getByLabelText('Выполнено')).toBeTruthy();
  });

  it('takes the visit’s id from the path when rebuilt below the questions', async () => {
    // The query carries another page's parameter and no appointmentId, so the id has to come from
    // the path. Without that fallback the parse would give NaN and the not-found screen would
    // appear instead.
    await openPage(
      prepareForAppointmentPageOf({
        pathParams: { id: String(anna) },
        queryParams: { familyProfileUuid: 'any' },
        extra: undefined,
      }),
    );

    expect(screen.getByTestId('prepareForAppointmentScreen')).toBeTruthy();
  });

  it('keeps its texts whole at twice the font size', async () => {
    // Set before opening, so the page is laid out at the doubled scale from its first render.
    setSystemFontScale(2);
    await open(galina);

    expect(textScalingFaults()).toEqual([]);
  });
});

describe('ProgressWidget', () => {
  // 99 of 100 is the last step before completion, and 0 of 0 counts as complete rather than as no
  // progress. The test name uses the first three values; the fourth says whether the bar is
  // expected.
  it.each([
    [100, 100, 'Вы всё подготовили и собрали все медпоинты', false],
    [99, 100, 'Ваши медпоинты за подготовку', true],
    [0, 0, 'Вы всё подготовили и собрали все медпоинты', false],
  ])('%i of %i: "%s"', (user, all, title, hasBar) => {
    // The card takes plain numbers, so a theme is enough and no scope or server data is involved.
    renderWithTheme(<ProgressWidget userMedpoints={user} allMedpoints={all} />);

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('prepareForAppointmentProgressBar') !== null).toBe(hasBar);
  });
});
