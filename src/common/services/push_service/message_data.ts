import { z } from 'zod';

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

/** The data keys of a push message, in their written order. */
export const messageDataKeys = [
  'title',
  'body',
  'notification_id',
  'analytics_label',
  'route',
  'route_appointment_id',
  'route_nps_id',
  'route_rate_id',
  'route_rate_type',
  'route_document_group_id',
  'route_appointment_repeat_schedule_date',
  'route_list_type',
  'route_family_profile_uuid',
  'route_treatment_plan_id',
  'route_analysis_id',
  'route_fail_reason',
  'route_lpu_id',
  'route_contact_id',
  'route_contact_type',
] as const;

export type MessageDataKey = (typeof messageDataKeys)[number];

export type MessageDataFields = {
  readonly title: string;
  readonly body: string;
  readonly notificationId: string | null;
  readonly analyticsLabel: string | null;
  readonly route: string | null;
  readonly routeAppointmentId: string | null;
  readonly routeNpsId: string | null;
  readonly routeRateId: string | null;
  readonly routeRateType: string | null;
  readonly routeDocumentGroupId: string | null;
  readonly routeAppointmentRepeatScheduleDate: string | null;
  readonly routeListType: string | null;
  readonly routeFamilyProfileUuid: string | null;
  readonly routeTreatmentPlanId: string | null;
  readonly routeAnalysisId: string | null;
  readonly routeFailReason: string | null;
  readonly routeLpuId: string | null;
  readonly routeContactId: string | null;
  readonly routeContactType: string | null;
};

const fieldOfKey: Readonly<Record<MessageDataKey, keyof MessageDataFields>> = {
  title: 'title',
  body: 'body',
  notification_id: 'notificationId',
  analytics_label: 'analyticsLabel',
  route: 'route',
  route_appointment_id: 'routeAppointmentId',
  route_nps_id: 'routeNpsId',
  route_rate_id: 'routeRateId',
  route_rate_type: 'routeRateType',
  route_document_group_id: 'routeDocumentGroupId',
  route_appointment_repeat_schedule_date: 'routeAppointmentRepeatScheduleDate',
  route_list_type: 'routeListType',
  route_family_profile_uuid: 'routeFamilyProfileUuid',
  route_treatment_plan_id: 'routeTreatmentPlanId',
  route_analysis_id: 'routeAnalysisId',
  route_fail_reason: 'routeFailReason',
  route_lpu_id: 'routeLpuId',
  route_contact_id: 'routeContactId',
  route_contact_type: 'routeContactType',
};

/** The data payload of a push message. Its texts are the user's messages: masked in logs. */
export const MessageData = defineRecord(
  'MessageData',
  fields<MessageDataFields>(...messageDataKeys.map((key) => fieldOfKey[key])).redact(
    'title',
    'body',
  ),
);

export type MessageData = RecordValue<MessageDataFields>;

const optionalText = z.string().nullish();

const messageDataSchema = z.object(
  Object.fromEntries(
    messageDataKeys.map((key) => [
      key,
      key === 'title' || key === 'body' ? z.string() : optionalText,
    ]),
  ),
);

/** Reads a data map; without a text "title" and "body" it cannot be read. */
export function messageDataFromJson(json: unknown): MessageData {
  const parsed = parseOrThrow(messageDataSchema, json);
  const values = parsed as Record<MessageDataKey, string | null | undefined>;
  const record = Object.fromEntries(
    messageDataKeys.map((key) => [fieldOfKey[key], values[key] ?? null]),
  ) as unknown as MessageDataFields;
  return MessageData(record);
}

/** All 19 keys in their order, absent values as null. */
export function messageDataToJson(data: MessageData): Record<MessageDataKey, string | null> {
  return Object.fromEntries(messageDataKeys.map((key) => [key, data[fieldOfKey[key]]])) as Record<
    MessageDataKey,
    string | null
  >;
}
