/*
 * Stores and queries two tables by chat id: the messages of a consultation chat and its draft.
 * Writes and deletes go through the attached database, while reads build a query on `this.db` and
 * pass it with its table to a row reader. Messages may be many per chat; a draft is held at one
 * per chat, which the draft read depends on.
 */
import { and, asc, eq } from 'drizzle-orm';

import { readSingleOrNull, readRows } from '@/common/data/database/app_database/row_reads';
import { DatabaseAccessor } from '@/common/data/database/dao/database_accessor';
import {
  type ConsultationChatMessage,
  consultationChatMessages,
  type ConsultationChatMessagesCompanion,
} from '@/common/data/database/dao/tables/consultation_chat_messages';
import {
  type DraftMessage,
  draftMessages,
  type DraftMessagesCompanion,
} from '@/common/data/database/dao/tables/draft_messages';

/**
 * Both inserts share this mode. Saving 'первый' and then 'второй' as the draft of chat 1 leaves
 * one row holding 'второй'.
 */
const upsert = { mode: 'upsert' } as const;

/** A consultation chat's unsent messages and its draft. */
export class ConsultationChatMessagesDao extends DatabaseAccessor {
  async insertMessage(message: ConsultationChatMessagesCompanion): Promise<void> {
    await this.attachedDatabase.insert(consultationChatMessages, message, upsert);
  }

  /** The patient's messages of the chat whose sending failed, oldest first. */
  async getUnsentMessages(chatId: number): Promise<ConsultationChatMessage[]> {
    // All three conditions must hold, so a doctor's message in the error state is left out. Rows
    // with an equal creation time have no defined order between them.
    return readRows(
      consultationChatMessages,
      this.db
        .select()
        .from(consultationChatMessages)
        .where(
          and(
            eq(consultationChatMessages.consultationChatId, chatId),
            eq(consultationChatMessages.authorType, 'patient'),
            eq(consultationChatMessages.messageState, 'error'),
          ),
        )
        .orderBy(asc(consultationChatMessages.dateTimeCreated)),
    );
  }

  async deleteMessage(uuid: string): Promise<void> {
    await this.attachedDatabase.delete(
      consultationChatMessages,
      eq(consultationChatMessages.messageUuid, uuid),
    );
  }

  /**
   * Addresses the messages table only; clearing a chat's draft as well takes a separate
   * `deleteDraft` call.
   */
  async deleteMessages(chatId: number): Promise<void> {
    await this.attachedDatabase.delete(
      consultationChatMessages,
      eq(consultationChatMessages.consultationChatId, chatId),
    );
  }

  async insertDraft(draft: DraftMessagesCompanion): Promise<void> {
    await this.attachedDatabase.insert(draftMessages, draft, upsert);
  }

  async getDraft(chatId: number): Promise<DraftMessage | null> {
    // The query sets no limit and relies on the upsert keeping one row per chat. A chat without a
    // draft gives null.
    return readSingleOrNull(
      draftMessages,
      this.db.select().from(draftMessages).where(eq(draftMessages.chatId, chatId)),
    );
  }

  async deleteDraft(chatId: number): Promise<void> {
    await this.attachedDatabase.delete(draftMessages, eq(draftMessages.chatId, chatId));
  }
}
