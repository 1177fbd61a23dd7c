import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import { NetworkStatus } from '@/common/model/files/file_model';

import type { AttachmentSet, ChatMessagesResponse } from '../data/chat_records';

// The review chat's own messages; the clinic chat's namesakes stay apart. Texts print as "***".

const base = {
  id: field<number>(),
  clientMessageUuid: field<string>(),
  status: field<NetworkStatus>(),
  isRead: field<boolean>(),
  text: field<string>(),
};

export const MessageModel = defineUnion('MessageModel', {
  /** The marker before the first unread clinic message, with that message's id and uuid. */
  info: fields(base).redact('text'),
  service: fields(base).redact('text'),
  doctor: fields({
    ...base,
    dtCreated: field<string>(),
    attachments: field<readonly AttachmentSet[]>(),
    senderId: field<number>(),
  }).redact('text'),
  user: fields({
    ...base,
    dtCreated: field<string>(),
    attachments: field<readonly AttachmentSet[]>(),
  }).redact('text'),
});
export type MessageModel = UnionOf<typeof MessageModel>;
export type InfoMessage = VariantOf<typeof MessageModel, 'info'>;
export type DoctorMessage = VariantOf<typeof MessageModel, 'doctor'>;
export type UserMessage = VariantOf<typeof MessageModel, 'user'>;

export const infoMessageText = 'Новое сообщение';

export function infoMessageOf(id: number, clientMessageUuid: string): InfoMessage {
  return MessageModel.info({
    id,
    clientMessageUuid,
    status: NetworkStatus.sent,
    isRead: false,
    text: infoMessageText,
  });
}

/**
 * A copy with a new read mark or transfer state: only the patient's messages keep a transfer
 * state of their own; markers and service messages are never read.
 */
export function changeStatus(
  message: MessageModel,
  change: { readonly isRead?: boolean; readonly status?: NetworkStatus },
): MessageModel {
  switch (message.type) {
    case 'user':
      return message.copyWith({
        isRead: change.isRead ?? message.isRead,
        status: change.status ?? message.status,
      });
    case 'doctor':
      return message.copyWith({
        isRead: change.isRead ?? message.isRead,
        status: NetworkStatus.sent,
      });
    case 'info':
    case 'service':
      return message.copyWith({ isRead: false, status: NetworkStatus.sent });
  }
}

/**
 * The records as messages, in order; the first unread clinic message gets a marker before it
 * unless `hasUnread` says one is already shown.
 */
export function convertMessage(
  records: readonly ChatMessagesResponse[],
  patientId: number,
  hasUnread = false,
): MessageModel[] {
  const result: MessageModel[] = [];
  let marked = hasUnread;
  for (const r of records) {
    const common = { id: r.id, clientMessageUuid: r.clientMessageUuid, text: r.text };
    if (r.isService) {
      result.push(MessageModel.service({ ...common, status: NetworkStatus.sent, isRead: false }));
    } else if (r.senderId === patientId) {
      result.push(
        MessageModel.user({
          ...common,
          status: NetworkStatus.sent,
          isRead: r.isRead,
          dtCreated: r.dtCreated,
          attachments: r.attachmentSet,
        }),
      );
    } else {
      if (!marked && !r.isRead) {
        result.push(infoMessageOf(r.id, r.clientMessageUuid));
        marked = true;
      }
      result.push(
        MessageModel.doctor({
          ...common,
          status: NetworkStatus.sent,
          isRead: r.isRead,
          dtCreated: r.dtCreated,
          attachments: r.attachmentSet,
          senderId: r.senderId,
        }),
      );
    }
  }
  return result;
}
