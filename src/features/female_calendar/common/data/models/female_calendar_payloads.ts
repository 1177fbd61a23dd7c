import { format } from 'date-fns/format';

import type { Symptoms } from './symptoms';
import { Symptoms as SymptomsEnum } from './symptoms';

/** A calendar day on the wire: the local year, month and day; the time of day is dropped. */
export function calendarDayToJson(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

type Json = Record<string, unknown>;

// Optional keys are left out when their value is null or absent.
function withOptional(body: Json, optional: Json): Json {
  for (const [key, value] of Object.entries(optional)) {
    if (value !== null && value !== undefined) {
      body[key] = value;
    }
  }
  return body;
}

export interface CreateCalendarPayload {
  readonly initialMenstruationAvgDuration: number | null;
  readonly initialCycleMedianDuration: number | null;
}

/** The first period is sent separately as created days: both date keys are always null. */
export function createCalendarPayloadToJson(payload: CreateCalendarPayload): Json {
  return {
    initial_menstruation_avg_duration: payload.initialMenstruationAvgDuration,
    initial_cycle_median_duration: payload.initialCycleMedianDuration,
    menstruation_date_start: null,
    menstruation_date_end: null,
  };
}

export interface UpdateCalendarInitialDataPayload {
  readonly initialMenstruationAvgDuration: number;
  readonly initialCycleMedianDuration: number;
  readonly appointmentId?: number | null;
}

export function updateCalendarInitialDataPayloadToJson(
  payload: UpdateCalendarInitialDataPayload,
): Json {
  return withOptional(
    {
      initial_menstruation_avg_duration: payload.initialMenstruationAvgDuration,
      initial_cycle_median_duration: payload.initialCycleMedianDuration,
    },
    { appointment_id: payload.appointmentId },
  );
}

export interface UpdateMenstruationsPayload {
  readonly createDates: readonly Date[];
  readonly deleteDates: readonly Date[];
  readonly appointmentId?: number | null;
}

export function updateMenstruationsPayloadToJson(payload: UpdateMenstruationsPayload): Json {
  return withOptional(
    {
      create_dates: payload.createDates.map(calendarDayToJson),
      delete_dates: payload.deleteDates.map(calendarDayToJson),
    },
    { appointment_id: payload.appointmentId },
  );
}

export interface UpdateAbudancePayload {
  readonly day: Date;
  readonly abundance: number;
  readonly appointmentId?: number | null;
}

export function updateAbudancePayloadToJson(payload: UpdateAbudancePayload): Json {
  return withOptional(
    { day: calendarDayToJson(payload.day), abundance: payload.abundance },
    { appointment_id: payload.appointmentId },
  );
}

export interface UpdateSymptomsPayloadDto {
  readonly day: Date;
  readonly symptoms: readonly Symptoms[];
  /** The Base64 ciphertext, the empty text to clear the comment, or null to leave it. */
  readonly comment?: string | null;
  readonly iv?: string | null;
  readonly appointmentId?: number | null;
}

export function updateSymptomsPayloadDtoToJson(payload: UpdateSymptomsPayloadDto): Json {
  return withOptional(
    {
      day: calendarDayToJson(payload.day),
      symptoms: payload.symptoms.map((s) => SymptomsEnum.toWire(s)),
    },
    { comment: payload.comment, iv: payload.iv, appointment_id: payload.appointmentId },
  );
}
