import type {
  FertilityWindowModel,
  MenstruationModel,
  SymptomModel,
} from '../../common/data/models/female_calendar_models';

// Lookups by calendar day over the state's lists, made once per list: a month's days ask the same
// lists dozens of times, and ten years of records make a scan per question slow. The lists of a
// state are never changed in place, so a list is its own cache key.

/** The local calendar date of `d` as a whole day count; two dates on one local day share it. */
function dayKey(d: Date): number {
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

function cached<K extends object, V>(cache: WeakMap<K, V>, key: K, make: (key: K) => V): V {
  let value = cache.get(key);
  if (value === undefined) {
    value = make(key);
    cache.set(key, value);
  }
  return value;
}

const byDay = new WeakMap<readonly { readonly date: Date }[], Map<number, number>>();

/** The position of each day's first entry in a dated list. */
function positionsByDay(list: readonly { readonly date: Date }[]): Map<number, number> {
  return cached(byDay, list, (l) => {
    const positions = new Map<number, number>();
    l.forEach((entry, i) => {
      const key = dayKey(entry.date);
      if (!positions.has(key)) {
        positions.set(key, i);
      }
    });
    return positions;
  });
}

export function hasDay(list: readonly { readonly date: Date }[], d: Date): boolean {
  return positionsByDay(list).has(dayKey(d));
}

export function menstruationOn(
  list: readonly MenstruationModel[],
  d: Date,
): MenstruationModel | undefined {
  const i = positionsByDay(list).get(dayKey(d));
  return i === undefined ? undefined : list[i];
}

export function symptomOn(list: readonly SymptomModel[], d: Date): SymptomModel | undefined {
  const i = positionsByDay(list).get(dayKey(d));
  return i === undefined ? undefined : list[i];
}

interface WindowDays {
  readonly ovulations: ReadonlySet<number>;
  readonly fertile: ReadonlySet<number>;
}

const windowDays = new WeakMap<readonly FertilityWindowModel[], WindowDays>();

function windowDaysOf(list: readonly FertilityWindowModel[]): WindowDays {
  return cached(windowDays, list, (l) => {
    const ovulations = new Set<number>();
    const fertile = new Set<number>();
    for (const w of l) {
      ovulations.add(dayKey(w.ovulationDate));
      for (let k = dayKey(w.fertilityWindowDateStart); k <= dayKey(w.fertilityWindowDateEnd); k++) {
        fertile.add(k);
      }
    }
    return { ovulations, fertile };
  });
}

export function isOvulationIn(
  lists: readonly (readonly FertilityWindowModel[])[],
  d: Date,
): boolean {
  const key = dayKey(d);
  return lists.some((l) => windowDaysOf(l).ovulations.has(key));
}

export function isFertileIn(lists: readonly (readonly FertilityWindowModel[])[], d: Date): boolean {
  const key = dayKey(d);
  return lists.some((l) => windowDaysOf(l).fertile.has(key));
}

interface RunStarts {
  readonly dates: readonly Date[];
  readonly keys: readonly number[];
  /** Positions, from 1 on, of the days more than one day away from the day before them. */
  readonly starts: readonly number[];
}

function runStartsOf(dates: readonly Date[]): RunStarts {
  const keys = dates.map(dayKey);
  const starts: number[] = [];
  for (let i = 1; i < keys.length; i++) {
    if (Math.abs((keys[i] ?? 0) - (keys[i - 1] ?? 0)) > 1) {
      starts.push(i);
    }
  }
  return { dates, keys, starts };
}

const recordedRuns = new WeakMap<readonly MenstruationModel[], RunStarts>();
const combinedRuns = new WeakMap<
  readonly MenstruationModel[],
  WeakMap<readonly MenstruationModel[], RunStarts>
>();

/**
 * The period days in order, recorded then (when `predicted` is given) predicted, with where each
 * run begins; with nothing recorded the list opens with `fallback`.
 */
export function periodRuns(
  recorded: readonly MenstruationModel[],
  predicted: readonly MenstruationModel[] | null,
  fallback: Date,
): RunStarts {
  const dates = (list: readonly MenstruationModel[]) => list.map((m) => m.date);
  if (recorded.length === 0) {
    return runStartsOf([fallback, ...(predicted === null ? [] : dates(predicted))]);
  }
  if (predicted === null) {
    return cached(recordedRuns, recorded, (r) => runStartsOf(dates(r)));
  }
  const inner = cached(combinedRuns, recorded, () => new WeakMap());
  return cached(inner, predicted, (p) => runStartsOf([...dates(recorded), ...dates(p)]));
}

/** The last run start on or before `d`, else the list's first day. */
export function lastRunStartOnOrBefore(runs: RunStarts, d: Date, fallback: Date): Date {
  const key = dayKey(d);
  for (let j = runs.starts.length - 1; j >= 0; j--) {
    const i = runs.starts[j] ?? 0;
    if ((runs.keys[i] ?? 0) <= key) {
      return runs.dates[i] ?? fallback;
    }
  }
  return runs.dates[0] ?? fallback;
}
