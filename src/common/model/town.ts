import { z } from 'zod';

import { BadResponseException } from '@/common/exceptions/exceptions';

export const townDtoSchema = z.object({
  id: z.number().int(),
  name: z.string(),
  key: z.string(),
  population: z.number().int(),
  has_metro: z.boolean(),
  has_analyses: z.boolean(),
  lon: z.number(),
  lat: z.number(),
});

export type TownDto = z.infer<typeof townDtoSchema>;

export interface TownFields {
  readonly id: number;
  readonly name: string;
  readonly key: string;
  /** False for a town found by search, true for one the user picked. */
  readonly isConfirmed: boolean;
  readonly hasAnalyses: boolean;
  readonly population: number;
  readonly hasMetro: boolean;
  readonly longitude: number;
  readonly latitude: number;
}

export class Town implements TownFields {
  readonly id: number;
  readonly name: string;
  readonly key: string;
  readonly isConfirmed: boolean;
  readonly hasAnalyses: boolean;
  readonly population: number;
  readonly hasMetro: boolean;
  readonly longitude: number;
  readonly latitude: number;

  constructor(fields: TownFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.key = fields.key;
    this.isConfirmed = fields.isConfirmed;
    this.hasAnalyses = fields.hasAnalyses;
    this.population = fields.population;
    this.hasMetro = fields.hasMetro;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
  }

  /** A town of the server's list: found, not yet picked. */
  static fromJson(json: unknown): Town {
    const parsed = townDtoSchema.safeParse(json);
    if (!parsed.success) {
      throw new BadResponseException(parsed.error);
    }
    const dto = parsed.data;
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
    return new Town({
      id: this.id,
      name: this.name,
      key: this.key,
      isConfirmed: patch.isConfirmed ?? this.isConfirmed,
      hasAnalyses: this.hasAnalyses,
      population: this.population,
      hasMetro: this.hasMetro,
      longitude: this.longitude,
      latitude: this.latitude,
    });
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
