import { and, eq, sql } from 'drizzle-orm';

import { readRows } from '../app_database/row_reads';
import { DatabaseAccessor } from './database_accessor';
import {
  type ContactChatDraftMessage,
  contactChatDraftMessages,
  type ContactChatDraftMessagesCompanion,
} from './tables/contact_chat_draft_messages';

/** Messages to doctor chats that the server has not confirmed. */
export class ContactChatDraftMessagesDao extends DatabaseAccessor {
  /** The contact's drafts in the database's order. */
  async getAllChatDrafts(contactId: string): Promise<ContactChatDraftMessage[]> {
    return readRows(
      contactChatDraftMessages,
      this.db
        .select()
        .from(contactChatDraftMessages)
        .where(eq(contactChatDraftMessages.contactId, contactId)),
    );
  }

  /** The drafts of every owner whose id starts with `prefix`, in the database's order. */
  async getDraftsOfOwnersStartingWith(prefix: string): Promise<ContactChatDraftMessage[]> {
    const column = contactChatDraftMessages.contactId;
    return readRows(
      contactChatDraftMessages,
      this.db
        .select()
        .from(contactChatDraftMessages)
        .where(sql`substr(${column}, 1, ${prefix.length}) = ${prefix}`),
    );
  }

  /** Stores a draft; one of the same contact and second replaces it. */
  async insertDraft(draft: ContactChatDraftMessagesCompanion): Promise<void> {
    await this.attachedDatabase.insert(contactChatDraftMessages, draft, { mode: 'upsert' });
  }

  /** Replaces every draft of the draft's contact by this one, in one transaction. */
  async replaceDraftsOf(
    draft: ContactChatDraftMessagesCompanion & { contactId: string },
  ): Promise<void> {
    await this.attachedDatabase.transaction(async (tx) => {
      await tx.delete(
        contactChatDraftMessages,
        eq(contactChatDraftMessages.contactId, draft.contactId),
      );
      await tx.insert(contactChatDraftMessages, draft);
    });
  }

  /** Deletes every draft of the contact, whatever its time. */
  async deleteDraftsOf(contactId: string): Promise<void> {
    await this.attachedDatabase.delete(
      contactChatDraftMessages,
      eq(contactChatDraftMessages.contactId, contactId),
    );
  }

  /** Deletes the contact's draft created at exactly that second. */
  async deleteDraft(contactId: string, dateCreated: Date): Promise<void> {
    await this.attachedDatabase.delete(
      contactChatDraftMessages,
      and(
        eq(contactChatDraftMessages.contactId, contactId),
        eq(contactChatDraftMessages.dateCreated, dateCreated),
      ),
    );
  }
}
