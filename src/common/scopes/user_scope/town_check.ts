import type { Town } from '@/common/model/town';

/** What a tap that needs the user's town meets: a question about it, or the action itself. */
type TownCheck =
  | { readonly type: 'chooseTown' }
  | { readonly type: 'confirmTown'; readonly townName: string }
  | { readonly type: 'townKnown' };

export type TownQuestion = Exclude<TownCheck, { type: 'townKnown' }>;

/** The question due for the user scope's town, read at the moment of the tap. */
export function townCheckOf(town: Town | null): TownCheck {
  if (town === null) {
    return { type: 'chooseTown' };
  }
  return town.isConfirmed ? { type: 'townKnown' } : { type: 'confirmTown', townName: town.name };
}

/** The two buttons of a town question: the left one declines, the right one agrees. */
export type TownAnswer = 'close' | 'confirm';

interface TownAnswerOutcome {
  readonly analyticsEvent: string | null;
  /** Whether the shown town is sent as confirmed. */
  readonly isTownConfirmed: boolean;
  /** The town search (continuing with the caller's action after a pick), the action, or nothing. */
  readonly next: 'search' | 'proceed' | 'none';
}

/** What follows an answer to a town question. */
export function townAnswerOutcomeOf(
  question: TownQuestion['type'],
  answer: TownAnswer,
): TownAnswerOutcome {
  if (question === 'chooseTown') {
    return answer === 'close'
      ? { analyticsEvent: 'tap_close_town_select_dialog', isTownConfirmed: false, next: 'none' }
      : { analyticsEvent: 'tap_choose_town_select_dialog', isTownConfirmed: false, next: 'search' };
  }
  // "Изменить" searches and then continues with the caller's action, as "Выбрать" does.
  return answer === 'close'
    ? { analyticsEvent: null, isTownConfirmed: false, next: 'search' }
    : { analyticsEvent: null, isTownConfirmed: true, next: 'proceed' };
}
