import { Subject } from 'rxjs';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { Fio } from '@/common/model/fio';
import { EsiaInfo } from '@/common/user/data/repositories/models/esia_info';
import {
  FamilyProfileDto,
  type FamilyProfileDtoInput,
} from '@/common/user/data/repositories/models/family_profile_dto';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import type { StoryModel } from '@/features/stories';
import { TelemedTestResultsDao } from '../../telemed_test/data/dao/telemed_test_results_dao';
import { TelemedTestResultsLocalDataSource } from '../../telemed_test/data/telemed_test_results_local_data_source';

import { AppointmentPreparationRemoteDataSource } from '../data/appointment_preparation_remote_data_source';
import { AppointmentPreparationRepository } from '../data/appointment_preparation_repository';
import { QuestionsForDoctorRepositoryEvent } from '../data/models/questions_for_doctor_repository_event';
import { mayKeepFemaleCalendar, PrepareForAppointmentBloc } from './prepare_for_appointment_bloc';
import { PrepareForAppointmentEvent } from './prepare_for_appointment_event';
import { PrepareForAppointmentState } from './prepare_for_appointment_state';

import { preparationPaths } from '../../../../../sandbox/routes/preparation_routes';
import { profileInfoPath } from '../../../../../sandbox/routes/user_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoMainProfile } from '@test/fixtures/demo_family';

/**
 * The id of an appointment, not of a family profile.
 */
const anna = demoAppointmentIds.annaTherapist;
let stack: NetworkStack;
let database: AppDatabase;
let userRepository: UserRepository;
let questionsEvents: Subject<QuestionsForDoctorRepositoryEvent>;
let calendarEvents: Subject<unknown>;
/**
 * Counts the calls to getMedcardStatus, so that a test can tell whether that read had begun at a
 * given moment.
 */
let medcardReads: number;

beforeAll(async () => {
  stack = await startNetworkStack();
  // Must run before the next statement, which takes userRemoteDataSource from the same
  // dependencies.
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  userRepository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    avatarCache: new Map(),
  });
});

afterAll(async () => {
  await stack.close();
});

// The subjects are replaced here, so a bloc must be built after this callback has run: build()
// hands it the subjects current at that moment.
withTestDatabase(async (opened) => {
  database = opened;
  stack.sandbox.reset();
  await stack.signIn();
  questionsEvents = new Subject();
  calendarEvents = new Subject();
  medcardReads = 0;
});

/**
 * What a test may change: the story returned (null when left out), the source of the user and
 * family profiles, and a hook called just before the story is answered.
 */
interface BuildOptions {
  readonly story?: StoryModel | null;
  readonly users?: Pick<UserRepository, 'getFromInfo' | 'getComposedFamilyProfiles'>;
  readonly onStory?: () => void;
}

const build = (id: number, o: BuildOptions = {}) =>
  new PrepareForAppointmentBloc({
    id,
    appointmentsRepository: appointmentsRepositoryOn(stack, database),
    appointmentPreparationRepository: new AppointmentPreparationRepository(
      new AppointmentPreparationRemoteDataSource(stack.dependencies.infoNetworkClient.client),
      { getMedcardToken: () => Promise.resolve('') },
      new TelemedTestResultsLocalDataSource(new TelemedTestResultsDao(database)),
    ),
    femaleCalendarRepository: { eventStream: calendarEvents },
    medcardRepository: {
      // The count goes up as soon as the method is called, before its promise resolves, so it
      // marks the start of the read and not its end.
      getMedcardStatus: () => {
        medcardReads += 1;
        return Promise.resolve('available');
      },
    },
    questionsForDoctorRepository: { eventStream: questionsEvents },
    storiesRepository: {
      // Answers a turn later, so that the other reads have started by then if they run together.
      getStory: () =>
        new Promise((resolve) =>
          setTimeout(() => {
            o.onStory?.();
            resolve(o.story ?? null);
          }, 0),
        ),
    },
    userRepository: o.users ?? userRepository,
  });

