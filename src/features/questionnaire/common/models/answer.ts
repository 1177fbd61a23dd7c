import {
  defineUnion,
  fields,
  type UnionOf,
  valueText,
  type VariantOf,
} from '@/platform/union/union';

import { QuestionIdEnum } from '../constants/question_ids';
import { AnswerUnionTypeError } from './answer_read_errors';
import { answerShapes } from './answer_shapes';
import {
  jsonObject,
  readShape,
  type ShapeFields,
  shapeText,
  writeShape,
} from './answer_wire_fields';

type Shapes = typeof answerShapes;
type Variant = keyof Shapes;

// The patient's name, birth date and age show as "***" in the text form.
const redactedFields: { readonly [K in Variant]?: ReadonlySet<keyof Shapes[K] & string> } = {
  profile: new Set(['forename', 'surname', 'patronymic', 'dtBirth']),
  firstMenstruation: new Set(['age']),
};

function variant<K extends Variant>(name: K) {
  const shape: Shapes[K] = answerShapes[name];
  const redacted: ReadonlySet<string> = redactedFields[name] ?? new Set();
  return fields(shape).text((value) =>
    shapeText(`Answer.${name}`, shape, value as ShapeFields<Shapes[K]>, redacted),
  );
}

const AnswerUnion = defineUnion('Answer', {
  profile: variant('profile'),
  heightWeight: variant('heightWeight'),
  covidContacts: variant('covidContacts'),
  vriSymptoms: variant('vriSymptoms'),
  covidVaccination: variant('covidVaccination'),
  chronicDiseases: variant('chronicDiseases'),
  smoking: variant('smoking'),
  activity: variant('activity'),
  alcohol: variant('alcohol'),
  bloodPressure: variant('bloodPressure'),
  bloodSugar: variant('bloodSugar'),
  relativesDiseases: variant('relativesDiseases'),
  monitoring: variant('monitoring'),
  drugs: variant('drugs'),
  allergy: variant('allergy'),
  pregnancy: variant('pregnancy'),
  otherInformation: variant('otherInformation'),
  firstMenstruation: variant('firstMenstruation'),
  lastMenstruation: variant('lastMenstruation'),
  pregnanciesNumber: variant('pregnanciesNumber'),
  pregnanciesWithBirth: variant('pregnanciesWithBirth'),
  childbirth: variant('childbirth'),
  sexualPartner: variant('sexualPartner'),
  contraceptionMethod: variant('contraceptionMethod'),
  implants: variant('implants'),
  surgicalOperations: variant('surgicalOperations'),
  hazards: variant('hazards'),
  invasiveDiagnostics: variant('invasiveDiagnostics'),
  oralHygiene: variant('oralHygiene'),
  toothbrushChange: variant('toothbrushChange'),
  inflammatoryDiseases: variant('inflammatoryDiseases'),
});

/** One question's answer: a closed union of 31 variants, one per question. */
export type Answer = UnionOf<typeof AnswerUnion>;

export type AnswerVariant<K extends Variant> = VariantOf<typeof AnswerUnion, K>;

/** "height_weight" → "heightWeight": a variant's name is its question id in camel case. */
function variantOfId(id: QuestionIdEnum): Variant {
  return id.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase()) as Variant;
}

const idOfVariant = new Map<string, QuestionIdEnum>(
  QuestionIdEnum.values.map((id) => [variantOfId(id), id]),
);

/** The question an answer belongs to, which is also its type id. */
function questionIdOf(answer: Answer): QuestionIdEnum {
  return idOfVariant.get(answer.type) as QuestionIdEnum;
}

/**
 * Reads an answer by its "type", the question id; the rest of the object is read by that
 * variant's rules, and keys it does not know are ignored.
 */
function fromJson(value: unknown): Answer {
  const json = jsonObject(value, 'answer');
  const typeValue = json.type;
  if (!QuestionIdEnum.is(typeValue)) {
    throw new AnswerUnionTypeError(
      typeValue === undefined || typeValue === null ? 'null' : valueText(typeValue),
    );
  }
  const name = variantOfId(typeValue);
  const build = AnswerUnion[name] as (fields: unknown) => Answer;
  return build(readShape(answerShapes[name], json));
}

/** The generated wire form: every field by its key, then "type". */
function toJson(answer: Answer): Record<string, unknown> {
  const shape = answerShapes[answer.type];
  return {
    ...writeShape(shape, answer as unknown as ShapeFields<typeof shape>),
    type: questionIdOf(answer),
  };
}

/** A hash that equal answers share: the variant and its written fields. */
function hashCode(answer: Answer): number {
  const text = JSON.stringify(toJson(answer));
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

type Handlers<R> = { readonly [K in Variant]: (answer: AnswerVariant<K>) => R };

function map<R>(answer: Answer, handlers: Handlers<R>): R {
  return (handlers[answer.type] as (value: Answer) => R)(answer);
}

function maybeMap<R>(
  answer: Answer,
  handlers: Partial<Handlers<R>> & { readonly orElse: () => R },
): R {
  const handler = handlers[answer.type] as ((value: Answer) => R) | undefined;
  return handler === undefined ? handlers.orElse() : handler(answer);
}

function mapOrNull<R>(answer: Answer, handlers: Partial<Handlers<R>>): R | null {
  const handler = handlers[answer.type] as ((value: Answer) => R) | undefined;
  return handler === undefined ? null : handler(answer);
}

export const Answer = Object.freeze({
  ...AnswerUnion,
  fromJson,
  toJson,
  hashCode,
  questionIdOf,
  map,
  maybeMap,
  mapOrNull,
});
