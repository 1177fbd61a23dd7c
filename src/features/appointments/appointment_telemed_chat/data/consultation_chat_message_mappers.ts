/*
 * Converts a chat message between the shape the chat works with and the row kept on the device.
 * The chat id is passed in on the way to the row and is not carried back.
 */
import type {
  ConsultationChatMessage,
  ConsultationChatMessagesCompanion,
} from '@/common/data/database/dao/tables/consultation_chat_messages';

import {
  type ConsultationChatAuthorMessage,
  ConsultationChatItem,
} from './models/consultation_chat_item';

/** The stored row of a message: the decrypted text, without ciphertext, IV or read mark. */
export function toConsultationChatMessagesCompanion(
  message: ConsultationChatAuthorMessage,
  chatId: number,
): ConsultationChatMessagesCompanion {
  return {
    messageUuid: message.messageUuid,
    consultationChatId: chatId,
    messageText: message.decryptedText,
    dateTimeCreated: message.dateTimeCreated,
    authorType: message.authorType,
    messageState: message.messageState,
  };
}

export function toConsultationChatItem(
  row: ConsultationChatMessage,
): ConsultationChatAuthorMessage {
  // The row has no IV, ciphertext or read mark, so these are filled with blanks and false. A
  // message read back must be encrypted anew from its decryptedText before it is sent.
  return ConsultationChatItem.authorMessage({
    messageUuid: row.messageUuid,
    dateTimeCreated: row.dateTimeCreated,
    iv: '',
    encryptedText: '',
    wasRead: false,
    authorType: row.authorType,
    decryptedText: row.messageText,
    messageState: row.messageState,
  });
}
