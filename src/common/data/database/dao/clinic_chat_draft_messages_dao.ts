import { and, eq } from 'drizzle-orm';

import { readRows } from '../app_database/row_reads';
import { DatabaseAccessor } from './database_accessor';
import {
  type ClinicChatDraftMessage,
  clinicChatDraftMessages,
  type ClinicChatDraftMessagesCompanion,
} from './tables/clinic_chat_draft_messages';

/** Messages to clinic chats that the server has not confirmed. */
export class ClinicChatDraftMessagesDao extends DatabaseAccessor {
  /** The clinic's drafts in the database's order. */
  async getAllChatDrafts(lpuId: number): Promise<ClinicChatDraftMessage[]> {
    return readRows(
      clinicChatDraftMessages,
      this.db
        .select()
        .from(clinicChatDraftMessages)
        .where(eq(clinicChatDraftMessages.lpuId, lpuId)),
    );
  }

  /** Stores a draft; one of the same clinic and second replaces it. */
  async insertDraft(draft: ClinicChatDraftMessagesCompanion): Promise<void> {
    await this.attachedDatabase.insert(clinicChatDraftMessages, draft, { mode: 'upsert' });
  }

  /** Deletes the clinic's draft created at exactly that second. */
  async deleteDraft(dateCreated: Date, lpuId: number): Promise<void> {
    await this.attachedDatabase.delete(
      clinicChatDraftMessages,
      and(
        eq(clinicChatDraftMessages.lpuId, lpuId),
        eq(clinicChatDraftMessages.dateCreated, dateCreated),
      ),
    );
  }
}
