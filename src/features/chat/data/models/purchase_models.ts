import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { PaymentContractDto, PurchaseAcceptDto, PurchaseInfoDto } from './purchase_dto';
import type { PurchaseStatus } from './purchase_status';

export const ChoiceModel = defineRecord(
  'ChoiceModel',
  z.object({ duration: z.number(), cost: z.number(), code: z.number().nullable() }),
);
export type ChoiceModel = RecordOf<typeof ChoiceModel>;

export const PurchaseInfoModel = defineRecord(
  'PurchaseInfoModel',
  z.object({
    free_until: z.string().nullable(),
    choices: z.custom<readonly ChoiceModel[]>(),
  }),
);
export type PurchaseInfoModel = RecordOf<typeof PurchaseInfoModel>;

export const PaymentContractModel = defineRecord(
  'PaymentContractModel',
  z.object({ name: z.string(), license: z.string() }),
);
export type PaymentContractModel = RecordOf<typeof PaymentContractModel>;

/** The title the clinic's offer document is shown under. */
export const clinicOfferTitle = 'Договор-оферта';

export const PurchaseAcceptModel = defineRecord(
  'PurchaseAcceptModel',
  z.object({
    status: z.custom<PurchaseStatus>().nullable(),
    /** UTC, as the server wrote it. */
    expiration_dt: z.date().nullable(),
    payment_url: z.string().nullable(),
  }),
);
export type PurchaseAcceptModel = RecordOf<typeof PurchaseAcceptModel>;

export function purchaseInfoToModel(dto: PurchaseInfoDto): PurchaseInfoModel {
  return PurchaseInfoModel({
    freeUntil: dto.freeUntil,
    choices: dto.choices.map((c) =>
      ChoiceModel({ duration: c.duration, cost: c.cost, code: c.code }),
    ),
  });
}

export function paymentContractToModel(dto: PaymentContractDto): PaymentContractModel {
  return PaymentContractModel({ name: dto.name, license: dto.license });
}

export function purchaseAcceptToModel(dto: PurchaseAcceptDto): PurchaseAcceptModel {
  return PurchaseAcceptModel({
    status: dto.status,
    expirationDt: dto.expirationDtUtc,
    paymentUrl: dto.paymentUrl,
  });
}
