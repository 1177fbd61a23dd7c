import { isAxiosError } from 'axios';
import { type Observable, Subject } from 'rxjs';

import { AppException } from '@/common/exceptions/exceptions';
import type { MainNetworkClient } from '@/common/data/network/clients/main_network_client';
import { Town } from '@/common/model/town';

import {
  type TownListItemResponse,
  townListFromJson,
  townOfListItem,
} from './town_list_item_response';
import { TownRepositoryEvent } from './town_repository_event';

export const townBasePath = 'api/profile/';

/** No town of the directory lies at the asked point. */
export class TownByCoordsNotFoundException extends AppException {
  constructor() {
    super('Город по указанным координатам не найден');
  }
}

// The shortest text that reads back as the same number, a whole one keeping ".0" as the server
// expects of a coordinate.
function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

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

  /** The town of the directory with `key`, as picked; null when the directory has none. */
  async getByKey(key: string): Promise<Town | null> {
    const found = (await this.getList()).find((town) => town.key === key);
    return found === undefined ? null : townOfListItem(found, true);
  }

  /** The town at a point, not confirmed; no town there fails with `TownByCoordsNotFoundException`. */
  async getByCoords(point: { latitude: number; longitude: number }): Promise<Town> {
    try {
      const response = await this.mainNetworkClient.client.get<unknown>(
        `${this.basePath}towns/by_coordinates/`,
        { params: { lat: decimalText(point.latitude), lon: decimalText(point.longitude) } },
      );
      return Town.fromJson(response.data);
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 404) {
        throw new TownByCoordsNotFoundException();
      }
      throw error;
    }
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