const load = (isRefresh = false) => PrepareForAppointmentEvent.loadRequested({ isRefresh });

/**
 * The success state expected for the demo appointment before anything is filled in. Tests that
 * differ in one field derive theirs with copyWith.
 */
const annaUntouched = PrepareForAppointmentState.success({
  isDocumentAdded: false,
  isMedformFull: false,
  isQuestionToDoctorAdded: false,
  isFemaleCalendarEdited: false,
  allMedpoints: 120,
  userMedpoints: 0,
  isMedcardSharingSessionConfirmed: false,
  story: null,
  appointmentType: 'doctor',
  familyProfileUuid: demoMainProfile.uuid,
});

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
 * Takes the query of the first recorded request for the appointment's details. It is undefined
 * when no such request was made, so the comparisons below then fail.
 */
const calendarQuery = (id: number) =>
  stack.sandbox.requests.find('GET', preparationPaths.details(id))[0]?.query;

describe('loadRequested', () => {
  // Starts at -1 to tell a hook that never ran from a story answered before the medical card was
  // asked for, which would leave 0.
  let medcardReadsAtStory = -1;

  blocTest<PrepareForAppointmentBloc, PrepareForAppointmentState>(
    'reads the four sources together, then the preparation with the calendar for its keeper',
    {
      build: () =>
        build(anna, {
          onStory: () => {
            medcardReadsAtStory = medcardReads;
          },
        }),
      act: (bloc) => {
        bloc.add(load());
      },
      expect: () => [PrepareForAppointmentState.loading(), annaUntouched],
      verify: () => {
        // 1 means that the medical card read had started while the story was still pending.
        expect(medcardReadsAtStory).toBe(1);
        expect(stack.sandbox.requests.find('GET', profileInfoPath)).toHaveLength(1);
        // Query values arrive as text, hence 'true' and not a boolean.
        expect(calendarQuery(anna)).toEqual({ can_have_female_calendar: 'true' });
      },
    },
  );

  // Two ways to be refused the calendar: the patient is a boy, or another profile in the family
  // already keeps it.
  it.each([
    ['Илья, a boy', demoAppointmentIds.ilyaUltrasound],
    ['Галина, while Анна keeps the calendar', demoAppointmentIds.galinaCardiologistOnline],
  ])('asks without the calendar for %s', async (_, id) => {
    const bloc = build(id);
    bloc.add(load());
    await bloc.settled();
    // Closed before the assertions, so that a failed one does not leave the bloc listening to the
    // subjects.
    await bloc.close();

    expect(bloc.state.type).toBe('success');
    expect(calendarQuery(id)).toEqual({ can_have_female_calendar: 'false' });
  });

  blocTest<PrepareForAppointmentBloc, PrepareForAppointmentState>(
    'shows refreshing for a pull and keeps the story',
    {
      build: () => build(anna, { story: questionsStory }),
      act: (bloc) => {
        bloc.add(load(true));
      },
      // A pull replaces loading with refreshing; the story read by the load then appears in the
      // success state.
      expect: () => [
        PrepareForAppointmentState.refreshing(),
        annaUntouched.copyWith({ story: questionsStory }),
      ],
    },
  );

  blocTest<PrepareForAppointmentBloc, PrepareForAppointmentState>(
    'fails when the patient is not among the family profiles',
    {
      build: () =>
        build(anna, {
          users: {
            // The user is still read from the sandbox; only the family list is emptied, so the
            // failure can come from nothing but the missing patient.
            getFromInfo: () => userRepository.getFromInfo(),
            getComposedFamilyProfiles: () => Promise.resolve([]),
          },
        }),
      act: (bloc) => {
        bloc.add(load());
      },
      expect: () => [PrepareForAppointmentState.loading(), PrepareForAppointmentState.error()],
      errors: () => [new Error('The appointment’s patient is not among the family profiles')],
    },
  );

  blocTest<PrepareForAppointmentBloc, PrepareForAppointmentState>('fails on a server error', {
    build: () => build(anna),
    act: (bloc) => {
      // The fault is set before the event is added, since the load may send its requests at once.
      // It covers the details path of this appointment only.
      stack.sandbox.faults.add({
        method: 'GET',
        path: preparationPaths.details(anna),
        status: 500,
      });
      bloc.add(load());
    },
    expect: () => [PrepareForAppointmentState.loading(), PrepareForAppointmentState.error()],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });
});

