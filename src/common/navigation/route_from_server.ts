import { z } from 'zod';

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

/** The wire keys, in their written order. */
export const routeFromServerKeys = [
  'route',
  'route_appointment_id',
  'route_analysis_id',
  'route_nps_id',
  'route_list_type',
  'route_rate_id',
  'route_rate_type',
  'route_document_group_id',
  'route_appointment_repeat_schedule_date',
  'route_family_profile_uuid',
  'route_treatment_plan_id',
  'route_fail_reason',
  'route_lpu_id',
  'route_contact_id',
  'route_contact_type',
] as const;

export type RouteFromServerKey = (typeof routeFromServerKeys)[number];

/** Every value is optional text, ids included. */
export type RouteFromServerFields = {
  readonly route: string | null;
  readonly routeAppointmentId: string | null;
  readonly routeAnalysisId: string | null;
  readonly routeNpsId: string | null;
  readonly routeListType: string | null;
  readonly routeRateId: string | null;
  readonly routeRateType: string | null;
  readonly routeDocumentGroupId: string | null;
  readonly routeAppointmentRepeatScheduleDate: string | null;
  readonly routeFamilyProfileUuid: string | null;
  readonly routeTreatmentPlanId: string | null;
  readonly routeFailReason: string | null;
  readonly routeLpuId: string | null;
  readonly routeContactId: string | null;
  readonly routeContactType: string | null;
};

const fieldOfKey: Readonly<Record<RouteFromServerKey, keyof RouteFromServerFields>> = {
  route: 'route',
  route_appointment_id: 'routeAppointmentId',
  route_analysis_id: 'routeAnalysisId',
  route_nps_id: 'routeNpsId',
  route_list_type: 'routeListType',
  route_rate_id: 'routeRateId',
  route_rate_type: 'routeRateType',
  route_document_group_id: 'routeDocumentGroupId',
  route_appointment_repeat_schedule_date: 'routeAppointmentRepeatScheduleDate',
  route_family_profile_uuid: 'routeFamilyProfileUuid',
  route_treatment_plan_id: 'routeTreatmentPlanId',
  route_fail_reason: 'routeFailReason',
  route_lpu_id: 'routeLpuId',
  route_contact_id: 'routeContactId',
  route_contact_type: 'routeContactType',
};

/** The server's navigation target (push messages, notifications, plan tasks, story slides). */
export const RouteFromServer = defineRecord(
  'RouteFromServer',
  fields<RouteFromServerFields>(...routeFromServerKeys.map((key) => fieldOfKey[key])),
);

export type RouteFromServer = RecordValue<RouteFromServerFields>;

/** A target with only the given fields set. */
export function routeFromServerOf(values: Partial<RouteFromServerFields>): RouteFromServer {
  return RouteFromServer(
    Object.fromEntries(
      routeFromServerKeys.map((key) => [fieldOfKey[key], values[fieldOfKey[key]] ?? null]),
    ) as unknown as RouteFromServerFields,
  );
}

export const routeFromServerSchema = z
  .object(Object.fromEntries(routeFromServerKeys.map((key) => [key, z.string().nullish()])))
  .transform((values) =>
    routeFromServerOf(
      Object.fromEntries(routeFromServerKeys.map((key) => [fieldOfKey[key], values[key] ?? null])),
    ),
  );

/** Reads the JSON object; a value that is neither a text nor null fails the read. */
export function routeFromServerFromJson(json: unknown): RouteFromServer {
  return parseOrThrow(routeFromServerSchema, json);
}

/** All fifteen keys in their order, absent values as null. */
export function routeFromServerToJson(
  route: RouteFromServer,
): Record<RouteFromServerKey, string | null> {
  return Object.fromEntries(
    routeFromServerKeys.map((key) => [key, route[fieldOfKey[key]]]),
  ) as Record<RouteFromServerKey, string | null>;
}
