import { z } from 'zod';

import { defineRecord, type RecordFields, type RecordOf } from '@/platform/union/union';

import { orNull } from '@/common/model/wire_codecs';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

// Every value is optional text, ids included.
const optionalText = orNull(z.string());

/** The server's navigation target (push messages, notifications, plan tasks, story slides). */
export const RouteFromServer = defineRecord(
  'RouteFromServer',
  z.object({
    route: optionalText,
    route_appointment_id: optionalText,
    route_analysis_id: optionalText,
    route_nps_id: optionalText,
    route_list_type: optionalText,
    route_rate_id: optionalText,
    route_rate_type: optionalText,
    route_document_group_id: optionalText,
    route_appointment_repeat_schedule_date: optionalText,
    route_family_profile_uuid: optionalText,
    route_treatment_plan_id: optionalText,
    route_fail_reason: optionalText,
    route_lpu_id: optionalText,
    route_contact_id: optionalText,
    route_contact_type: optionalText,
  }),
);

export type RouteFromServer = RecordOf<typeof RouteFromServer>;
export type RouteFromServerFields = RecordFields<typeof RouteFromServer>;

/** A target with only the given fields set. */
export function routeFromServerOf(values: Partial<RouteFromServerFields>): RouteFromServer {
  return RouteFromServer(
    Object.fromEntries(
      RouteFromServer.keys.map((key) => [key, values[key] ?? null]),
    ) as unknown as RouteFromServerFields,
  );
}

/** Reads the JSON object; a value that is neither a text nor null fails the read. */
export function routeFromServerFromJson(json: unknown): RouteFromServer {
  return parseOrThrow(RouteFromServer.schema, json);
}

/** All fifteen keys in their order, absent values as null. */
export function routeFromServerToJson(route: RouteFromServerFields) {
  return RouteFromServer.toJson(route);
}
