import { z } from 'zod';

import { defineRecord, type RecordFields, type RecordOf } from '@/platform/union/union';

import { EsiaStatus } from '@/common/data/database/enums/esia_status';

import { optionalWireDateSchema } from './wire_dates';

// The database stores the status by position, so the record shares the database's member list.
export { EsiaStatus };

export const esiaStatusSchema = EsiaStatus.schema;

/** The identity-verification state of a profile through the state-services login. */
export const EsiaInfo = defineRecord(
  'EsiaInfo',
  z.object({ status: EsiaStatus.schema, date: optionalWireDateSchema }),
);

export type EsiaInfo = RecordOf<typeof EsiaInfo>;

/** What a profile has when the server sent no verification data. */
export function esiaInfoNotRequested(): EsiaInfo {
  return EsiaInfo({ status: EsiaStatus.notRequested, date: null });
}

export const esiaInfoSchema = EsiaInfo.schema;

export function esiaInfoToJson(info: RecordFields<typeof EsiaInfo>) {
  return EsiaInfo.toJson(info);
}
