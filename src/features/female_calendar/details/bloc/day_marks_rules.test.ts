/*
 * Pins the rules that decide what a day's flow, symptoms and comment form shows, keeps and sends.
 * The first group sets a saved day against edited marks to check the save request, the save button
 * and the sections left in edit mode. The second reloads the form from one fixed calendar state
 * and checks which typed values outlive the reload. The calls get plain values and return new
 * ones, so rows share no changing state and can run in any order.
 */
import {
  MenstruationModel,
  SpecialityModel,
  SymptomModel,
} from '../../common/data/models/female_calendar_models';
import {
  abundanceReloaded,
  type DayMarks,
  type EditingSection,
  needShowButton,
  recoveredEditing,
  type SavedDay,
  saveRequestOf,
  symptomsReloaded,
  wasMarksChanged,
} from './day_marks_rules';
import { FemaleCalendarState } from './female_calendar_state';

const saved = (abundance: number, symptoms: SavedDay['symptoms'], comment: string | null) => ({
  abundance,
  symptoms,
  comment,
});
/**
 * Leaving out `editing` puts both sections in edit mode. An explicit null is kept as null, because
 * a default applies only to undefined, so rows can tell "no edit set yet" from an empty set.
 */
const marks = (
  abundance: number | null,
  symptoms: DayMarks['symptoms'],
  comment: string | null,
  editing: readonly EditingSection[] | null = ['symptoms', 'abundance'],
): DayMarks => ({
  abundance,
  symptoms,
  comment,
  editing: editing === null ? null : new Set(editing),
});

/** The request a tap on "Сохранить" sends, or null when it only leaves edit mode. */
const sent = (day: SavedDay, edited: DayMarks) =>
  wasMarksChanged(day, edited) ? saveRequestOf(day, edited) : null;

describe('saving a day', () => {
  // In a request null means "not sent", while 0, [] and '' are real values that clear something: a
  // level going from 50 to 0 sends 0, and a removed comment sends ''. Changing the comment sends
  // the symptom list too, even when it is the same. Lists are compared in order, so reselecting a
  // symptom counts as a change. The spaces row gives null only because `wasMarksChanged` treats a
  // null and an empty comment alike; `saveRequestOf` alone would see a difference.
  it.each([
    ['nothing changed', saved(50, ['headache'], 'Ноет'), marks(50, ['headache'], 'Ноет'), null],
    [
      'the flow only',
      saved(50, ['headache'], null),
      marks(75, ['headache'], null),
      { abundance: 75, symptoms: null, comment: null },
    ],
    [
      'the symptoms only',
      saved(0, [], null),
      marks(null, ['headache'], null),
      { abundance: null, symptoms: ['headache'], comment: null },
    ],
    [
      'the comment only, with the current list',
      saved(0, ['spotting'], null),
      marks(null, ['spotting'], 'Ноет'),
      { abundance: null, symptoms: ['spotting'], comment: 'Ноет' },
    ],
    [
      'a comment on a day without symptoms',
      saved(0, [], null),
      marks(null, null, 'Ноет'),
      { abundance: null, symptoms: [], comment: 'Ноет' },
    ],
    [
      'spaces only, trimmed, on a day without a comment',
      saved(0, [], null),
      marks(null, [], ''),
      null,
    ],
    [
      'a cleared level',
      saved(50, [], null),
      marks(0, [], null),
      { abundance: 0, symptoms: null, comment: null },
    ],
    [
      'a saved symptom unselected and selected again',
      saved(0, ['headache', 'spotting'], null),
      marks(null, ['spotting', 'headache'], null),
      { abundance: null, symptoms: ['spotting', 'headache'], comment: null },
    ],
    [
      'a saved comment cleared',
      saved(0, ['spotting'], 'Ноет'),
      marks(null, ['spotting'], ''),
      { abundance: null, symptoms: ['spotting'], comment: '' },
    ],
  ])('%s', (_, day, edited, request) => {
    expect(sent(day, edited)).toEqual(request);
  });

  // The last two values of a row are `isFuture` and whether the button shows. A future day or an
  // empty or null edit set hides it whatever the values are. Otherwise a section in edit needs
  // something on either the saved or the edited side, so clearing the saved 'hadSex' still leaves
  // a button to save with. A flow of 0 on both sides counts as nothing, 25 as something.
  it.each([
    ['a future day', saved(50, ['headache'], null), marks(75, [], null), true, false],
    ['nothing in edit', saved(50, [], null), marks(75, [], null, []), false, false],
    ['no edit set yet', saved(50, [], null), marks(75, [], null, null), false, false],
    ['an empty period day', saved(0, [], null), marks(0, [], null), false, false],
    ['a level chosen', saved(0, [], null), marks(25, [], null, ['abundance']), false, true],
    [
      'a symptom chosen',
      saved(0, [], null),
      marks(null, ['hadSex'], null, ['symptoms']),
      false,
      true,
    ],
    ['a comment typed', saved(0, [], null), marks(null, [], 'Ноет', ['symptoms']), false, true],
    [
      'saved symptoms in edit',
      saved(0, ['hadSex'], null),
      marks(null, [], null, ['symptoms']),
      false,
      true,
    ],
    ['a saved flow in edit', saved(50, [], null), marks(0, [], null, ['abundance']), false, true],
  ])('the button with %s: %s', (_, day, edited, isFuture, shown) => {
    expect(needShowButton(day, edited, isFuture)).toBe(shown);
  });

  // A section stays in edit only when both its saved and its edited side are empty. A comment
  // alone fills the symptoms section, so the last row keeps just 'abundance'.
  it.each([
    ['an empty period day', saved(0, [], null), marks(0, null, null), ['abundance', 'symptoms']],
    [
      'a day with its flow and symptoms',
      saved(50, ['hadSex'], null),
      marks(50, ['hadSex'], null),
      [],
    ],
    ['a day with a comment only', saved(0, [], 'Ноет'), marks(null, [], 'Ноет'), ['abundance']],
  ])('leaving edit mode unchanged on %s keeps %j', (_, day, edited, kept) => {
    // Spreading the set makes the order count: 'abundance' is added before 'symptoms', as the
    // first row expects.
    expect([...(recoveredEditing(day, edited) ?? [])]).toEqual(kept);
  });
});

