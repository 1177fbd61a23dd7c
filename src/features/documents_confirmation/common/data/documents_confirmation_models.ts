/*
 * Turns the server's JSON into the models of items awaiting confirmation, and defines their order
 * and the two failures a confirmation can end in. Each `FromJson` function first checks the
 * unknown input against a schema, and only then builds a model or picks out a value. Documents and
 * dental plans become variants of one union, told apart by `type`, so that a single list can hold
 * and sort both. The exceptions carry the refusals that the confirm blocs turn into reject states.
 */
import { parseISO } from 'date-fns/parseISO';
import { z } from 'zod';

import {
  defineRecord,
  defineUnion,
  field,
  fields,
  type RecordOf,
  type UnionOf,
} from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { wholeIdSchema, wholeNumberSchema } from '@/common/model/wire_numbers';

// Without an offset the time is the device's local time; with one, the instant it names.
const dateTimeSchema = z
  .string()
  .refine((text) => !Number.isNaN(parseISO(text).getTime()), 'not an ISO 8601 date-time');

/**
 * The schema names the keys as they are on the wire, in snake case, while the mappers below read
 * the parsed record in camel case. `dt_created` stays text here and becomes a `Date` only in the
 * mapper.
 */
export const UnconfirmedDocumentDto = defineRecord(
  'UnconfirmedDocumentDto',
  z.object({
    id: wholeIdSchema,
    speciality_name: z.string(),
    lpu_name: z.string(),
    lpu_address: z.string(),
    dt_created: dateTimeSchema,
    expire_in_days: wholeNumberSchema,
  }),
);
export type UnconfirmedDocumentDto = RecordOf<typeof UnconfirmedDocumentDto>;

/**
 * Unlike a document, a plan has neither a speciality nor an address, so code that handles both
 * kinds must check `type` before reading those.
 */
export const UnconfirmedDentalPlanDto = defineRecord(
  'UnconfirmedDentalPlanDto',
  z.object({
    id: wholeIdSchema,
    lpu_name: z.string(),
    dt_created: dateTimeSchema,
    expire_in_days: wholeNumberSchema,
  }),
);
export type UnconfirmedDentalPlanDto = RecordOf<typeof UnconfirmedDentalPlanDto>;

export const ConfirmedDocumentGroupDto = defineRecord(
  'ConfirmedDocumentGroupDto',
  z.object({ document_group_id: wholeIdSchema, family_profile_uuid: z.string() }),
);
export type ConfirmedDocumentGroupDto = RecordOf<typeof ConfirmedDocumentGroupDto>;

/** A document or a dental plan waiting for the patient's birth date. */
export const BaseUnconfirmedDocumentModel = defineUnion('BaseUnconfirmedDocumentModel', {
  unconfirmedDocument: fields({
    id: field<number>(),
    specialityName: field<string>(),
    lpuName: field<string>(),
    lpuAddress: field<string>(),
    dtCreated: field<Date>(),
    expireInDays: field<number>(),
  }),
  unconfirmedDentalPlan: fields({
    id: field<number>(),
    lpuName: field<string>(),
    dtCreated: field<Date>(),
    expireInDays: field<number>(),
  }),
});
export type BaseUnconfirmedDocumentModel = UnionOf<typeof BaseUnconfirmedDocumentModel>;
export type UnconfirmedDocumentModel = Extract<
  BaseUnconfirmedDocumentModel,
  { type: 'unconfirmedDocument' }
>;
export type UnconfirmedDentalPlanModel = Extract<
  BaseUnconfirmedDocumentModel,
  { type: 'unconfirmedDentalPlan' }
>;

export interface ConfirmedDocumentGroupModel {
  readonly documentGroupId: number;
  readonly familyProfileUuid: string;
}

/**
 * The array is checked as a whole: one malformed item fails the entire list instead of being
 * skipped. An empty array gives an empty list. The order stays as received, since sorting is left
 * to `compareUnconfirmed`.
 */
export function unconfirmedDocumentsFromJson(json: unknown): UnconfirmedDocumentModel[] {
  return parseOrThrow(z.array(UnconfirmedDocumentDto.schema), json).map((dto) =>
    BaseUnconfirmedDocumentModel.unconfirmedDocument({
      id: dto.id,
      specialityName: dto.specialityName,
      lpuName: dto.lpuName,
      lpuAddress: dto.lpuAddress,
      dtCreated: parseISO(dto.dtCreated),
      expireInDays: dto.expireInDays,
    }),
  );
}

export function unconfirmedDentalPlansFromJson(json: unknown): UnconfirmedDentalPlanModel[] {
  return parseOrThrow(z.array(UnconfirmedDentalPlanDto.schema), json).map((dto) =>
    BaseUnconfirmedDocumentModel.unconfirmedDentalPlan({
      id: dto.id,
      lpuName: dto.lpuName,
      dtCreated: parseISO(dto.dtCreated),
      expireInDays: dto.expireInDays,
    }),
  );
}

export function confirmedDocumentGroupFromJson(json: unknown): ConfirmedDocumentGroupModel {
  const dto = parseOrThrow(ConfirmedDocumentGroupDto.schema, json);
  return { documentGroupId: dto.documentGroupId, familyProfileUuid: dto.familyProfileUuid };
}

/**
 * A plain zod object renames nothing, hence the snake case key on the result. Further keys in the
 * answer are ignored, but a missing or non-text uuid is refused.
 */
export function familyProfileUuidFromJson(json: unknown): string {
  return parseOrThrow(z.object({ family_profile_uuid: z.string() }), json).family_profile_uuid;
}

export function patientForenameFromJson(json: unknown): string {
  return parseOrThrow(z.object({ patient_forename: z.string() }), json).patient_forename;
}

/**
 * Indexed by the union's `type`, so a new variant without a rank here fails to compile in the
 * comparison below.
 */
const kindOrder = { unconfirmedDocument: 0, unconfirmedDentalPlan: 1 } as const;

/** Newest first; equal times by kind (documents first), then by id, so none collapse. */
export function compareUnconfirmed(
  a: BaseUnconfirmedDocumentModel,
  b: BaseUnconfirmedDocumentModel,
): number {
  // Each difference counts only when those before it are 0. At equal times, document 7 comes
  // before plan 5, because the kinds give 0 - 1 = -1 and the ids are not reached; documents 7 and
  // 5 give 2, so 5 comes first. The result is 0 only when time, kind and id all match.
  return (
    b.dtCreated.getTime() - a.dtCreated.getTime() ||
    kindOrder[a.type] - kindOrder[b.type] ||
    a.id - b.id
  );
}

/** The birth date did not match; the server still allows `attemptsLeft` tries. */
export class BirthdateCheckException extends Error {
  constructor(readonly attemptsLeft: number) {
    super(`BirthdateCheckException(attemptsLeft: ${String(attemptsLeft)})`);
    this.name = 'BirthdateCheckException';
  }
}

/** No tries are left for this item. */
export class ConfirmationAttemptsExpiredException extends Error {
  /**
   * The private constructor makes this the only instance. It carries no data, so one object serves
   * every case, and `instanceof` still recognises it.
   */
  static readonly instance = new ConfirmationAttemptsExpiredException();
  private constructor() {
    super('ConfirmationAttemptsExpiredException');
    this.name = 'ConfirmationAttemptsExpiredException';
  }
}
