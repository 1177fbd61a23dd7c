/*
 * Checks the save form that AnswerConverter.toJson builds from an answer: which keys it holds,
 * their values and their order. A table pairs answers with the exact object expected, with rows on
 * both sides of each choice that decides whether a detail key is written. A second test runs over
 * the shared everyAnswer fixture for the rule that no form holds "type", and compares the variants
 * that fall through to Answer.toJson with that writer's own output.
 */
import { Answer } from '../common/models/answer';
import { Puncture } from '../common/models/answer_items';
import { AnswerConverter } from './answer_converter';

import { everyAnswer } from '@test/fixtures/questionnaire_answers';

/**
 * The dates and the punctures list are filled in whatever the flags say, so a key missing from the
 * form was dropped because of its flag, not for want of data. With only g set, the answer still
 * holds '06.2022' for the colonofiberscopy, yet the expected form has dt_gastrofiberscopy alone.
 * Flags left out become false.
 */
const invasive = (flags: Partial<Record<'g' | 'c' | 'p' | 'n', boolean>>) =>
  Answer.invasiveDiagnostics({
    gastrofiberscopy: flags.g ?? false,
    colonofiberscopy: flags.c ?? false,
    punctures: flags.p ?? false,
    notPerformed: flags.n ?? false,
    dtGastrofiberscopy: '05.2021',
    dtColonofiberscopy: '06.2022',
    puncturesList: [Puncture({ name: 'А', date: null })],
  });

