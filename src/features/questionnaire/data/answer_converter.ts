/*
 * Turns an answer into the object that is sent when it is saved, with snake_case keys. Variants
 * with a handler build their form key by key and spread in optional keys through a helper that
 * yields either one entry or nothing. The remaining variants are written by Answer.toJson, from
 * which only "type" is taken away.
 */
import { TownListItemResponse } from '@/features/town';

import { Answer } from '../common/models/answer';
import {
  AllergyReaction,
  Puncture,
  RelativeDisease,
  SurgicalOperation,
} from '../common/models/answer_items';

/**
 * Values stay unknown because each variant has its own shape, so the compiler does not check key
 * names or value types here.
 */
type SaveForm = Record<string, unknown>;

/** Writes `key` only when the answer's controlling value allows it. */
const when = (isWritten: boolean, key: string, value: unknown): SaveForm =>
  isWritten ? { [key]: value } : {};

/**
 * Null stays null and an empty list stays empty, so the two remain distinct in the form. The null
 * check matters even for keys that are not written: arguments are evaluated before the helper
 * decides, so this also runs when yes is false.
 */
const list = <T>(items: readonly T[] | null, write: (item: T) => unknown) =>
  items === null ? null : items.map(write);

/**
 * The "answer" of a saved answer: no "type" (the body names the question), and for thirteen
 * variants no keys that the answer's own choice rules out, such as drugs when none are taken.
 */
export const AnswerConverter = Object.freeze({
  toJson(answer: Answer): SaveForm {
    return Answer.maybeMap<SaveForm>(answer, {
      profile: (a) => ({
        forename: a.forename,
        surname: a.surname,
        patronymic: a.patronymic,
        dt_birth: a.dtBirth,
        gender: a.gender,
        town: a.town === null ? null : TownListItemResponse.toJson(a.town),
      }),
      covidVaccination: (a) => ({ yes: a.yes, ...when(a.yes, 'date', a.date) }),
      bloodPressure: (a) => ({
        blood_pressure_type: a.bloodPressureType,
        ...when(
          a.bloodPressureType === 'high' ||
            a.bloodPressureType === 'low' ||
            a.bloodPressureType === 'hypertonie',
          'blood_pressure_value',
          a.bloodPressureValue,
        ),
      }),
      bloodSugar: (a) => ({ yes: a.yes, ...when(a.yes, 'value', a.value) }),
      relativesDiseases: (a) => ({
        yes: a.yes,
        ...when(a.yes, 'relative_diseases', list(a.relativeDiseases, RelativeDisease.toJson)),
      }),
      monitoring: (a) => ({ yes: a.yes, ...when(a.yes, 'specialities', a.specialities) }),
      drugs: (a) => ({ yes: a.yes, ...when(a.yes, 'drugs', a.drugs) }),
      // Here yes can also be null, for an unknown allergy. The strict comparison turns that into
      // false, giving { yes: null } without reactions.
      allergy: (a) => ({
        yes: a.yes,
        ...when(a.yes === true, 'reactions', list(a.reactions, AllergyReaction.toJson)),
      }),
      contraceptionMethod: (a) => ({
        method: a.method,
        ...when(a.method === 'hormonal' || a.method === 'other', 'name', a.name),
      }),
      implants: (a) => ({ yes: a.yes, ...when(a.yes, 'implants', a.implants) }),
      surgicalOperations: (a) => ({
        yes: a.yes,
        ...when(a.yes, 'operations', list(a.operations, SurgicalOperation.toJson)),
      }),
      hazards: (a) => ({ yes: a.yes, ...when(a.yes, 'hazards', a.hazards) }),
      invasiveDiagnostics: (a) => ({
        gastrofiberscopy: a.gastrofiberscopy,
        colonofiberscopy: a.colonofiberscopy,
        punctures: a.punctures,
        not_performed: a.notPerformed,
        ...when(a.gastrofiberscopy, 'dt_gastrofiberscopy', a.dtGastrofiberscopy),
        ...when(a.colonofiberscopy, 'dt_colonofiberscopy', a.dtColonofiberscopy),
        ...when(a.punctures, 'punctures_list', list(a.puncturesList, Puncture.toJson)),
      }),
      // A variant without a handler above ends up here, and its form then holds whatever
      // Answer.toJson writes for it.
      orElse: () => {
        const { type: _type, ...rest } = Answer.toJson(answer);
        return rest;
      },
    });
  },
});
