import { type Observable, Subject } from 'rxjs';

import type { MainNetworkClient } from '@/common/data/network/clients/main_network_client';
import type { RlNetworkClient } from '@/common/data/network/clients/rl_network_client';

import type { ChatRepositoryEvent } from './chat_repository_event';

export const chatRepositoryBasePath = 'profile/api';
export const chatTokenPath = 'api/tokens/rl_access_token/';

/** The review chat with the clinic on the rating site; for now only its event stream. */
export class ChatRepository {
  constructor(
    readonly basePath: string,
    readonly tokenPath: string,
    readonly rlClient: RlNetworkClient,
    readonly mainClient: MainNetworkClient,
    private readonly events: Subject<ChatRepositoryEvent> = new Subject(),
  ) {}

  get eventStream(): Observable<ChatRepositoryEvent> {
    return this.events.asObservable();
  }

  addEvent(event: ChatRepositoryEvent): void {
    this.events.next(event);
  }
}
