/*
 * Sends the doctor catalogue's requests and checks each JSON answer against a schema before
 * handing it on. Searches and profiles are POSTs that share one private helper, while reviews are
 * a GET with query parameters. Documents take another route: they come from the second network
 * client as raw bytes, unparsed, and only when their loader is called. Nothing is cached, and a
 * failed request or a mismatched answer rejects the returned promise.
 */
import type { MainNetworkClient } from '@/common/data/network/clients/main_network_client';
import type { RlNetworkClient } from '@/common/data/network/clients/rl_network_client';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import type { Document } from '@/common/ui/document_viewer/document';

import {
  type DoctorByIdDTO,
  doctorByIdDtoSchema,
  type DoctorsByNameDTO,
  doctorsByNameDtoSchema,
  type DoctorsBySpecialityDTO,
  doctorsBySpecialityDtoSchema,
} from './models/doctor_records';
import {
  type DoctorsRatesDTO,
  doctorsRatesDtoSchema,
  type FilterRateType,
} from './models/doctors_rates_dto';
import {
  type GetDoctorsByIdPayload,
  getDoctorsByIdPayloadToJson,
  type GetTelemedDoctorByIdPayload,
  getTelemedDoctorByIdPayloadToJson,
} from './payloads/get_doctors_by_id_payload';
import {
  type GetDoctorsBySpecialityPayload,
  getDoctorsBySpecialityPayloadToJson,
} from './payloads/get_doctors_by_speciality_payload';
import {
  type GetTelemedDoctorsBySpecialityPayload,
  getTelemedDoctorsBySpecialityPayloadToJson,
} from './payloads/get_telemed_doctors_by_speciality_payload';

/**
 * Versions differ by endpoint: the clinic speciality search is on v2 and the clinic profile on v3,
 * while the telemedicine paths carry no version. Change one without assuming its twin moves too.
 */
export const doctorsPaths = {
  bySpeciality: 'api/appointments/v2/doctors/search/by_speciality/',
  telemedBySpeciality: 'api/appointments/telemed/doctors/search/by_speciality/',
  byName: 'api/appointments/doctors/search/by_name/',
  telemedByName: 'api/appointments/telemed/doctors/search/by_name/',
  detail: 'api/appointments/v3/doctors/detail/',
  telemedDetail: 'api/appointments/telemed/doctors/detail/',
  rates: 'api/rates/doctors/',
} as const;

/** The doctor catalogue's requests: searches, profiles and reviews on the main host. */
export class DoctorsRemoteDataSource {
  constructor(
    private readonly mainNetworkClient: MainNetworkClient,
    private readonly rlNetworkClient: RlNetworkClient,
  ) {}

  async getDoctorsBySpeciality(
    payload: GetDoctorsBySpecialityPayload,
  ): Promise<DoctorsBySpecialityDTO> {
    // The request is awaited as an argument, so a refused one rejects before any parsing starts.
    return parseOrThrow(
      doctorsBySpecialityDtoSchema,
      await this.post(doctorsPaths.bySpeciality, getDoctorsBySpecialityPayloadToJson(payload)),
    );
  }

  async getTelemedDoctorsBySpeciality(
    payload: GetTelemedDoctorsBySpecialityPayload,
  ): Promise<DoctorsBySpecialityDTO> {
    // Clinic and telemedicine searches are read with the same schema, which lets the repository
    // map both to its model with one function.
    return parseOrThrow(
      doctorsBySpecialityDtoSchema,
      await this.post(
        doctorsPaths.telemedBySpeciality,
        getTelemedDoctorsBySpecialityPayloadToJson(payload),
      ),
    );
  }

  async getDoctorsByName(
    townKey: string,
    userQuery: string,
    offset?: number,
  ): Promise<DoctorsByNameDTO> {
    // The offset key is left out when undefined, so a first page is asked for without it. The test
    // is against undefined and not truthiness, so an offset of 0 is still sent.
    const body = {
      town_key: townKey,
      user_query: userQuery,
      ...(offset === undefined ? {} : { offset }),
    };
    return parseOrThrow(doctorsByNameDtoSchema, await this.post(doctorsPaths.byName, body));
  }

  async getTelemedDoctorsByName(userQuery: string, offset?: number): Promise<DoctorsByNameDTO> {
    const body = { user_query: userQuery, ...(offset === undefined ? {} : { offset }) };
    return parseOrThrow(doctorsByNameDtoSchema, await this.post(doctorsPaths.telemedByName, body));
  }

  async getDoctorById(payload: GetDoctorsByIdPayload): Promise<DoctorByIdDTO> {
    return parseOrThrow(
      doctorByIdDtoSchema,
      await this.post(doctorsPaths.detail, getDoctorsByIdPayloadToJson(payload)),
    );
  }

  async getTelemedDoctorById(payload: GetTelemedDoctorByIdPayload): Promise<DoctorByIdDTO> {
    return parseOrThrow(
      doctorByIdDtoSchema,
      await this.post(doctorsPaths.telemedDetail, getTelemedDoctorByIdPayloadToJson(payload)),
    );
  }

  async getDoctorsRates(
    doctorId: number,
    options: { filterRateType?: FilterRateType; offset?: number } = {},
  ): Promise<DoctorsRatesDTO> {
    // Optional values are added only when given: doctor 1001 with offset 20 gives doctor_id=1001
    // and offset=20, with no filter_rate_type key at all.
    const params: Record<string, string | number> = { doctor_id: doctorId };
    if (options.filterRateType !== undefined) {
      params.filter_rate_type = options.filterRateType;
    }
    if (options.offset !== undefined) {
      params.offset = options.offset;
    }
    const response = await this.mainNetworkClient.client.get<unknown>(doctorsPaths.rates, {
      params,
    });
    return parseOrThrow(doctorsRatesDtoSchema, response.data);
  }

  /** Nothing is sent until the viewer asks for the bytes; an absolute URL replaces the base. */
  getDoctorDocument(text: string | null, url: string): Document {
    return {
      name: '',
      errorText: text,
      // Each call sends its own GET, so a viewer that needs the bytes twice should keep them.
      getBytes: async () => {
        // The client must not be used before its setup has finished; if the setup fails, getBytes
        // rejects and no request is sent.
        await this.rlNetworkClient.configured;
        // Asking for an array buffer keeps the file binary; reading it as text would damage it.
        const response = await this.rlNetworkClient.client.get<ArrayBuffer>(url, {
          responseType: 'arraybuffer',
        });
        // This is a view over the received buffer, not a second copy of the file.
        return new Uint8Array(response.data);
      },
    };
  }

  /**
   * Returns the bare body as unknown, so a caller has to pass it through a schema before it can
   * use any field.
   */
  private async post(path: string, body: Record<string, unknown>): Promise<unknown> {
    return (await this.mainNetworkClient.client.post<unknown>(path, body)).data;
  }
}
