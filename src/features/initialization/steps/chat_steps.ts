/*
 * Assembles the contact-chat repository from a remote and a local data source and stores it on the
 * shared dependencies container.
 */
import { ClinicChatDraftMessagesDao } from '@/common/data/database/dao/clinic_chat_draft_messages_dao';
import { ContactChatDraftMessagesDao } from '@/common/data/database/dao/contact_chat_draft_messages_dao';
import {
  ChatWithContactLocalDataSource,
  ChatWithContactRemoteDataSource,
  ChatWithContactRepository,
} from '@/features/chat';

import type { InitializationProgress } from '../initialization_types';

export const chatsBasePath = 'api/chats/';

// Step 73, "ChatWithContactRepository". It makes no request.
export function chatWithContactRepositoryStep({ dependencies: d }: InitializationProgress): void {
  // Everything read from the container here is taken when the step runs, so both network clients,
  // the database, the preferences, the socket manager and the medical-card data source must be set
  // first.
  d.chatWithContactRepository = new ChatWithContactRepository(
    new ChatWithContactRemoteDataSource(
      chatsBasePath,
      d.mainNetworkClient.client,
      d.infoNetworkClient.client,
    ),
    new ChatWithContactLocalDataSource(
      new ClinicChatDraftMessagesDao(d.appDatabase),
      new ContactChatDraftMessagesDao(d.appDatabase),
      d.sharedPreferencesManager,
    ),
    d.clinoraSocketManager,
    d.medcardLocalDataSource,
  );
}
