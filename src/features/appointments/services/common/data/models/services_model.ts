/*
 * Defines the service models the app works with and converts the parsed wire records into them.
 * Conversion starts at the exported functions for the catalogue, the clinic list, the schedule and
 * the relations, which hand nested records to small private mappers. The mappers rename some
 * fields and keep list order, nulls and units as they are; they validate nothing, because the DTO
 * schemas have already done so. The shapes use wire-style names, while the built records are read
 * and created with camel-case ones.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { SlotModel } from '../../../../common/data/models/schedule_records';
import { mapSlotMap, type SlotMap } from '../../../../common/data/models/slot_map';

import type { ServicesAppointmentType } from './services_appointment_type';
import type {
  ClinicByServiceDto,
  ClinicsByServiceDto,
  DeviceDto,
  DoctorDto,
  MetroDto,
  RelationDto,
  ScheduleDto,
  ServiceCategoryDto,
  ServiceDto,
  ServiceInClinicDto,
  ServicesRelationsDto,
  SlotDto,
} from './services_dto';

// The models compare by value over all their fields; the shapes only name the fields and order.
const value = <T>() => z.custom<T>();

/**
 * serviceId here belongs to the catalogue and is not interchangeable with serviceId of
 * ServiceInClinicModel. Both are plain numbers, so the compiler would not notice a swap.
 */
export const ServiceModel = defineRecord(
  'ServiceModel',
  z.object({
    /** The catalogue id: "service_type_id" of the clinic list, "dtype_id" of the booking. */
    service_id: value<number>(),
    service_name: value<string>(),
    translit: value<string>(),
    min_price: value<number>(),
    /** "mrt" asks for a further confirmation before booking. */
    service_type_translit: value<string | null>(),
  }),
);
export type ServiceModel = RecordOf<typeof ServiceModel>;

/**
 * The name may be an empty string, which is kept as such rather than turned into null.
 */
export const ServiceSubcategoryModel = defineRecord(
  'ServiceSubcategoryModel',
  z.object({
    subcategory_name: value<string>(),
    services: value<readonly ServiceModel[]>(),
  }),
);
export type ServiceSubcategoryModel = RecordOf<typeof ServiceSubcategoryModel>;

export const ServiceCategoryModel = defineRecord(
  'ServiceCategoryModel',
  z.object({
    category_name: value<string>(),
    subcategories: value<readonly ServiceSubcategoryModel[]>(),
  }),
);
export type ServiceCategoryModel = RecordOf<typeof ServiceCategoryModel>;

/**
 * walkDistance is in kilometres, while distanceFromPatient of a clinic is in metres. Neither is
 * converted on the way, so 0.4 here means 400 metres.
 */
export const MetroModel = defineRecord(
  'MetroModel',
  z.object({ name: value<string>(), color: value<string>(), walk_distance: value<number>() }),
);
export type MetroModel = RecordOf<typeof MetroModel>;

/**
 * The price is in roubles and the duration in minutes, null when the clinic gives none. Equality
 * covers all the fields, so two variants with the same id but different prices are not equal.
 */
export const ServiceInClinicModel = defineRecord(
  'ServiceInClinicModel',
  z.object({
    service_name: value<string>(),
    service_price: value<number>(),
    service_duration: value<number | null>(),
    /** The clinic's own id of the service: "service_id" of schedule, relations and booking. */
    service_id: value<number>(),
    appointment_type: value<ServicesAppointmentType>(),
    requires_primary_consultation: value<boolean>(),
    has_intervals: value<boolean>(),
  }),
);
export type ServiceInClinicModel = RecordOf<typeof ServiceInClinicModel>;

/**
 * slots tells two cases apart: null when the answer had no slots, an empty map when it had the
 * field without any days. Code that reads it has to handle both.
 */
