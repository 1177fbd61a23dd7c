/*
 * Reads one appointment time of a workplace from its wire object, writes it back and copies it
 * into a model. `slotDtoSchema` checks the snake_case object first and then renames
 * `type_schedule`; the two functions below start from the record it gives. The time and the
 * schedule type are handled by their own modules, so this code only puts the parts together.
 */
import { z } from 'zod';

import { wholeNumberSchema } from '@/common/model/wire_numbers';

import { AppointmentScheduleType, optionalScheduleTypeSchema } from './appointment_schedule_type';
import {
  type SlotTime,
  slotTimeSchema,
  slotTimeToJson,
  slotTimeToModel,
  type SlotTimeModel,
} from './slot_time';

/** One appointment time of a workplace. */
export interface SlotDto {
  readonly time: SlotTime;
  /** The time can be booked. */
  readonly free: boolean;
  /** Minutes. */
  readonly duration: number;
  readonly typeSchedule: AppointmentScheduleType | null;
}

/** The model of a catalogue slot. */
export interface SlotModel {
  readonly time: SlotTimeModel;
  readonly free: boolean;
  readonly duration: number;
  readonly typeSchedule: AppointmentScheduleType | null;
}

export const slotDtoSchema = z
  .object({
    time: slotTimeSchema,
    free: z.boolean(),
    duration: wholeNumberSchema,
    type_schedule: optionalScheduleTypeSchema,
  })
  .transform((json): SlotDto => ({
    time: json.time,
    free: json.free,
    duration: json.duration,
    typeSchedule: json.type_schedule,
  }));

/**
 * The text may differ from the one read: "9:5" comes back as "09:05" and "10:30:00" as "10:30".
 */
export function slotDtoToJson(slot: SlotDto): Record<string, unknown> {
  return {
    time: slotTimeToJson(slot.time),
    free: slot.free,
    duration: slot.duration,
    type_schedule:
      slot.typeSchedule === null ? null : AppointmentScheduleType.toWire(slot.typeSchedule),
  };
}

export function slotDtoToModel(slot: SlotDto): SlotModel {
  return {
    time: slotTimeToModel(slot.time),
    free: slot.free,
    duration: slot.duration,
    typeSchedule: slot.typeSchedule,
  };
}
