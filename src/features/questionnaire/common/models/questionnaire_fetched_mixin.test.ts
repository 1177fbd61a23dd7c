/*
 * Checks which questions are shown and what percentage results, using holders built in memory.
 * Each table row names the listed groups and the given answers; questionsWith turns the answers
 * into a full question list, and the row's holder then goes through both composedQuestions and
 * percent. The separate tests after the table cover a completed answer that is hidden and lists
 * that lack some questions.
 */
import {
  orderedQuestionsIds,
  type QuestionGroupEnum,
  type QuestionIdEnum,
} from '../constants/question_ids';
import { Answer } from './answer';
import { blankQuestions, Question } from './question';
import { QuestionnaireFetchedMixin } from './questionnaire_fetched_mixin';

import { everyAnswer } from '@test/fixtures/questionnaire_answers';

/**
 * The cast assumes the fixture has an answer for every id asked for. Some rows also lean on its
 * values: "female, no births" needs a sample pregnancies_number above 0, otherwise
 * pregnancies_with_birth would be hidden too.
 */
const sampleOf = (id: QuestionIdEnum) =>
  everyAnswer.find((answer) => Answer.questionIdOf(answer) === id) as Answer;

/**
 * The display rules read only the gender; the other fields are there to complete the profile
 * variant.
 */
const profileOf = (gender: 'male' | 'female') =>
  Answer.profile({
    forename: 'А',
    surname: 'Б',
    patronymic: '',
    dtBirth: '2000-01-01',
    gender,
    town: null,
  });

/**
 * Use 'sample' where any suitable answer will do, and an explicit answer where a rule depends on
 * its value.
 */
type Answers = Partial<Record<QuestionIdEnum, Answer | 'sample'>>;

/** All 31 questions, the given ones answered. */
function questionsWith(answers: Answers): Question[] {
  // Starting from the blank catalogue keeps the asking order, which the expected id lists rely on.
  return blankQuestions(orderedQuestionsIds).map((question) => {
    const given = answers[question.id];
    if (given === undefined) {
      return question;
    }
    const answer = given === 'sample' ? sampleOf(question.id) : given;
    // Completed is set together with the answer, because the group, gynecology and percent rules
    // all look at that flag.
    return Question({ id: question.id, answer, completed: true });
  });
}

const all = (ids: readonly QuestionIdEnum[]): Answers =>
  Object.fromEntries(ids.map((id) => [id, 'sample']));

/**
 * Indexes 0 to 16, with pregnancy among them, which is why a male profile leaves 16 of these.
 */
const therapy = orderedQuestionsIds.slice(0, 17);
const gynecology = orderedQuestionsIds.slice(17, 24);
/**
 * Starts at 25 because index 24 is implants, shown with either surgery or dentistry and so named
 * separately in the rows. Indexes 25 to 27 are surgery, 28 to 30 dentistry.
 */
const surgeryAndDentistry = orderedQuestionsIds.slice(25);
const female = profileOf('female');
const male = profileOf('male');

