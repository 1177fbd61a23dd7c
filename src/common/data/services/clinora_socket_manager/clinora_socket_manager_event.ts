/*
 * Defines the events that listeners of the socket manager receive, as one tagged union told apart
 * by `type`. The decode table in clinora_socket_messages builds a variant from a message it
 * recognises, and the manager publishes it unchanged. By then wire names and codes are translated,
 * and an optional value that was absent is null rather than undefined. Chat message ids stay text
 * because a 64-bit id can exceed what a number holds exactly.
 */
import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { ButtonModel } from '@/common/model/chat/button_model';
import type { MessageType } from '@/common/model/chat/message_type';

import type {
  AppointmentCreationStatus,
  ChatPaymentStatus,
  EsiaConfirmationStatus,
} from './socket_message_enums';

/**
 * Shared by three variants of the same shape, so `type` alone says which of them happened.
 */
const familyProfileFields = { familyProfileUuid: field<string>() };
/**
 * A folder id is a plain number here, unlike the chat message ids below, so it must stay within
 * the exact range of a number.
 */
const folderFields = { folderId: field<number>(), familyProfileUuid: field<string>() };

/** What the server pushes over the real-time socket, one variant per kind of change. */
export const ClinoraSocketManagerEvent = defineUnion('ClinoraSocketManagerEvent', {
  receivedAppointmentMessage: fields({
    requestHash: field<string>(),
    status: field<AppointmentCreationStatus>(),
    appointmentId: field<number | null>(),
    code: field<string | null>(),
    message: field<string | null>(),
    isEsiaAuthRequired: field<boolean | null>(),
  }),
  shareSessionClosed: fields(familyProfileFields),
  shareSessionOpened: fields(familyProfileFields),
  documentGroupAdded: fields(familyProfileFields),
  loyaltyCardNeedConfirmation: fields(),
  loyaltyCardConfirm: fields({ cardUnionId: field<string>() }),
  folderCreated: fields(folderFields),
  folderDeleted: fields(folderFields),
  folderUpdated: fields(folderFields),
  documentsAddedToFolders: fields({
    folderIds: field<ReadonlySet<number>>(),
    familyProfileUuid: field<string>(),
  }),
  bonusCodeReceived: fields({ bonusAmount: field<number>(), code: field<string>() }).redact('code'),
  chatMessageReadByContact: fields({
    /** Decimal text of the 64-bit id. */
    messageId: field<string>(),
    lpuId: field<number | null>(),
    chatId: field<string>(),
    status: field<string>(),
    detailedStatus: field<string | null>(),
  }),
  chatNewMessageAdded: fields({
    /** Decimal text of the 64-bit id. */
    messageId: field<string>(),
    lpuId: field<number | null>(),
    chatId: field<string | null>(),
    messageType: field<MessageType>(),
    text: field<string>(),
    iv: field<string | null>(),
    dtCreatedUtc: field<Date>(),
    buttons: field<readonly ButtonModel[] | null>(),
  }).redact('text'),
  chatMonetizationOrderStatusChanged: fields({
    paymentStatus: field<ChatPaymentStatus>(),
    hasExpiredPaid: field<boolean>(),
  }),
  esiaConfirmationStatusRequested: fields({ status: field<EsiaConfirmationStatus>() }),
});

export type ClinoraSocketManagerEvent = UnionOf<typeof ClinoraSocketManagerEvent>;
/**
 * `K` is limited to existing `type` tags, so renaming a variant breaks its aliases at compile
 * time.
 */
type Variant<K extends ClinoraSocketManagerEvent['type']> = VariantOf<
  typeof ClinoraSocketManagerEvent,
  K
>;
export type ClinoraSocketManagerEventReceivedAppointmentMessage =
  Variant<'receivedAppointmentMessage'>;
export type ClinoraSocketManagerEventChatNewMessageAdded = Variant<'chatNewMessageAdded'>;
