import { BlocSettings } from '@/platform/bloc/bloc_base';
import { BlocObserver } from '@/platform/bloc/bloc_observer';

import { BaseStatus } from '@/common/model/enums/base_status';
import { AppBlocObserver } from '@/features/app/app_bloc_observer';
import {
  SpecialitiesLocalDataSource,
  SpecialitiesRemoteDataSource,
  SpecialitiesRepository,
} from '@/features/specialities';

import { orderedQuestionsIds } from '../common/constants/question_ids';
import { Answer } from '../common/models/answer';
import { blankQuestions, Question } from '../common/models/question';
import { QuestionnaireFetchedMixin } from '../common/models/questionnaire_fetched_mixin';
import { QuestionnaireBloc } from './questionnaire_bloc';
import { QuestionnaireEvent } from './questionnaire_event';
import { QuestionnaireState } from './questionnaire_state';

import { medformsPaths } from '../../../../sandbox/routes/medforms_routes';
import { specialitiesPath } from '../../../../sandbox/routes/specialities_routes';
import { familyProfilesInfoPath, mePath } from '../../../../sandbox/routes/user_routes';
import { medcardTestBed } from '@test/beds/medcard_test_bed';
import { setMedformsGroups, storedMedforms } from '@test/beds/questionnaire_bed';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { captureLogs } from '@test/kits/log_capture';
import { noteLogSecret } from '@test/checks/log_secret_scan';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import { demoFamily } from '@test/fixtures/demo_family';

const [anna, ilya, galina] = demoFamily.profiles.map((profile) => profile.uuid) as [
  string,
  string,
  string,
];
const now = new Date('2026-03-01T09:00:00.000Z');
const allGroups = ['therapy', 'gynecology', 'surgery', 'dentistry'];
const failed500 = 'AxiosError: Request failed with status code 500';

const bed = medcardTestBed({ each: 'tabKit' });

/** A state of the sequence given by the fields that tell it apart. */
const like = (fields: Readonly<Record<string, unknown>>) =>
  stateWith<Record<string, unknown>>(fields) as unknown as QuestionnaireState;
let analytics: ReturnType<typeof recordingAnalyticsManager>;

beforeEach(() => {
  analytics = recordingAnalyticsManager();
});

function newBloc(needOfferAddDocs = false): QuestionnaireBloc {
  const { stack, kit, device } = bed;
  return new QuestionnaireBloc({
    analyticsManager: analytics.manager,
    medcardRepository: kit.repository,
    questionnaireRepository: kit.questionnaireRepository,
    needOfferAddDocs,
    specialitiesRepository: new SpecialitiesRepository(
      new SpecialitiesRemoteDataSource(stack.dependencies.infoNetworkClient.client),
      new SpecialitiesLocalDataSource(device.database.specialitiesDao),
    ),
    userRepository: kit.users,
    now: () => now,
  });
}

/** A holder that has opened the profile through the real parts. */
async function opened(
  profileUuid: string,
  needShowQuestionnaireStatusInfo = false,
  needOfferAddDocs = false,
): Promise<QuestionnaireBloc> {
  const bloc = newBloc(needOfferAddDocs);
  bloc.add(QuestionnaireEvent.openQuestionnaire({ needShowQuestionnaireStatusInfo, profileUuid }));
  await bloc.settled();
  return bloc;
}

const open = (profileUuid: string, needShowQuestionnaireStatusInfo = false) =>
  QuestionnaireEvent.openQuestionnaire({ needShowQuestionnaireStatusInfo, profileUuid });

/** The id of the question the filling state shows. */
function shownId(state: QuestionnaireState): string | null {
  return state.type === 'questionnaireFilling'
    ? (QuestionnaireFetchedMixin.composedQuestions(state)[state.currentQuestionIndex]?.id ?? null)
    : null;
}

const percentOf = (state: QuestionnaireState) =>
  'questions' in state ? QuestionnaireFetchedMixin.percent(state) : null;

const answerEvents = () => analytics.mobile.events.map((event) => event.name);

