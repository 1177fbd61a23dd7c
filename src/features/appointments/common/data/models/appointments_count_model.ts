import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { whole } from './wire_values';

export const AppointmentsCountModel = defineRecord(
  'AppointmentsCountModel',
  z.object({ doctor_appointments_count: whole(), service_appointments_count: whole() }),
);
export type AppointmentsCountModel = RecordOf<typeof AppointmentsCountModel>;

export function appointmentsCountModelFromJson(json: unknown): AppointmentsCountModel {
  return parseOrThrow(AppointmentsCountModel.schema, json);
}
