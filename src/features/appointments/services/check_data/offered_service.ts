import { findInPages } from '../../common/utils/find_in_pages';
import type { ServicesRepository } from '../common/data/services_repository';
import type { CheckDataBeforeServiceArgs } from './check_data_before_service_args';

/** The place of the clinic list the check of the data was opened from, as its address keeps it. */
export interface ServiceListPlace {
  readonly townKey: string | null;
  readonly lat: number | null;
  readonly lon: number | null;
  readonly radius: number | null;
}

/**
 * The addressed slot's service and clinic as the clinic list of that place offers them now, read
 * page by page until the clinic is found: the service's name, price, length and kind and the
 * clinic's name, address, phone and time zone are the list's, the address only points at them by
 * ids. Null once the list has no such clinic or service, or the service asks for a consultation
 * first (the list leads to the rating site for it, never here).
 */
export async function offeredServiceOf(
  repository: Pick<ServicesRepository, 'getClinicsByServiceList'>,
  args: CheckDataBeforeServiceArgs,
  place: ServiceListPlace,
): Promise<CheckDataBeforeServiceArgs | null> {
  const clinic = await findInPages(
    async (offset) => {
      const page = await repository.getClinicsByServiceList({
        ...place,
        serviceId: args.catalogServiceId,
        sortType: 'rating',
        offset,
      });
      return { items: page.clinics, count: page.count };
    },
    (c) => c.lpuId === args.lpuId,
  );
  const service = clinic?.services.find((s) => s.serviceId === args.serviceId);
  if (clinic === null || service === undefined || service.requiresPrimaryConsultation) {
    return null;
  }
  return {
    ...args,
    serviceName: service.serviceName,
    servicePrice: service.servicePrice,
    serviceDuration: service.serviceDuration,
    serviceAppointmentType: service.appointmentType,
    lpuAddress: clinic.lpuAddress,
    lpuName: clinic.lpuName,
    lpuTimedelta: clinic.lpuTimedelta ?? 0,
    lpuPhone: clinic.lpuPhone ?? '',
  };
}
