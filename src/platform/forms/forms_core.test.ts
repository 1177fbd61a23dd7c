/*
 * Exercises the form model and its validators without any view. Controls are built in memory,
 * changed through their public methods, and then read back directly or through their streams. The
 * group and array cases check that a change in a child reaches its ancestors without any call on
 * them, while the validator tables call each rule directly on a bare control.
 */
import { FormArray } from './form_array';
import { FormControl } from './form_control';
import { FormGroup } from './form_group';
import type { Validator } from './types';
import { Validators } from './validators';

/**
 * Ignores the control it is given, so the error appears whatever the value is.
 */
const failsAs =
  (key: string): Validator =>
  () => ({ [key]: true });

describe('FormControl', () => {
  it('merges the error maps of its validators in their order', () => {
    const control = new FormControl<string>({
      value: 'x',
      validators: [failsAs('first'), () => null, failsAs('second')],
    });
    // Compares the keys as a list because toEqual on two objects ignores key order. The validator
    // that returns null in the middle adds nothing.
    expect(Object.keys(control.errors)).toEqual(['first', 'second']);
    expect(control.invalid).toBe(true);
  });

  it('is not validated while disabled and validates again when enabled', () => {
    const control = new FormControl<string>({ validators: [Validators.required] });
    control.disable();
    expect(control.status).toBe('DISABLED');
    // The value is still null, which the required rule would refuse, so the empty map shows that
    // the rule was skipped.
    expect(control.errors).toEqual({});
    control.enable();
    expect(control.errors).toEqual({ required: true });
  });

  it('reset gives an absent, pristine, untouched value', () => {
    const control = new FormControl<string>({ value: 'a' });
    control.markAsDirty();
    control.markAsTouched();
    control.reset();
    // Reset without a value gives null; it does not restore the 'a' passed to the constructor.
    expect([control.value, control.dirty, control.touched]).toEqual([null, false, false]);
  });

  it('reports values, statuses and focus on its streams', () => {
    const control = new FormControl<string>({ validators: [Validators.required] });
    const seen: unknown[] = [];
    control.valueChanges.subscribe((v) => seen.push(['value', v]));
    control.statusChanges.subscribe((s) => seen.push(['status', s]));
    // The focus stream skips its stored initial false, so subscribing adds nothing to the list.
    control.focusChanges.subscribe((f) => seen.push(['focus', f]));
    control.updateValue('a');
    control.setFocused(true);
    // Repeats the current focus state, which must not add a second entry.
    control.setFocused(true);
    control.setFocused(false);
    expect(seen).toEqual([
      ['value', 'a'],
      ['status', 'VALID'],
      ['focus', true],
      ['focus', false],
    ]);
  });
});

describe('FormGroup', () => {
  it('is valid only when every enabled child is; disabled children drop out of its value', () => {
    const name = new FormControl<string>({ value: 'Анна', validators: [Validators.required] });
    const patronymic = new FormControl<string>({ validators: [Validators.required] });
    const group = new FormGroup({ name, patronymic });
    expect(group.invalid).toBe(true);
    // Disabling revalidates the parent as well, so the group turns valid with no call on it.
    patronymic.disable();
    expect(group.valid).toBe(true);
    expect(group.value).toEqual({ name: 'Анна' });
    expect(group.rawValue).toEqual({ name: 'Анна', patronymic: null });
  });

  it('follows its children: dirty and touched marks rise, changes re-validate', () => {
    const name = new FormControl<string>({ validators: [Validators.required] });
    const group = new FormGroup({ name });
    name.markAsDirty();
    name.markAsTouched();
    // Setting a value does not mark the control dirty, which is why the marks are set by hand
    // above.
    name.updateValue('Анна');
    expect([group.dirty, group.touched, group.valid]).toEqual([true, true, true]);
    group.reset();
    expect([group.dirty, group.touched, name.value]).toEqual([false, false, null]);
  });

  it('fails loudly for a control it does not have', () => {
    expect(() => new FormGroup({}).control('missing')).toThrow('missing');
  });
});

describe('FormArray', () => {
  it('takes groups made elsewhere and recomputes its parent when they change', () => {
    const cards = new FormArray<FormGroup>();
    // An empty array counts as valid, not disabled, so the owner starts out valid.
    const owner = new FormGroup({ cards });
    const first = new FormGroup({
      a: new FormControl<string>({ validators: [Validators.required] }),
    });
    cards.add(first);
    // The group was already invalid before it was added; adding it recomputes the array and then
    // the owner.
    expect(owner.invalid).toBe(true);
    // One update climbs three levels: from the control to its group, the array and the owner.
    first.control<FormControl<string>>('a').updateValue('ok');
    expect(owner.valid).toBe(true);
    cards.clear();
    expect(first.parent).toBeNull();
    cards.addAll([first, first]);
    // The group kept its 'ok' while it was out of the array, and adding it twice lists it twice.
    expect(cards.value).toEqual([{ a: 'ok' }, { a: 'ok' }]);
  });
});

describe('layer validators', () => {
  // Has no validators of its own, so a rule's raw result is seen: null when it passes, not the
  // empty map a control would hold.
  const control = (value: unknown) => new FormControl<unknown>({ value });

  // Blank text and an empty list count as absent, but 0 is a value.
  it.each([
    [null, { required: true }],
    ['', { required: true }],
    ['   ', { required: true }],
    [[], { required: true }],
    ['a', null],
    [0, null],
  ])('required of %j', (value, expected) => {
    expect(Validators.required(control(value))).toEqual(expected);
  });

  // Null passes both rules, leaving absence to the required rule, while an empty string is
  // measured as length 0.
  it.each([
    [null, null, null],
    ['', { minLength: { requiredLength: 2, actualLength: 0 } }, null],
    ['ab', null, null],
    // A letter outside the BMP is one character.
    ['a😀', null, null],
    ['abcd', null, { maxLength: { requiredLength: 3, actualLength: 4 } }],
  ])('minLength(2) and maxLength(3) of %j', (value, min, max) => {
    expect(Validators.minLength(2)(control(value))).toEqual(min);
    expect(Validators.maxLength(3)(control(value))).toEqual(max);
  });

  // Both bounds are inclusive: 1 and 299 pass, 0 and 300 fail.
  it.each([
    [null, null, null],
    [0, { min: { min: 1, actual: 0 } }, null],
    [1, null, null],
    [299, null, null],
    [300, null, { max: { max: 299, actual: 300 } }],
  ])('min(1) and max(299) of %j', (value, min, max) => {
    expect(Validators.min(1)(control(value))).toEqual(min);
    expect(Validators.max(299)(control(value))).toEqual(max);
  });

  it('pattern reports under the given key with the pattern and the value', () => {
    const rule = Validators.pattern(/^\d+$/, 'digits');
    // Empty text passes although the pattern needs at least one digit, so only the required rule
    // refuses it.
    expect(rule(control(''))).toBeNull();
    expect(rule(control('12'))).toBeNull();
    expect(rule(control('1a'))).toEqual({
      digits: { requiredPattern: '^\\d+$', actualValue: '1a' },
    });
  });
});
