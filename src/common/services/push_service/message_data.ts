import { z } from 'zod';

import { defineRecord, type RecordFields, type RecordOf } from '@/platform/union/union';

import { orNull } from '@/common/model/wire_codecs';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

const optionalText = orNull(z.string());

// The data keys of a push message, in their written order; without a text "title" and "body"
// it cannot be read.
const messageDataShape = z.object({
  title: z.string(),
  body: z.string(),
  notification_id: optionalText,
  analytics_label: optionalText,
  route: optionalText,
  route_appointment_id: optionalText,
  route_nps_id: optionalText,
  route_rate_id: optionalText,
  route_rate_type: optionalText,
  route_document_group_id: optionalText,
  route_appointment_repeat_schedule_date: optionalText,
  route_list_type: optionalText,
  route_family_profile_uuid: optionalText,
  route_treatment_plan_id: optionalText,
  route_analysis_id: optionalText,
  route_fail_reason: optionalText,
  route_lpu_id: optionalText,
  route_contact_id: optionalText,
  route_contact_type: optionalText,
});

export type MessageDataKey = keyof typeof messageDataShape.shape;

export const messageDataKeys = Object.keys(messageDataShape.shape) as readonly MessageDataKey[];

/** The data payload of a push message. Its texts are the user's messages: masked in logs. */
export const MessageData = defineRecord('MessageData', messageDataShape, {
  redact: ['title', 'body'],
});

export type MessageData = RecordOf<typeof MessageData>;
export type MessageDataFields = RecordFields<typeof MessageData>;

export function messageDataFromJson(json: unknown): MessageData {
  return parseOrThrow(MessageData.schema, json);
}

/** All 19 keys in their order, absent values as null. */
export function messageDataToJson(data: MessageDataFields) {
  return MessageData.toJson(data);
}
