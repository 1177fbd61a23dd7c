import axios from 'axios';
import type { Subscription } from 'rxjs';

import { InMemoryPreferencesStore } from '@/platform/preferences/preferences.node';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { ClinicChatDraftMessagesDao } from '@/common/data/database/dao/clinic_chat_draft_messages_dao';
import { ContactChatDraftMessagesDao } from '@/common/data/database/dao/contact_chat_draft_messages_dao';
import { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { ClinoraSocketManagerSendingEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_sending_event';
import { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';
import type { ChatWithContactEvent } from '@/features/chat';
import {
  ChatWithContactLocalDataSource,
  ChatWithContactRemoteDataSource,
  ChatWithContactRepository,
  setClinicChatTextKey,
} from '@/features/chat';

import { sandboxVerificationKey } from '../../sandbox/sign_in/verification_strings';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { until } from '@test/kits/until';

/** A stored message as the sandbox's control shows it, with its plain text. */
export interface StoredChatMessage {
  readonly id: string;
  readonly message_type: string;
  readonly text: string;
  readonly dt_created_utc: string;
  readonly is_read: boolean;
}

/**
 * The chat repository as start-up builds it, over a real sandbox, a real SQLCipher file and a
 * preferences store that outlives a restart of the app.
 */
// Marks the kit sends itself, above any id the sandbox gives a message.
const fenceIdPrefix = '90000000000000';

export class ChatTestKit {
  readonly events: ChatWithContactEvent[] = [];
  /** What the app's socket handed its listeners; the kit listens before any chat does. */
  private readonly socketHeard: ClinoraSocketManagerEvent[] = [];
  private fences = 0;
  repository!: ChatWithContactRepository;
  socket!: ClinoraSocketManager;
  database!: AppDatabase;
  preferences!: SharedPreferencesManager;
  private subscription: Subscription | null = null;

  private constructor(
    readonly stack: NetworkStack,
    readonly folder: DatabaseFolder,
    readonly store: InMemoryPreferencesStore,
  ) {}

  static async start(): Promise<ChatTestKit> {
    const kit = new ChatTestKit(
      await startNetworkStack(),
      createDatabaseFolder(),
      new InMemoryPreferencesStore(),
    );
    setClinicChatTextKey(sandboxVerificationKey);
    await kit.stack.signIn();
    await kit.build();
    return kit;
  }

  get sandbox() {
    return this.stack.sandbox;
  }

  /** Fresh sandbox data, a new sign-in, no drafts, reserved ids or events of an earlier test. */
  async reset(): Promise<void> {
    this.sandbox.reset();
    await this.stack.secureStorage.delete('medcard_token');
    await this.stack.signIn();
    this.stack.setFlags({});
    for (const key of Object.keys(this.store.snapshot())) {
      await this.preferences.removeString(key);
    }
    await this.database.truncateUserTables();
    this.events.length = 0;
    this.socketHeard.length = 0;
  }

  /** As a new start of the app: a new repository over the same file and preferences. */
  async restart(): Promise<void> {
    this.subscription?.unsubscribe();
    await this.socket.closeSocket();
    await this.database.close();
    await this.build();
  }

  private async build(): Promise<void> {
    const d = this.stack.dependencies;
    this.database = this.folder.open();
    this.preferences = new SharedPreferencesManager(() => this.store);
    await this.preferences.init();
    this.socket = new ClinoraSocketManager(d.tokenManager, d.tokenRepository);
    this.repository = new ChatWithContactRepository(
      new ChatWithContactRemoteDataSource(
        'api/chats/',
        d.mainNetworkClient.client,
        d.infoNetworkClient.client,
      ),
      new ChatWithContactLocalDataSource(
        new ClinicChatDraftMessagesDao(this.database),
        new ContactChatDraftMessagesDao(this.database),
        this.preferences,
      ),
      this.socket,
      { getMedcardToken: async () => (await this.stack.secureStorage.read('medcard_token')) ?? '' },
    );
    this.subscription = this.repository.eventStream.subscribe((e) => this.events.push(e));
    this.subscription.add(this.socket.eventStream.subscribe((e) => this.socketHeard.push(e)));
  }

  /** Stores a medical-card token that the chat-key list accepts, or one it refuses with 403. */
  async issueMedcardToken(available = true): Promise<void> {
    const { token } = await this.control<{ token: string }>('post', 'chats/medcard_token', {
      available,
    });
    await this.stack.secureStorage.write('medcard_token', token);
  }

  async control<T>(method: 'get' | 'post' | 'put', path: string, body?: unknown): Promise<T> {
    const answer = await axios.request<T>({
      method,
      url: `${this.sandbox.url}/__control/${path}`,
      data: body,
      timeout: 10_000,
    });
    return answer.data;
  }

  stored(owner: string): Promise<StoredChatMessage[]> {
    return this.control<{ messages: StoredChatMessage[] }>('get', `chats/${owner}/messages`).then(
      (a) => a.messages,
    );
  }

  /** What the sandbox's socket received from the app, 64-bit ids kept whole as text. */
  async socketReceived(): Promise<Record<string, unknown>[]> {
    return (await this.socketReceivedWithFences()).filter((m) => !isFence(m));
  }

  /**
   * Waits until the app's socket has handed the chat message with this id to its listeners, as
   * many times as asked.
   */
  async heard(id: string, times = 1): Promise<void> {
    await until(
      () =>
        this.socketHeard.filter((e) => e.type === 'chatNewMessageAdded' && e.messageId === id)
          .length >= times,
      `the socket message ${id}`,
    );
  }

  /**
   * Sends a mark of the kit's own through the app's socket and waits until the sandbox has it.
   * One socket keeps its order, so whatever the app sent before has arrived by then: a test that
   * checks nothing more was sent needs no quiet window.
   */
  async socketFence(): Promise<void> {
    this.fences += 1;
    const messageId = `${fenceIdPrefix}${String(this.fences).padStart(5, '0')}`;
    this.socket.addSendingEvent(
      ClinoraSocketManagerSendingEvent.chatMessageDelivered({
        messageId,
        lpuId: null,
        chatId: null,
      }),
    );
    await until(
      async () => (await this.socketReceivedWithFences()).some((m) => m.message_id === messageId),
      'the socket fence',
    );
  }

  private async socketReceivedWithFences(): Promise<Record<string, unknown>[]> {
    const answer = await axios.get<string>(`${this.sandbox.url}/__control/clinora_socket/state`, {
      responseType: 'text',
      timeout: 10_000,
    });
    const text = answer.data.replace(/"(message_id|id)":(\d+)/g, '"$1":"$2"');
    return (JSON.parse(text) as { received: Record<string, unknown>[] }).received;
  }

  /** The reserved-id entries left in the preferences. */
  reservedIds(): Record<string, string> {
    return Object.fromEntries(
      Object.entries(this.store.snapshot()).filter(([key]) => /_\d{4}-\d{2}-\d{2} /.test(key)),
    );
  }

  async close(): Promise<void> {
    this.subscription?.unsubscribe();
    await this.socket.closeSocket();
    await this.folder.dispose();
    await this.stack.close();
  }
}

function isFence(received: Record<string, unknown>): boolean {
  const id = received.message_id;
  return typeof id === 'string' && id.startsWith(fenceIdPrefix) && id.length === 19;
}

export { until };
