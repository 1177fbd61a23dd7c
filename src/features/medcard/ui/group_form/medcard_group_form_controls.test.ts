/*
 * Checks how the group form takes its starting values, which visit dates it accepts and how a
 * loaded group fills it. Each test puts its own form into the shared `controls` variable, and the
 * hook after each test disposes the form held there at that moment. The controls are read
 * directly, with no screen rendered.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { MedcardGroupFormControls } from './medcard_group_form_controls';

const terapevt = { id: 3, name: 'Терапевт', translit: 'terapevt' };
let controls: MedcardGroupFormControls;

afterEach(() => {
  controls.dispose();
});

describe('MedcardGroupFormControls', () => {
  it('starts empty without a visit, or with the visit day and the speciality it was given', () => {
    controls = new MedcardGroupFormControls();
    expect([controls.date.value, controls.speciality.value, controls.isEmpty]).toEqual([
      null,
      null,
      true,
    ]);
    // The hook disposes only the form the variable holds at the end, so this one is released
    // before it is replaced.
    controls.dispose();
    // Months count from 0, so 2 is March; the 18:30 is dropped by the "dd.MM.yyyy" text, which
    // becomes 05.03.2024.
    controls = new MedcardGroupFormControls(new Date(2024, 2, 5, 18, 30), terapevt);
    expect([controls.date.value, controls.speciality.value, controls.hasValidDate]).toEqual([
      '05.03.2024',
      terapevt,
      true,
    ]);
    // A preset date is something the user would lose by leaving.
    expect(controls.isEmpty).toBe(false);
  });

  // One clock reading serves both the "today" and the "tomorrow" row, which are built while the
  // tests are being collected.
  const today = new Date();
  it.each([
    ['today', format(today, 'dd.MM.yyyy'), true],
    ['a past day', '29.02.2024', true],
    ['tomorrow', format(addDays(today, 1), 'dd.MM.yyyy'), false],
    ['an incomplete date', '05.03.20', false],
    ['a day that does not exist', '31.02.2024', false],
    ['nothing', '', false],
  ])('takes %s (%s) as a valid visit date: %s', (_name, text, valid) => {
    controls = new MedcardGroupFormControls();
    controls.date.updateValue(text);
    expect(controls.hasValidDate).toBe(valid);
  });

  it('requires the title and fills every control from a loaded group', () => {
    controls = new MedcardGroupFormControls();
    expect(controls.category.valid).toBe(false);
    controls.fill({
      info: 'УЗИ',
      date: new Date(2024, 0, 9),
      speciality: terapevt,
      comment: 'Повтор',
    });
    expect([
      controls.category.value,
      controls.category.valid,
      controls.date.value,
      controls.speciality.value,
      controls.comment.value,
    ]).toEqual(['УЗИ', true, '09.01.2024', terapevt, 'Повтор']);
  });
});