export const ClinicByServiceModel = defineRecord(
  'ClinicByServiceModel',
  z.object({
    lpu_id: value<number>(),
    lpu_name: value<string>(),
    lpu_address: value<string>(),
    lpu_town: value<string>(),
    lpu_timedelta: value<number | null>(),
    lpu_phone: value<string | null>(),
    metro_list: value<readonly MetroModel[]>(),
    slots: value<SlotMap<SlotModel> | null>(),
    distance_from_patient: value<number | null>(),
    lpu_lat: value<number | null>(),
    lpu_lon: value<number | null>(),
    lpu_avatar_url: value<string | null>(),
    services: value<readonly ServiceInClinicModel[]>(),
  }),
);
export type ClinicByServiceModel = RecordOf<typeof ClinicByServiceModel>;

/**
 * count is the server's total over every page, so it can be larger than clinics.length.
 */
export const ClinicsByServiceModel = defineRecord(
  'ClinicsByServiceModel',
  z.object({ count: value<number>(), clinics: value<readonly ClinicByServiceModel[]>() }),
);
export type ClinicsByServiceModel = RecordOf<typeof ClinicsByServiceModel>;

export const ScheduleModel = defineRecord(
  'ScheduleModel',
  z.object({ slots: value<SlotMap<SlotModel> | null>() }),
);
export type ScheduleModel = RecordOf<typeof ScheduleModel>;

/**
 * Either id may be null, and nothing here checks the ids against the doctors and devices lists of
 * the same answer.
 */
export const RelationModel = defineRecord(
  'RelationModel',
  z.object({
    doctor_id: value<number | null>(),
    device_id: value<number | null>(),
    nearest_slot_dt: value<Date>(),
  }),
);
export type RelationModel = RecordOf<typeof RelationModel>;

export const DoctorModel = defineRecord(
  'DoctorModel',
  z.object({
    id: value<number>(),
    full_name: value<string>(),
    avatar_url: value<string | null>(),
    experience: value<number | null>(),
    category: value<string | null>(),
    science_degree: value<string | null>(),
  }),
);
export type DoctorModel = RecordOf<typeof DoctorModel>;

export const DeviceAttributeModel = defineRecord(
  'DeviceAttributeModel',
  z.object({ name: value<string>() }),
);
export type DeviceAttributeModel = RecordOf<typeof DeviceAttributeModel>;

/**
 * attributes stays null when the server sent none, which differs from an empty list when models
 * are compared.
 */
export const DeviceModel = defineRecord(
  'DeviceModel',
  z.object({
    id: value<number>(),
    title: value<string>(),
    avatar_url: value<string | null>(),
    attributes: value<readonly DeviceAttributeModel[] | null>(),
  }),
);
export type DeviceModel = RecordOf<typeof DeviceModel>;

export const ServicesRelationsModel = defineRecord(
  'ServicesRelationsModel',
  z.object({
    relations: value<readonly RelationModel[]>(),
    doctors: value<readonly DoctorModel[]>(),
    devices: value<readonly DeviceModel[]>(),
    has_excluded_doctors: value<boolean>(),
  }),
);
export type ServicesRelationsModel = RecordOf<typeof ServicesRelationsModel>;

/** A specialist the clinic assigns. */
export const emptyDoctor: DoctorModel = DoctorModel({
  id: 0,
  fullName: '',
  avatarUrl: null,
  experience: null,
  category: null,
  scienceDegree: null,
});

/** A device the clinic assigns. */
export const emptyDevice: DeviceModel = DeviceModel({
  id: 0,
  title: '',
  avatarUrl: null,
  attributes: null,
});

/**
 * Passed straight to map, which also supplies an index; a second parameter added here would
 * silently receive it. The same holds for the other mappers used this way.
 */
function serviceToModel(dto: ServiceDto): ServiceModel {
  return ServiceModel({
    serviceId: dto.id,
    serviceName: dto.serviceName,
    translit: dto.translit,
    minPrice: dto.minPrice,
    serviceTypeTranslit: dto.dclassTranslit,
  });
}

/**
 * Walks categories, subcategories and services in the server's order. Empty lists stay empty, and
 * subcategories without a name or services are not dropped.
 */
export function serviceCategoriesToModel(
  dtos: readonly ServiceCategoryDto[],
): ServiceCategoryModel[] {
  return dtos.map((category) =>
    ServiceCategoryModel({
      categoryName: category.serviceCategoryName,
      subcategories: category.serviceSubcategories.map((subcategory) =>
        ServiceSubcategoryModel({
          subcategoryName: subcategory.subcategoryName,
          services: subcategory.services.map(serviceToModel),
        }),
      ),
    }),
  );
}

