import { z } from 'zod';

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { whole } from './wire_values';

export type AppointmentsCountFields = {
  readonly doctorAppointmentsCount: number;
  readonly serviceAppointmentsCount: number;
};

export const AppointmentsCountModel = defineRecord(
  'AppointmentsCountModel',
  fields<AppointmentsCountFields>('doctorAppointmentsCount', 'serviceAppointmentsCount'),
);
export type AppointmentsCountModel = RecordValue<AppointmentsCountFields>;

const appointmentsCountSchema = z
  .object({ doctor_appointments_count: whole(), service_appointments_count: whole() })
  .transform((json) =>
    AppointmentsCountModel({
      doctorAppointmentsCount: json.doctor_appointments_count,
      serviceAppointmentsCount: json.service_appointments_count,
    }),
  );

export function appointmentsCountModelFromJson(json: unknown): AppointmentsCountModel {
  return parseOrThrow(appointmentsCountSchema, json);
}

export function appointmentsCountModelToJson(count: AppointmentsCountModel) {
  return {
    doctor_appointments_count: count.doctorAppointmentsCount,
    service_appointments_count: count.serviceAppointmentsCount,
  };
}
