import { z } from 'zod';

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { Town, townDtoSchema } from '@/common/model/town';
import type { ISearchableItem } from '@/common/ui/search_modal/i_searchable_item';

export type TownListItemResponseFields = {
  readonly id: number;
  readonly name: string;
  readonly key: string;
  readonly population: number | null;
  readonly hasMetro: boolean | null;
  readonly lon: number | null;
  readonly lat: number | null;
  readonly hasAnalyses: boolean;
};

/** A town of the directory. */
export const TownListItemResponse = defineRecord(
  'TownListItemResponse',
  fields<TownListItemResponseFields>(
    'id',
    'name',
    'key',
    'population',
    'hasMetro',
    'lon',
    'lat',
    'hasAnalyses',
  ),
);
/** Listed by the shared search views through its id and name. */
export type TownListItemResponse = RecordValue<TownListItemResponseFields> & ISearchableItem;

function fromDto(dto: z.output<typeof townDtoSchema>): TownListItemResponse {
  return TownListItemResponse({
    id: dto.id,
    name: dto.name,
    key: dto.key,
    population: dto.population,
    hasMetro: dto.has_metro,
    lon: dto.lon,
    lat: dto.lat,
    hasAnalyses: dto.has_analyses,
  });
}

export function townListItemResponseFromJson(json: unknown): TownListItemResponse {
  return fromDto(parseOrThrow(townDtoSchema, json));
}

/** The town list in the server's order; one bad town fails the whole answer. */
export function townListFromJson(json: unknown): TownListItemResponse[] {
  return parseOrThrow(z.array(townDtoSchema), json).map(fromDto);
}

export function townListItemResponseToJson(town: TownListItemResponse): Record<string, unknown> {
  return {
    id: town.id,
    name: town.name,
    key: town.key,
    population: town.population,
    has_metro: town.hasMetro,
    has_analyses: town.hasAnalyses,
    lon: town.lon,
    lat: town.lat,
  };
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