describe('openQuestionnaire', () => {
  blocTest('a profile without answers: the status at 0 % with the full profile', {
    build: () => newBloc(),
    act: (bloc) => {
      bloc.add(open(ilya));
    },
    expect: () => [
      QuestionnaireState.fetchingQuestionnaire(),
      like({
        type: 'questionnaireStatus',
        questionGroups: allGroups,
        lastUpdateDate: null,
        questions: blankQuestions(orderedQuestionsIds),
      }),
    ],
    verify: (bloc) => {
      const state = bloc.state as Extract<QuestionnaireState, { type: 'questionnaireStatus' }>;
      expect(percentOf(state)).toBe(0);
      expect(state.allSpecialities.length).toBeGreaterThan(0);
      const { profile } = state;
      expect([
        profile.uuid,
        String(profile.fio),
        profile.birthDate?.toISOString().slice(0, 10),
        profile.gender,
        profile.town?.name,
      ]).toEqual([ilya, 'Демов Илья Андреевич', '2015-09-03', 'male', 'Москва']);
    },
  });

  it.each([
    ['the review', false, 'questionnaireReview'],
    ['the status when asked', true, 'questionnaireStatus'],
  ] as const)(
    'a profile with answers: %s with the server change time',
    async (_, showStatus, type) => {
      const bloc = await opened(anna, showStatus);
      const state = bloc.state;
      await bloc.close();
      expect(state.type).toBe(type);
      expect('lastUpdateDate' in state && state.lastUpdateDate?.toISOString()).toBe(
        '2026-02-14T06:00:00.000Z',
      );
      expect(percentOf(state)).toBe(77);
      expect(
        'profile' in state && [state.profile.uuid, state.profile.fio, state.profile.town?.name],
      ).toEqual([anna, null, 'Москва']);
    },
  );

  it('shows a profile without answers in the status even when the review is asked', async () => {
    const bloc = await opened(ilya, false);
    expect(bloc.state.type).toBe('questionnaireStatus');
    await bloc.close();
  });

  describe.each([
    ['the question groups', 'GET', medformsPaths.questionGroups],
    ['the key', 'GET', medformsPaths.key],
    ['the answers', 'GET', medformsPaths.answersInfo],
    ['the specialities', 'GET', specialitiesPath],
    ['the user', 'GET', mePath],
    ['the family profiles', 'GET', familyProfilesInfoPath],
  ])('a 500 of %s', (_, method, path) => {
    blocTest('ends in the load error, reported', {
      build: () => {
        bed.stack.sandbox.faults.add({ method, path, status: 500 });
        return newBloc();
      },
      act: (bloc) => {
        bloc.add(open(anna));
      },
      expect: () => [
        QuestionnaireState.fetchingQuestionnaire(),
        QuestionnaireState.fetchingError(),
      ],
      errors: () => [failed500],
    });
  });
});

describe('startFillingQuestionnaire', () => {
  it.each([
    ['consent sets a new token', true, 'new'],
    ['refusal deletes the token', false, null],
    ['no answer keeps the token', null, 'old'],
  ] as const)(
    '%s, and filling starts at the first unanswered question',
    async (_, consent, token) => {
      await bed.kit.questionnaireRepository.setPatientAnonymousToken();
      const old = await bed.device.secureStorage.read('patient_anonymous_token');
      const bloc = await opened(anna);
      bloc.add(
        QuestionnaireEvent.startFillingQuestionnaire({ canSendQuestionnaireToNii: consent }),
      );
      await bloc.settled();
      const state = bloc.state;
      await bloc.close();
      expect(state).toEqual(
        like({
          type: 'questionnaireFilling',
          responseSendStatus: BaseStatus.init,
          isChangesApplied: false,
        }),
      );
      expect(shownId(state)).toBe('first_menstruation');
      const stored = await bed.device.secureStorage.read('patient_anonymous_token');
      if (token === null) {
        expect(stored).toBeNull();
      } else if (token === 'old') {
        expect(stored).toBe(old);
      } else {
        expect(stored).not.toBe(old);
        expect(stored).toMatch(/^[0-9a-f-]{36}$/);
      }
    },
  );

  blocTest('with nothing to fill, shows the review', {
    build: async () => {
      await setMedformsGroups(bed.stack, []);
      return opened(ilya);
    },
    act: (bloc) => {
      bloc.add(QuestionnaireEvent.startFillingQuestionnaire({ canSendQuestionnaireToNii: null }));
    },
    expect: () => [like({ type: 'questionnaireReview', questionGroups: [], lastUpdateDate: null })],
  });
});

