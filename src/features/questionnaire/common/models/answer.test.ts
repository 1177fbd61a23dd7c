/*
 * Holds the wire format and the value semantics of Answer in place. The shared samples, one for
 * each variant, go through a full round trip of writing, reading and comparing; tables of raw
 * objects then show what the reader accepts and how it fails; the remaining cases fix printed
 * text, key order, list comparison and dispatch. Answers that were read are compared through their
 * own equals, so the reader, the factories and equals are tested together.
 */
import { orderedQuestionsIds } from '../constants/question_ids';
import { Answer } from './answer';
import { Childbirth, Puncture, RelativeDisease, SurgicalOperation } from './answer_items';
import { AnswerArgumentError, AnswerTypeError, AnswerUnionTypeError } from './answer_read_errors';

import { everyAnswer } from '@test/fixtures/questionnaire_answers';

describe('Answer', () => {
  // The samples are matched by position, so a missing, repeated or misplaced variant fails here;
  // the dispatch test also relies on the first two.
  it('has one sample of each of the 31 variants, in question order', () => {
    expect(everyAnswer.map((answer) => Answer.questionIdOf(answer))).toEqual(orderedQuestionsIds);
  });

  // Each row leads with the type, which fills the %s in the title.
  describe.each(everyAnswer.map((answer) => [answer.type, answer] as const))('%s', (_, answer) => {
    it('reads back from its own writer as an equal answer with the same hash and text', () => {
      const json = Answer.toJson(answer);
      // Passing through JSON text leaves only what the wire can carry, so the reader gets plain
      // data and not the writer's own object.
      const read = Answer.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>);
      expect(read.equals(answer)).toBe(true);
      // Equal answers must share a hash code, or hashed lookups would miss them.
      expect(Answer.hashCode(read)).toBe(Answer.hashCode(answer));
      expect(String(read)).toBe(String(answer));
      // The discriminator is written after the fields.
      expect(Object.keys(json).at(-1)).toBe('type');
    });

    it('is unequal to an answer of every other variant', () => {
      // Filtering all the samples by equality must leave the answer itself alone, which checks
      // both that it equals itself and that nothing else does.
      expect(everyAnswer.filter((other) => other.equals(answer))).toEqual([answer]);
    });
  });

  // What the reader lets through. Numbers are truncated, so a height of 170.9 becomes 170, and
  // optional keys read as null when absent. The expected side comes from the factories with each
  // null spelled out.
  it.each([
    [
      'integers are cut toward zero',
      { type: 'height_weight', height: 170.9, weight: 65 },
      Answer.heightWeight({ height: 170, weight: 65 }),
    ],
    [
      'speciality ids too',
      { type: 'monitoring', yes: true, specialities: [3, 5.0] },
      Answer.monitoring({ yes: true, specialities: [3, 5] }),
    ],
    [
      'unknown keys are ignored',
      { type: 'covid_contacts', yes: true, extra: 1 },
      Answer.covidContacts({ yes: true }),
    ],
    [
      'absent optional keys read as null',
      { type: 'chronic_diseases' },
      Answer.chronicDiseases({
        pulmonaryDiseases: null,
        cardioDiseases: null,
        endocrineDiseases: null,
        otherDiseases: null,
      }),
    ],
    [
      'a null age',
      { type: 'first_menstruation', age: null },
      Answer.firstMenstruation({ age: null }),
    ],
    [
      'an absent number of pregnancies',
      { type: 'pregnancies_number' },
      Answer.pregnanciesNumber({ number: null }),
    ],
    [
      'an empty childbirth list',
      { type: 'childbirth', childbirths: [] },
      Answer.childbirth({ childbirths: [] }),
    ],
    [
      'only the four flags',
      {
        type: 'invasive_diagnostics',
        gastrofiberscopy: false,
        colonofiberscopy: false,
        punctures: false,
        not_performed: true,
      },
      Answer.invasiveDiagnostics({
        gastrofiberscopy: false,
        colonofiberscopy: false,
        punctures: false,
        notPerformed: true,
        dtGastrofiberscopy: null,
        dtColonofiberscopy: null,
        puncturesList: null,
      }),
    ],
    [
      'a profile without a town',
      {
        type: 'profile',
        forename: 'А',
        surname: 'Б',
        patronymic: '',
        dt_birth: '2000-01-01',
        gender: 'male',
      },
      Answer.profile({
        forename: 'А',
        surname: 'Б',
        patronymic: '',
        dtBirth: '2000-01-01',
        gender: 'male',
        town: null,
      }),
    ],
  ] as const)('reads: %s', (_, json, expected) => {
    expect(Answer.fromJson(json).equals(expected)).toBe(true);
  });

  // The error class tells the kind of failure: an unknown or absent type is a union error, a wrong
  // or missing plain value a type error, and an enum value that is unknown or absent an argument
  // error. Names are case-sensitive. Nullability is per field: pregnancies_with_birth rejects a
  // null number, though pregnancies_number accepts an absent one.
  it.each([
    ['no type', {}, AnswerUnionTypeError, 'Invalid union type "null"!'],
    [
      'a type in another case',
      { type: 'Smoking' },
      AnswerUnionTypeError,
      'Invalid union type "Smoking"!',
    ],
    [
      'a height given as text',
      { type: 'height_weight', height: '170', weight: 65 },
      AnswerTypeError,
      /"height"/,
    ],
    [
      'a null speciality id',
      { type: 'monitoring', yes: true, specialities: [3, null] },
      AnswerTypeError,
      /"specialities"/,
    ],
    ['a missing required flag', { type: 'smoking' }, AnswerTypeError, /"yes"/],
    [
      'a gender of no member',
      {
        type: 'profile',
        forename: 'А',
        surname: 'Б',
        patronymic: '',
        dt_birth: '2000-01-01',
        gender: 'other',
      },
      AnswerArgumentError,
      /male, female/,
    ],
    [
      'a partner value in another case',
      { type: 'sexual_partner', constant_partner: 'No_contacts' },
      AnswerArgumentError,
      /yes, no, no_contacts/,
    ],
    ['a missing enum value', { type: 'alcohol' }, AnswerArgumentError, /must be provided/],
    ['no childbirth list', { type: 'childbirth' }, AnswerTypeError, /"childbirths"/],
    [
      'a childbirth of no kind',
      { type: 'childbirth', childbirths: [{ date: '2020-01-01', type: 'caesarean' }] },
      AnswerArgumentError,
      /natural, surgical/,
    ],
    [
      'a childbirth without a date',
      { type: 'childbirth', childbirths: [{ type: 'natural' }] },
      AnswerTypeError,
      /"date"/,
    ],
    [
      'an implant that is not a text',
      { type: 'implants', yes: true, implants: [1] },
      AnswerTypeError,
      /"implants"/,
    ],
    [
      'a null number of births',
      { type: 'pregnancies_with_birth', number: null },
      AnswerTypeError,
      /"number"/,
    ],
    [
      'a town that is not a town',
      {
        type: 'profile',
        forename: 'А',
        surname: 'Б',
        patronymic: '',
        dt_birth: '2000-01-01',
        gender: 'male',
        town: { id: 1 },
      },
      AnswerTypeError,
      /"town"/,
    ],
  ] as const)('fails on %s', (_, json, errorClass, message) => {
    // toThrow needs a function to call; it runs twice, once for the class and once for the
    // message.
    const read = () => Answer.fromJson(json);
    expect(read).toThrow(errorClass);
    // A string has to occur within the message, a pattern has to match it.
    expect(read).toThrow(message);
  });

  it('prints and writes the fields in their order, leaving out null smoking counts', () => {
    const smoking = Answer.fromJson({ type: 'smoking', yes: true });
    expect(String(smoking)).toBe(
      'Answer.smoking(yes: true, cigaretteCount: null, smokingYears: null)',
    );
    // smoking drops its null counts from the output, unlike the allergy answer, which writes its
    // nulls.
    expect(Object.keys(Answer.toJson(smoking))).toEqual(['yes', 'type']);
    const counted = Answer.smoking({ yes: true, cigaretteCount: 10, smokingYears: null });
    expect(Object.keys(Answer.toJson(counted))).toEqual(['yes', 'cigarette_count', 'type']);
  });

  it('writes null lists and fields as null, and a null list is not an empty one', () => {
    const allergy = Answer.fromJson({ type: 'allergy' });
    expect(Answer.toJson(allergy)).toStrictEqual({ yes: null, reactions: null, type: 'allergy' });
    // An absent list reads as null, so it must not equal an answer holding [].
    expect(allergy.equals(Answer.allergy({ yes: null, reactions: [] }))).toBe(false);
    expect(Answer.toJson(Answer.firstMenstruation({ age: null }))).toStrictEqual({
      age: null,
      type: 'first_menstruation',
    });
  });

  it('compares lists element by element in order', () => {
    const father = RelativeDisease({ relative: 'father', disease: 'А' });
    const mother = RelativeDisease({ relative: 'mother', disease: 'Б' });
    const answer = (list: readonly RelativeDisease[]) =>
      Answer.relativesDiseases({ yes: true, relativeDiseases: list });
    // The first item is a fresh object and mother is shared, so equality has to rest on the items'
    // contents, not on their references.
    const copy = [RelativeDisease({ relative: 'father', disease: 'А' }), mother];
    expect(answer([father, mother]).equals(answer(copy))).toBe(true);
    expect(Answer.hashCode(answer([father, mother]))).toBe(Answer.hashCode(answer(copy)));
    // Same items in swapped order: the list is not treated as a set.
    expect(answer([father, mother]).equals(answer([mother, father]))).toBe(false);
    const operation = SurgicalOperation({ name: 'А', date: '2000-01-01' });
    const operations = (yes: boolean, list: readonly SurgicalOperation[] | null) =>
      Answer.surgicalOperations({ yes, operations: list });
    expect(
      operations(true, [operation]).equals(
        operations(true, [SurgicalOperation({ name: 'А', date: '2000-01-01' })]),
      ),
    ).toBe(true);
    expect(operations(false, null).equals(operations(false, []))).toBe(false);
  });

  it('prints list items under their own names, enums as "Enum.member"', () => {
    const childbirth = Answer.childbirth({
      childbirths: [Childbirth({ date: '2020-05-17', type: 'natural' })],
    });
    // Strings print without quotes and the enum by its own name, ChildbirthTypeEnum.natural, not
    // by the bare wire string.
    expect(String(childbirth)).toBe(
      'Answer.childbirth(childbirths: [Childbirth(date: 2020-05-17, type: ChildbirthTypeEnum.natural)])',
    );
    // The names and birth date print as ***, even the empty patronymic, while gender stays
    // readable and a null town prints as null.
    expect(
      String(
        Answer.profile({
          forename: 'А',
          surname: 'Б',
          patronymic: '',
          dtBirth: '2000-01-01',
          gender: 'male',
          town: null,
        }),
      ),
    ).toBe(
      'Answer.profile(forename: ***, surname: ***, patronymic: ***, dtBirth: ***, gender: GenderEnum.male, town: null)',
    );
  });

  it('writes a puncture without a date as its name alone', () => {
    // toStrictEqual would also reject a date key holding undefined, so the key must be left out
    // altogether.
    expect(Puncture.toJson(Puncture({ name: 'А', date: null }))).toStrictEqual({ name: 'А' });
    expect(Object.keys(Puncture.toJson(Puncture({ name: 'А', date: '03.2021' })))).toEqual([
      'name',
      'date',
    ]);
    expect(
      SurgicalOperation.toJson(SurgicalOperation({ name: 'А', date: '2000-01-01' })),
    ).toStrictEqual({ name: 'А', date: '2000-01-01' });
  });

  it('reads an answer under the "type" it is given', () => {
    // Both hold yes: true; the type alone keeps them unequal.
    expect(
      Answer.fromJson({ type: 'vri_symptoms', yes: true }).equals(
        Answer.covidContacts({ yes: true }),
      ),
    ).toBe(false);
  });

  it('dispatches by variant', () => {
    // Relies on the sample order: profile first, height_weight second.
    const [profile, heightWeight] = everyAnswer as [Answer, Answer];
    expect(Answer.mapOrNull(profile, { profile: (p) => p.gender })).toBe('female');
    // A variant without a handler gives null, not an error.
    expect(Answer.mapOrNull(heightWeight, { profile: (p) => p.gender })).toBeNull();
    // The handler for the matching variant wins and the -1 of orElse is not used; with the profile
    // sample below it is.
    expect(Answer.maybeMap(heightWeight, { heightWeight: (h) => h.height, orElse: () => -1 })).toBe(
      170,
    );
    expect(Answer.maybeMap(profile, { heightWeight: (h) => h.height, orElse: () => -1 })).toBe(-1);
  });
});
