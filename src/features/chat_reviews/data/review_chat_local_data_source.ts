import type { ContactChatDraftMessagesDao } from '@/common/data/database/dao/contact_chat_draft_messages_dao';

/** A patient's text to a review chat that the server has not confirmed. */
export interface UnsentReviewChatMessage {
  readonly clientMessageUuid: string;
  readonly text: string;
  /** As the message is sent: "YYYY-MM-DD HH:MM:SS.mmm" in local time. */
  readonly dtCreated: string;
}

const localTimePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

function localTimeOf(dtCreated: string): Date {
  const parts = localTimePattern.exec(dtCreated)?.slice(1).map(Number);
  if (parts === undefined) {
    return new Date();
  }
  const [year = 0, month = 1, day = 1, hours = 0, minutes = 0, seconds = 0, ms = 0] = parts;
  return new Date(year, month - 1, day, hours, minutes, seconds, ms);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function dtCreatedOf(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * The review chats' unsent texts, kept with the doctor chats' drafts in the encrypted database:
 * one row per message, its owner "review_chat:<chat>:<uuid>", so the texts of one tap, made in
 * the same second, never replace one another.
 */
export class ReviewChatLocalDataSource {
  constructor(private readonly drafts: ContactChatDraftMessagesDao) {}

  async getUnsentMessages(chatId: number): Promise<UnsentReviewChatMessage[]> {
    const prefix = ownerPrefix(chatId);
    const rows = await this.drafts.getDraftsOfOwnersStartingWith(prefix);
    return rows
      .map((row) => ({
        clientMessageUuid: row.contactId.slice(prefix.length),
        text: row.messageText,
        dtCreated: dtCreatedOf(row.dateCreated),
        at: row.dateCreated.getTime(),
      }))
      .sort((a, b) => a.at - b.at)
      .map(({ at: _at, ...message }) => message);
  }

  keep(chatId: number, message: UnsentReviewChatMessage): Promise<void> {
    return this.drafts.insertDraft({
      contactId: ownerPrefix(chatId) + message.clientMessageUuid,
      messageText: message.text,
      dateCreated: localTimeOf(message.dtCreated),
      documentGroupId: null,
      documentType: null,
    });
  }

  forget(chatId: number, message: UnsentReviewChatMessage): Promise<void> {
    return this.drafts.deleteDraft(
      ownerPrefix(chatId) + message.clientMessageUuid,
      localTimeOf(message.dtCreated),
    );
  }
}

function ownerPrefix(chatId: number): string {
  return `review_chat:${chatId}:`;
}