describe('nextQuestion and prevQuestion', () => {
  it('skips the questions an answer hides, and shows them again after another answer', async () => {
    const bloc = await opened(anna);
    const shown: (string | null)[] = [];
    const subscription = bloc.stream.subscribe((state) => {
      if (state.type === 'questionnaireFilling' && state.responseSendStatus === BaseStatus.init) {
        shown.push(shownId(state));
      }
    });
    const next = (answer: Answer) => {
      bloc.add(
        QuestionnaireEvent.nextQuestion({
          questionId: Answer.questionIdOf(answer),
          answer,
          profileUuid: anna,
        }),
      );
    };
    bloc.add(QuestionnaireEvent.startFillingQuestionnaire({ canSendQuestionnaireToNii: null }));
    next(Answer.firstMenstruation({ age: 13 }));
    next(Answer.lastMenstruation({ date: '2026-02-01' }));
    next(Answer.pregnanciesNumber({ number: null }));
    bloc.add(QuestionnaireEvent.prevQuestion());
    next(Answer.pregnanciesNumber({ number: 2 }));
    await bloc.settled();
    subscription.unsubscribe();
    await bloc.close();
    expect(shown.filter((id, i) => id !== shown[i - 1])).toEqual([
      'first_menstruation',
      'last_menstruation',
      'pregnancies_number',
      'sexual_partner',
      'pregnancies_number',
      'pregnancies_with_birth',
    ]);
    expect(
      (await storedMedforms(bed.stack, anna)).find(
        (item) => item.question_id === 'pregnancies_number',
      )?.answer,
    ).toEqual({ number: 2 });
  });

  let filling: Extract<QuestionnaireState, { type: 'questionnaireFilling' }>;
  const smoking = Answer.smoking({ yes: false, cigaretteCount: null, smokingYears: null });

  /** Anna's questionnaire without gynecology and with smoking unanswered: one question left. */
  async function oneLeft(needOfferAddDocs: boolean): Promise<QuestionnaireBloc> {
    await setMedformsGroups(bed.stack, ['therapy', 'surgery', 'dentistry']);
    const bloc = await opened(anna, false, needOfferAddDocs);
    const review = bloc.state as Extract<QuestionnaireState, { type: 'questionnaireReview' }>;
    const questions = review.questions.map((q) =>
      q.id === 'smoking' ? Question({ id: 'smoking', answer: null, completed: false }) : q,
    );
    filling = QuestionnaireState.questionnaireFilling({
      questionGroups: review.questionGroups,
      questions,
      currentQuestionIndex: 6,
      allSpecialities: review.allSpecialities,
      profile: review.profile,
      responseSendStatus: BaseStatus.init,
      isChangesApplied: false,
    });
    return bloc;
  }

  const saveSmoking = (bloc: QuestionnaireBloc) => {
    bloc.add(
      QuestionnaireEvent.nextQuestion({
        questionId: 'smoking',
        answer: smoking,
        profileUuid: anna,
      }),
    );
  };

  const savedFilling = () =>
    filling.copyWith({
      questions: filling.questions.map((q) =>
        q.id === 'smoking' ? Question({ id: 'smoking', answer: smoking, completed: true }) : q,
      ),
      isChangesApplied: true,
    });

  blocTest('the last answer with the offer: loading, saved, the offer, then the review', {
    build: () => oneLeft(true),
    seed: () => filling,
    act: saveSmoking,
    expect: () => [
      filling.copyWith({ responseSendStatus: BaseStatus.loading }),
      savedFilling(),
      like({ type: 'canAddDocs', lastUpdateDate: now }),
      like({ type: 'questionnaireReview', lastUpdateDate: now }),
    ],
    verify: () => {
      expect(answerEvents()).not.toContain('anketa_end');
    },
  });

  blocTest('the last answer without the offer: loading, saved, the review and "anketa_end" once', {
    build: () => oneLeft(false),
    seed: () => filling,
    act: saveSmoking,
    expect: () => [
      filling.copyWith({ responseSendStatus: BaseStatus.loading }),
      savedFilling(),
      like({ type: 'questionnaireReview', lastUpdateDate: now }),
    ],
    verify: () => {
      expect(answerEvents().filter((name) => name === 'anketa_end')).toHaveLength(1);
    },
  });

  blocTest('a failed save stays on the question with the old answers', {
    build: async () => {
      const bloc = await oneLeft(false);
      bed.stack.sandbox.faults.add({ method: 'PUT', path: medformsPaths.answersMain, status: 500 });
      return bloc;
    },
    seed: () => filling,
    act: saveSmoking,
    expect: () => [
      filling.copyWith({ responseSendStatus: BaseStatus.loading }),
      filling.copyWith({ responseSendStatus: BaseStatus.error }),
    ],
    errors: () => [failed500],
  });

  blocTest('prevQuestion and nextQuestion do nothing outside filling', {
    build: () => opened(anna),
    act: (bloc) => {
      bloc.add(QuestionnaireEvent.prevQuestion());
      bloc.add(
        QuestionnaireEvent.nextQuestion({
          questionId: 'smoking',
          answer: smoking,
          profileUuid: anna,
        }),
      );
    },
    expect: () => [],
  });
});