/**
 * The time stays "HH:MM" text, as the DTO schema checked it. Busy slots are kept too, with free
 * false, so consumers have to filter them.
 */
function slotToModel(slot: SlotDto): SlotModel {
  return SlotModel({ time: slot.timeStart, free: slot.free, duration: slot.duration });
}

function metroToModel(metro: MetroDto): MetroModel {
  return MetroModel({ name: metro.name, color: metro.color, walkDistance: metro.walkDistance });
}

/**
 * The id comes from idRatelio, the clinic's own number for the service, and not from the
 * catalogue.
 */
function serviceInClinicToModel(dto: ServiceInClinicDto): ServiceInClinicModel {
  return ServiceInClinicModel({
    serviceName: dto.name,
    servicePrice: dto.price,
    serviceDuration: dto.duration,
    serviceId: dto.idRatelio,
    appointmentType: dto.appointmentType,
    requiresPrimaryConsultation: dto.requiresPrimaryConsultation,
    hasIntervals: dto.hasIntervals,
  });
}

/**
 * A new clinic field has to be added to the DTO, to the model's shape and here, or it never
 * reaches the screens.
 */
function clinicToModel(dto: ClinicByServiceDto): ClinicByServiceModel {
  return ClinicByServiceModel({
    lpuId: dto.lpuId,
    lpuName: dto.lpuName,
    lpuAddress: dto.lpuAddress,
    lpuTown: dto.lpuTown,
    lpuTimedelta: dto.lpuTimedelta,
    lpuPhone: dto.lpuPhone,
    metroList: dto.metroList.map(metroToModel),
    slots: mapSlotMap(dto.slots, slotToModel),
    distanceFromPatient: dto.distanceFromPatient,
    lpuLat: dto.lpuLat,
    lpuLon: dto.lpuLon,
    lpuAvatarUrl: dto.lpuAvatarUrl,
    services: dto.services.map(serviceInClinicToModel),
  });
}

export function clinicsByServiceToModel(dto: ClinicsByServiceDto): ClinicsByServiceModel {
  return ClinicsByServiceModel({ count: dto.count, clinics: dto.results.map(clinicToModel) });
}

/**
 * Shares slotToModel with the clinic list, so slots from both answers have the same form and
 * compare by value.
 */
export function scheduleToModel(dto: ScheduleDto): ScheduleModel {
  return ScheduleModel({ slots: mapSlotMap(dto.slots, slotToModel) });
}

function relationToModel(dto: RelationDto): RelationModel {
  return RelationModel({
    doctorId: dto.doctorId,
    deviceId: dto.deviceId,
    nearestSlotDt: dto.nearestSlotDt,
  });
}

function doctorToModel(dto: DoctorDto): DoctorModel {
  return DoctorModel({
    id: dto.id,
    fullName: dto.fullName,
    avatarUrl: dto.avatarUrl,
    experience: dto.experience,
    category: dto.category,
    scienceDegree: dto.scienceDegree,
  });
}

/**
 * The optional chain with "?? null" keeps a missing list null; without the fallback it would
 * become undefined, which the model's type does not allow.
 */
function deviceToModel(dto: DeviceDto): DeviceModel {
  return DeviceModel({
    id: dto.id,
    title: dto.title,
    avatarUrl: dto.avatarUrl,
    attributes:
      dto.attributes?.map((attribute) => DeviceAttributeModel({ name: attribute.name })) ?? null,
  });
}

/**
 * Doctors and devices remain separate flat lists beside the relations; joining them by id is left
 * to the caller.
 */
export function servicesRelationsToModel(dto: ServicesRelationsDto): ServicesRelationsModel {
  return ServicesRelationsModel({
    relations: dto.relations.map(relationToModel),
    doctors: dto.doctors.map(doctorToModel),
    devices: dto.devices.map(deviceToModel),
    hasExcludedDoctors: dto.hasExcludedDoctors,
  });
}
