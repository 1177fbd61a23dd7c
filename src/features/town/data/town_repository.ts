import { type Observable, Subject } from 'rxjs';

import type { MainNetworkClient } from '@/common/data/network/clients/main_network_client';
import type { Town } from '@/common/model/town';

import { type TownListItemResponse, townListFromJson } from './town_list_item_response';
import { TownRepositoryEvent } from './town_repository_event';

export const townBasePath = 'api/profile/';

/** Reads the town directory and stores the user's choice or confirmation of a town. */
export class TownRepository {
  constructor(
    readonly basePath: string,
    private readonly mainNetworkClient: MainNetworkClient,
    private readonly events: Subject<TownRepositoryEvent> = new Subject(),
  ) {}

  /** Published only after the server stored the change; late listeners miss earlier events. */
  get eventStream(): Observable<TownRepositoryEvent> {
    return this.events.asObservable();
  }

  /** The directory in the server's order, filtered by `search` when one is given. */
  async getList(search?: string): Promise<TownListItemResponse[]> {
    const response = await this.mainNetworkClient.client.get<unknown>(`${this.basePath}towns/`, {
      params: search === undefined ? {} : { search },
    });
    return townListFromJson(response.data);
  }

  /** Stores the town by its id as chosen and confirmed. */
  async selectTown(town: Town): Promise<void> {
    await this.mainNetworkClient.client.patch<unknown>(this.basePath, {
      town: town.id,
      town_confirmed: true,
    });
    this.events.next(TownRepositoryEvent.townSelected({ town }));
  }

  async confirmCurrentTown(): Promise<void> {
    await this.mainNetworkClient.client.patch<unknown>(this.basePath, { town_confirmed: true });
    this.events.next(TownRepositoryEvent.currentTownConfirmed());
  }
}
