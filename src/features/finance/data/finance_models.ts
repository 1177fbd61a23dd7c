import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import {
  optionalTextSchema,
  optionalWholeNumberSchema,
  wholeNumberSchema,
} from '@/common/model/wire_numbers';
import {
  optionalWireDateSchema,
  wireDateSchema,
} from '@/common/user/data/repositories/models/wire_dates';

// What each clinic reports about the family's money. Each model reads its wire record directly;
// amounts are whole roubles, cut toward zero, and one bad field fails the whole answer.

/** A plan kind the app does not know reads as `treatment`; a null one fails the read. */
export const TreatmentType = defineEnum(
  'TreatmentType',
  ['dentalTreatment', 'treatment'],
  { dentalTreatment: 'dental_treatment' },
  { fallback: 'treatment' },
);
export type TreatmentType = EnumMember<typeof TreatmentType>;

export const FinanceDetailClinicLpuModel = defineRecord(
  'FinanceDetailClinicLpuModel',
  z.object({
    name: z.string(),
    address: z.string(),
    // Appended to the rating site's base address; may be empty.
    path_url: z.string(),
    id_ratelio: wholeNumberSchema,
    client_id: optionalWholeNumberSchema,
  }),
);
export type FinanceDetailClinicLpuModel = RecordOf<typeof FinanceDetailClinicLpuModel>;

export const FinanceDetailPatientPrepaymentTreatmentPlanModel = defineRecord(
  'FinanceDetailPatientPrepaymentTreatmentPlanModel',
  z.object({
    paid: wholeNumberSchema,
    left_paid: wholeNumberSchema,
    type: TreatmentType.schema,
    date_created: wireDateSchema,
  }),
);
export type FinanceDetailPatientPrepaymentTreatmentPlanModel = RecordOf<
  typeof FinanceDetailPatientPrepaymentTreatmentPlanModel
>;

export const FinanceDetailPatientPrepaymentModel = defineRecord(
  'FinanceDetailPatientPrepaymentModel',
  z.object({
    prepayment_total: wholeNumberSchema,
    treatment_plan: z.array(FinanceDetailPatientPrepaymentTreatmentPlanModel.schema),
  }),
);
export type FinanceDetailPatientPrepaymentModel = RecordOf<
  typeof FinanceDetailPatientPrepaymentModel
>;

export const FinanceDetailPatientBirthdayDiscountModel = defineRecord(
  'FinanceDetailPatientBirthdayDiscountModel',
  z.object({
    bonus_percentage: optionalWholeNumberSchema,
    expired_date: optionalWireDateSchema,
  }),
);
export type FinanceDetailPatientBirthdayDiscountModel = RecordOf<
  typeof FinanceDetailPatientBirthdayDiscountModel
>;

export const FinanceDetailPatientModel = defineRecord(
  'FinanceDetailPatientModel',
  z.object({
    family_profile_uuid: z.string(),
    total_balance: wholeNumberSchema,
    // Null when the member has no loyalty card in the clinic.
    card_union_id: optionalTextSchema,
    debt: wholeNumberSchema,
    deposit: wholeNumberSchema,
    discount_percentage: optionalWholeNumberSchema,
    prepayment: FinanceDetailPatientPrepaymentModel.schema,
    birthday_discount: FinanceDetailPatientBirthdayDiscountModel.schema,
  }),
);
export type FinanceDetailPatientModel = RecordOf<typeof FinanceDetailPatientModel>;

export const FinanceDetailClinicModel = defineRecord(
  'FinanceDetailClinicModel',
  z.object({
    lpu_name: z.string(),
    lpu_logo: z.string(),
    lpu_list: z.array(FinanceDetailClinicLpuModel.schema),
    patients: z.array(FinanceDetailPatientModel.schema),
    // False: the clinic shares only discounts and bonuses.
    balance_available: z.boolean(),
    blocked: z.boolean(),
  }),
);
export type FinanceDetailClinicModel = RecordOf<typeof FinanceDetailClinicModel>;

export const FinanceDetailModel = defineRecord(
  'FinanceDetailModel',
  z.object({
    total_balance: wholeNumberSchema,
    has_debt: z.boolean(),
    clinics_data: z.array(FinanceDetailClinicModel.schema),
  }),
);
export type FinanceDetailModel = RecordOf<typeof FinanceDetailModel>;

export const FinanceAmountModel = defineRecord(
  'FinanceAmountModel',
  z.object({
    total_balance: wholeNumberSchema,
    has_debt: z.boolean(),
    total_promo: wholeNumberSchema,
  }),
);
export type FinanceAmountModel = RecordOf<typeof FinanceAmountModel>;

/** The body of "api/loyalty/finance/". */
export function financeDetailModelFromJson(json: unknown): FinanceDetailModel {
  return parseOrThrow(FinanceDetailModel.schema, json);
}

/** The body of "api/loyalty/finance/amount/". */
export function financeAmountModelFromJson(json: unknown): FinanceAmountModel {
  return parseOrThrow(FinanceAmountModel.schema, json);
}
