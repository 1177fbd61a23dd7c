import { z } from 'zod';

import { defineRecord, type RecordDefinition, type RecordValue } from '@/platform/union/union';

import {
  ChildbirthTypeEnum,
  RelativeQuestionRelativeValueEnum,
} from '../constants/question_value_enums';
import {
  enumKind,
  jsonObject,
  readShape,
  type ShapeFields,
  shapeText,
  textKind,
  wire,
  type WireShape,
  writeShape,
} from './answer_wire_fields';

// The records that list-valued answers hold. They have no type text of their own; the "type"
// of a childbirth is its kind of delivery.

type ItemValue<S extends WireShape> = RecordValue<ShapeFields<S>>;

interface AnswerItemDefinition<S extends WireShape> extends RecordDefinition<ShapeFields<S>> {
  readonly fromJson: (json: unknown) => ItemValue<S>;
  readonly toJson: (value: ShapeFields<S>) => Record<string, unknown>;
}

function answerItem<S extends WireShape>(name: string, shape: S): AnswerItemDefinition<S> {
  // Only the field names matter to the record: values are read by the shape.
  const names = z.object(Object.fromEntries(Object.keys(shape).map((k) => [k, z.unknown()])));
  const record = defineRecord(name, names, {
    text: (value) => shapeText(name, shape, value as ShapeFields<S>),
  }) as unknown as RecordDefinition<ShapeFields<S>>;
  return Object.assign((fields: ShapeFields<S>) => record(fields), {
    recordName: record.recordName,
    is: (value: unknown) => record.is(value),
    fromJson: (json: unknown) => record(readShape(shape, jsonObject(json, name))),
    toJson: (value: ShapeFields<S>) => writeShape(shape, value),
  });
}

export const AllergyReaction = answerItem('AllergyReaction', {
  drug: wire.required('drug', textKind),
  reaction: wire.required('reaction', textKind),
});
export type AllergyReaction = ReturnType<typeof AllergyReaction>;

export const RelativeDisease = answerItem('RelativeDisease', {
  relative: wire.required('relative', enumKind(RelativeQuestionRelativeValueEnum)),
  disease: wire.required('disease', textKind),
});
export type RelativeDisease = ReturnType<typeof RelativeDisease>;

export const Childbirth = answerItem('Childbirth', {
  date: wire.required('date', textKind),
  type: wire.required('type', enumKind(ChildbirthTypeEnum)),
});
export type Childbirth = ReturnType<typeof Childbirth>;

export const SurgicalOperation = answerItem('SurgicalOperation', {
  name: wire.required('name', textKind),
  date: wire.required('date', textKind),
});
export type SurgicalOperation = ReturnType<typeof SurgicalOperation>;

/** The only item whose writer leaves a null out: a puncture without a date has no "date". */
export const Puncture = answerItem('Puncture', {
  name: wire.required('name', textKind),
  date: wire.leftOutWhenNull('date', textKind),
});
export type Puncture = ReturnType<typeof Puncture>;
