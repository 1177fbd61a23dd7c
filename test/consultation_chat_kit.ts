/*
 * Joins a chat repository to a running sandbox and lets a test see and drive the other side of the
 * same chat. The repository goes through the stack's network clients, while stored messages are
 * read straight from the sandbox's database and the doctor's actions go through its control.
 * `eventually` bridges the time between such an action and its effect.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { ConsultationChatLocalDataSource } from '@/features/appointments/appointment_telemed_chat/data/consultation_chat_local_data_source';
import {
  ConsultationChatRemoteDataSource,
  consultationChatsBasePath,
  medcardTokenHeaderName,
} from '@/features/appointments/appointment_telemed_chat/data/consultation_chat_remote_data_source';
import { ConsultationChatRepository } from '@/features/appointments/appointment_telemed_chat/data/consultation_chat_repository';

import type { Sandbox } from '../sandbox/server';
import { sandboxControlRequest } from './appointments_test_kit';
import { demoCardToken } from './medcard_sandbox_kit';
import type { NetworkStack } from './network_stack';

/** A chat repository over a sandbox's clients, a real database and the demo card's token. */
export function consultationChatRepositoryOn(
  stack: NetworkStack,
  database: AppDatabase,
  medcardToken: () => string = () => demoCardToken(stack),
): ConsultationChatRepository {
  const d = stack.dependencies;
  // `medcardToken` is called each time the repository asks for the token, not here, so a test can
  // change its result after the repository is built. If it throws, the error comes out of the call
  // itself and not as a rejected promise.
  return new ConsultationChatRepository(
    new ConsultationChatLocalDataSource(database.consultationChatMessagesDao),
    new ConsultationChatRemoteDataSource(
      consultationChatsBasePath,
      medcardTokenHeaderName,
      d.mainNetworkClient.client,
      d.infoNetworkClient.client,
    ),
    { getMedcardToken: () => Promise.resolve(medcardToken()) },
    d.tokenManager,
  );
}

export interface StoredConsultationMessage {
  readonly uuid: string;
  readonly author: string;
  readonly text: string;
}

/** Every message the sandbox holds for a chat, oldest first. */
export function storedConsultationMessages(
  sandbox: Sandbox,
  chatId: number,
): StoredConsultationMessage[] {
  // The cast is not checked at run time: the selected columns must keep matching the fields of
  // `StoredConsultationMessage`. A chat without messages gives an empty array.
  return sandbox.db
    .prepare(
      'SELECT uuid, author, text FROM consultation_chat_messages WHERE chat_id = ? ORDER BY seq',
    )
    .all(chatId) as StoredConsultationMessage[];
}

/** Plays the doctor's side through the sandbox's control. */
export function pushConsultationChat(
  sandbox: Sandbox,
  payload: {
    chatId: number;
    doctorMessage?: string;
    notice?: string;
    status?: string;
    isSuccess?: boolean;
    readUpTo?: string;
    raw?: string;
  },
): Promise<void> {
  return sandboxControlRequest(sandbox, 'POST', '/consultation_chat/push', payload);
}

/** Waits until `check` holds, polling the event loop. */
export async function eventually(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  // The condition is tested before the clock, so one that already holds returns without any delay,
  // even with `ms` at 0. An error thrown by `check` ends the wait at once.
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('The condition did not hold in time');
    }
    // Gives timers and socket events a turn; without this await the loop would block the very work
    // it waits for. It needs real timers, since a faked `setTimeout` would not fire by itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
