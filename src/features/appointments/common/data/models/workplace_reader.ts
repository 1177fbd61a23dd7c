import { z } from 'zod';

import { parseWireDate } from '@/common/user/data/repositories/models/wire_dates';

import { AppointmentScheduleType } from './appointment_schedule_type';
import { distinctBy } from './catalogue_sets';
import { type Metro, metroKey } from './metro';
import type { SlotDto } from './slot_dto';
import { type SlotMap, SlotMapBuilder } from './slot_map';
import type { SlotTime } from './slot_time';
import { type WorkplaceDto, workplaceKey } from './workplace_dto';

// A catalogue page is nearly all workplaces and their slots, and zod's parsers for them cost more
// than the JSON.parse of the page. This reader takes and refuses what `workplaceSetSchema` and
// the schemas under it take and refuse (zod's object, record, array, number and nullish rules
// included) and gives the same records; workplace_reader.test.ts reads both side by side.

type Json = Readonly<Record<PropertyKey, unknown>>;
type Path = (string | number)[];

/** Why a value does not fit, and where; the path grows as the reader unwinds. */
class Mismatch extends Error {
  readonly path: Path = [];
}

function fail(message: string): never {
  throw new Mismatch(message);
}

/** Rethrows `error`, a mismatch with `at` before its path. */
function rethrowAt(error: unknown, at: string | number): never {
  if (error instanceof Mismatch) {
    error.path.unshift(at);
  }
  throw error;
}

/** Prefixes the path of a mismatch that `read` throws with `at`. */
function within<T>(at: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    return rethrowAt(error, at);
  }
}

// zod's object takes any non-array object; its record takes plain objects only.
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPlainObject(value: unknown): value is Json {
  if (!isObject(value)) {
    return false;
  }
  const ctor: unknown = value.constructor;
  if (typeof ctor !== 'function') {
    return true;
  }
  const prototype: unknown = ctor.prototype;
  return isObject(prototype) && Object.prototype.hasOwnProperty.call(prototype, 'isPrototypeOf');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : fail('Expected a text');
}

function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : text(value);
}

/** A finite number, as `z.number()` takes it. */
function real(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fail('Expected a number');
}

function optionalReal(value: unknown): number | null {
  return value === null || value === undefined ? null : real(value);
}

function whole(value: unknown): number {
  return Math.trunc(real(value));
}

function optionalWhole(value: unknown): number | null {
  return value === null || value === undefined ? null : whole(value);
}

function wholeId(value: unknown): number {
  const id = Math.trunc(real(value));
  return Number.isSafeInteger(id) ? id : fail(`Not a safe integer id: ${id}`);
}

function optionalWholeId(value: unknown): number | null {
  return value === null || value === undefined ? null : wholeId(value);
}

function flag(value: unknown): boolean {
  return typeof value === 'boolean' ? value : fail('Expected a boolean');
}

function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : fail('Expected an array');
}

/** Each element read in turn into a new array; a hole reads as `undefined`. */
function listOf<T>(value: unknown, read: (item: unknown) => T): T[] {
  const items = list(value);
  const out: T[] = [];
  let i = 0;
  try {
    for (; i < items.length; i++) {
      out.push(read(items[i]));
    }
  } catch (error) {
    rethrowAt(error, i);
  }
  return out;
}

// A part longer than this is read through Number(), whose rounding adding digits up would miss.
const exactDigits = 15;

/** `slotTimeSchema`: every ":"-separated part a non-empty run of ASCII digits, at least two. */
function slotTime(value: unknown): SlotTime {
  const time = text(value);
  let parts = 1;
  let start = 0;
  let hour = 0;
  let minute = 0;
  let n = 0;
  for (let i = 0; i <= time.length; i++) {
    const c = i < time.length ? time.charCodeAt(i) : 58;
    if (c === 58) {
      if (i === start) {
        fail(`Not a slot time: ${time}`);
      }
      const part = i - start > exactDigits ? Number(time.slice(start, i)) : n;
      if (parts === 1) {
        hour = part;
      } else if (parts === 2) {
        minute = part;
      }
      parts++;
      start = i + 1;
      n = 0;
    } else if (c >= 48 && c <= 57) {
      n = n * 10 + (c - 48);
    } else {
      fail(`Not a slot time: ${time}`);
    }
  }
  return parts > 2 ? { hour, minute } : fail(`Not a slot time: ${time}`);
}

function scheduleType(value: unknown): AppointmentScheduleType | null {
  if (value === null || value === undefined) {
    return null;
  }
  return AppointmentScheduleType.fromWire(text(value)) ?? AppointmentScheduleType.unknown;
}