// A change in either repository makes an already loaded checklist load again by itself.
describe('repository events', () => {
  it.each([
    [
      'a save of the questions',
      () => {
        questionsEvents.next(QuestionsForDoctorRepositoryEvent.goalAndQuestionsSaved());
      },
    ],
    [
      'any event of the female calendar',
      () => {
        calendarEvents.next({ type: 'calendarUpdated' });
      },
    ],
  ])('reload with the skeleton after %s', async (_, publish) => {
    const bloc = build(anna);
    bloc.add(load());
    await bloc.settled();
    const states: PrepareForAppointmentState[] = [];
    // Subscribed after the first load has settled, so the list holds the states of the reload
    // alone.
    const subscription = bloc.stream.subscribe((s) => states.push(s));

    publish();
    // Gives the published event a turn to reach the bloc, so that settled() has a reload to wait
    // for.
    await new Promise((r) => setTimeout(r, 0));
    await bloc.settled();
    subscription.unsubscribe();
    await bloc.close();

    // The first state is loading, not refreshing, so the reload counts as a full one. For the
    // second only the type is compared.
    expect(states).toEqual([
      PrepareForAppointmentState.loading(),
      stateWith<PrepareForAppointmentState>({ type: 'success' }),
    ]);
  });

  it('are no longer heard once the holder is closed', async () => {
    const bloc = build(anna);
    await bloc.close();

    // A Subject's observed is true while it has a subscriber, so false on both shows that close()
    // left no subscription behind.
    expect(questionsEvents.observed).toBe(false);
    expect(calendarEvents.observed).toBe(false);
  });
});

describe('mayKeepFemaleCalendar', () => {
  // Defaults to an adult woman born on 1 January 1990 with no calendar id. The overrides are
  // spread last, so they win over the defaults.
  const profile = (uuid: string, o: Partial<FamilyProfileDtoInput> = {}) =>
    new FamilyProfileDto({
      uuid,
      isMain: false,
      fio: new Fio('Имя', '', 'Демова'),
      birthDate: new Date(1990, 0, 1),
      gender: 'female',
      ageGroup: 'adult',
      avatarType: null,
      esiaInfo: EsiaInfo({ status: 'notRequested', date: null }),
      ...o,
    });
  // 1 January is never later than the day of the run, so the age comes out as 70 whatever the
  // date: a run in 2030 gives a birth date of 1 January 1960.
  const seventyYearsAgo = new Date(new Date().getFullYear() - 70, 0, 1);

  // Each row gives the family, the patient's uuid and the answer. In the second row the patient is
  // refused only because 'k' holds a calendar id: the same woman alone, in the third row, is
  // allowed.
  it.each([
    ['the keeper of the calendar', [profile('a', { femaleCalendarId: 1 })], 'a', true],
    [
      'a woman beside the keeper',
      [profile('k', { femaleCalendarId: 1 }), profile('a')],
      'a',
      false,
    ],
    ['a woman with no keeper', [profile('a')], 'a', true],
    ['a man', [profile('a', { gender: 'male' })], 'a', false],
    ['a woman aged 70', [profile('a', { birthDate: seventyYearsAgo })], 'a', false],
  ])('%s', (_, profiles, uuid, expected) => {
    expect(mayKeepFemaleCalendar(profiles, uuid)).toBe(expected);
  });

  it('throws when the patient is missing and nobody keeps a calendar', () => {
    // The call is wrapped in a function because toThrow has to make it itself; called directly,
    // the error would escape before expect could catch it.
    expect(() => mayKeepFemaleCalendar([profile('a')], 'b')).toThrow();
  });
});
