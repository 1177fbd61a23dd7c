/*
 * Checks the server's loyalty answers and turns them into frozen, camelCase models. Each exported
 * parser runs one schema, whose transform builds the model only after every field has passed, so
 * callers never see a half-read card. The two models that carry a code are built through a shared
 * helper that keeps the code out of their text form.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf, REDACTED, valueText } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { optionalTextSchema, wholeNumberSchema } from '@/common/model/wire_numbers';
import { wireDateSchema } from '@/common/user/data/repositories/models/wire_dates';

// A clinic's loyalty card, the card that waits for confirmation and the bonus code. Amounts are
// whole roubles or percent, cut toward zero; one bad field fails the whole answer.

// Parsed only, so that a malformed address fails the read.
const optionalAddress = optionalTextSchema.refine(
  (text) => text === null || URL.canParse(text),
  'Not a URL',
);

/**
 * One step of the bonus scale, as the pair of percent and spending: 5 percent from 20000 roubles,
 * for example.
 */
export const BonusLevel = defineRecord(
  'BonusLevel',
  z.object({ percent_amount: wholeNumberSchema, need_spend: wholeNumberSchema }),
);
export type BonusLevel = RecordOf<typeof BonusLevel>;

export const BonusExpiration = defineRecord(
  'BonusExpiration',
  z.object({ amount: wholeNumberSchema, expiration_dt: wireDateSchema }),
);
export type BonusExpiration = RecordOf<typeof BonusExpiration>;

/**
 * Holds what is kept of a card. The logo and the appointment link are checked by the schema below
 * but have no place here.
 */
export const DetailedCardModel = defineRecord(
  'DetailedCardModel',
  z.object({
    card_union_id: z.string(),
    family_profile_uuid: z.string(),
    lpu_name: z.string(),
    bonus_amount: wholeNumberSchema,
    bonus_accrual_percent: wholeNumberSchema,
    bonus_expiration: BonusExpiration.schema.nullable(),
    bonus_levels: z.array(BonusLevel.schema),
    max_payment_percent: wholeNumberSchema,
    next_level_remainder: wholeNumberSchema,
  }),
);
export type DetailedCardModel = RecordOf<typeof DetailedCardModel>;

/**
 * The wire form is wider and looser than the record: it also checks two addresses and lets
 * `bonus_expiration` be absent. The transform drops the addresses and turns an absent expiration
 * into null, the only empty value the record allows.
 */
const detailedCardSchema = z
  .object({
    card_union_id: z.string(),
    family_profile_uuid: z.string(),
    lpu_name: z.string(),
    bonus_levels: z.array(BonusLevel.schema),
    max_payment_percent: wholeNumberSchema,
    next_level_remainder: wholeNumberSchema,
    bonus_amount: wholeNumberSchema,
    bonus_accrual_percent: wholeNumberSchema,
    lpu_logo_url: optionalAddress,
    bonus_expiration: BonusExpiration.schema.nullish(),
    link_for_appointment: optionalAddress,
  })
  .transform((json) =>
    DetailedCardModel({
      cardUnionId: json.card_union_id,
      familyProfileUuid: json.family_profile_uuid,
      lpuName: json.lpu_name,
      bonusAmount: json.bonus_amount,
      bonusAccrualPercent: json.bonus_accrual_percent,
      bonusExpiration: json.bonus_expiration ?? null,
      bonusLevels: json.bonus_levels,
      maxPaymentPercent: json.max_payment_percent,
      nextLevelRemainder: json.next_level_remainder,
    }),
  );

/** Compared by identity. With `lpuHasLoyalty` false the card is carried but not shown. */
export interface CardInfoModel {
  /**
   * The parser doesn't act on a false value, so whoever shows the card has to check it.
   */
  readonly lpuHasLoyalty: boolean;
  readonly loyaltyCardDetail: DetailedCardModel;
}

/**
 * The detail schema is nested, so a null or broken detail fails the whole card instead of giving a
 * card without one.
 */
const cardInfoSchema = z
  .object({ lpu_has_loyalty: z.boolean(), loyalty_card_detail: detailedCardSchema })
  .transform((json): CardInfoModel =>
    Object.freeze({
      lpuHasLoyalty: json.lpu_has_loyalty,
      loyaltyCardDetail: json.loyalty_card_detail,
    }),
  );

/** The body of "api/loyalty/v2/card/<id>/". */
export function cardInfoModelFromJson(json: unknown): CardInfoModel {
  return parseOrThrow(cardInfoSchema, json);
}

// The codes are said aloud at a clinic's desk: their text form, which logs print, hides them.
function withCodeHidden<T extends { readonly code: string }>(name: string, fields: T): T {
  // The spread puts the mark over `code` in a copy, so the fields that go into the model keep the
  // real value.
  const text = (): string => `${name}(${valueText({ ...fields, code: REDACTED })})`;
  // `toString` sits on the prototype, not among the fields, so listing or spreading the model
  // gives only its data. For the same reason a spread copy loses the hiding text form. The freeze
  // comes last because `Object.assign` has to write the fields first.
  return Object.freeze(Object.assign(Object.create({ toString: text }) as T, fields));
}

/** Compared by identity. */
export interface WaitingConfirmationCardModel {
  readonly cardUnionId: string;
  /**
   * A length of time, not a moment: 90.9 on the wire is 90 here.
   */
  readonly codeExpirationSeconds: number;
  readonly lpuName: string;
  readonly welcomeBonusAmount: number;
  readonly startBonusPercent: number;
  readonly code: string;
  /**
   * Null, or a text that `URL.canParse` accepts; unlike the detailed card, this model keeps its
   * logo.
   */
  readonly lpuLogoUrl: string | null;
}

/**
 * The name given to the helper is only the label printed before the fields, so it has to be kept
 * in step with the interface by hand.
 */
const waitingCardSchema = z
  .object({
    card_union_id: z.string(),
    code_expiration_seconds: wholeNumberSchema,
    lpu_name: z.string(),
    welcome_bonus_amount: wholeNumberSchema,
    start_bonus_percent: wholeNumberSchema,
    code: z.string(),
    lpu_logo_url: optionalAddress,
  })
  .transform((json): WaitingConfirmationCardModel =>
    withCodeHidden('WaitingConfirmationCardModel', {
      cardUnionId: json.card_union_id,
      codeExpirationSeconds: json.code_expiration_seconds,
      lpuName: json.lpu_name,
      welcomeBonusAmount: json.welcome_bonus_amount,
      startBonusPercent: json.start_bonus_percent,
      code: json.code,
      lpuLogoUrl: json.lpu_logo_url,
    }),
  );

/** The body of "api/loyalty/card/unconfirmed/". */
export function waitingConfirmationCardModelFromJson(json: unknown): WaitingConfirmationCardModel {
  return parseOrThrow(waitingCardSchema, json);
}

/** Compared by identity. */
export interface BonusCodeModel {
  readonly code: string;
  readonly bonusAmount: number;
}

/**
 * Unlike the waiting card, the answer carries no lifetime for the code.
 */
const bonusCodeSchema = z
  .object({ code: z.string(), bonus_amount: wholeNumberSchema })
  .transform((json): BonusCodeModel =>
    withCodeHidden('BonusCodeModel', { code: json.code, bonusAmount: json.bonus_amount }),
  );

/** The body of "api/loyalty/bonus_code/retrieve/". */
export function bonusCodeModelFromJson(json: unknown): BonusCodeModel {
  return parseOrThrow(bonusCodeSchema, json);
}
