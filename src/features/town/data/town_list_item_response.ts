import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { Town, townDtoSchema } from '@/common/model/town';
import type { ISearchableItem } from '@/common/ui/search_modal/i_searchable_item';

/** A town of the directory, read and written by the one wire object of towns. */
export const TownListItemResponse = defineRecord('TownListItemResponse', townDtoSchema);

/** Listed by the shared search views through its id and name. */
export type TownListItemResponse = RecordOf<typeof TownListItemResponse> & ISearchableItem;

export function townListItemResponseFromJson(json: unknown): TownListItemResponse {
  return parseOrThrow(TownListItemResponse.schema, json);
}

/** The record of a town that another answer's schema has already read, without reading it again. */
export function townListItemOfDto(dto: z.output<typeof townDtoSchema>): TownListItemResponse {
  return TownListItemResponse({
    id: dto.id,
    name: dto.name,
    key: dto.key,
    population: dto.population,
    hasMetro: dto.has_metro,
    hasAnalyses: dto.has_analyses,
    lon: dto.lon,
    lat: dto.lat,
  });
}

/** The town list in the server's order; one bad town fails the whole answer. */
export function townListFromJson(json: unknown): TownListItemResponse[] {
  return parseOrThrow(z.array(TownListItemResponse.schema), json);
}

export function townListItemResponseToJson(town: TownListItemResponse): Record<string, unknown> {
  return TownListItemResponse.toJson(town);
}

/** The shared town record; `isConfirmed` is true for a town the user picked. */
export function townOfListItem(town: TownListItemResponse, isConfirmed: boolean): Town {
  return new Town({
    id: town.id,
    name: town.name,
    key: town.key,
    isConfirmed,
    hasAnalyses: town.hasAnalyses,
    population: town.population,
    hasMetro: town.hasMetro,
    longitude: town.lon,
    latitude: town.lat,
  });
}