function slot(value: unknown): SlotDto {
  if (!isObject(value)) {
    fail('Expected a slot object');
  }
  // One frame per slot, not a closure per field: a page holds hundreds of thousands.
  let at = 'time';
  try {
    const time = slotTime(value.time);
    at = 'free';
    const free = flag(value.free);
    at = 'duration';
    const duration = whole(value.duration);
    at = 'type_schedule';
    return { time, free, duration, typeSchedule: scheduleType(value.type_schedule) };
  } catch (error) {
    return rethrowAt(error, at);
  }
}

function hasEnumerableSymbol(value: Json): boolean {
  return Object.getOwnPropertySymbols(value).some((key) =>
    Object.prototype.propertyIsEnumerable.call(value, key),
  );
}

/**
 * `optionalSlotMapSchema(slotDtoSchema)`. As zod's record, an own "__proto__" key is skipped
 * unread and a symbol key refused.
 */
function optionalSlotMap(value: unknown): SlotMap<SlotDto> | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (!isPlainObject(value) || hasEnumerableSymbol(value)) {
    fail('Expected an object of days');
  }
  const built = new SlotMapBuilder<SlotDto>();
  for (const key of Object.keys(value)) {
    if (key === '__proto__') {
      continue;
    }
    const slots = within(key, () => listOf(value[key], slot));
    built.put(parseWireDate(key) ?? fail(`Not a slot date: ${key}`), slots);
  }
  return built.map;
}

function metro(value: unknown): Metro {
  if (!isObject(value)) {
    fail('Expected a metro object');
  }
  return {
    name: within('name', () => text(value.name)),
    color: within('color', () => text(value.color)),
    walkDistance: within('walk_distance', () => real(value.walk_distance)),
  };
}

function metroSet(value: unknown): readonly Metro[] | null {
  return value === null || value === undefined ? null : distinctBy(listOf(value, metro), metroKey);
}

function optionalTexts(value: unknown): readonly string[] | null {
  return value === null || value === undefined ? null : listOf(value, text);
}

function workplace(value: unknown): WorkplaceDto {
  if (!isObject(value)) {
    fail('Expected a workplace object');
  }
  const w = value;
  return {
    lpuId: within('lpu_id', () => wholeId(w.lpu_id)),
    lpuName: within('lpu_name', () => text(w.lpu_name)),
    lpuAddress: within('lpu_address', () => text(w.lpu_address)),
    lpuPhone: within('lpu_phone', () => optionalText(w.lpu_phone)),
    lpuTown: within('lpu_town', () => optionalText(w.lpu_town)),
    specialityId: within('speciality_id', () => wholeId(w.speciality_id)),
    specialityName: within('speciality_name', () => text(w.speciality_name)),
    price: within('price', () => optionalWhole(w.price)),
    clubPrice: within('club_price', () => optionalWhole(w.club_price)),
    availableAppointmentForPatientAge: within('available_appointment_for_patient_age', () =>
      flag(w.available_appointment_for_patient_age),
    ),
    slots: within('slots', () => optionalSlotMap(w.slots)),
    metroList: within('metro_list', () => metroSet(w.metro_list)),
    distanceFromPatient: within('distance_from_patient', () =>
      optionalReal(w.distance_from_patient),
    ),
    doctorId: within('doctor_id', () => optionalWholeId(w.doctor_id)),
    lpuLat: within('lpu_lat', () => optionalReal(w.lpu_lat)),
    lpuLon: within('lpu_lon', () => optionalReal(w.lpu_lon)),
    restrictionsAppointment: within('restrictions_appointment', () =>
      optionalTexts(w.restrictions_appointment),
    ),
    doctorPersonalPrice: within('doctor_personal_price', () =>
      optionalWhole(w.doctor_personal_price),
    ),
    doctorPersonalSlots: within('doctor_personal_slots', () =>
      optionalSlotMap(w.doctor_personal_slots),
    ),
    ownerUser2IdRatelio: within('owner_user2_id_ratelio', () =>
      optionalWholeId(w.owner_user2_id_ratelio),
    ),
  };
}

/**
 * A doctor's workplaces, the first of equal ones in order, as `workplaceSetSchema` reads them;
 * a value that does not fit fails the read with one issue at its place.
 */
export const workplaceListSchema = z.unknown().transform((json, context): WorkplaceDto[] => {
  try {
    return distinctBy(listOf(json, workplace), workplaceKey);
  } catch (error) {
    if (!(error instanceof Mismatch)) {
      throw error;
    }
    context.addIssue({ code: 'custom', message: error.message, path: error.path, input: json });
    return z.NEVER;
  }
});
