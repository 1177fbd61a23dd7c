/*
 * Turns each service booking request into one POST under a shared base path: the payload passes
 * through its own to-JSON function, and the answer's body through its own from-JSON function. No
 * state is kept between calls, so they may run in any order. Nothing is caught here, so a failed
 * request or an answer the parser rejects reaches the caller as a rejected promise.
 */
import type { AxiosInstance } from 'axios';

import {
  type ClinicsByServiceDto,
  clinicsByServiceDtoFromJson,
  requestHashFromJson,
  type ScheduleDto,
  scheduleDtoFromJson,
  type ServiceCategoryDto,
  serviceCategoryDtoListFromJson,
  type ServicesRelationsDto,
  servicesRelationsDtoFromJson,
} from './models/services_dto';
import {
  type GetClinicsByServicePayload,
  getClinicsByServicePayloadToJson,
  type GetSchedulePayload,
  getSchedulePayloadToJson,
  type GetServicesListPayload,
  getServicesListPayloadToJson,
  type GetServicesRelationsPayload,
  getServicesRelationsPayloadToJson,
  type MakeServiceAppointmentPayload,
  makeServiceAppointmentPayloadToJson,
} from './models/services_payloads';

export const servicesBasePath = 'api/appointments/services/';

/** Service booking on the main host: every call a POST with a JSON body. */
export class ServicesRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly basePath: string = servicesBasePath,
  ) {}

  private async post(path: string, body: Record<string, unknown>): Promise<unknown> {
    // Base and path are joined as plain text, so the base must end with a slash and the path must
    // not begin with one. The `unknown` type argument checks nothing at run time; narrowing the
    // body is left to the parser in each calling method.
    const { data } = await this.client.post<unknown>(`${this.basePath}${path}`, body);
    return data;
  }

  async getServicesList(payload: GetServicesListPayload): Promise<ServiceCategoryDto[]> {
    return serviceCategoryDtoListFromJson(
      await this.post('catalog/', getServicesListPayloadToJson(payload)),
    );
  }

  async getClinicsByServiceList(payload: GetClinicsByServicePayload): Promise<ClinicsByServiceDto> {
    return clinicsByServiceDtoFromJson(
      await this.post('lpu/', getClinicsByServicePayloadToJson(payload)),
    );
  }

  async getSchedule(payload: GetSchedulePayload): Promise<ScheduleDto> {
    return scheduleDtoFromJson(await this.post('schedule/', getSchedulePayloadToJson(payload)));
  }

  async getServicesRelations(payload: GetServicesRelationsPayload): Promise<ServicesRelationsDto> {
    return servicesRelationsDtoFromJson(
      await this.post('relations/', getServicesRelationsPayloadToJson(payload)),
    );
  }

  /** Sends the booking; its outcome comes later over the real-time socket under this hash. */
  async makeAppointment(payload: MakeServiceAppointmentPayload): Promise<string> {
    return requestHashFromJson(
      await this.post('create/', makeServiceAppointmentPayloadToJson(payload)),
    );
  }
}
