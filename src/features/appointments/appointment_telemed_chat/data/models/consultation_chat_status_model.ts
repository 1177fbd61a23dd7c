/*
 * Converts status events of the chat's socket between wire objects and a three-variant union.
 * Reading looks at the event type first and only then applies the schema of that event, so an
 * unfamiliar event becomes the fallback whatever else it carries. Writing goes the other way by
 * variant and puts the event type last.
 */
import { z } from 'zod';

import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import { AuthorTypeEnum } from '@/common/data/database/enums/author_type_enum';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { ServiceMessageTypeEnum } from './service_message_type_enum';

/** A status event of the consultation chat's socket, chosen by "event_type". */
export const ConsultationChatStatusModel = defineUnion('ConsultationChatStatusModel', {
  statusChanged: fields({
    authorType: field<AuthorTypeEnum>(),
    serviceMessageType: field<ServiceMessageTypeEnum>(),
    isSuccess: field<boolean | null>(),
  }),
  patientMessageWasRead: fields({
    authorType: field<AuthorTypeEnum>(),
    messageUuid: field<string>(),
  }),
  fallback: fields(),
});

export type ConsultationChatStatusModel = UnionOf<typeof ConsultationChatStatusModel>;

/**
 * The reader and the writer share these two constants, so a status written by one is recognised by
 * the other.
 */
export const statusChangedEventType = 'consultation_chat_status_changed';
export const patientMessageWasReadEventType = 'consultation_chat_message_was_read';

/**
 * The author and the notice type must both be known values; only `is_success` may be missing or
 * null.
 */
const statusChangedSchema = z.object({
  client_type: AuthorTypeEnum.schema,
  service_message_type: ServiceMessageTypeEnum.schema,
  is_success: z.boolean().nullish(),
});

const wasReadSchema = z.object({
  client_type: AuthorTypeEnum.schema,
  last_message_uuid: z.string(),
});

// An absent key reads as null does: the fallback status.
const eventTypeSchema = z.object({ event_type: z.unknown().optional() });

export function consultationChatStatusModelFromJson(json: unknown): ConsultationChatStatusModel {
  // This loose first pass accepts any event type, but a value that is not an object, such as null,
  // already fails here.
  const eventType = parseOrThrow(eventTypeSchema, json).event_type;
  if (eventType === statusChangedEventType) {
    const wire = parseOrThrow(statusChangedSchema, json);
    // `??` replaces only a missing or null `is_success`; a false one stays false, so failure and
    // "not reported" remain distinct.
    return ConsultationChatStatusModel.statusChanged({
      authorType: wire.client_type,
      serviceMessageType: wire.service_message_type,
      isSuccess: wire.is_success ?? null,
    });
  }
  if (eventType === patientMessageWasReadEventType) {
    const wire = parseOrThrow(wasReadSchema, json);
    return ConsultationChatStatusModel.patientMessageWasRead({
      authorType: wire.client_type,
      messageUuid: wire.last_message_uuid,
    });
  }
  // Reached for an event type that is unknown, null, missing or not a string. None of the received
  // data is kept.
  return ConsultationChatStatusModel.fallback();
}

export function consultationChatStatusModelToJson(
  status: ConsultationChatStatusModel,
): Record<string, unknown> {
  // There is no default branch: with strict type checks, a new variant without its own case stops
  // this function from compiling.
  switch (status.type) {
    case 'statusChanged':
      return {
        client_type: AuthorTypeEnum.toWire(status.authorType),
        service_message_type: ServiceMessageTypeEnum.toWire(status.serviceMessageType),
        is_success: status.isSuccess,
        event_type: statusChangedEventType,
      };
    case 'patientMessageWasRead':
      return {
        client_type: AuthorTypeEnum.toWire(status.authorType),
        last_message_uuid: status.messageUuid,
        event_type: patientMessageWasReadEventType,
      };
    case 'fallback':
      // The event type originally received is lost: 'typing' is read as the fallback and written
      // as 'Fallback', which again reads as the fallback.
      return { event_type: 'Fallback' };
  }
}
