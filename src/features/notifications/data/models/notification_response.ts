import { z } from 'zod';

import {
  defineRecord,
  fields,
  REDACTED,
  type RecordValue,
  valueText,
} from '@/platform/union/union';

import {
  type RouteFromServer,
  routeFromServerSchema,
  routeFromServerToJson,
} from '@/common/navigation/route_from_server';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

export type NotificationResponseFields = {
  /** The server's row id: a 64-bit integer on the wire that stays far below 2^53. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly routingData: RouteFromServer;
  readonly dtReaden: Date | null;
  readonly dtCreatedUtc: Date;
  /** The raw kind; this app interprets none here. */
  readonly type: string;
  readonly idempotencyKey: string;
  readonly buttonText: string | null;
};

// The titles and bodies are messages to the user: the text form masks them.
export const NotificationResponse = defineRecord(
  'NotificationResponse',
  fields<NotificationResponseFields>(
    'id',
    'title',
    'body',
    'routingData',
    'dtReaden',
    'dtCreatedUtc',
    'type',
    'idempotencyKey',
    'buttonText',
  ).text(
    (n) =>
      `NotificationResponse{id: ${n.id}, title: ${REDACTED}, body: ${REDACTED}, ` +
      `routingData: ${valueText(n.routingData)}, dtReaden: ${valueText(n.dtReaden)}, ` +
      `dtCreatedUtc: ${valueText(n.dtCreatedUtc)}, type: ${n.type}, ` +
      `idempotencyKey: ${n.idempotencyKey},}`,
  ),
);

export type NotificationResponse = RecordValue<NotificationResponseFields>;

/** An ISO-8601 date-time text; a zone designator in it is honoured. */
export const isoDateTimeSchema = z.string().transform((text, context) => {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) {
    context.addIssue({ code: 'custom', message: `Not a date-time: ${text}` });
    return z.NEVER;
  }
  return date;
});

export const notificationResponseSchema = z
  .object({
    id: z.number().transform(Math.trunc),
    title: z.string(),
    body: z.string(),
    routing_data: routeFromServerSchema,
    dt_readen: isoDateTimeSchema.nullish(),
    dt_created_utc: isoDateTimeSchema,
    type: z.string(),
    idempotency_key: z.string(),
    button_text: z.string().nullish(),
  })
  .transform((json) =>
    NotificationResponse({
      id: json.id,
      title: json.title,
      body: json.body,
      routingData: json.routing_data,
      dtReaden: json.dt_readen ?? null,
      dtCreatedUtc: json.dt_created_utc,
      type: json.type,
      idempotencyKey: json.idempotency_key,
      buttonText: json.button_text ?? null,
    }),
  );

export function notificationResponseFromJson(json: unknown): NotificationResponse {
  return parseOrThrow(notificationResponseSchema, json);
}

export function notificationResponseListFromJson(json: unknown): NotificationResponse[] {
  return parseOrThrow(z.array(notificationResponseSchema), json);
}

/** All nine keys in their order; "dt_readen" is null while unread. */
export function notificationResponseToJson(notification: NotificationResponse) {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    routing_data: routeFromServerToJson(notification.routingData),
    dt_readen: notification.dtReaden === null ? null : notification.dtReaden.toISOString(),
    dt_created_utc: notification.dtCreatedUtc.toISOString(),
    type: notification.type,
    idempotency_key: notification.idempotencyKey,
    button_text: notification.buttonText,
  };
}
