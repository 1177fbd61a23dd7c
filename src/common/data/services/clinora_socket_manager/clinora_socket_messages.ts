/*
 * Translates between the socket's JSON and the app's events. decodeClinoraSocketMessage picks a
 * row of the decode table by `event_type`; the row checks its flag where it has one, validates the
 * keys it needs with a zod schema, and builds the event with wire codes and absent values already
 * converted. In the other direction sendingEventToPayload turns a delivery or read mark into a
 * plain object. Flags are an argument of both calls and nothing is kept between calls, so a flag
 * change acts on the next message.
 */
import { z } from 'zod';

import { integerIdTextSchema, jsonIntegerOf } from '@/common/data/network/json/lossless_json';
import { BadResponseException } from '@/common/exceptions/exceptions';
import type { FeatureFlags } from '@/common/feature_flags/feature_flags';

import { buttonDtoSchema } from '@/common/model/chat/button_dto';
import { buttonDtoToModel } from '@/common/model/chat/button_model';
import { messageTypeFromJson } from '@/common/model/chat/message_type';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { ownValue } from '@/common/utils/own_value';
import { ClinoraSocketManagerEvent } from './clinora_socket_manager_event';
import type { ClinoraSocketManagerSendingEvent } from './clinora_socket_manager_sending_event';
import {
  appointmentCreationStatusFromJson,
  chatPaymentStatusFromJson,
  esiaConfirmationStatusFromJson,
} from './socket_message_enums';

// Transfer records of the messages, keys as on the wire. "number" keys are truncated to
// integers; "int" keys must be whole numbers.

const int = z.number().int();
/**
 * Drops the fraction toward zero, so 42.9 becomes 42 and -1.5 becomes -1.
 */
const truncated = z.number().transform((n) => Math.trunc(n));
/**
 * Accepts anything, undefined and null included; the decoders later reject an absent value and map
 * an unfamiliar one to a fallback.
 */
const requiredEnum = z.unknown();
/**
 * The Date constructor also takes looser, engine-dependent text, so the shape is checked first.
 * Time, seconds, fraction and zone may be left out; a space may stand for the T and a comma for
 * the decimal point.
 */
const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const dateTime = z.string().transform((text, ctx) => {
  // Rewrites the tolerated variants into the standard form: '2025-03-05 09:05:00,5Z' becomes
  // '2025-03-05T09:05:00.5Z'. The pattern checks digits, not ranges, so month 13 passes it and is
  // caught as an invalid date on the next line.
  const date = isoDateTime.test(text) ? new Date(text.replace(' ', 'T').replace(',', '.')) : null;
  if (date === null || Number.isNaN(date.getTime())) {
    ctx.addIssue({ code: 'custom', message: 'Not an ISO-8601 date and time' });
    // The issue added above is what fails the parse; z.NEVER only satisfies the return type.
    return z.NEVER;
  }
  return date;
});

/**
 * Decoders pass in the whole message, and z.object drops keys it does not list, so `event_type`
 * needs no mention in these schemas.
 */
const familyProfileSchema = z.object({ family_profile_uuid: z.string() });
const folderSchema = z.object({ folder_id: int, family_profile_uuid: z.string() });

const messageDetailsDtoSchema = z.object({
  appointment_id: truncated.nullish(),
  is_esia_auth_required: z.boolean().nullish(),
  code: z.string().nullish(),
  message: z.string().nullish(),
});

/**
 * `details` itself must be present, even as an empty object, though the keys inside it may be
 * missing or null.
 */
const appointmentCreationMessageDtoSchema = z.object({
  request_hash: z.string(),
  status: requiredEnum,
  details: messageDetailsDtoSchema,
});

const chatMessageReadByLpuSchema = z.object({
  id: integerIdTextSchema,
  lpu_id: int.nullish(),
  chat_id: z.string(),
  status: z.string(),
  detailed_status: z.string().nullish(),
});

const doctorReadMarkSchema = z.object({
  id: integerIdTextSchema,
  chat_id: z.string(),
  status: z.string(),
  detailed_status: z.string().nullish(),
});

/**
 * A fractional lpu_id is truncated here, while chatMessageReadByLpuSchema refuses it: 3.7 gives 3
 * in one and a failure in the other.
 */
