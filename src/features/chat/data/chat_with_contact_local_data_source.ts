import type { ClinicChatDraftMessagesDao } from '@/common/data/database/dao/clinic_chat_draft_messages_dao';
import type { ContactChatDraftMessagesDao } from '@/common/data/database/dao/contact_chat_draft_messages_dao';
import type { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';

import type {
  LocalClinicMessageDto,
  LocalContactMessageDto,
} from './models/local_chat_message_dto';

/**
 * The key of a message's reserved id: owner, "_" and the creation time to the whole second, as
 * "YYYY-MM-DD HH:MM:SS.000Z". The drafts keep whole seconds too, so a draft read back after a
 * restart finds the id of its first attempt.
 */
export function reservedIdKey(ownerId: string, dateCreated: Date): string {
  const second = new Date(Math.floor(dateCreated.getTime() / 1000) * 1000);
  return `${ownerId}_${second.toISOString().replace('T', ' ')}`;
}

const reservedIdKeyPattern = /^.+_\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;

/** Drafts in the database, reserved message ids in the preferences. */
export class ChatWithContactLocalDataSource {
  constructor(
    private readonly clinicDrafts: ClinicChatDraftMessagesDao,
    private readonly contactDrafts: ContactChatDraftMessagesDao,
    private readonly preferences: SharedPreferencesManager,
  ) {}

  async getAllClinicChatDrafts(lpuId: number): Promise<LocalClinicMessageDto[]> {
    const rows = await this.clinicDrafts.getAllChatDrafts(lpuId);
    return rows.map((row) => ({
      lpuId: row.lpuId,
      messageText: row.messageText,
      dateCreated: row.dateCreated,
    }));
  }

  async getAllContactChatDrafts(contactId: string): Promise<LocalContactMessageDto[]> {
    const rows = await this.contactDrafts.getAllChatDrafts(contactId);
    return rows.map((row) => ({
      contactId: row.contactId,
      messageText: row.messageText,
      dateCreated: row.dateCreated,
      documentGroupId: row.documentGroupId ?? null,
      documentType: row.documentType ?? null,
    }));
  }

  insertClinicDraft(draft: LocalClinicMessageDto): Promise<void> {
    return this.clinicDrafts.insertDraft({
      lpuId: draft.lpuId,
      messageText: draft.messageText,
      dateCreated: draft.dateCreated,
    });
  }

  insertContactDraft(draft: LocalContactMessageDto): Promise<void> {
    return this.contactDrafts.insertDraft({
      contactId: draft.contactId,
      messageText: draft.messageText,
      dateCreated: draft.dateCreated,
      documentGroupId: draft.documentGroupId,
      documentType: draft.documentType,
    });
  }

  deleteClinicDraft(dateCreated: Date, lpuId: number): Promise<void> {
    return this.clinicDrafts.deleteDraft(dateCreated, lpuId);
  }

  deleteContactDraft(contactId: string, dateCreated: Date): Promise<void> {
    return this.contactDrafts.deleteDraft(contactId, dateCreated);
  }

  /** The id reserved for the message, as decimal text; none when absent or not a number. */
  tryToGetMessageSnowflakeId(ownerId: string, dateCreated: Date): string | null {
    const stored = this.preferences.getString({
      uniqueStringKey: reservedIdKey(ownerId, dateCreated),
    });
    return stored !== null && /^\d+$/.test(stored) ? BigInt(stored).toString() : null;
  }

  setMessageSnowflakeId(ownerId: string, dateCreated: Date, id: string): Promise<void> {
    return this.preferences.setString(reservedIdKey(ownerId, dateCreated), id);
  }

  removeMessageSnowflakeId(ownerId: string, dateCreated: Date): Promise<void> {
    return this.preferences.removeString(reservedIdKey(ownerId, dateCreated));
  }

  /** Every reserved id: they name whom the user wrote to and when. */
  async removeAllMessageSnowflakeIds(): Promise<void> {
    const keys = this.preferences.keys().filter((key) => reservedIdKeyPattern.test(key));
    for (const key of keys) {
      await this.preferences.removeString(key);
    }
  }
}
