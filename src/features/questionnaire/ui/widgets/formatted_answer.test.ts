/*
 * Pins the text that the formatter gives for answers, comparing whole strings. One test runs a
 * shared fixture of answers through it in a single pass; a table then covers the edge cases, such
 * as null fields, empty lists, an unknown id and an unreadable date. Both use the same small list
 * of specialities.
 */
import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';

import { Answer } from '../../common/models/answer';
import { AllergyReaction, Childbirth, Puncture } from '../../common/models/answer_items';
import { getFormattedAnswer } from './formatted_answer';

import { everyAnswer } from '@test/fixtures/questionnaire_answers';

/**
 * The casing is deliberately uneven: the two names joined are "ТЕРАПИЯ, кардиология", and the
 * expected line "Терапия, кардиология" shows that the case is adjusted on the joined text. Id 99
 * is left out of the list, which the table relies on.
 */
const specialities: ItemWithNameResponse[] = [
  { id: 3, name: 'ТЕРАПИЯ', translit: null },
  { id: 5, name: 'кардиология', translit: null },
];

describe('getFormattedAnswer', () => {
  it('writes every kind of answer as one line', () => {
    // Compared by position, so the expected lines must keep the order and the number of the
    // fixture's answers; an answer added there needs its line here at the same place.
    expect(everyAnswer.map((answer) => getFormattedAnswer(specialities, answer))).toEqual([
      'Пробная Вера, 02.01.1990, Москва, Женский',
      '170 см, 65 кг',
      'Нет',
      'Да',
      'Да',
      'Астма Гипотиреоз',
      'Да',
      'Не занимаюсь, но много хожу пешком',
      'Несколько раз в месяц',
      'Да, артериальное давление повышенное',
      'Да',
      'Папа',
      'Терапия, кардиология',
      'Аспирин',
      'Пенициллин',
      'Не планирую',
      'Нет',
      '13',
      '05.01.2026',
      '2',
      '1',
      '17.05.2020 естественное',
      'Да',
      'Гормональные контрацептивные препараты',
      'Кардиостимулятор',
      'Аппендэктомия',
      'Шум',
      'Фиброгастроскопия, Фиброколоноскопия, Пункция',
      'Два раза в день (утром и вечером)',
      'Раз в три месяца',
      'Нет',
    ]);
  });

  // Each row holds the case's name, the answer and its expected line. Several rows pin what wins
  // when fields disagree: "no allergy" carries a reaction and still gives "Нет", and punctures
  // marked true without a list count as not performed. In the chronic diseases row the texts " "
  // and "" join to blanks only, which are trimmed away and give "Нет". For ids 3, 99 and 5 the
  // unknown one leaves an empty place between two commas.
  it.each<[string, Answer, string]>([
    [
      'a profile without a town',
      Answer.profile({
        forename: 'Илья',
        surname: 'Демов',
        patronymic: '  Андреевич ',
        dtBirth: '2015-09-03',
        gender: 'male',
        town: null,
      }),
      'Демов Илья Андреевич, 03.09.2015, Мужской',
    ],
    ['a height and a weight', Answer.heightWeight({ height: 180, weight: 75 }), '180 см, 75 кг'],
    ['an allergy not known', Answer.allergy({ yes: null, reactions: null }), 'Не знаю'],
    [
      'no allergy',
      Answer.allergy({ yes: false, reactions: [AllergyReaction({ drug: 'Х', reaction: 'У' })] }),
      'Нет',
    ],
    ['a yes without reactions', Answer.allergy({ yes: true, reactions: null }), ''],
    [
      'no invasive diagnostics',
      Answer.invasiveDiagnostics({
        gastrofiberscopy: false,
        colonofiberscopy: false,
        punctures: false,
        notPerformed: true,
        dtGastrofiberscopy: null,
        dtColonofiberscopy: null,
        puncturesList: null,
      }),
      'Не проводились',
    ],
    [
      'punctures without their list',
      Answer.invasiveDiagnostics({
        gastrofiberscopy: false,
        colonofiberscopy: false,
        punctures: true,
        notPerformed: false,
        dtGastrofiberscopy: null,
        dtColonofiberscopy: null,
        puncturesList: null,
      }),
      'Не проводились',
    ],
    [
      'punctures listed',
      Answer.invasiveDiagnostics({
        gastrofiberscopy: false,
        colonofiberscopy: false,
        punctures: true,
        notPerformed: false,
        dtGastrofiberscopy: null,
        dtColonofiberscopy: null,
        puncturesList: [Puncture({ name: 'Плевральная', date: null })],
      }),
      'Плевральная',
    ],
    [
      'two childbirths',
      Answer.childbirth({
        childbirths: [
          Childbirth({ date: '2015-03-12', type: 'natural' }),
          Childbirth({ date: '2019-11-20', type: 'surgical' }),
        ],
      }),
      '12.03.2015 естественное, 20.11.2019 оперативное',
    ],
    ['no childbirths', Answer.childbirth({ childbirths: [] }), ''],
    [
      'a monitoring speciality not in the list',
      Answer.monitoring({ yes: true, specialities: [3, 99, 5] }),
      'Терапия, , кардиология',
    ],
    [
      'chronic diseases all empty',
      Answer.chronicDiseases({
        pulmonaryDiseases: ' ',
        cardioDiseases: null,
        endocrineDiseases: '',
        otherDiseases: null,
      }),
      'Нет',
    ],
    ['no pregnancies', Answer.pregnanciesNumber({ number: null }), 'Не было беременностей'],
    ['no menstruation yet', Answer.firstMenstruation({ age: null }), 'Ещё не было'],
    ['a last menstruation not known', Answer.lastMenstruation({ date: null }), 'Не знаю'],
    ['a stored date that does not read', Answer.lastMenstruation({ date: '31.02.x' }), '31.02.x'],
    ['hazards without their text', Answer.hazards({ yes: true, hazards: null }), ''],
  ])('%s', (_, answer, line) => {
    // The first tuple item serves only as the test's title, through %s, so the callback ignores
    // it.
    expect(getFormattedAnswer(specialities, answer)).toBe(line);
  });
});