const chatMessageDtoSchema = z.object({
  lpu_id: truncated.nullish(),
  chat_id: z.string().nullish(),
  message_id: integerIdTextSchema,
  text: z.string(),
  iv: z.string().nullish(),
  message_type: requiredEnum,
  dt_created_utc: dateTime,
  buttons_data: z.array(buttonDtoSchema).nullish(),
});

const chatMonetizationOrderStatusChangedMessageDtoSchema = z.object({
  payment_status: requiredEnum,
  has_expired_paid: z.boolean(),
});

const esiaConfirmationStatusRequestedDtoSchema = z.object({ esia_data_status: requiredEnum });

function read<S extends z.ZodType>(schema: S, json: unknown): z.output<S> {
  return parseOrThrow(schema, json);
}

/**
 * Guards message_type before messageTypeFromJson, so that its absence fails the message just as an
 * absent status does.
 */
function requirePresent(value: unknown): unknown {
  if (value === undefined || value === null) {
    throw new BadResponseException(new Error('A required value is absent'));
  }
  return value;
}

type Decoder = (json: unknown, flags: FeatureFlags) => ClinoraSocketManagerEvent | null;

const E = ClinoraSocketManagerEvent;

/** One row per "event_type"; a decoder answers null when a flag turns the row off. */
const decoders: Readonly<Record<string, Decoder>> = {
  // An unfamiliar status such as 'pending' reads as 'error', so the request is reported as failed
  // rather than ignored.
  appointment_creation: (json) => {
    const dto = read(appointmentCreationMessageDtoSchema, json);
    return E.receivedAppointmentMessage({
      requestHash: dto.request_hash,
      status: appointmentCreationStatusFromJson(dto.status),
      appointmentId: dto.details.appointment_id ?? null,
      code: dto.details.code ?? null,
      message: dto.details.message ?? null,
      isEsiaAuthRequired: dto.details.is_esia_auth_required ?? null,
    });
  },
  close_session: (json) =>
    E.shareSessionClosed({
      familyProfileUuid: read(familyProfileSchema, json).family_profile_uuid,
    }),
  open_session: (json) =>
    E.shareSessionOpened({
      familyProfileUuid: read(familyProfileSchema, json).family_profile_uuid,
    }),
  publish_document: (json) =>
    E.documentGroupAdded({
      familyProfileUuid: read(familyProfileSchema, json).family_profile_uuid,
    }),
  loyalty_card_need_confirmation: () => E.loyaltyCardNeedConfirmation(),
  loyalty_card_confirm: (json) =>
    E.loyaltyCardConfirm({
      cardUnionId: read(z.object({ card_union_id: z.string() }), json).card_union_id,
    }),
  folder_created: (json) => {
    const dto = read(folderSchema, json);
    return E.folderCreated({ folderId: dto.folder_id, familyProfileUuid: dto.family_profile_uuid });
  },
  folder_deleted: (json) => {
    const dto = read(folderSchema, json);
    return E.folderDeleted({ folderId: dto.folder_id, familyProfileUuid: dto.family_profile_uuid });
  },
  folder_updated: (json) => {
    const dto = read(folderSchema, json);
    return E.folderUpdated({ folderId: dto.folder_id, familyProfileUuid: dto.family_profile_uuid });
  },
  documents_added_to_folders: (json) => {
    const dto = read(z.object({ folder_ids: z.array(int), family_profile_uuid: z.string() }), json);
    // The set removes repeats: [1, 2, 1] gives two ids, and an empty list gives an empty set.
    return E.documentsAddedToFolders({
      folderIds: new Set(dto.folder_ids),
      familyProfileUuid: dto.family_profile_uuid,
    });
  },
  loyalty_card_bonus_code: (json) => {
    const dto = read(z.object({ bonus_amount: int, code: z.string() }), json);
    return E.bonusCodeReceived({ bonusAmount: dto.bonus_amount, code: dto.code });
  },
  chat_message_read_by_lpu: (json) => {
    const dto = read(chatMessageReadByLpuSchema, json);
    return E.chatMessageReadByContact({
      messageId: dto.id,
      lpuId: dto.lpu_id ?? null,
      chatId: dto.chat_id,
      status: dto.status,
      detailedStatus: dto.detailed_status ?? null,
    });
  },
  chat_message_read_by_doctor: (json, flags) => {
    // Checked before the schema, so while the flag is off even a malformed message is ignored
    // instead of throwing.
    if (!flags.zivDoctorChat) {
      return null;
    }
    const dto = read(doctorReadMarkSchema, json);
    return E.chatMessageReadByContact({
      messageId: dto.id,
      lpuId: null,
      chatId: dto.chat_id,
      status: dto.status,
      detailedStatus: dto.detailed_status ?? null,
    });
  },
  chat_new_message_added: (json) => {
    const dto = read(chatMessageDtoSchema, json);
    // An empty buttons_data stays an empty list, while a missing or null one becomes null.
    return E.chatNewMessageAdded({
      messageId: dto.message_id,
      lpuId: dto.lpu_id ?? null,
      chatId: dto.chat_id ?? null,
      messageType: messageTypeFromJson(requirePresent(dto.message_type)),
      text: dto.text,
      iv: dto.iv ?? null,
      dtCreatedUtc: dto.dt_created_utc,
      buttons: dto.buttons_data?.map(buttonDtoToModel) ?? null,
    });
  },
  chat_monetization_billing_order_status_changed: (json, flags) => {
    if (!flags.zivDoctorChatMonetization) {
      return null;
    }
    const dto = read(chatMonetizationOrderStatusChangedMessageDtoSchema, json);
    return E.chatMonetizationOrderStatusChanged({
      paymentStatus: chatPaymentStatusFromJson(dto.payment_status),
      hasExpiredPaid: dto.has_expired_paid,
    });
  },
  esia_confirmation_status_requested: (json, flags) => {
    if (!flags.zivConfirmEsiaBeforeTelemed) {
      return null;
    }
    const dto = read(esiaConfirmationStatusRequestedDtoSchema, json);
    return E.esiaConfirmationStatusRequested({
      status: esiaConfirmationStatusFromJson(dto.esia_data_status),
    });
  },
};

