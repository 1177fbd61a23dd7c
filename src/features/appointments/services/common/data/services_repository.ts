/*
 * Stands between the booking screens and the remote data source: arguments become a payload, the
 * remote call gives a DTO, and a mapper turns that into a model. Feature flags decide what a
 * booking carries and whether it is announced. The event subject is the only state, and the
 * requests need no set order. Errors pass through to the caller uncaught.
 */
import { type Observable, Subject } from 'rxjs';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppointmentsRepositoryEvent } from '../../../common/data/models/appointments_repository_event';
import type { CatalogType } from '../../../common/data/models/catalog_type';

import {
  type ClinicsByServiceModel,
  clinicsByServiceToModel,
  type ScheduleModel,
  scheduleToModel,
  serviceCategoriesToModel,
  type ServiceCategoryModel,
  type ServicesRelationsModel,
  servicesRelationsToModel,
} from './models/services_model';
import {
  GetClinicsByServicePayload,
  GetSchedulePayload,
  GetServicesListPayload,
  GetServicesRelationsPayload,
  MakeServiceAppointmentPayload,
  type MakeAppointmentPayloadFields,
  type ClinicSortType,
} from './models/services_payloads';
import type { ServicesRemoteDataSource } from './services_remote_data_source';

/** The clinic list's page size. */
const clinicsPageSize = 10;

/**
 * A place is given as a town key or as a point with a radius. The type doesn't enforce the choice:
 * whatever is set is passed on, and a missing field counts the same as null.
 */
interface Place {
  readonly lat?: number | null;
  readonly lon?: number | null;
  /** Metres. */
  readonly radius?: number | null;
  readonly townKey?: string | null;
}

/** A service booking, named as the booking screen names it; the clinic line is made here. */
export type MakeServiceAppointmentArguments = Omit<MakeAppointmentPayloadFields, 'clinicInfo'> & {
  readonly lpuName: string;
  readonly lpuAddress: string;
};

/** Service booking's one way to the server; announces accepted bookings on its own stream. */
export class ServicesRepository {
  /**
   * Kept private so that outsiders get only the read side through `eventStream`. Whoever passes in
   * a subject of their own can still emit on it.
   */
  private readonly events: Subject<AppointmentsRepositoryEvent>;

  constructor(
    private readonly remote: ServicesRemoteDataSource,
    events: Subject<AppointmentsRepositoryEvent> = new Subject(),
  ) {
    this.events = events;
  }

  /** Only `appointmentCreated`, while "ziv_telemed_appointment" is on; nothing is replayed. */
  get eventStream(): Observable<AppointmentsRepositoryEvent> {
    return this.events.asObservable();
  }

  async getServicesList(
    args: { catalogType: CatalogType } & Place,
  ): Promise<ServiceCategoryModel[]> {
    return serviceCategoriesToModel(
      await this.remote.getServicesList(
        GetServicesListPayload({
          catalogType: args.catalogType,
          townKey: args.townKey ?? null,
          lat: args.lat ?? null,
          lon: args.lon ?? null,
          radius: args.radius ?? null,
        }),
      ),
    );
  }

  /**
   * The offset counts clinics, not pages, and stays null for the first page. With 12 clinics, null
   * gives the first 10 and offset 10 gives the last 2.
   */
  async getClinicsByServiceList(
    args: { serviceId: number; sortType: ClinicSortType; offset?: number | null } & Place,
  ): Promise<ClinicsByServiceModel> {
    return clinicsByServiceToModel(
      await this.remote.getClinicsByServiceList(
        GetClinicsByServicePayload({
          townKey: args.townKey ?? null,
          lat: args.lat ?? null,
          lon: args.lon ?? null,
          radius: args.radius ?? null,
          serviceTypeId: args.serviceId,
          sortType: args.sortType,
          limit: clinicsPageSize,
          offset: args.offset ?? null,
        }),
      ),
    );
  }

  /**
   * Doctor and device narrow the request only when given; when null, their keys are absent from
   * the request body.
   */
  async getSchedule(args: {
    deviceId?: number | null;
    doctorId?: number | null;
    lpuId: number;
    serviceId: number;
    townTimedelta: number;
  }): Promise<ScheduleModel> {
    return scheduleToModel(
      await this.remote.getSchedule(
        GetSchedulePayload({
          serviceId: args.serviceId,
          lpuId: args.lpuId,
          doctorId: args.doctorId ?? null,
          deviceId: args.deviceId ?? null,
          townTimedelta: args.townTimedelta,
        }),
      ),
    );
  }

  /**
   * The arguments go on unchanged because their names are already the payload's own and none of
   * them is optional.
   */
  async getServicesRelations(args: {
    lpuId: number;
    patientAge: number;
    serviceId: number;
    slotDatetime: Date;
  }): Promise<ServicesRelationsModel> {
    return servicesRelationsToModel(
      await this.remote.getServicesRelations(GetServicesRelationsPayload(args)),
    );
  }

  /** Sends the booking; its request hash. Position and clinic line go only by the server's flag. */
  async makeAppointment(args: MakeServiceAppointmentArguments): Promise<string> {
    // Read once, so that the four fields below agree within one request. They must follow the
    // spread, as later keys win; placed before it, the caller's position and service name would go
    // out even with the flag off.
    const withClinicInfo = featureFlags().zivCreateAppointmentOri;
    const requestHash = await this.remote.makeAppointment(
      MakeServiceAppointmentPayload({
        ...args,
        lat: withClinicInfo ? args.lat : null,
        lon: withClinicInfo ? args.lon : null,
        clinicInfo: withClinicInfo ? `${args.lpuName}, ${args.lpuAddress}` : null,
        serviceName: withClinicInfo ? args.serviceName : null,
      }),
    );
    // A refused booking has thrown by now, so just accepted ones are announced. This flag is read
    // after the answer, so its value at that moment counts. Subscribers run inside `next`, before
    // the caller receives the hash.
    if (featureFlags().zivTelemedAppointment) {
      this.events.next(AppointmentsRepositoryEvent.appointmentCreated());
    }
    return requestHash;
  }
}
