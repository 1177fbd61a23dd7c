/*
 * Checks the bloc of the goal and questions against a sandbox server and a test database, with the
 * real repository between them. The card's status and the user's read are stubs driven by two
 * shared variables, which the setup puts back along with the sandbox and the database. Cases
 * either load from the start or seed a state to begin inside the form. They compare the emitted
 * states and reported errors, and where it matters also the draft left in the database or the
 * requests the sandbox recorded.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

import { QuestionsForDoctorLocalDataSource } from '../../common/data/questions_for_doctor_local_data_source';
import { QuestionsForDoctorRemoteDataSource } from '../data/questions_for_doctor_remote_data_source';
import { QuestionsForDoctorRepository } from '../data/questions_for_doctor_repository';
import { QuestionsForDoctorBloc } from './questions_for_doctor_bloc';
import { QuestionsForDoctorEvent } from './questions_for_doctor_event';
import { QuestionsForDoctorState } from './questions_for_doctor_state';

import { preparationPaths } from '../../../../../sandbox/routes/preparation_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { appointmentsRepositoryOn, sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { blocTest } from '@test/kits/bloc_test';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { demoQuestionsForDoctor } from '@test/fixtures/demo_questions_for_doctor';

/**
 * The three visits cover the cases of a load: the first is upcoming with saved text, the second is
 * upcoming with nothing saved, and the third is past with saved text.
 */
const galina = demoAppointmentIds.galinaCardiologistOnline;
const upcoming = demoAppointmentIds.annaTherapist;
const past = demoAppointmentIds.annaDermatologistOnline;
let stack: NetworkStack;
let database: AppDatabase;
/**
 * The stubs read and write these two at call time, so a test may still change the status in its
 * builder.
 */
let status: MedcardStatusEnum;
let userReads: number;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

withTestDatabase(async (opened) => {
  database = opened;
  stack.sandbox.reset();
  await stack.signIn();
  status = 'available';
  userReads = 0;
});

/**
 * Each call makes a new repository over the same database, so a draft written through one instance
 * is visible to the bloc, which has another.
 */
const questionsRepository = () =>
  new QuestionsForDoctorRepository(
    new QuestionsForDoctorRemoteDataSource(
      stack.dependencies.mainNetworkClient.client,
      stack.dependencies.infoNetworkClient.client,
    ),
    new QuestionsForDoctorLocalDataSource(database.goalsAndQuestionsDao),
    { getMedcardToken: () => Promise.resolve('') },
  );

const build = (id: number) =>
  new QuestionsForDoctorBloc({
    id,
    familyProfileUuid: demoMainProfile.uuid,
    appointmentsRepository: appointmentsRepositoryOn(stack, database),
    medcardRepository: { getMedcardStatus: () => Promise.resolve(status) },
    questionsForDoctorRepository: questionsRepository(),
    userRepository: {
      getFromInfo: () => {
        // Counts the reads for the gate tests. The empty object is enough, since the bloc ignores
        // the result.
        userReads += 1;
        return Promise.resolve({} as never);
      },
    },
  });

const load = (bloc: QuestionsForDoctorBloc) => {
  bloc.add(QuestionsForDoctorEvent.loadRequested());
};
const draft = () => database.goalsAndQuestionsDao.getEntry(upcoming);

