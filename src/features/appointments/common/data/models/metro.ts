import { z } from 'zod';

import { keyOf } from './catalogue_sets';

/** A metro station near a workplace. */
export interface Metro {
  readonly name: string;
  /** The line's colour, as the server writes it. */
  readonly color: string;
  /** Kilometres on foot. */
  readonly walkDistance: number;
}

export const metroSchema = z
  .object({ name: z.string(), color: z.string(), walk_distance: z.number() })
  .transform((json): Metro => ({
    name: json.name,
    color: json.color,
    walkDistance: json.walk_distance,
  }));

export function metroKey(metro: Metro): string {
  return keyOf([metro.name, metro.color, metro.walkDistance]);
}

export function metroToJson(metro: Metro): Record<string, unknown> {
  return { name: metro.name, color: metro.color, walk_distance: metro.walkDistance };
}

/**
 * The walking distance as "k км m м" from a kilometre on, else "m м". The metres are rounded
 * once from the whole distance, so 2.3 km is "2 км 300 м" and not cut to 299 by the binary
 * fraction.
 */
export function walkDistanceAsString(metro: Pick<Metro, 'walkDistance'>): string {
  const total = Math.round(metro.walkDistance * 1000);
  if (total >= 1000) {
    return `${Math.floor(total / 1000)} км ${total % 1000} м`;
  }
  return `${total} м`;
}
