import { defineUnion, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { ButtonModel } from '@/common/model/chat/button_model';
import type { MessageType } from '@/common/model/chat/message_type';

import type {
  AppointmentCreationStatus,
  ChatPaymentStatus,
  EsiaConfirmationStatus,
} from './socket_message_enums';

type FamilyProfile = { familyProfileUuid: string };
type Folder = { folderId: number; familyProfileUuid: string };

/** What the server pushes over the real-time socket, one variant per kind of change. */
export const ClinoraSocketManagerEvent = defineUnion('ClinoraSocketManagerEvent', {
  receivedAppointmentMessage: fields<{
    requestHash: string;
    status: AppointmentCreationStatus;
    appointmentId: number | null;
    code: string | null;
    message: string | null;
    isEsiaAuthRequired: boolean | null;
  }>('requestHash', 'status', 'appointmentId', 'code', 'message', 'isEsiaAuthRequired'),
  shareSessionClosed: fields<FamilyProfile>('familyProfileUuid'),
  shareSessionOpened: fields<FamilyProfile>('familyProfileUuid'),
  documentGroupAdded: fields<FamilyProfile>('familyProfileUuid'),
  loyaltyCardNeedConfirmation: fields(),
  loyaltyCardConfirm: fields<{ cardUnionId: string }>('cardUnionId'),
  folderCreated: fields<Folder>('folderId', 'familyProfileUuid'),
  folderDeleted: fields<Folder>('folderId', 'familyProfileUuid'),
  folderUpdated: fields<Folder>('folderId', 'familyProfileUuid'),
  documentsAddedToFolders: fields<{ folderIds: ReadonlySet<number>; familyProfileUuid: string }>(
    'folderIds',
    'familyProfileUuid',
  ),
  bonusCodeReceived: fields<{ bonusAmount: number; code: string }>('bonusAmount', 'code'),
  chatMessageReadByContact: fields<{
    /** Decimal text of the 64-bit id. */
    messageId: string;
    lpuId: number | null;
    chatId: string;
    status: string;
    detailedStatus: string | null;
  }>('messageId', 'lpuId', 'chatId', 'status', 'detailedStatus'),
  chatNewMessageAdded: fields<{
    /** Decimal text of the 64-bit id. */
    messageId: string;
    lpuId: number | null;
    chatId: string | null;
    messageType: MessageType;
    text: string;
    iv: string | null;
    dtCreatedUtc: Date;
    buttons: readonly ButtonModel[] | null;
  }>('messageId', 'lpuId', 'chatId', 'messageType', 'text', 'iv', 'dtCreatedUtc', 'buttons').redact(
    'text',
  ),
  chatMonetizationOrderStatusChanged: fields<{
    paymentStatus: ChatPaymentStatus;
    hasExpiredPaid: boolean;
  }>('paymentStatus', 'hasExpiredPaid'),
  esiaConfirmationStatusRequested: fields<{ status: EsiaConfirmationStatus }>('status'),
});

export type ClinoraSocketManagerEvent = UnionOf<typeof ClinoraSocketManagerEvent>;
type Variant<K extends ClinoraSocketManagerEvent['type']> = VariantOf<
  typeof ClinoraSocketManagerEvent,
  K
>;
export type ClinoraSocketManagerEventReceivedAppointmentMessage =
  Variant<'receivedAppointmentMessage'>;
export type ClinoraSocketManagerEventChatNewMessageAdded = Variant<'chatNewMessageAdded'>;
