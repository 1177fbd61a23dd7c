/*
 * Checks how the questionnaire's states and events print and compare. The filling helper builds a
 * full state with defaults, and each test overrides just the field it is about. Exact strings are
 * expected, so a renamed, reordered or unmasked field makes a test fail.
 */
import { BaseStatus } from '@/common/model/enums/base_status';

import { orderedQuestionsIds } from '../common/constants/question_ids';
import { Answer } from '../common/models/answer';
import { ProfileModel } from '../common/models/profile_model';
import { blankQuestions } from '../common/models/question';
import { QuestionnaireEvent } from './questionnaire_event';
import { QuestionnaireState } from './questionnaire_state';

/**
 * Shared by the states that filling builds by default. Profiles compare by identity, so two such
 * states are equal only because they hold this same object.
 */
const profile = new ProfileModel({ uuid: 'p-1' });
const filling = (fields: { profile?: ProfileModel; index?: number } = {}) =>
  QuestionnaireState.questionnaireFilling({
    questionGroups: ['therapy'],
    questions: blankQuestions(orderedQuestionsIds),
    currentQuestionIndex: fields.index ?? 0,
    allSpecialities: [],
    profile: fields.profile ?? profile,
    responseSendStatus: BaseStatus.init,
    isChangesApplied: false,
  });

describe('QuestionnaireState', () => {
  it('prints its fields in order with the answers and the profile masked', () => {
    // Questions and profile must show as "***", while enum values print with their enum's name, as
    // in BaseStatus.init.
    expect(String(filling())).toBe(
      'QuestionnaireState.questionnaireFilling(questionGroups: [QuestionGroupEnum.therapy], questions: ***, currentQuestionIndex: 0, allSpecialities: [], profile: ***, responseSendStatus: BaseStatus.init, isChangesApplied: false)',
    );
    expect(String(QuestionnaireState.questionnaireDeletionError())).toBe(
      'QuestionnaireState.questionnaireDeletionError()',
    );
  });

  it('compares by value, the profile by identity', () => {
    expect(filling().equals(filling())).toBe(true);
    // The uuid is the same, 'p-1', but the object is another one, and that alone makes the states
    // unequal.
    expect(filling().equals(filling({ profile: new ProfileModel({ uuid: 'p-1' }) }))).toBe(false);
    expect(
      filling()
        .copyWith({ currentQuestionIndex: 3 })
        .equals(filling({ index: 3 })),
    ).toBe(true);
  });
});

describe('QuestionnaireEvent', () => {
  it('prints the answer it carries as "***"', () => {
    // A free-text comment stands for the sensitive part; the expected string has "***" in its
    // place, with the question id and profile uuid still readable.
    const answer = Answer.otherInformation({ comment: 'Аллергия на пыльцу' });
    expect(
      String(
        QuestionnaireEvent.nextQuestion({
          questionId: 'other_information',
          answer,
          profileUuid: 'p-1',
        }),
      ),
    ).toBe(
      'QuestionnaireEvent.nextQuestion(questionId: QuestionIdEnum.other_information, answer: ***, profileUuid: p-1)',
    );
    // Null is a meaningful value of this field, so it has to appear in the text and not be left
    // out.
    expect(
      String(QuestionnaireEvent.startFillingQuestionnaire({ canSendQuestionnaireToNii: null })),
    ).toBe('QuestionnaireEvent.startFillingQuestionnaire(canSendQuestionnaireToNii: null)');
  });
});
