import { z } from 'zod';

import { defineRecord, REDACTED, type RecordOf, valueText } from '@/platform/union/union';

import { orNull } from '@/common/model/wire_codecs';
import { wholeNumberSchema } from '@/common/model/wire_numbers';
import { RouteFromServer } from '@/common/navigation/route_from_server';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

/** An ISO-8601 date-time text; a zone designator in it is honoured. Written back in UTC. */
export const isoDateTimeSchema = z.codec(z.string(), z.date(), {
  decode: (text, payload) => {
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) {
      payload.issues.push({ code: 'custom', message: `Not a date-time: ${text}`, input: text });
      return z.NEVER;
    }
    return date;
  },
  encode: (date) => date.toISOString(),
});

// The titles and bodies are messages to the user: the text form masks them.
export const NotificationResponse = defineRecord(
  'NotificationResponse',
  z.object({
    // The server's row id: a 64-bit integer on the wire that stays far below 2^53.
    id: wholeNumberSchema,
    title: z.string(),
    body: z.string(),
    routing_data: RouteFromServer.schema,
    // Null while unread.
    dt_readen: orNull(isoDateTimeSchema),
    dt_created_utc: isoDateTimeSchema,
    // The raw kind; this app interprets none here.
    type: z.string(),
    idempotency_key: z.string(),
    button_text: orNull(z.string()),
  }),
  {
    text: (n) =>
      `NotificationResponse{id: ${n.id}, title: ${REDACTED}, body: ${REDACTED}, ` +
      `routingData: ${valueText(n.routingData)}, dtReaden: ${valueText(n.dtReaden)}, ` +
      `dtCreatedUtc: ${valueText(n.dtCreatedUtc)}, type: ${n.type}, ` +
      `idempotencyKey: ${n.idempotencyKey},}`,
  },
);

export type NotificationResponse = RecordOf<typeof NotificationResponse>;

export const notificationResponseSchema = NotificationResponse.schema;

export function notificationResponseFromJson(json: unknown): NotificationResponse {
  return parseOrThrow(notificationResponseSchema, json);
}

export function notificationResponseListFromJson(json: unknown): NotificationResponse[] {
  return parseOrThrow(z.array(notificationResponseSchema), json);
}

/** All nine keys in their order; "dt_readen" is null while unread. */
export function notificationResponseToJson(notification: NotificationResponse) {
  return NotificationResponse.toJson(notification);
}
