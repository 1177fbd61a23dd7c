import { z } from 'zod';

import { orDefault } from '@/common/model/wire_codecs';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import {
  optionalBooleanSchema,
  optionalRealSchema,
  optionalWholeNumberSchema,
  wholeIdSchema,
} from './wire_numbers';

/** A town of the directory, as the town list and the "me" answer send it. */
export const townDtoSchema = z.object({
  id: wholeIdSchema,
  name: z.string(),
  key: z.string(),
  population: optionalWholeNumberSchema,
  has_metro: optionalBooleanSchema,
  // A town without the flag offers analyses.
  has_analyses: orDefault(z.boolean(), true),
  lon: optionalRealSchema,
  lat: optionalRealSchema,
});

export interface TownFields {
  readonly id: number;
  readonly name: string;
  readonly key: string;
  /** False for a town found by search, true for one the user picked. */
  readonly isConfirmed: boolean;
  readonly hasAnalyses: boolean;
  readonly population: number | null;
  readonly hasMetro: boolean | null;
  readonly longitude: number | null;
  readonly latitude: number | null;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in TownFields
export interface Town extends TownFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the interface above
export class Town {
  constructor(fields: TownFields) {
    Object.assign(this, {
      id: fields.id,
      name: fields.name,
      key: fields.key,
      isConfirmed: fields.isConfirmed,
      hasAnalyses: fields.hasAnalyses,
      population: fields.population,
      hasMetro: fields.hasMetro,
      longitude: fields.longitude,
      latitude: fields.latitude,
    } satisfies TownFields);
  }

  /** A town of the server's list: found, not yet picked. */
  static fromJson(json: unknown): Town {
    const parsed = parseOrThrow(townDtoSchema, json);
    const dto = parsed;
    return new Town({
      id: dto.id,
      name: dto.name,
      key: dto.key,
      isConfirmed: false,
      hasAnalyses: dto.has_analyses,
      population: dto.population,
      hasMetro: dto.has_metro,
      longitude: dto.lon,
      latitude: dto.lat,
    });
  }

  copyWith(patch: { isConfirmed?: boolean }): Town {
    return new Town({ ...this.toFields(), isConfirmed: patch.isConfirmed ?? this.isConfirmed });
  }

  toFields(): TownFields {
    return { ...(this as TownFields) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Town &&
      other.id === this.id &&
      other.name === this.name &&
      other.key === this.key &&
      other.isConfirmed === this.isConfirmed &&
      other.population === this.population &&
      other.hasMetro === this.hasMetro &&
      other.longitude === this.longitude &&
      other.latitude === this.latitude &&
      other.hasAnalyses === this.hasAnalyses
    );
  }

  toString(): string {
    return `Town(id: ${this.id}, name: ${this.name}, key: ${this.key}, isConfirmed: ${this.isConfirmed})`;
  }
}
