/*
 * Defines the contract record handed out by the repository and builds it field by field from the
 * parsed DTO. The values were validated on reading and pass over unchanged.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { ClinicPaymentContractDto } from './clinic_payment_contract_dto';

export const ClinicPaymentContractModel = defineRecord(
  'ClinicPaymentContractModel',
  z.object({ name: z.string(), license: z.string() }),
);
export type ClinicPaymentContractModel = RecordOf<typeof ClinicPaymentContractModel>;

export function clinicPaymentContractModelOf(
  dto: ClinicPaymentContractDto,
): ClinicPaymentContractModel {
  return ClinicPaymentContractModel({ name: dto.name, license: dto.license });
}
