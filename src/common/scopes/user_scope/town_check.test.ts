import { Town } from '@/common/model/town';

import { type TownAnswer, townAnswerOutcomeOf, townCheckOf, type TownQuestion } from './town_check';

const moscow = (isConfirmed: boolean) =>
  new Town({
    id: 1,
    name: 'Москва',
    key: 'moskva',
    isConfirmed,
    hasAnalyses: true,
    population: null,
    hasMetro: null,
    longitude: null,
    latitude: null,
  });

describe('townCheckOf', () => {
  it.each([
    ['no town', null, { type: 'chooseTown' }],
    ['a town found but not picked', moscow(false), { type: 'confirmTown', townName: 'Москва' }],
    ['a picked town', moscow(true), { type: 'townKnown' }],
  ] as const)('asks for %s', (_case, town, check) => {
    expect(townCheckOf(town)).toEqual(check);
  });
});

describe('townAnswerOutcomeOf', () => {
  it.each<[TownQuestion['type'], TownAnswer, ReturnType<typeof townAnswerOutcomeOf>]>([
    [
      'chooseTown',
      'close',
      { analyticsEvent: 'tap_close_town_select_dialog', isTownConfirmed: false, next: 'none' },
    ],
    [
      'chooseTown',
      'confirm',
      { analyticsEvent: 'tap_choose_town_select_dialog', isTownConfirmed: false, next: 'search' },
    ],
    ['confirmTown', 'close', { analyticsEvent: null, isTownConfirmed: false, next: 'search' }],
    ['confirmTown', 'confirm', { analyticsEvent: null, isTownConfirmed: true, next: 'proceed' }],
  ])('%s answered "%s"', (question, answer, outcome) => {
    expect(townAnswerOutcomeOf(question, answer)).toEqual(outcome);
  });
});
