import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseListOrThrow, parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';
import { wholeIdSchema, wholeNumberSchema } from '@/common/model/wire_numbers';
import { dateTime } from '../../../../common/data/models/wire_values';
import { rlDoctorUrlSchema } from '../../../../common/data/models/doctor_records';
import { optionalSlotMapSchema } from '../../../../common/data/models/slot_map';

import { ServicesAppointmentType } from './services_appointment_type';

// The answers of the service endpoints. Integers take any JSON number cut toward zero; ids fail
// past 2^53 instead of turning into a neighbouring id.

export const ServiceDto = defineRecord(
  'ServiceDto',
  z.object({
    id: wholeIdSchema,
    service_name: z.string(),
    translit: z.string(),
    /** Roubles. */
    min_price: wholeNumberSchema,
    dclass_translit: orNull(z.string()),
  }),
);
export type ServiceDto = RecordOf<typeof ServiceDto>;

export const ServiceSubcategoryDto = defineRecord(
  'ServiceSubcategoryDto',
  z.object({
    /** May be empty. */
    subcategory_name: z.string(),
    services: z.array(ServiceDto.schema),
  }),
);
export type ServiceSubcategoryDto = RecordOf<typeof ServiceSubcategoryDto>;

export const ServiceCategoryDto = defineRecord(
  'ServiceCategoryDto',
  z.object({
    service_category_name: z.string(),
    service_subcategories: z.array(ServiceSubcategoryDto.schema),
  }),
);
export type ServiceCategoryDto = RecordOf<typeof ServiceCategoryDto>;

const timeOfDay = /^(\d{2}):(\d{2})$/;

/**
 * "HH:MM" exactly: a slot time that the schedule could not show fails the answer here, where the
 * screens' error states take it, rather than later in a widget.
 */
const slotTimeStartSchema = z.string().refine(
  (text) => {
    const match = timeOfDay.exec(text);
    return match !== null && Number(match[1]) <= 23 && Number(match[2]) <= 59;
  },
  { error: 'Not an HH:MM slot time' },
);

export const SlotDto = defineRecord(
  'SlotDto',
  z.object({
    time_start: slotTimeStartSchema,
    free: z.boolean(),
    /** Minutes. */
    duration: wholeNumberSchema,
  }),
);
export type SlotDto = RecordOf<typeof SlotDto>;

/** Slots by day in the server's order; absent or null gives null, {} an empty map. */
const servicesSlotsSchema = optionalSlotMapSchema(SlotDto.schema);

export const MetroDto = defineRecord(
  'MetroDto',
  z.object({
    name: z.string(),
    /** The line colour in hexadecimal form. */
    color: z.string(),
    /** Kilometres. */
    walk_distance: z.number(),
  }),
);
export type MetroDto = RecordOf<typeof MetroDto>;

export const ServiceInClinicDto = defineRecord(
  'ServiceInClinicDto',
  z.object({
    name: z.string(),
    /** Roubles. */
    price: wholeNumberSchema,
    /** Minutes. */
    duration: orNull(wholeNumberSchema),
    /** The clinic's own id of the service, as the rating service numbers it. */
    id_ratelio: wholeIdSchema,
    appointment_type: ServicesAppointmentType.schema,
    requires_primary_consultation: z.boolean(),
    has_intervals: z.boolean(),
  }),
);
export type ServiceInClinicDto = RecordOf<typeof ServiceInClinicDto>;

export const ClinicByServiceDto = defineRecord(
  'ClinicByServiceDto',
  z.object({
    lpu_id: wholeIdSchema,
    lpu_name: z.string(),
    lpu_address: z.string(),
    lpu_town: z.string(),
    /** The clinic's offset in hours, sent back as "town_timedelta". */
    lpu_timedelta: orNull(wholeNumberSchema),
    lpu_phone: orNull(z.string()),
    metro_list: z.array(MetroDto.schema),
    slots: servicesSlotsSchema,
    /** Metres from the search point. */
    distance_from_patient: orNull(z.number()),
    lpu_lat: orNull(z.number()),
    lpu_lon: orNull(z.number()),
    lpu_avatar_url: rlDoctorUrlSchema,
    services: z.array(ServiceInClinicDto.schema),
  }),
);
export type ClinicByServiceDto = RecordOf<typeof ClinicByServiceDto>;

export const ClinicsByServiceDto = defineRecord(
  'ClinicsByServiceDto',
  z.object({
    /** All matching clinics over every page. */
    count: wholeNumberSchema,
    results: z.array(ClinicByServiceDto.schema),
  }),
);
export type ClinicsByServiceDto = RecordOf<typeof ClinicsByServiceDto>;

export const ScheduleDto = defineRecord('ScheduleDto', z.object({ slots: servicesSlotsSchema }));
export type ScheduleDto = RecordOf<typeof ScheduleDto>;

export const RelationDto = defineRecord(
  'RelationDto',
  z.object({
    doctor_id: orNull(wholeIdSchema),
    device_id: orNull(wholeIdSchema),
    nearest_slot_dt: dateTime(),
  }),
);
export type RelationDto = RecordOf<typeof RelationDto>;

export const DoctorDto = defineRecord(
  'DoctorDto',
  z.object({
    id: wholeIdSchema,
    full_name: z.string(),
    avatar_url: orNull(z.string()),
    /** Years. */
    experience: orNull(wholeNumberSchema),
    category: orNull(z.string()),
    science_degree: orNull(z.string()),
  }),
);
export type DoctorDto = RecordOf<typeof DoctorDto>;

export const DeviceAttributeDto = defineRecord(
  'DeviceAttributeDto',
  z.object({ name: z.string() }),
);
export type DeviceAttributeDto = RecordOf<typeof DeviceAttributeDto>;

export const DeviceDto = defineRecord(
  'DeviceDto',
  z.object({
    id: wholeIdSchema,
    title: z.string(),
    avatar_url: orNull(z.string()),
    attributes: orNull(z.array(DeviceAttributeDto.schema)),
  }),
);
export type DeviceDto = RecordOf<typeof DeviceDto>;

export const ServicesRelationsDto = defineRecord(
  'ServicesRelationsDto',
  z.object({
    relations: z.array(RelationDto.schema),
    doctors: z.array(DoctorDto.schema),
    devices: z.array(DeviceDto.schema),
    has_excluded_doctors: z.boolean(),
  }),
);
export type ServicesRelationsDto = RecordOf<typeof ServicesRelationsDto>;

/** The catalogue: a list of categories. */
export function serviceCategoryDtoListFromJson(json: unknown): ServiceCategoryDto[] {
  return parseListOrThrow(ServiceCategoryDto.schema, json);
}

export function clinicsByServiceDtoFromJson(json: unknown): ClinicsByServiceDto {
  return parseOrThrow(ClinicsByServiceDto.schema, json);
}

export function scheduleDtoFromJson(json: unknown): ScheduleDto {
  return parseOrThrow(ScheduleDto.schema, json);
}

export function servicesRelationsDtoFromJson(json: unknown): ServicesRelationsDto {
  return parseOrThrow(ServicesRelationsDto.schema, json);
}

const requestHashSchema = z.object({ request_hash: z.string() });

/** The hash under which the booking's outcome arrives on the real-time socket. */
export function requestHashFromJson(json: unknown): string {
  return parseOrThrow(requestHashSchema, json).request_hash;
}