describe('updateQuestion', () => {
  const drugs = Answer.drugs({ yes: false, drugs: null });

  blocTest("takes over the opened profile's answer saved elsewhere, dated now", {
    build: () => opened(anna),
    act: () => bed.kit.questionnaireRepository.sendAnswer(drugs, anna, 'drugs'),
    wait: 50,
    expect: () => [like({ type: 'questionnaireReview', lastUpdateDate: now })],
    verify: (bloc) => {
      const state = bloc.state as Extract<QuestionnaireState, { type: 'questionnaireReview' }>;
      expect(state.questions.find((q) => q.id === 'drugs')?.answer?.equals(drugs)).toBe(true);
    },
  });

  blocTest("leaves the review as it is for another profile's answer", {
    build: () => opened(anna),
    act: () => bed.kit.questionnaireRepository.sendAnswer(drugs, galina, 'drugs'),
    wait: 50,
    expect: () => [],
  });

  blocTest('is dropped while filling', {
    build: async () => {
      const bloc = await opened(anna);
      bloc.add(QuestionnaireEvent.startFillingQuestionnaire({ canSendQuestionnaireToNii: null }));
      await bloc.settled();
      return bloc;
    },
    act: (bloc) => {
      bloc.add(
        QuestionnaireEvent.updateQuestion({
          question: Question({ id: 'drugs', answer: drugs, completed: true }),
        }),
      );
    },
    expect: () => [],
  });
});

describe('reviewQuestionnaire and offerAddDocs', () => {
  blocTest('the status goes to the review, the review to the offer, the offer back', {
    build: () => opened(anna, true),
    act: (bloc) => {
      bloc.add(QuestionnaireEvent.reviewQuestionnaire());
      bloc.add(QuestionnaireEvent.offerAddDocs());
      bloc.add(QuestionnaireEvent.reviewQuestionnaire());
    },
    expect: () => {
      const dated = { lastUpdateDate: new Date('2026-02-14T06:00:00.000Z') };
      return [
        like({ type: 'questionnaireReview', ...dated }),
        like({ type: 'canAddDocs', ...dated }),
        like({ type: 'questionnaireReview', ...dated }),
      ];
    },
  });
});

describe('requestAddDocsSheet', () => {
  let sheetRequests: string[];

  // "Добавить" asks as the pages above the card leave: the holder is often closed by then.
  blocTest('asks the medical card for its sheet, open or closed, changing no state', {
    build: () => {
      sheetRequests = [];
      bed.kit.repository.eventStream.subscribe((event) => {
        if (event.type === 'showingAddDocsBottomSheetRequested') {
          sheetRequests.push(event.profileUuid);
        }
      });
      return opened(anna, true);
    },
    act: async (bloc) => {
      bloc.requestAddDocsSheet(anna);
      await bloc.close();
      bloc.requestAddDocsSheet(ilya);
    },
    expect: () => [],
    verify: () => {
      expect(bed.kit.repository.takeAddDocsSheetRequest()).toBe(ilya);
      expect(sheetRequests).toEqual([anna, ilya]);
    },
  });
});

