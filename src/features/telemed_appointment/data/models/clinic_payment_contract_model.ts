import { defineRecord, fields, type RecordOf } from '@/platform/union/union';

import type { ClinicPaymentContractDto } from './clinic_payment_contract_dto';

export const ClinicPaymentContractModel = defineRecord(
  'ClinicPaymentContractModel',
  fields<{ readonly name: string; readonly license: string }>('name', 'license'),
);
export type ClinicPaymentContractModel = RecordOf<typeof ClinicPaymentContractModel>;

export function clinicPaymentContractModelOf(
  dto: ClinicPaymentContractDto,
): ClinicPaymentContractModel {
  return ClinicPaymentContractModel({ name: dto.name, license: dto.license });
}
