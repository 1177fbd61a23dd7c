import { type Observable, Subject } from 'rxjs';

import { z } from 'zod';

import { valueEquals } from '@/platform/union/union';

import type { MainNetworkClient } from '@/common/data/network/clients/main_network_client';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { type FavoriteModel, favoriteModelFromJson } from './favorite_model';
import { FavoritesRepositoryEvent } from './favorites_repository_event';

export const favoritesBasePath = 'api/favourites';

/**
 * The one gateway to the user's favourite doctors and clinics. It keeps no cache; every change
 * the server accepted is published on `eventStream`.
 */
export class FavoritesRepository {
  constructor(
    readonly basePath: string,
    private readonly mainNetworkClient: MainNetworkClient,
    private readonly events: Subject<FavoritesRepositoryEvent> = new Subject(),
  ) {}

  /**
   * Delivered after the caller that awaited the change has resumed, so a holder that updated
   * itself after the call has already done so when its own event comes back.
   */
  get eventStream(): Observable<FavoritesRepositoryEvent> {
    return this.events.asObservable();
  }

  /** `type` is a chip's key: "" for all, "doctors" or "lpu". The server's order is kept. */
  async getFavorites(type: string): Promise<FavoriteModel[]> {
    const response = await this.mainNetworkClient.client.get<unknown>(`${this.basePath}/`, {
      params: { type },
    });
    const all = parseOrThrow(z.array(z.unknown()), response.data).map(favoriteModelFromJson);
    return all.filter((item, i) => all.findIndex((other) => valueEquals(other, item)) === i);
  }

  async addToFavorites(type: string, id: number): Promise<void> {
    await this.mainNetworkClient.client.post<unknown>(this.pathOf(type, id));
    this.publish(FavoritesRepositoryEvent.addedToFavorites({ id, itemType: type }));
  }

  async removeFromFavorites(type: string, id: number): Promise<void> {
    await this.mainNetworkClient.client.delete<unknown>(this.pathOf(type, id));
    this.publish(FavoritesRepositoryEvent.removedFromFavorites({ id, itemType: type }));
  }

  private pathOf(type: string, id: number): string {
    return `${this.basePath}/${encodeURIComponent(type)}/${id}/`;
  }

  private publish(event: FavoritesRepositoryEvent): void {
    setTimeout(() => {
      this.events.next(event);
    }, 0);
  }
}
