import { isSameDay } from 'date-fns/isSameDay';
import { z } from 'zod';

import { parseWireDate } from '@/common/user/data/repositories/models/wire_dates';

/**
 * Slots by day in the server's order (nothing sorts them). Each key is the day's date-time; a
 * plain date is that day's local midnight.
 */
export type SlotMap<S> = ReadonlyMap<Date, readonly S[]>;

/**
 * A map of slots by day as it is read, key by key: two keys of one date-time keep the earlier
 * position with the later value.
 */
export class SlotMapBuilder<S> {
  private readonly byTime = new Map<number, Date>();
  readonly map = new Map<Date, readonly S[]>();

  put(date: Date, slots: readonly S[]): void {
    const known = this.byTime.get(date.getTime());
    if (known === undefined) {
      this.byTime.set(date.getTime(), date);
      this.map.set(date, slots);
    } else {
      this.map.set(known, slots);
    }
  }
}

/** A slot map read from an object of date texts (see `SlotMapBuilder`). */
export function slotMapSchema<S>(slot: z.ZodType<S>): z.ZodType<SlotMap<S>> {
  return z.record(z.string(), z.array(slot)).transform((json, context) => {
    const built = new SlotMapBuilder<S>();
    for (const [text, slots] of Object.entries(json)) {
      const date = parseWireDate(text);
      if (date === null) {
        context.addIssue({ code: 'custom', message: `Not a slot date: ${text}` });
        return z.NEVER;
      }
      built.put(date, slots);
    }
    return built.map;
  });
}

/** An optional slot map: missing or null gives null, {} an empty map. */
export function optionalSlotMapSchema<S>(slot: z.ZodType<S>): z.ZodType<SlotMap<S> | null> {
  return slotMapSchema(slot)
    .nullish()
    .transform((map) => map ?? null);
}

/** Whether the map holds a date with a free slot: a day whose times are all taken has none. */
export function hasFreeSlots(map: SlotMap<{ readonly free: boolean }> | null): boolean {
  if (map === null) {
    return false;
  }
  for (const slots of map.values()) {
    if (slots.some((slot) => slot.free)) {
      return true;
    }
  }
  return false;
}

/** The free slot of the map on the date-time's local day, at its hour and minute. */
export function slotAt<
  S extends {
    readonly free: boolean;
    readonly time: { readonly hour: number; readonly minute: number };
  },
>(map: SlotMap<S> | null, dateTime: Date): S | null {
  return listedSlotAt(map, dateTime, (s) => s.free);
}

/**
 * The slot of the map on the date-time's local day, at its hour and minute, free or taken (or
 * only one that `passes`).
 */
export function listedSlotAt<
  S extends { readonly time: { readonly hour: number; readonly minute: number } },
>(map: SlotMap<S> | null, dateTime: Date, passes: (slot: S) => boolean = () => true): S | null {
  for (const [date, slots] of map ?? []) {
    if (!isSameDay(date, dateTime)) {
      continue;
    }
    const slot = slots.find(
      (s) =>
        passes(s) && s.time.hour === dateTime.getHours() && s.time.minute === dateTime.getMinutes(),
    );
    if (slot !== undefined) {
      return slot;
    }
  }
  return null;
}

export function mapSlotMap<S, T>(
  map: SlotMap<S> | null,
  convert: (slot: S) => T,
): SlotMap<T> | null {
  if (map === null) {
    return null;
  }
  const converted = new Map<Date, readonly T[]>();
  for (const [date, slots] of map) {
    converted.set(date, slots.map(convert));
  }
  return converted;
}

/** Keys as ISO-8601 texts with their time part, values written slot by slot. */
export function slotMapToJson<S>(
  map: SlotMap<S> | null,
  write: (slot: S) => unknown,
): Record<string, unknown> | null {
  if (map === null) {
    return null;
  }
  const json: Record<string, unknown> = {};
  for (const [date, slots] of map) {
    json[date.toISOString()] = slots.map(write);
  }
  return json;
}