describe('loadRequested', () => {
  const seeded = demoQuestionsForDoctor[galina];

  blocTest<QuestionsForDoctorBloc, QuestionsForDoctorState>(
    'shows the saved text, editable while upcoming, and drops the draft',
    {
      build: () => build(galina),
      act: async (bloc) => {
        // A draft is planted before the load; without it the check for null at the end would pass
        // even if nothing were dropped.
        await questionsRepository().saveGoalAndQuestions(galina, 'localOnly', 'Черновик', []);
        load(bloc);
      },
      expect: () => [
        QuestionsForDoctorState.loading(),
        QuestionsForDoctorState.saved({
          goal: seeded?.goal ?? '',
          questions: seeded?.questions ?? [],
          canEdit: true,
        }),
      ],
      verify: async () => {
        expect(await database.goalsAndQuestionsDao.getEntry(galina)).toBeNull();
      },
    },
  );

  blocTest<QuestionsForDoctorBloc, QuestionsForDoctorState>('shows a past visit read-only', {
    build: () => build(past),
    act: load,
    // The text is loaded as for an upcoming visit; only canEdit differs, and it follows the
    // appointment's current status.
    expect: () => [
      QuestionsForDoctorState.loading(),
      QuestionsForDoctorState.saved({
        goal: demoQuestionsForDoctor[past]?.goal ?? '',
        questions: demoQuestionsForDoctor[past]?.questions ?? [],
        canEdit: false,
      }),
    ],
  });

  blocTest<QuestionsForDoctorBloc, QuestionsForDoctorState>(
    'gives the form with the draft when nothing is saved for an upcoming visit',
    {
      build: () => build(upcoming),
      act: async (bloc) => {
        // A localOnly save fills the draft and leaves the server without saved text, so the load
        // has to fall back to the form.
        await questionsRepository().saveGoalAndQuestions(upcoming, 'localOnly', 'Цель', ['В?']);
        load(bloc);
      },
      expect: () => [
        QuestionsForDoctorState.loading(),
        QuestionsForDoctorState.loaded({ goal: 'Цель', questions: ['В?'], status: 'idle' }),
      ],
    },
  );

  blocTest<QuestionsForDoctorBloc, QuestionsForDoctorState>(
    'is notFound when nothing is saved for a past visit',
    {
      build: () => build(past),
      act: async (bloc) => {
        // This visit has saved text in the fixtures, as the read-only test shows, so it is deleted
        // through the sandbox's control request before the load.
        await sandboxControlRequest(stack.sandbox, 'DELETE', `/questions/${past}`, {});
        load(bloc);
      },
      expect: () => [QuestionsForDoctorState.loading(), QuestionsForDoctorState.notFound()],
    },
  );

  // Each row gives the card's status, the state the load must end in, the number of user reads and
  // the reported errors. Only needConfirmEmail reads the user, and expired ends in loadingFailed
  // with no error reported.
  describe.each([
    ['needAddEmail', QuestionsForDoctorState.needAddEmail(), 0, []],
    ['needConfirmEmail', QuestionsForDoctorState.needConfirmEmail(), 1, []],
    ['expired', QuestionsForDoctorState.loadingFailed(), 0, []],
  ] as const)('with the card %s', (cardStatus, state, reads, errors) => {
    blocTest<QuestionsForDoctorBloc, QuestionsForDoctorState>(
      'stops at the gate without asking for the questions',
      {
        build: () => {
          // Set in the builder, after the setup has put the status back to available.
          status = cardStatus;
          return build(galina);
        },
        act: load,
        expect: () => [QuestionsForDoctorState.loading(), state],
        errors: () => errors,
        verify: () => {
          expect(userReads).toBe(reads);
          // No recorded GET proves that the gate returned before the questions were requested,
          // which the states alone would not show.
          expect(stack.sandbox.requests.find('GET', preparationPaths.questions(galina))).toEqual(
            [],
          );
        },
      },
    );
  });

  blocTest<QuestionsForDoctorBloc, QuestionsForDoctorState>(
    'reports a server failure as loadingFailed',
    {
      build: () => {
        stack.sandbox.faults.add({
          method: 'GET',
          path: preparationPaths.questions(galina),
          status: 500,
        });
        return build(galina);
      },
      act: load,
      expect: () => [QuestionsForDoctorState.loading(), QuestionsForDoctorState.loadingFailed()],
      // The same loadingFailed state as for an expired card, but here the failure must be reported
      // as well.
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );
});

describe('saveRequested', () => {
  const loaded = QuestionsForDoctorState.loaded({ goal: '', questions: [], status: 'idle' });
  const save = QuestionsForDoctorEvent.saveRequested({
    goal: 'Узнать, что делать дальше',
    questions: ['Нужно ли повторить анализ?'],
  });

  blocTest<QuestionsForDoctorBloc, QuestionsForDoctorState>('saves, then shows the saved text', {
    build: () => build(upcoming),
    // The seed puts the bloc straight into the form, because a save is ignored in any other state.
    seed: () => loaded,
    act: async (bloc) => {
      // The draft differs from the saved text and exists beforehand, so finding none afterwards
      // shows that the save cleared it.
      await questionsRepository().saveGoalAndQuestions(upcoming, 'localOnly', 'Узнать', []);
      bloc.add(save);
    },
    expect: () => [
      loaded.copyWith({ status: 'loading' }),
      QuestionsForDoctorState.saved({ goal: save.goal, questions: save.questions, canEdit: true }),
    ],
    verify: async () => {
      expect(await draft()).toBeNull();
    },
  });

  blocTest<QuestionsForDoctorBloc, QuestionsForDoctorState>(
    'keeps the form on a failure: error, then idle',
    {
      build: () => {
        stack.sandbox.faults.add({
          method: 'POST',
          path: preparationPaths.saveQuestions(upcoming),
          status: 500,
        });
        return build(upcoming);
      },
      seed: () => loaded,
      act: (bloc) => {
        bloc.add(save);
      },
      // The last state equals the seed: the failed save leaves the form's content alone and
      // returns its status to idle.
      expect: () => [
        loaded.copyWith({ status: 'loading' }),
        loaded.copyWith({ status: 'error' }),
        loaded,
      ],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );

  // Without a seed the bloc is still in its initial loading state, so the save must emit nothing
  // and report nothing.
  blocTest<QuestionsForDoctorBloc, QuestionsForDoctorState>('does nothing outside the form', {
    build: () => build(upcoming),
    act: (bloc) => {
      bloc.add(save);
    },
    expect: () => [],
  });
});

describe('cacheRequested and editRequested', () => {
  blocTest<QuestionsForDoctorBloc, QuestionsForDoctorState>(
    'writes the draft without a new state, and edit reopens the form',
    {
      build: () => build(upcoming),
      seed: () => QuestionsForDoctorState.saved({ goal: 'Цель', questions: ['В?'], canEdit: true }),
      act: async (bloc) => {
        bloc.add(QuestionsForDoctorEvent.editRequested());
        // A draft write starts as it comes; the form that sends it stands on the opened form.
        await bloc.settled();
        // Sent from the loaded state; had the bloc still been in saved, this write would be
        // ignored.
        bloc.add(QuestionsForDoctorEvent.cacheRequested({ goal: 'Цель!', questions: [] }));
      },
      expect: () => [
        QuestionsForDoctorState.loaded({ goal: 'Цель', questions: ['В?'], status: 'idle' }),
      ],
      verify: async () => {
        // The row keeps the questions as JSON text, so an empty list is stored as the string '[]'.
        expect(await draft()).toMatchObject({ goal: 'Цель!', questions: '[]' });
      },
    },
  );
});

it('never shows the health texts in its text forms', () => {
  const texts = [
    QuestionsForDoctorEvent.saveRequested({ goal: 'Цель визита', questions: ['Вопрос?'] }),
    QuestionsForDoctorEvent.cacheRequested({ goal: 'Цель визита', questions: ['Вопрос?'] }),
    QuestionsForDoctorState.loaded({ goal: 'Цель визита', questions: ['Вопрос?'], status: 'idle' }),
    QuestionsForDoctorState.saved({ goal: 'Цель визита', questions: ['Вопрос?'], canEdit: true }),
  ].map(String);

  // The mask is checked too, so a text form that merely left the fields out would not pass.
  for (const text of texts) {
    expect(text).not.toContain('Цель визита');
    expect(text).not.toContain('Вопрос?');
    expect(text).toContain('***');
  }
});