/** Every "event_type" the decode table knows. */
export const clinoraSocketEventTypes: readonly string[] = Object.keys(decoders);

/**
 * Decodes one message of the real-time socket. Null when the message is to be ignored
 * (no type, an unknown type, a row its flag turns off); throws when it fails to decode.
 */
export function decodeClinoraSocketMessage(
  json: unknown,
  flags: FeatureFlags,
): ClinoraSocketManagerEvent | null {
  // Text, numbers, arrays and null fail here, before any row is chosen.
  const message = read(z.record(z.string(), z.unknown()), json);
  const type = read(z.string().nullish(), message.event_type);
  // Plain indexing would also find inherited members of the object, such as 'constructor', and
  // take them for decoders.
  const decoder = ownValue(decoders, type);
  return decoder === undefined ? null : decoder(message, flags);
}

/** The JSON object written for an outgoing mark, keys in wire order. */
export function sendingEventToPayload(
  event: ClinoraSocketManagerSendingEvent,
  flags: FeatureFlags,
): Record<string, unknown> {
  // Without a default branch, a new kind of mark fails to compile under strict checks until it has
  // a case here.
  switch (event.type) {
    case 'chatMessageDelivered': {
      // Keys are written in the order they are added, which fixes their place in the JSON.
      // jsonIntegerOf keeps all digits of a 64-bit id, where Number would round 9007199254740993.
      const payload: Record<string, unknown> = {
        event_type: 'chat_message_delivered',
        message_id: jsonIntegerOf(event.messageId),
      };
      // A null is left out rather than sent; an id of 0 is still written because the test is
      // against null.
      if (event.lpuId !== null) {
        payload.lpu_id = event.lpuId;
      }
      if (event.chatId !== null && flags.zivDoctorChat) {
        payload.chat_id = event.chatId;
      }
      return payload;
    }
    case 'chatMessageReadByPatient':
      // The message id goes under `id` here, not `message_id`, and chat_id does not depend on a
      // flag.
      return {
        event_type: 'chat_message_read_by_patient',
        id: jsonIntegerOf(event.messageId),
        chat_id: event.chatId,
      };
  }
}