describe('AnswerConverter.toJson', () => {
  // Many "no" rows carry a leftover value on purpose, such as the date '10.2021' beside yes:
  // false, to prove that it is left out. The "yes" rows with null show the opposite case: a
  // permitted key is written even when its value is null. Inside a punctures item it differs, as a
  // null date there leaves no key at all.
  it.each([
    [
      'profile without a town',
      Answer.profile({
        forename: 'А',
        surname: 'Б',
        patronymic: '',
        dtBirth: '2000-01-01',
        gender: 'male',
        town: null,
      }),
      {
        forename: 'А',
        surname: 'Б',
        patronymic: '',
        dt_birth: '2000-01-01',
        gender: 'male',
        town: null,
      },
    ],
    [
      'vaccination yes',
      Answer.covidVaccination({ yes: true, date: '10.2021' }),
      { yes: true, date: '10.2021' },
    ],
    ['vaccination no', Answer.covidVaccination({ yes: false, date: '10.2021' }), { yes: false }],
    [
      'pressure high',
      Answer.bloodPressure({ bloodPressureType: 'high', bloodPressureValue: null }),
      { blood_pressure_type: 'high', blood_pressure_value: null },
    ],
    [
      'pressure low',
      Answer.bloodPressure({ bloodPressureType: 'low', bloodPressureValue: '90/60' }),
      { blood_pressure_type: 'low', blood_pressure_value: '90/60' },
    ],
    [
      'pressure hypertonie',
      Answer.bloodPressure({ bloodPressureType: 'hypertonie', bloodPressureValue: '140/90' }),
      { blood_pressure_type: 'hypertonie', blood_pressure_value: '140/90' },
    ],
    [
      'pressure no',
      Answer.bloodPressure({ bloodPressureType: 'no', bloodPressureValue: '120/80' }),
      { blood_pressure_type: 'no' },
    ],
    [
      'pressure not checked',
      Answer.bloodPressure({ bloodPressureType: 'didnt_check', bloodPressureValue: '120/80' }),
      { blood_pressure_type: 'didnt_check' },
    ],
    ['sugar yes', Answer.bloodSugar({ yes: true, value: '7' }), { yes: true, value: '7' }],
    ['sugar no', Answer.bloodSugar({ yes: false, value: '7' }), { yes: false }],
    [
      'relatives yes',
      Answer.relativesDiseases({ yes: true, relativeDiseases: null }),
      { yes: true, relative_diseases: null },
    ],
    [
      'relatives no',
      Answer.relativesDiseases({ yes: false, relativeDiseases: [] }),
      { yes: false },
    ],
    [
      'monitoring yes',
      Answer.monitoring({ yes: true, specialities: [3] }),
      { yes: true, specialities: [3] },
    ],
    ['monitoring no', Answer.monitoring({ yes: false, specialities: [3] }), { yes: false }],
    [
      'drugs yes without a list',
      Answer.drugs({ yes: true, drugs: null }),
      { yes: true, drugs: null },
    ],
    ['drugs no', Answer.drugs({ yes: false, drugs: ['А'] }), { yes: false }],
    ['allergy yes', Answer.allergy({ yes: true, reactions: [] }), { yes: true, reactions: [] }],
    ['allergy no', Answer.allergy({ yes: false, reactions: [] }), { yes: false }],
    ['allergy unknown', Answer.allergy({ yes: null, reactions: [] }), { yes: null }],
    [
      'contraception hormonal',
      Answer.contraceptionMethod({ method: 'hormonal', name: 'А' }),
      { method: 'hormonal', name: 'А' },
    ],
    [
      'contraception other',
      Answer.contraceptionMethod({ method: 'other', name: 'Б' }),
      { method: 'other', name: 'Б' },
    ],
    [
      'contraception barrier',
      Answer.contraceptionMethod({ method: 'barrier', name: 'А' }),
      { method: 'barrier' },
    ],
    [
      'contraception none',
      Answer.contraceptionMethod({ method: 'not_using', name: 'А' }),
      { method: 'not_using' },
    ],
    [
      'implants yes',
      Answer.implants({ yes: true, implants: ['А'] }),
      { yes: true, implants: ['А'] },
    ],
    ['implants no', Answer.implants({ yes: false, implants: ['А'] }), { yes: false }],
    [
      'operations yes',
      Answer.surgicalOperations({ yes: true, operations: null }),
      { yes: true, operations: null },
    ],
    ['operations no', Answer.surgicalOperations({ yes: false, operations: [] }), { yes: false }],
    ['hazards yes', Answer.hazards({ yes: true, hazards: 'Шум' }), { yes: true, hazards: 'Шум' }],
    ['hazards no', Answer.hazards({ yes: false, hazards: 'Шум' }), { yes: false }],
    [
      'invasive, none performed',
      invasive({ n: true }),
      { gastrofiberscopy: false, colonofiberscopy: false, punctures: false, not_performed: true },
    ],
    [
      'invasive, gastro',
      invasive({ g: true }),
      {
        gastrofiberscopy: true,
        colonofiberscopy: false,
        punctures: false,
        not_performed: false,
        dt_gastrofiberscopy: '05.2021',
      },
    ],
    [
      'invasive, colono',
      invasive({ c: true }),
      {
        gastrofiberscopy: false,
        colonofiberscopy: true,
        punctures: false,
        not_performed: false,
        dt_colonofiberscopy: '06.2022',
      },
    ],
    [
      'invasive, punctures without dates',
      invasive({ p: true }),
      {
        gastrofiberscopy: false,
        colonofiberscopy: false,
        punctures: true,
        not_performed: false,
        punctures_list: [{ name: 'А' }],
      },
    ],
  ] as const)('%s', (_, answer, expected) => {
    // The row's name is used only for the test title, hence the ignored first parameter.
    const form = AnswerConverter.toJson(answer);
    // The strict form tells a missing key from one holding undefined, so { yes: false, date:
    // undefined } would not pass for { yes: false }. Plain toEqual would accept it.
    expect(form).toStrictEqual(expected);
    // Object equality ignores key order, so the order is compared separately, as arrays of names.
    // This covers the top level only, not the items of nested lists.
    expect(Object.keys(form)).toEqual(Object.keys(expected));
  });

  it('writes the other variants by their own writer without "type"', () => {
    // A variant missing from the fixture is not exercised by this loop, so a new variant needs an
    // entry there too.
    for (const answer of everyAnswer) {
      const form = AnswerConverter.toJson(answer);
      expect(form).not.toHaveProperty('type');
      // Neither variant has a handler of its own in the converter, so both take its fallback. For
      // the others in the fixture this loop checks only that "type" is absent, and their contents
      // are left to the table above.
      if (answer.type === 'smoking' || answer.type === 'childbirth') {
        // The expected form is derived from the general writer instead of being spelled out, so it
        // follows changes to the fields of these two models.
        const { type: _type, ...generated } = Answer.toJson(answer);
        expect(form).toStrictEqual(generated);
      }
    }
  });
});