describe('deleteQuestionnaire', () => {
  blocTest("deletes the profile's answers", {
    build: () => opened(galina),
    act: (bloc) => {
      bloc.add(QuestionnaireEvent.deleteQuestionnaire({ profileUuid: galina }));
    },
    wait: 50,
    expect: () => [
      QuestionnaireState.questionnaireDeleting(),
      QuestionnaireState.questionnaireDeleted(),
    ],
    verify: async () => {
      expect(await storedMedforms(bed.stack, galina)).toEqual([]);
    },
  });

  let review: QuestionnaireState;
  blocTest('a failed deletion shows its error, then the review again', {
    build: async () => {
      const bloc = await opened(galina);
      review = bloc.state;
      bed.stack.sandbox.faults.add({
        method: 'DELETE',
        path: medformsPaths.answersMain,
        status: 500,
      });
      return bloc;
    },
    act: (bloc) => {
      bloc.add(QuestionnaireEvent.deleteQuestionnaire({ profileUuid: galina }));
    },
    expect: () => [
      QuestionnaireState.questionnaireDeleting(),
      QuestionnaireState.questionnaireDeletionError(),
      review,
    ],
    // Reported by the holder, then once more as the failure that left its handler.
    errors: () => [failed500, failed500],
    verify: () => {
      expect(String(QuestionnaireState.questionnaireDeletionError())).toBe(
        'QuestionnaireState.questionnaireDeletionError()',
      );
      expect(bed.stack.uncaught).toEqual([]);
    },
  });

  blocTest('a deletion of the opened profile elsewhere reloads it', {
    build: () => opened(galina),
    act: () => bed.kit.questionnaireRepository.deleteQuestionnaire(galina),
    wait: 100,
    expect: () => [
      QuestionnaireState.fetchingQuestionnaire(),
      like({ type: 'questionnaireStatus', lastUpdateDate: null }),
    ],
  });
});

describe('the log of a questionnaire', () => {
  beforeEach(() => {
    BlocSettings.observer = new AppBlocObserver();
  });

  afterEach(() => {
    BlocSettings.observer = new BlocObserver();
  });

  it('shows no answer, name, birth date or token of an opened, filled and deleted one', async () => {
    const capture = captureLogs();
    for (const text of ['Гипотиреоз', 'Аппендэктомия', '1988-04-12', 'Сергеевна']) {
      noteLogSecret('medical data', text);
    }
    const bloc = await opened(anna);
    // Saved elsewhere, it comes back to the review as an event the observer logs.
    const profile = Answer.profile({
      forename: 'Анна',
      surname: 'Демова',
      patronymic: 'Сергеевна',
      dtBirth: '1988-04-12',
      gender: 'female',
      town: null,
    });
    await bed.kit.questionnaireRepository.sendAnswer(profile, anna, 'profile');
    await new Promise((resolve) => setTimeout(resolve, 20));
    await bloc.settled();
    bloc.add(QuestionnaireEvent.startFillingQuestionnaire({ canSendQuestionnaireToNii: true }));
    await bloc.settled();
    noteLogSecret(
      'research token',
      (await bed.device.secureStorage.read('patient_anonymous_token')) ?? '',
    );
    const answer = Answer.firstMenstruation({ age: 13 });
    bloc.add(
      QuestionnaireEvent.nextQuestion({
        questionId: 'first_menstruation',
        answer,
        profileUuid: anna,
      }),
    );
    bloc.add(QuestionnaireEvent.deleteQuestionnaire({ profileUuid: anna }));
    await bloc.settled();
    await bloc.close();
    capture.stop();
    expect(bloc.state.type).toBe('questionnaireDeleted');
    // The holder's states and events were logged; the scan after the test reads them.
    expect(
      capture
        .messages()
        .some((m) =>
          m.includes(
            'QuestionnaireState.questionnaireReview(questionGroups: [QuestionGroupEnum.therapy',
          ),
        ),
    ).toBe(true);
    expect(capture.messages().some((m) => m.includes('answer: ***'))).toBe(true);
    expect(capture.messages().some((m) => m.includes('updateQuestion(question: ***)'))).toBe(true);
  });
});
