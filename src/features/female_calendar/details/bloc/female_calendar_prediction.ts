import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { differenceInCalendarMonths } from 'date-fns/differenceInCalendarMonths';

import {
  FertilityWindowModel,
  MenstruationModel,
} from '../../common/data/models/female_calendar_models';

// Every step below adds calendar days to a local midnight, so that a clock change neither
// drops nor doubles a predicted day.

export interface PredictionInput {
  /** The server's predicted start and end of the next period. */
  readonly start: Date;
  readonly end: Date;
  readonly cycleMedianDuration: number;
  readonly menstruationAvgDuration: number;
  readonly predictedOvulationDate: Date | null;
  readonly isCycleRegular: boolean;
  /** The last day of the loaded window. */
  readonly windowEnd: Date;
  readonly now: Date;
}

export interface Prediction {
  readonly predictedMenstruations: readonly MenstruationModel[];
  readonly predictedFertilityWindows: readonly FertilityWindowModel[];
}

export class MissingOvulationDateException extends Error {
  constructor() {
    super('A regular cycle without a predicted ovulation day');
    this.name = 'MissingOvulationDateException';
  }
}

/** The five days around an ovulation day. */
export function fertilityWindowAround(ovulation: Date): FertilityWindowModel {
  return FertilityWindowModel({
    fertilityWindowDateStart: addDays(ovulation, -2),
    fertilityWindowDateEnd: addDays(ovulation, 2),
    ovulationDate: ovulation,
  });
}

const predictedDay = (date: Date) => MenstruationModel({ date, abundance: 0 });

/**
 * The periods and fertile windows from the server's next period to the end of the window.
 * After the predicted end has passed (a long delay) only the server's period is kept.
 */
export function predictCalendar(input: PredictionInput): Prediction {
  const { start, end, cycleMedianDuration: c, menstruationAvgDuration: a } = input;
  const days: MenstruationModel[] = [];
  const serverDays = Math.abs(differenceInCalendarDays(end, start));
  for (let k = 0; k <= serverDays; k++) {
    days.push(predictedDay(addDays(start, k)));
  }
  if (differenceInCalendarDays(input.now, end) > 0) {
    return { predictedMenstruations: days, predictedFertilityWindows: [] };
  }
  const first = addDays(start, c);
  const months = Math.abs(differenceInCalendarMonths(input.windowEnd, first));
  for (let i = 0; i <= months + 1; i++) {
    for (let j = 0; j < a; j++) {
      days.push(predictedDay(addDays(first, i * c + j)));
    }
  }
  if (!input.isCycleRegular) {
    return { predictedMenstruations: days, predictedFertilityWindows: [] };
  }
  if (input.predictedOvulationDate === null) {
    throw new MissingOvulationDateException();
  }
  const windows = [fertilityWindowAround(input.predictedOvulationDate)];
  days.forEach((day, i) => {
    const next = days[i + 1];
    if (next === undefined || Math.abs(differenceInCalendarDays(next.date, day.date)) > 1) {
      const periodStart = addDays(day.date, -(a - 1));
      windows.push(fertilityWindowAround(addDays(periodStart, Math.floor(c / 2) - 1)));
    }
  });
  return { predictedMenstruations: days, predictedFertilityWindows: windows };
}
