import type { ContactChatDraftMessagesDao } from '@/common/data/database/dao/contact_chat_draft_messages_dao';
import type { ContactChatDraftMessage } from '@/common/data/database/dao/tables/contact_chat_draft_messages';
import { logger } from '@/common/logger/logger';

/** A patient's text to a review chat that the server has not confirmed. */
export interface UnsentReviewChatMessage {
  readonly clientMessageUuid: string;
  readonly text: string;
  /** As the message is sent: "YYYY-MM-DD HH:MM:SS.mmm" in local time. */
  readonly dtCreated: string;
}

const localTimePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

function localTimeOf(dtCreated: string): Date | null {
  const parts = localTimePattern.exec(dtCreated)?.slice(1).map(Number);
  if (parts === undefined) {
    return null;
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

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// A row is a text that can be shown and sent again: its owner ends in the message's uuid and its
// time reads back as the same time from the text the message is sent with.
function messageOf(row: ContactChatDraftMessage, prefix: string): UnsentReviewChatMessage | null {
  const clientMessageUuid = row.contactId.slice(prefix.length);
  if (!uuidPattern.test(clientMessageUuid) || Number.isNaN(row.dateCreated.getTime())) {
    return null;
  }
  const dtCreated = dtCreatedOf(row.dateCreated);
  return localTimeOf(dtCreated)?.getTime() === row.dateCreated.getTime()
    ? { clientMessageUuid, text: row.messageText, dtCreated }
    : null;
}

/**
 * The review chats' unsent texts, kept with the doctor chats' drafts in the encrypted database:
 * one row per message, its owner "review_chat:<chat>:<uuid>", so the texts of one tap, made in
 * the same second, never replace one another.
 */
export class ReviewChatLocalDataSource {
  constructor(private readonly drafts: ContactChatDraftMessagesDao) {}

  /**
   * The chat's kept texts, oldest first. A row that cannot be read is dropped (it could never be
   * sent or let go), and a text kept twice is kept once.
   */
  async getUnsentMessages(chatId: number): Promise<UnsentReviewChatMessage[]> {
    const prefix = ownerPrefix(chatId);
    const rows = await this.drafts.getDraftsOfOwnersStartingWith(prefix);
    rows.sort((a, b) => a.dateCreated.getTime() - b.dateCreated.getTime());
    const messages = new Map<string, UnsentReviewChatMessage>();
    const rewritten = new Set<string>();
    let unreadable = 0;
    for (const row of rows) {
      const message = messageOf(row, prefix);
      if (message === null) {
        unreadable += 1;
        rewritten.add(row.contactId);
      } else if (messages.has(message.clientMessageUuid)) {
        rewritten.add(row.contactId);
      } else {
        messages.set(message.clientMessageUuid, message);
      }
    }
    if (unreadable > 0) {
      logger.warning(`Review chat ${chatId}: ${unreadable} unreadable kept texts dropped`);
    }
    for (const owner of rewritten) {
      const message = messages.get(owner.slice(prefix.length));
      await (message === undefined
        ? this.drafts.deleteDraftsOf(owner)
        : this.keep(chatId, message));
    }
    return [...messages.values()];
  }

  /** Keeps the text in place of any row its uuid had: a retry never adds one. */
  keep(chatId: number, message: UnsentReviewChatMessage): Promise<void> {
    return this.drafts.replaceDraftsOf({
      contactId: ownerPrefix(chatId) + message.clientMessageUuid,
      messageText: message.text,
      dateCreated: localTimeOf(message.dtCreated) ?? new Date(),
      documentGroupId: null,
      documentType: null,
    });
  }

  forget(chatId: number, message: UnsentReviewChatMessage): Promise<void> {
    return this.drafts.deleteDraftsOf(ownerPrefix(chatId) + message.clientMessageUuid);
  }
}

function ownerPrefix(chatId: number): string {
  return `review_chat:${chatId}:`;
}
