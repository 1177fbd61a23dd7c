import type { Database } from 'better-sqlite3';

import type { DemoFixedShift, DemoWorkplace } from '@test/fixtures/demo_catalogue';
import { slotDays } from '@test/fixtures/demo_catalogue';
import { hashUnit } from '../db/catalogue_generator';
import { clinicsById } from './catalogue_data';

// Free times are computed from the seed when asked for; only bookings are stored, so a reset
// stays fast and every run offers the same times on the same days.

export type DayPartName = 'morning' | 'afternoon' | 'evening';

export interface ComputedSlot {
  /** "HH:mm" */
  readonly time: string;
  readonly minutes: number;
  readonly free: boolean;
  readonly duration: number;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Moscow's offset from UTC; a clinic's `timedelta` is its own offset from Moscow. */
export const moscowUtcOffsetHours = 3;

/** A clinic's wall clock now: its date "yyyy-MM-dd" and the minutes since its midnight. */
export interface ClinicClock {
  readonly today: string;
  readonly minutes: number;
}

/**
 * The clock of a clinic `utcOffsetHours` ahead of UTC. Slot times are the clinic's wall times, so
 * what has passed is decided there, whatever zone the sandbox itself runs in.
 */
export function clinicClock(utcOffsetHours: number, now: Date = new Date()): ClinicClock {
  const wall = new Date(now.getTime() + utcOffsetHours * 3_600_000);
  return {
    today: `${wall.getUTCFullYear()}-${twoDigits(wall.getUTCMonth() + 1)}-${twoDigits(wall.getUTCDate())}`,
    minutes: wall.getUTCHours() * 60 + wall.getUTCMinutes(),
  };
}

/** Whether a slot of `day` ("yyyy-MM-dd") at `minutes` has already begun by `clock`. */
export function hasSlotBegun(clock: ClinicClock, day: string, minutes: number): boolean {
  return day < clock.today || (day === clock.today && minutes <= clock.minutes);
}

/**
 * The instant of a clinic's wall time "yyyy-MM-ddTHH:mm:ss" (any fraction after it is dropped).
 * The server writes its times without a zone, in the clinic's own; read in the sandbox's zone
 * they would move with the machine.
 */
export function clinicWallInstant(wall: string, utcOffsetHours: number): number {
  return Date.parse(`${wall.slice(0, 19)}Z`) - utcOffsetHours * 3_600_000;
}

const clinicOffsets = new WeakMap<Database, Map<number, number>>();

/** The clinic's offset from UTC, Moscow's for one the catalogue does not know. */
export function clinicUtcOffsetHours(db: Database, clinicId: number): number {
  let offsets = clinicOffsets.get(db);
  if (offsets === undefined) {
    offsets = new Map([...clinicsById(db)].map(([id, clinic]) => [id, clinic.timedelta]));
    clinicOffsets.set(db, offsets);
  }
  return moscowUtcOffsetHours + (offsets.get(clinicId) ?? 0);
}

/** The clinic's clock; the seeded clinics do not change while the sandbox runs. */
function clockOfClinic(db: Database, clinicId: number): ClinicClock {
  return clinicClock(clinicUtcOffsetHours(db, clinicId));
}

/** Local midnight of today plus `days`. */
export function dayFromToday(days: number, now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** The days slots are offered on: today and the next `slotDays - 1`, within [from, to]. */
export function offeredDays(from: string | null, to: string | null, defaultDays: number): Date[] {
  const days: Date[] = [];
  const last = Math.min(defaultDays, slotDays);
  for (let i = 0; i < (from === null && to === null ? last : slotDays); i++) {
    const day = dayFromToday(i);
    const text = dateText(day);
    if ((from === null || text >= from) && (to === null || text <= to)) {
      days.push(day);
    }
  }
  return days;
}

export function dayPartOf(minutes: number): DayPartName {
  if (minutes < 12 * 60) {
    return 'morning';
  }
  return minutes < 18 * 60 ? 'afternoon' : 'evening';
}

function bookedTimes(db: Database, doctorId: number, clinicId: number, day: string): Set<string> {
  const rows = db
    .prepare(
      `SELECT starts_at FROM slot_bookings
       WHERE doctor_id = ? AND clinic_id = ? AND starts_at LIKE ?`,
    )
    .pluck()
    .all(doctorId, clinicId, `${day} %`) as string[];
  return new Set(rows.map((startsAt) => startsAt.slice(11, 16)));
}

/**
 * One day's slots of a workplace: working days only (never Sunday), a shift between 08:00 and
 * 21:00 in the workplace's step, about a third already taken; times that have passed by the
 * clinic's clock are not offered.
 */
export function slotsOfDay(
  db: Database,
  doctorId: number,
  workplace: DemoWorkplace,
  day: Date,
  personal = false,
): ComputedSlot[] {
  if (workplace.fixedShift !== undefined) {
    return fixedShiftSlots(db, doctorId, workplace, workplace.fixedShift, day);
  }
  const weekday = day.getDay();
  const salt = personal ? 'personal' : 'visit';
  if (weekday === 0 || hashUnit(doctorId, workplace.clinicId, salt, 'works', weekday) >= 0.75) {
    return [];
  }
  const start =
    (8 + Math.floor(hashUnit(doctorId, workplace.clinicId, salt, 'start', weekday) * 9)) * 60;
  const length =
    (3 + Math.floor(hashUnit(doctorId, workplace.clinicId, salt, 'len', weekday) * 4)) * 60;
  const end = Math.min(21 * 60, start + length);
  const text = dateText(day);
  const clock = clockOfClinic(db, workplace.clinicId);
  const booked = bookedTimes(db, doctorId, workplace.clinicId, text);
  const slots: ComputedSlot[] = [];
  for (let minutes = start; minutes + workplace.step <= end; minutes += workplace.step) {
    if (hasSlotBegun(clock, text, minutes)) {
      continue;
    }
    const time = `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
    const taken =
      booked.has(time) || hashUnit(doctorId, workplace.clinicId, salt, text, time) < 0.3;
    slots.push({ time, minutes, free: !taken, duration: workplace.step });
  }
  return slots;
}

function minutesOf(time: string): number {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return hours * 60 + minutes;
}

/** A fixed shift's slots: every step from its start, all free but the booked ones. */
function fixedShiftSlots(
  db: Database,
  doctorId: number,
  workplace: DemoWorkplace,
  shift: DemoFixedShift,
  day: Date,
): ComputedSlot[] {
  const text = dateText(day);
  const now = new Date();
  const dayIndex = Math.round((day.getTime() - dayFromToday(0, now).getTime()) / 86_400_000);
  if (dayIndex < 0 || dayIndex >= shift.days) {
    return [];
  }
  const clock = clockOfClinic(db, workplace.clinicId);
  const booked = bookedTimes(db, doctorId, workplace.clinicId, text);
  const slots: ComputedSlot[] = [];
  const end = minutesOf(shift.to);
  for (
    let minutes = minutesOf(shift.from);
    minutes + workplace.step <= end;
    minutes += workplace.step
  ) {
    if (hasSlotBegun(clock, text, minutes)) {
      continue;
    }
    const time = `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
    slots.push({ time, minutes, free: !booked.has(time), duration: workplace.step });
  }
  return slots;
}

function slotKey(startsAt: Date): { day: Date; time: string } {
  return {
    day: new Date(startsAt.getFullYear(), startsAt.getMonth(), startsAt.getDate()),
    time: `${twoDigits(startsAt.getHours())}:${twoDigits(startsAt.getMinutes())}`,
  };
}

/** Whether a booking may take the slot: it is offered and free. */
export function isSlotFree(
  db: Database,
  doctorId: number,
  workplace: DemoWorkplace,
  startsAt: Date,
): boolean {
  const { day, time } = slotKey(startsAt);
  return slotsOfDay(db, doctorId, workplace, day).find((s) => s.time === time)?.free === true;
}

/** Takes a free slot for a booking; false when it is taken or not offered. */
export function takeSlot(
  db: Database,
  doctorId: number,
  workplace: DemoWorkplace,
  startsAt: Date,
  userId: number,
): boolean {
  if (!isSlotFree(db, doctorId, workplace, startsAt)) {
    return false;
  }
  const { day, time } = slotKey(startsAt);
  db.prepare(
    'INSERT INTO slot_bookings (doctor_id, clinic_id, starts_at, user_id) VALUES (?, ?, ?, ?)',
  ).run(doctorId, workplace.clinicId, `${dateText(day)} ${time}`, userId);
  return true;
}