describe('reloading the day', () => {
  // Months count from 0, so 5 is June. Days past 30 roll over, which makes june(33) the 3rd of
  // July.
  const june = (d: number) => new Date(2024, 5, d);
  // Three days serve the rows below: 1 June is a period day with flow 0, 2 June has flow 50 plus a
  // symptom and a comment, and 3 June has no record at all.
  const state = FemaleCalendarState.hasCalendarDetails({
    lastMenstruationDateStart: june(1),
    predictedNextMenstruationDateStart: june(29),
    predictedNextMenstruationDateEnd: june(33),
    cycleMedianDuration: 28,
    menstruations: [
      MenstruationModel({ date: june(1), abundance: 0 }),
      MenstruationModel({ date: june(2), abundance: 50 }),
    ],
    symptoms: [SymptomModel({ date: june(2), symptoms: ['headache'], comment: 'Ноет' })],
    speciality: SpecialityModel({
      specialityId: 1,
      specialityName: 'Гинеколог',
      specialityKey: 'g',
    }),
    hasAlarmingSymptoms: false,
    masterFamilyProfileUuid: 'p',
    fertilityWindows: [],
    predictedFertilityWindows: [],
    predictedMenstruations: [],
    paginationState: 'idle',
    minLoadedMonth: june(1),
    isLoadedMore: false,
  });
  // No section is in edit here, so a section found in a result was switched on by the reload
  // itself. The comment differs from the saved 'Ноет', which shows which of the two won.
  const typed = marks(null, null, 'Набрано', []);

  // A flow of 0 opens the section for editing, 50 shows it closed, and null means there is no flow
  // section. Without `before`, the marks' own flow is not considered.
  it.each([
    ['a period day without a flow', 1, 0, ['abundance']],
    ['a period day with its flow', 2, 50, []],
    ['a day out of the period', 3, null, []],
  ])('the flow of %s', (_, d, value, editing) => {
    const next = abundanceReloaded(state, june(d), typed);
    expect({ abundance: next.abundance, editing: [...(next.editing ?? [])] }).toEqual({
      abundance: value,
      editing,
    });
  });

  // Emptiness is judged by what is saved, not by what was typed: on 3 June the section opens for
  // editing even when 'Набрано' is carried over. On 2 June the saved comment wins over the typed
  // one.
  it.each([
    ['a day with symptoms', 2, false, { symptoms: ['headache'], comment: 'Ноет', editing: [] }],
    [
      'an empty day, the same as before',
      3,
      true,
      { symptoms: [], comment: 'Набрано', editing: ['symptoms'] },
    ],
    ['an empty day, another one', 3, false, { symptoms: [], comment: null, editing: ['symptoms'] }],
  ])('the symptoms of %s', (_, d, isSame, expected) => {
    const next = symptomsReloaded(state, june(d), isSame, typed);
    // The result may be null, so the guard passes null on to the comparison instead of failing on
    // the spread.
    expect(next && { ...next, editing: [...(next.editing ?? [])] }).toEqual(expected);
  });

  // `before` is the day as saved at the last reload. With 50 before and 75 in the form, an open
  // section keeps 75; with `before` null or the section closed, the calendar's 50 wins. On 3 June
  // the flow is null, which is decided before unsaved values are looked at.
  it.each([
    [
      'an unsaved flow on the same day survives',
      2,
      marks(75, ['headache'], 'Ноет', ['abundance']),
      saved(50, ['headache'], 'Ноет'),
      { abundance: 75, editing: ['abundance'] },
    ],
    [
      'an unsaved flow of another day is dropped',
      2,
      marks(75, ['headache'], 'Ноет', ['abundance']),
      null,
      { abundance: 50, editing: [] },
    ],
    [
      'a flow in view mode follows the calendar',
      2,
      marks(75, ['headache'], 'Ноет', []),
      saved(25, ['headache'], 'Ноет'),
      { abundance: 50, editing: [] },
    ],
    [
      'an unsaved flow of a day out of the period is dropped',
      3,
      marks(75, [], null, ['abundance']),
      saved(50, [], null),
      { abundance: null, editing: [] },
    ],
  ])('the flow: %s', (_, d, edited, before, expected) => {
    const next = abundanceReloaded(state, june(d), edited, before);
    expect({ abundance: next.abundance, editing: [...(next.editing ?? [])] }).toEqual(expected);
  });

  // Being in edit mode is not enough to survive: in the second row the form equals `before`, so
  // the calendar's values replace it and the section closes.
  it.each([
    [
      'unsaved symptoms and comment on the same day survive in edit mode',
      marks(null, ['spotting'], 'Другое', ['symptoms']),
      saved(0, ['headache'], 'Ноет'),
      { symptoms: ['spotting'], comment: 'Другое', editing: ['symptoms'] },
    ],
    [
      'edit mode without a change follows the calendar',
      marks(null, ['hadSex'], null, ['symptoms']),
      saved(0, ['hadSex'], null),
      { symptoms: ['headache'], comment: 'Ноет', editing: [] },
    ],
    [
      'unsaved symptoms of another day are dropped',
      marks(null, ['spotting'], 'Другое', ['symptoms']),
      null,
      { symptoms: ['headache'], comment: 'Ноет', editing: [] },
    ],
  ])('the symptoms: %s', (_, edited, before, expected) => {
    // A null `before` stands for another day, so the same-day flag is derived from it and the two
    // arguments agree.
    const next = symptomsReloaded(state, june(2), before !== null, edited, before);
    expect(next && { ...next, editing: [...(next.editing ?? [])] }).toEqual(expected);
  });

  // The two functions answer differently here: the symptoms result is null as a whole, while the
  // flow result is still an object, with a null abundance.
  it('leaves the form alone while the calendar loads', () => {
    expect(symptomsReloaded(FemaleCalendarState.loading(), june(2), false, typed)).toBeNull();
    expect(
      abundanceReloaded(FemaleCalendarState.refreshing(), june(2), typed).abundance,
    ).toBeNull();
  });
});
