import type { Symptoms } from '../../common/data/models/symptoms';
import {
  abundanceForDate,
  commentForDate,
  isMenstruationDate,
  symptomsForDate,
} from './female_calendar_day_rules';
import type { FemaleCalendarState } from './female_calendar_state';

export { Symptoms } from '../../common/data/models/symptoms';

// The rules of the selected day's flow and symptoms sections and of their save button, over the
// values being edited. Null stands for a value not set.

export type EditingSection = 'symptoms' | 'abundance';

/** What the sections edit: the screen's form values. */
export interface DayMarks {
  readonly abundance: number | null;
  readonly symptoms: readonly Symptoms[] | null;
  readonly comment: string | null;
  readonly editing: ReadonlySet<EditingSection> | null;
}

/** What is saved for the day. */
export interface SavedDay {
  readonly abundance: number;
  readonly symptoms: readonly Symptoms[];
  readonly comment: string | null;
}

export function savedDayOf(state: FemaleCalendarState, d: Date): SavedDay {
  switch (state.type) {
    case 'hasCalendarDetails':
      return {
        abundance: abundanceForDate(state, d),
        symptoms: symptomsForDate(state, d),
        comment: commentForDate(state, d),
      };
    case 'hasNotCalendarDetails':
      return {
        abundance: 0,
        symptoms: symptomsForDate(state, d),
        comment: commentForDate(state, d),
      };
    case 'loading':
    case 'refreshing':
    case 'medcardNotAvailable':
    case 'error':
      return { abundance: 0, symptoms: [], comment: null };
  }
}

const isBlank = (text: string | null) => text === null || text === '';
const isEmptyList = (list: readonly Symptoms[] | null) => list === null || list.length === 0;
const sameList = (a: readonly Symptoms[], b: readonly Symptoms[] | null) =>
  b !== null && a.length === b.length && a.every((s, i) => s === b[i]);

function withSection(
  editing: ReadonlySet<EditingSection> | null,
  section: EditingSection,
  isOn: boolean,
): Set<EditingSection> {
  const next = new Set(editing ?? []);
  if (isOn) {
    next.add(section);
  } else {
    next.delete(section);
  }
  return next;
}

// A section in edit mode whose values differ from the day it was loaded from holds what the
// patient has not saved yet (a save running or failed): reloads of the same day keep it.
function hasUnsavedAbundance(before: SavedDay | null, marks: DayMarks): boolean {
  return (
    before !== null && isEditingAbundance(marks) && before.abundance !== (marks.abundance ?? 0)
  );
}

function hasUnsavedSymptoms(before: SavedDay | null, marks: DayMarks): boolean {
  return (
    before !== null &&
    (marks.editing?.has('symptoms') ?? false) &&
    (!sameList(before.symptoms, marks.symptoms) || (before.comment ?? '') !== (marks.comment ?? ''))
  );
}

/**
 * The flow of a recorded period day, edited at once when it has none; else no flow section.
 * `before` is what was saved for the same day at the last reload (null for another day): an
 * unsaved flow of a day still in the period survives.
 */
export function abundanceReloaded(
  state: FemaleCalendarState,
  d: Date,
  marks: DayMarks,
  before: SavedDay | null = null,
): Pick<DayMarks, 'abundance' | 'editing'> {
  const value =
    state.type === 'hasCalendarDetails' && isMenstruationDate(state, d)
      ? abundanceForDate(state, d)
      : null;
  if (value !== null && hasUnsavedAbundance(before, marks)) {
    return { abundance: marks.abundance, editing: withSection(marks.editing, 'abundance', true) };
  }
  return { abundance: value, editing: withSection(marks.editing, 'abundance', value === 0) };
}

/**
 * The day's symptoms, edited at once when the day has none. A comment typed for the same day
 * survives the reload when none is saved; for another day it is dropped. Unsaved symptoms and
 * comment of the same day (against `before`, as for the flow) survive in edit mode.
 */
export function symptomsReloaded(
  state: FemaleCalendarState,
  d: Date,
  isSameDayAsBefore: boolean,
  marks: DayMarks,
  before: SavedDay | null = null,
): Pick<DayMarks, 'symptoms' | 'comment' | 'editing'> | null {
  if (state.type !== 'hasCalendarDetails' && state.type !== 'hasNotCalendarDetails') {
    return null;
  }
  if (hasUnsavedSymptoms(before, marks)) {
    return {
      symptoms: [...(marks.symptoms ?? [])],
      comment: marks.comment,
      editing: withSection(marks.editing, 'symptoms', true),
    };
  }
  const saved = savedDayOf(state, d);
  const isEmpty = saved.symptoms.length === 0 && isBlank(saved.comment);
  return {
    symptoms: [...saved.symptoms],
    comment: saved.comment ?? (isSameDayAsBefore ? marks.comment : null),
    editing: withSection(marks.editing, 'symptoms', isEmpty),
  };
}

export function isEditingSymptoms(marks: DayMarks): boolean {
  return (
    (marks.editing?.has('symptoms') ?? false) ||
    (isEmptyList(marks.symptoms) && isBlank(marks.comment))
  );
}

export function isEditingAbundance(marks: DayMarks): boolean {
  return marks.editing?.has('abundance') ?? false;
}

export function needShowButton(saved: SavedDay, marks: DayMarks, isFutureDay: boolean): boolean {
  const editing = marks.editing;
  if (isFutureDay || editing === null || editing.size === 0) {
    return false;
  }
  if (
    editing.has('symptoms') &&
    (saved.symptoms.length > 0 ||
      !isEmptyList(marks.symptoms) ||
      !isBlank(saved.comment) ||
      !isBlank(marks.comment))
  ) {
    return true;
  }
  return editing.has('abundance') && (saved.abundance > 0 || (marks.abundance ?? 0) >= 1);
}

export function wasMarksChanged(saved: SavedDay, marks: DayMarks): boolean {
  return (
    saved.abundance !== (marks.abundance ?? 0) ||
    !sameList(saved.symptoms, marks.symptoms) ||
    (saved.comment ?? '') !== (marks.comment ?? '')
  );
}

/** What one save sends; null parts are left as they are. `marks.comment` is trimmed already. */
export function saveRequestOf(
  saved: SavedDay,
  marks: DayMarks,
): {
  readonly abundance: number | null;
  readonly symptoms: readonly Symptoms[] | null;
  readonly comment: string | null;
} {
  const isCommentChanged = saved.comment !== marks.comment;
  const isSymptomsSent = isCommentChanged || !sameList(saved.symptoms, marks.symptoms);
  return {
    abundance: saved.abundance !== marks.abundance ? marks.abundance : null,
    symptoms: isSymptomsSent ? (marks.symptoms ?? []) : null,
    comment: isCommentChanged ? marks.comment : null,
  };
}

/** Leaving edit mode without a change keeps editing the sections that have nothing to show. */
export function recoveredEditing(saved: SavedDay, marks: DayMarks): Set<EditingSection> | null {
  if (marks.editing === null) {
    return null;
  }
  const next = new Set<EditingSection>();
  if (saved.abundance <= 0 && (marks.abundance ?? 0) < 1) {
    next.add('abundance');
  }
  if (
    saved.symptoms.length === 0 &&
    isEmptyList(marks.symptoms) &&
    isBlank(saved.comment) &&
    isBlank(marks.comment)
  ) {
    next.add('symptoms');
  }
  return next;
}
