/*
 * Runs the single-question edit bloc against a sandbox server and checks three things for each
 * save: the states emitted, the errors reported and the events published by the repository. A
 * subscription made before each test collects those events, and server faults are added where a
 * save has to fail. The last group covers how the unions print and compare, and which state counts
 * as loading.
 */
import type { Subscription } from 'rxjs';

import { Answer } from '../common/models/answer';
import type { QuestionnaireRepositoryEvent } from '../data/questionnaire_repository_event';
import { SingleQuestionEditBloc } from './single_question_edit_bloc';
import { SingleQuestionEditEvent } from './single_question_edit_event';
import { isSingleQuestionEditLoading, SingleQuestionEditState } from './single_question_edit_state';

import { medformsPaths } from '../../../../sandbox/routes/medforms_routes';
import { medcardTestBed } from '@test/beds/medcard_test_bed';
import { storedMedforms } from '@test/beds/questionnaire_bed';
import { blocTest } from '@test/kits/bloc_test';
import { demoFamily } from '@test/fixtures/demo_family';

const anna = (demoFamily.profiles[0] as { uuid: string }).uuid;
/**
 * The text a failed save is reported with when the sandbox answers 500.
 */
const failed500 = 'AxiosError: Request failed with status code 500';
const drugs = Answer.drugs({ yes: true, drugs: ['Лоратадин'] });
const send = SingleQuestionEditEvent.sendAnswer({
  questionId: 'drugs',
  answer: drugs,
  profileUuid: anna,
});

const bed = medcardTestBed({ each: 'tabKit' });

/**
 * Refilled for each test, so the counts below cover only that test's saves.
 */
let published: QuestionnaireRepositoryEvent[];
let subscription: Subscription;

beforeEach(() => {
  published = [];
  subscription = bed.kit.questionnaireRepository.eventStream.subscribe((event) => {
    published.push(event);
  });
});

afterEach(() => {
  subscription.unsubscribe();
});

/**
 * A function, because bed.kit is to be read when a test runs and not when the module loads.
 */
const build = () => new SingleQuestionEditBloc(bed.kit.questionnaireRepository);
/**
 * Makes the next PUT requests for answers fail with status 500, as many as times says. With the
 * default of 1, a second attempt goes through.
 */
const faultPut = (times = 1) => {
  bed.stack.sandbox.faults.add({
    method: 'PUT',
    path: medformsPaths.answersMain,
    status: 500,
    times,
  });
};

/**
 * Reads the answer back from the sandbox's storage; the result is undefined when no drugs answer
 * is stored.
 */
async function storedDrugs(): Promise<unknown> {
  const items = await storedMedforms(bed.stack, anna);
  return items.find((item) => item.question_id === 'drugs')?.answer;
}

describe('sendAnswer', () => {
  blocTest('a save: loading, success and one AnswerSaved, completed, for the profile', {
    build,
    act: (bloc) => {
      bloc.add(send);
    },
    // The initial state isn't listed, since only states emitted after the send are compared.
    expect: () => [SingleQuestionEditState.loading(), SingleQuestionEditState.success()],
    verify: async () => {
      expect(published).toHaveLength(1);
      const [event] = published;
      expect(event?.type).toBe('answerSaved');
      expect(event?.profileUuid).toBe(anna);
      // Narrows the union so that question can be read; the type itself was already asserted
      // above.
      if (event?.type === 'answerSaved') {
        expect(event.question.completed).toBe(true);
        expect(event.question.answer?.equals(drugs)).toBe(true);
      }
      // The published event alone wouldn't prove that the answer reached the server, so the stored
      // value is compared too.
      expect(await storedDrugs()).toEqual({ yes: true, drugs: ['Лоратадин'] });
    },
  });

  blocTest('a faulted save: loading, error, reported once, nothing published', {
    build: () => {
      // The fault has to be in place before act sends the answer.
      faultPut();
      return build();
    },
    act: (bloc) => {
      bloc.add(send);
    },
    expect: () => [SingleQuestionEditState.loading(), SingleQuestionEditState.error()],
    errors: () => [failed500],
    verify: () => {
      // Subscribers must not hear of an answer the server refused.
      expect(published).toEqual([]);
    },
  });

  blocTest('a retry after a fault starts again with loading and saves', {
    build: () => {
      faultPut();
      return build();
    },
    act: async (bloc) => {
      bloc.add(send);
      // Waits for the first send to fail, so the second is a true retry and not an event added
      // while the first is still running.
      await bloc.settled();
      bloc.add(send);
    },
    expect: () => [
      SingleQuestionEditState.loading(),
      SingleQuestionEditState.error(),
      SingleQuestionEditState.loading(),
      SingleQuestionEditState.success(),
    ],
    // One entry for two sends: only the first attempt reports an error.
    errors: () => [failed500],
    verify: () => {
      expect(published.map((event) => event.type)).toEqual(['answerSaved']);
    },
  });

  blocTest('a second ask while one runs waits for it: two saves, each a pair', {
    build,
    // Both are added with no wait between them, so the second arrives while the first is
    // unfinished.
    act: (bloc) => {
      bloc.add(send);
      bloc.add(send);
    },
    // Run side by side, the saves could give loading twice in a row; complete pairs show that the
    // second starts only after the first has ended.
    expect: () => [
      SingleQuestionEditState.loading(),
      SingleQuestionEditState.success(),
      SingleQuestionEditState.loading(),
      SingleQuestionEditState.success(),
    ],
    verify: () => {
      expect(published).toHaveLength(2);
    },
  });
});

describe('the unions', () => {
  it('print the answer as "***" and compare by value', () => {
    expect(send.toString()).toBe(
      `SingleQuestionEditEvent.sendAnswer(questionId: QuestionIdEnum.drugs, answer: ***, profileUuid: ${anna})`,
    );
    // Guards the drug name separately, so a leak is caught whatever the rest of the text looks
    // like.
    expect(send.toString()).not.toContain('Лоратадин');
    // An empty copyWith changes no field, so the copy must equal its source; a different
    // profileUuid alone must break equality.
    expect(send.equals(send.copyWith({}))).toBe(true);
    expect(send.equals(send.copyWith({ profileUuid: 'other' }))).toBe(false);
    expect(String(SingleQuestionEditState.init())).toBe('SingleQuestionEditState.init()');
    expect(SingleQuestionEditState.error().equals(SingleQuestionEditState.error())).toBe(true);
  });

  it.each([
    [SingleQuestionEditState.init(), false],
    [SingleQuestionEditState.loading(), true],
    [SingleQuestionEditState.success(), false],
    [SingleQuestionEditState.error(), false],
  ])('%s is loading: %s', (state, loading) => {
    // Success and error both count as finished, so loading is the one state expected to give true.
    expect(isSingleQuestionEditLoading(state)).toBe(loading);
  });
});
