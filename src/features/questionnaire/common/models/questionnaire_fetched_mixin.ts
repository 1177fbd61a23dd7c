/*
 * Decides which questions of a loaded questionnaire are shown and what share of them is completed.
 * composedQuestions settles the available groups first, then collects ids to hide from the closed
 * groups, the sex in the profile answer and the gynecological answers, and filters the list once;
 * percent counts over that result. Everything is worked out again from the holder on each call and
 * the holder is not changed, so one new answer can show or hide other questions.
 */
import {
  groupOrderedQuestionsIds,
  gynecologicalOrderedQuestionsIds,
  type QuestionGroupEnum,
  type QuestionIdEnum,
} from '../constants/question_ids';
import { Answer } from './answer';
import type { Question } from './question';

/** What a holder of a loaded questionnaire provides to the rules. */
export interface QuestionnaireFetched {
  readonly questionGroups: readonly QuestionGroupEnum[];
  /**
   * Shown questions keep this order, so the holder must supply them in asking order.
   */
  readonly questions: readonly Question[];
}

/**
 * The loops over this only add to sets, so it does not affect the order of the questions shown.
 */
const groupOrder: readonly QuestionGroupEnum[] = ['therapy', 'gynecology', 'surgery', 'dentistry'];

function questionById(holder: QuestionnaireFetched, id: QuestionIdEnum): Question | null {
  return holder.questions.find((question) => question.id === id) ?? null;
}

const isCompleted = (holder: QuestionnaireFetched, id: QuestionIdEnum) =>
  questionById(holder, id)?.completed === true;

/** A group the patient has started stays available even when the server no longer lists it. */
function availableQuestionGroups(holder: QuestionnaireFetched): Set<QuestionGroupEnum> {
  // A copy, so that opening a group does not touch the holder's own list.
  const available = new Set(holder.questionGroups);
  for (const group of groupOrder) {
    // Only a group's first question marks it as started; completing a later one does not open it.
    const [first] = groupOrderedQuestionsIds[group];
    if (first !== undefined && isCompleted(holder, first)) {
      available.add(group);
    }
  }
  // Implants goes with both surgery and dentistry, so its answer alone cannot tell which was
  // started, and both open. This must follow the loop: if either is already listed or started, the
  // other stays closed.
  if (isCompleted(holder, 'implants') && !available.has('surgery') && !available.has('dentistry')) {
    available.add('surgery');
    available.add('dentistry');
  }
  return available;
}

/** A completed answer's value read by `read`, or undefined when there is none. */
function completedValue<R>(
  holder: QuestionnaireFetched,
  id: QuestionIdEnum,
  read: (answer: Answer) => R | null,
): { readonly value: R | null } | undefined {
  const question = questionById(holder, id);
  if (question?.completed !== true) {
    return undefined;
  }
  // Undefined means not completed, while a null value means completed without a value; the hiding
  // rules treat the two differently.
  return { value: question.answer === null ? null : read(question.answer) };
}

function hiddenByGynecologicalAnswers(holder: QuestionnaireFetched): QuestionIdEnum[] {
  const hidden: QuestionIdEnum[] = [];
  const age = completedValue(holder, 'first_menstruation', (a) =>
    Answer.mapOrNull(a, { firstMenstruation: (v) => v.age }),
  );
  const pregnancies = completedValue(holder, 'pregnancies_number', (a) =>
    Answer.mapOrNull(a, { pregnanciesNumber: (v) => v.number }),
  );
  const births = completedValue(holder, 'pregnancies_with_birth', (a) =>
    Answer.mapOrNull(a, { pregnanciesWithBirth: (v) => v.number }),
  );
  const partner = completedValue(holder, 'sexual_partner', (a) =>
    Answer.mapOrNull(a, { sexualPartner: (v) => v.constantPartner }),
  );
  // The earliest answer wins: with a null age all four are hidden, even if an older answer gives
  // two pregnancies. A completed null count is taken as 0, but an uncompleted question hides
  // nothing.
  if (age !== undefined && age.value === null) {
    hidden.push('last_menstruation', 'pregnancies_number', 'pregnancies_with_birth', 'childbirth');
  } else if (pregnancies !== undefined && (pregnancies.value ?? 0) === 0) {
    hidden.push('pregnancies_with_birth', 'childbirth');
  } else if (births !== undefined && (births.value ?? 0) === 0) {
    hidden.push('childbirth');
  }
  // Stands outside the chain, so it applies whatever the other answers are.
  if (partner?.value === 'no_contacts') {
    hidden.push('contraception_method');
  }
  return hidden;
}

function composedQuestions(holder: QuestionnaireFetched): Question[] {
  const available = availableQuestionGroups(holder);
  const hidden = new Set<QuestionIdEnum>();
  if (!available.has('dentistry') && !available.has('surgery')) {
    hidden.add('implants');
  }
  for (const group of groupOrder) {
    if (!available.has(group)) {
      groupOrderedQuestionsIds[group].forEach((id) => hidden.add(id));
    }
  }
  // The sex comes from the patient's own profile answer, not from the family profile.
  const profileAnswer = holder.questions.find((question) => question.id === 'profile')?.answer;
  // Read whether or not the profile question is completed. A null gender hides nothing.
  const gender =
    profileAnswer === undefined || profileAnswer === null
      ? null
      : Answer.mapOrNull(profileAnswer, { profile: (p) => p.gender });
  if (gender === 'male') {
    // Pregnancy is a therapy question, so hiding the gynecology group would not cover it.
    hidden.add('pregnancy');
    if (available.has('gynecology')) {
      gynecologicalOrderedQuestionsIds.forEach((id) => hidden.add(id));
    }
  } else if (gender === 'female' && available.has('gynecology')) {
    hiddenByGynecologicalAnswers(holder).forEach((id) => hidden.add(id));
  }
  return holder.questions.filter((question) => !hidden.has(question.id));
}

function percent(holder: QuestionnaireFetched): number {
  const shown = composedQuestions(holder);
  // Avoids 0 / 0, which would give NaN.
  if (shown.length === 0) {
    return 0;
  }
  const completed = shown.filter((question) => question.completed).length;
  // Rounding down keeps 100 for a questionnaire with every shown question completed; 2 of 3 gives
  // 66.
  return Math.floor((completed * 100) / shown.length);
}

/** Which questions a patient is shown, and how full the questionnaire is. */
export const QuestionnaireFetchedMixin = Object.freeze({
  composedQuestions,
  percent,
  questionById,
});
