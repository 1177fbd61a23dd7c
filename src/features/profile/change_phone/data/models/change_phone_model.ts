import { defineRecord, type RecordOf } from '@/platform/union/union';

import { type ChangePhoneDto, changePhoneShape } from './change_phone_dto';

/** One code request as the screens use it; `serviceId` goes back with the confirmation. */
export const ChangePhoneModel = defineRecord('ChangePhoneModel', changePhoneShape);
export type ChangePhoneModel = RecordOf<typeof ChangePhoneModel>;

export function toModel(dto: ChangePhoneDto): ChangePhoneModel {
  return ChangePhoneModel({
    code: dto.code,
    message: dto.message,
    serviceId: dto.serviceId,
    attemptsExceeded: dto.attemptsExceeded,
  });
}
