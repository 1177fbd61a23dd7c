import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { filter, type Observable, take } from 'rxjs';

import type { MainActionState } from '@/features/app_feedback';

import type { MenstruationModel } from '../../common/data/models/female_calendar_models';
import type { FemaleCalendarState, HasCalendarDetailsState } from './female_calendar_state';

/** Whether a marking may bring the rating prompt: two days or more, the last one 3+ days away. */
export function hasCycle(menstruations: readonly MenstruationModel[], today: Date): boolean {
  const last = menstruations.at(-1);
  if (last === undefined || menstruations.length < 2) {
    return false;
  }
  return Math.abs(differenceInCalendarDays(last.date, today)) >= 3;
}

/**
 * After a marking the rating holder answers while the calendar reloads: the prompt follows
 * once the reload ends, judged on the calendar it brought. Unsubscribe to give up waiting.
 */
export function ratingPromptAfterReload(
  rating: MainActionState,
  calendarStates: Observable<FemaleCalendarState>,
  today: () => Date,
  show: () => void,
): { unsubscribe(): void } {
  return calendarStates
    .pipe(
      filter((s): s is HasCalendarDetailsState => s.type === 'hasCalendarDetails'),
      take(1),
    )
    .subscribe((reloaded) => {
      if (
        rating.type === 'wasDone' &&
        rating.place === 'femaleCalendarScreen' &&
        hasCycle(reloaded.menstruations, today())
      ) {
        show();
      }
    });
}
