import type { ConsultationChatMessagesDao } from './dao/consultation_chat_messages_dao';
import {
  toConsultationChatItem,
  toConsultationChatMessagesCompanion,
} from './consultation_chat_message_mappers';
import type { ConsultationChatAuthorMessage } from './models/consultation_chat_item';
import { DraftMessageModel } from './models/draft_message_model';

/** The chat's unsent messages and draft on the device; database errors are passed on. */
export class ConsultationChatLocalDataSource {
  constructor(private readonly dao: ConsultationChatMessagesDao) {}

  insertMessage(chatId: number, message: ConsultationChatAuthorMessage): Promise<void> {
    return this.dao.insertMessage(toConsultationChatMessagesCompanion(message, chatId));
  }

  deleteMessage(messageUuid: string): Promise<void> {
    return this.dao.deleteMessage(messageUuid);
  }

  deleteMessages(chatId: number): Promise<void> {
    return this.dao.deleteMessages(chatId);
  }

  /** Oldest first. */
  async getUnsentMessages(chatId: number): Promise<ConsultationChatAuthorMessage[]> {
    return (await this.dao.getUnsentMessages(chatId)).map(toConsultationChatItem);
  }

  insertDraft(chatId: number, text: string): Promise<void> {
    return this.dao.insertDraft({ chatId, messageText: text });
  }

  async getDraft(chatId: number): Promise<DraftMessageModel | null> {
    const row = await this.dao.getDraft(chatId);
    return row === null ? null : DraftMessageModel({ messageText: row.messageText });
  }

  deleteDraft(chatId: number): Promise<void> {
    return this.dao.deleteDraft(chatId);
  }
}
