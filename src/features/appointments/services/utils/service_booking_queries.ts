import type {
  ClinicByServiceModel,
  ServiceInClinicModel,
  ServiceModel,
} from '../common/data/models/services_model';
import { localDateTimeText } from './service_booking_addresses';

/** The place and device position a search and its clinic list carry. */
export interface ServicePlace {
  readonly townKey: string | null;
  readonly lat: number | null;
  readonly lon: number | null;
  readonly radius: number | null;
  readonly deviceLat: number | null;
  readonly deviceLon: number | null;
}

/** The clinic list's query of a tapped service, keys in their fixed order. */
export function clinicListQueryOf(
  familyProfileUuid: string,
  service: ServiceModel,
  place: ServicePlace,
): Record<string, string> {
  const query: Record<string, string> = {
    familyProfileUuid,
    serviceName: service.serviceName,
    serviceId: String(service.serviceId),
  };
  const optional = (key: string, value: string | number | null) => {
    if (value !== null) {
      query[key] = String(value);
    }
  };
  optional('serviceTypeTranslit', service.serviceTypeTranslit);
  optional('townKey', place.townKey);
  optional('lat', place.lat);
  optional('lon', place.lon);
  optional('radius', place.radius);
  optional('deviceLat', place.deviceLat);
  optional('deviceLon', place.deviceLon);
  return query;
}

/** What the clinic list's scope hands to the check-data screen. */
export interface SlotHandOverValues {
  readonly catalogServiceId: number;
  readonly familyProfileUuid: string;
  readonly serviceTypeTranslit: string | null;
  readonly deviceLat: number | null;
  readonly deviceLon: number | null;
}

/** The check-data screen's sixteen query keys for a tapped slot, in their fixed order. */
export function checkDataQueryOf(
  slot: Date,
  clinic: ClinicByServiceModel,
  service: ServiceInClinicModel,
  values: SlotHandOverValues,
): Record<string, string> {
  return {
    serviceId: String(service.serviceId),
    catalogServiceId: String(values.catalogServiceId),
    serviceName: service.serviceName,
    date: localDateTimeText(slot),
    servicePrice: String(service.servicePrice),
    serviceDuration: service.serviceDuration === null ? 'null' : String(service.serviceDuration),
    serviceAppointmentType: service.appointmentType,
    lpuId: String(clinic.lpuId),
    lpuAddress: clinic.lpuAddress,
    lpuName: clinic.lpuName,
    lpuTimedelta: String(clinic.lpuTimedelta ?? 0),
    lpuPhone: clinic.lpuPhone ?? '',
    familyProfileUuid: values.familyProfileUuid,
    serviceTypeTranslit: values.serviceTypeTranslit ?? '',
    deviceLat: values.deviceLat === null ? '' : String(values.deviceLat),
    deviceLon: values.deviceLon === null ? '' : String(values.deviceLon),
  };
}
