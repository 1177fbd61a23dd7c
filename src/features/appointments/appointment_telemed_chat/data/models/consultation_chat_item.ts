import { z } from 'zod';

import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import { AuthorTypeEnum } from '@/common/data/database/enums/author_type_enum';
import type { MessageStateEnum } from '@/common/data/database/enums/message_state_enum';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { ownValue } from '@/common/utils/own_value';
import { wireDateSchema } from '@/common/user/data/repositories/models/wire_dates';

// One line of a consultation chat: a person's message or a notice the server posts. The
// variant is chosen by "service_message_type"; an author message carries it as the empty text.

const service = () =>
  fields({
    authorType: field<AuthorTypeEnum>(),
    messageUuid: field<string>(),
    text: field<string>(),
    dateTimeCreated: field<Date>(),
    wasRead: field<boolean>(),
  });

export const ConsultationChatItem = defineUnion('ConsultationChatItem', {
  // Texts never reach a log: the text form masks them.
  authorMessage: fields({
    messageUuid: field<string>(),
    dateTimeCreated: field<Date>(),
    iv: field<string>(),
    encryptedText: field<string>(),
    wasRead: field<boolean>(),
    authorType: field<AuthorTypeEnum>(),
    decryptedText: field<string>(),
    messageState: field<MessageStateEnum>(),
  }).redact('encryptedText', 'decryptedText'),
  clientConnected: service(),
  clientDisconnected: service(),
  videoCallStarted: service(),
  videoCallEnded: service(),
  clientPublishedDocumentGroup: service(),
  consultationEnded: service(),
  fallback: fields({
    messageUuid: field<string>(),
    text: field<string>(),
    dateTimeCreated: field<Date>(),
    wasRead: field<boolean>(),
  }),
});

export type ConsultationChatItem = UnionOf<typeof ConsultationChatItem>;
export type ConsultationChatAuthorMessage = VariantOf<typeof ConsultationChatItem, 'authorMessage'>;
export type ConsultationChatServiceItemType = Exclude<
  ConsultationChatItem['type'],
  'authorMessage' | 'fallback'
>;

const serviceTypes = {
  client_connected: 'clientConnected',
  client_disconnected: 'clientDisconnected',
  video_call_started: 'videoCallStarted',
  video_call_ended: 'videoCallEnded',
  client_published_document_group: 'clientPublishedDocumentGroup',
  consultation_ended: 'consultationEnded',
} as const satisfies Record<string, ConsultationChatServiceItemType>;

const serviceWire = Object.fromEntries(
  Object.entries(serviceTypes).map(([wire, type]) => [type, wire]),
) as Record<ConsultationChatServiceItemType, string>;

const itemBase = {
  client_message_uuid: z.string(),
  dt_created: wireDateSchema,
  was_read: z.boolean().nullish(),
};

const authorMessageSchema = z.object({
  ...itemBase,
  iv: z.string().nullish(),
  encrypted_text: z.string().nullish(),
  // A missing author is the patient; an author this version does not know fails the read.
  client_type: AuthorTypeEnum.schema.nullish(),
});

const serviceItemSchema = z.object({
  ...itemBase,
  client_type: AuthorTypeEnum.schema,
  service_message_text: z.string(),
});

// The end of a consultation may come from an author the app does not know.
const consultationEndedSchema = serviceItemSchema.extend({
  client_type: z.string().transform((wire) => AuthorTypeEnum.fromWire(wire) ?? 'unknown'),
});

const fallbackSchema = z.object({ ...itemBase, service_message_text: z.string() });

// An absent key reads as null does: the fallback item.
const discriminatorSchema = z.object({ service_message_type: z.unknown().optional() });

/** Reads an item from the wire; an unusable object fails with `BadResponseException`. */
export function consultationChatItemFromJson(json: unknown): ConsultationChatItem {
  const kind = parseOrThrow(discriminatorSchema, json).service_message_type;
  if (kind === '') {
    const wire = parseOrThrow(authorMessageSchema, json);
    return ConsultationChatItem.authorMessage({
      messageUuid: wire.client_message_uuid,
      dateTimeCreated: wire.dt_created,
      iv: wire.iv ?? '',
      encryptedText: wire.encrypted_text ?? '',
      wasRead: wire.was_read ?? false,
      authorType: wire.client_type ?? 'patient',
      decryptedText: '',
      messageState: 'success',
    });
  }
  const type = typeof kind === 'string' ? ownValue(serviceTypes, kind) : undefined;
  if (type === undefined) {
    const wire = parseOrThrow(fallbackSchema, json);
    return ConsultationChatItem.fallback({
      messageUuid: wire.client_message_uuid,
      text: wire.service_message_text,
      dateTimeCreated: wire.dt_created,
      wasRead: wire.was_read ?? false,
    });
  }
  const wire = parseOrThrow(
    type === 'consultationEnded' ? consultationEndedSchema : serviceItemSchema,
    json,
  );
  return ConsultationChatItem[type]({
    authorType: wire.client_type,
    messageUuid: wire.client_message_uuid,
    text: wire.service_message_text,
    dateTimeCreated: wire.dt_created,
    wasRead: wire.was_read ?? false,
  });
}

/** The wire object of an item, keys in the order the server's own writer uses. */
export function consultationChatItemToJson(item: ConsultationChatItem): Record<string, unknown> {
  const dtCreated = item.dateTimeCreated.toISOString();
  if (item.type === 'authorMessage') {
    return {
      client_message_uuid: item.messageUuid,
      dt_created: dtCreated,
      iv: item.iv,
      encrypted_text: item.encryptedText,
      was_read: item.wasRead,
      client_type: AuthorTypeEnum.toWire(item.authorType),
      service_message_type: '',
    };
  }
  if (item.type === 'fallback') {
    return {
      client_message_uuid: item.messageUuid,
      service_message_text: item.text,
      dt_created: dtCreated,
      was_read: item.wasRead,
      service_message_type: 'Fallback',
    };
  }
  return {
    client_type: AuthorTypeEnum.toWire(item.authorType),
    client_message_uuid: item.messageUuid,
    service_message_text: item.text,
    dt_created: dtCreated,
    was_read: item.wasRead,
    service_message_type: serviceWire[item.type],
  };
}

/** A patient's own message whose sending failed: shown with the resend button. */
export function isUnsentPatientMessage(item: ConsultationChatItem): boolean {
  return (
    item.type === 'authorMessage' && item.authorType === 'patient' && item.messageState === 'error'
  );
}

/** Who wrote the item or caused the notice; nothing for an item this version cannot read. */
export function authorTypeOf(item: ConsultationChatItem): AuthorTypeEnum | null {
  return item.type === 'fallback' ? null : item.authorType;
}

/** An item of the doctor's that the patient has not seen yet: a message or a notice. */
export function isPatientNeedReadMessage(item: ConsultationChatItem): boolean {
  return item.type !== 'fallback' && !item.wasRead && item.authorType === 'doctor';
}