describe('QuestionnaireFetchedMixin', () => {
  // Columns: title, listed groups, answers, shown questions (exact ids in order, or just their
  // count), percent. Therapy appears in rows that list only gynecology because a completed
  // profile, its first question, opens that group. Percentages round down: one answer among 24
  // shown is 4.16 and gives 4, three among 22 is 13.6 and gives 13.
  it.each<[string, QuestionGroupEnum[], Answers, QuestionIdEnum[] | number, number]>([
    ['no group, nothing answered', [], {}, [], 0],
    ['therapy only: its 17, pregnancy included, no implants', ['therapy'], {}, therapy, 0],
    [
      'therapy and surgery: implants in its place',
      ['therapy', 'surgery'],
      {},
      [...therapy, 'implants', ...orderedQuestionsIds.slice(25, 28)],
      0,
    ],
    [
      'therapy and dentistry: implants as well',
      ['therapy', 'dentistry'],
      {},
      [...therapy, 'implants', ...orderedQuestionsIds.slice(28)],
      0,
    ],
    [
      'no group, only implants answered',
      [],
      { implants: 'sample' },
      ['implants', ...surgeryAndDentistry],
      14,
    ],
    ['therapy, implants answered earlier', ['therapy'], { implants: 'sample' }, 24, 4],
    ['a started group that the server no longer lists', [], { profile: female }, therapy, 5],
    [
      'male hides pregnancy and gynecology though listed',
      ['therapy', 'gynecology'],
      { profile: male },
      therapy.filter((id) => id !== 'pregnancy'),
      6,
    ],
    [
      'female, first menstruation not yet',
      ['therapy', 'gynecology'],
      { profile: female, first_menstruation: Answer.firstMenstruation({ age: null }) },
      [...therapy, 'first_menstruation', 'sexual_partner', 'contraception_method'],
      10,
    ],
    [
      'female, no pregnancies',
      ['gynecology'],
      {
        profile: female,
        first_menstruation: 'sample',
        pregnancies_number: Answer.pregnanciesNumber({ number: 0 }),
      },
      [
        ...therapy,
        'first_menstruation',
        'last_menstruation',
        'pregnancies_number',
        'sexual_partner',
        'contraception_method',
      ],
      13,
    ],
    [
      'female, pregnancies unknown as none',
      ['gynecology'],
      {
        profile: female,
        first_menstruation: 'sample',
        pregnancies_number: Answer.pregnanciesNumber({ number: null }),
      },
      22,
      13,
    ],
    [
      'female, no births',
      ['gynecology'],
      {
        profile: female,
        first_menstruation: 'sample',
        pregnancies_number: 'sample',
        pregnancies_with_birth: Answer.pregnanciesWithBirth({ number: 0 }),
      },
      [...therapy, ...gynecology.filter((id) => id !== 'childbirth')],
      17,
    ],
    [
      'female, no contacts hides contraception whatever else',
      ['gynecology'],
      { profile: female, sexual_partner: Answer.sexualPartner({ constantPartner: 'no_contacts' }) },
      [...therapy, ...gynecology.filter((id) => id !== 'contraception_method')],
      8,
    ],
    [
      'female, first menstruation unanswered hides nothing',
      ['gynecology'],
      { profile: female },
      [...therapy, ...gynecology],
      4,
    ],
    ['undetermined sex hides nothing', ['therapy', 'gynecology'], {}, 24, 0],
    [
      '10 of all 31',
      ['therapy', 'gynecology', 'surgery', 'dentistry'],
      all(orderedQuestionsIds.slice(0, 10)),
      31,
      32,
    ],
    [
      'dentistry alone shows implants but no surgery',
      ['dentistry'],
      { oral_hygiene: 'sample', toothbrush_change: 'sample' },
      ['implants', ...orderedQuestionsIds.slice(28)],
      50,
    ],
    ['every shown one answered', ['dentistry'], all(['implants', ...surgeryAndDentistry]), 7, 100],
  ])('%s', (_, questionGroups, answers, shown, percent) => {
    const holder = { questionGroups, questions: questionsWith(answers) };
    const composed = QuestionnaireFetchedMixin.composedQuestions(holder).map((q) => q.id);
    if (typeof shown === 'number') {
      expect(composed).toHaveLength(shown);
    } else {
      // Array equality also checks the order, not just which questions are shown.
      expect(composed).toEqual(shown);
    }
    expect(QuestionnaireFetchedMixin.percent(holder)).toBe(percent);
  });

  // Eight questions are completed, but the null age hides childbirth, so seven count: 700 / 20 is
  // 35, where counting all eight would give 40.
  it('no longer counts an answer that became hidden: 7 of 20 is 35, 2 of 3 is 66', () => {
    // Female with all 17 therapy questions shown, 3 gynecological ones: 20.
    const twenty = {
      profile: female,
      first_menstruation: Answer.firstMenstruation({ age: null }),
      height_weight: 'sample',
      covid_contacts: 'sample',
      vri_symptoms: 'sample',
      smoking: 'sample',
      activity: 'sample',
      childbirth: 'sample',
    } as const;
    const holder = {
      questionGroups: ['therapy', 'gynecology'] as QuestionGroupEnum[],
      questions: questionsWith(twenty),
    };
    // 17 therapy and 7 gynecology questions, less the four that a null age hides.
    expect(QuestionnaireFetchedMixin.composedQuestions(holder)).toHaveLength(20);
    expect(QuestionnaireFetchedMixin.percent(holder)).toBe(35);
    // Dentistry alone shows implants and its own three questions. Taking implants out of the list
    // leaves three, two of them completed: 200 / 3 is 66.67, rounded down to 66.
    const three = {
      questionGroups: ['dentistry'] as QuestionGroupEnum[],
      questions: questionsWith({ oral_hygiene: 'sample', toothbrush_change: 'sample' }).filter(
        (q) =>
          !['implants', 'surgical_operations', 'hazards', 'invasive_diagnostics'].includes(q.id),
      ),
    };
    expect(QuestionnaireFetchedMixin.percent(three)).toBe(66);
  });

  it('treats a question missing from the list as unanswered', () => {
    const holder = {
      questionGroups: ['gynecology'] as QuestionGroupEnum[],
      questions: questionsWith({}).filter((q) => q.id !== 'first_menstruation'),
    };
    expect(QuestionnaireFetchedMixin.questionById(holder, 'first_menstruation')).toBeNull();
    // Seven gynecology questions less the one taken out. Without a profile answer the sex is
    // unknown, so no gynecological answer hides anything, and therapy stays hidden as neither
    // listed nor started.
    expect(QuestionnaireFetchedMixin.composedQuestions(holder)).toHaveLength(6);
  });
});
