/*
 * Turns the search values of the screens into request payloads and hands them to two data sources,
 * one for the catalogue and one for repeat visits. Values that are absent or undefined become null
 * in the payloads, so one convention covers every unset filter. Some methods return the decoded
 * answer as it is, while the V2 methods and the repeat-visit search map it to one shared model.
 * The V2 methods call their plain counterparts, so a change to a payload there reaches both.
 */
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { Document } from '@/common/ui/document_viewer/document';

import type { DayPart } from './models/day_part';
import {
  type DoctorByIdDTO,
  type DoctorsByBranchAndSpecialityModel,
  type DoctorsByNameDTO,
  type DoctorsBySpecialityDTO,
  doctorsBySpecialityDtoToModel,
  type Experience,
  type DoctorSortType,
} from './models/doctor_records';
import type { DoctorsRatesDTO, FilterRateType } from './models/doctors_rates_dto';
import { doctorsReappointmentDtoToModel } from './models/doctors_reappointment_dto';
import type {
  DoctorsReappointmentRemoteDataSource,
  GetDoctorsForReappointmentInput,
} from './doctors_reappointment_remote_data_source';
import type { DoctorsRemoteDataSource } from './doctors_remote_data_source';
import {
  GetDoctorsByIdPayload,
  GetTelemedDoctorByIdPayload,
} from './payloads/get_doctors_by_id_payload';
import { GetDoctorsBySpecialityPayload } from './payloads/get_doctors_by_speciality_payload';
import {
  GetTelemedDoctorsBySpecialityPayload,
  telemedDoctorsPageSize,
} from './payloads/get_telemed_doctors_by_speciality_payload';
import type { Gender } from './models/booking_flow_enums';

/** The filter values of one speciality search, copied from the screen's filters. */
export type DoctorsSearchValues = {
  readonly specialityId: number;
  readonly patientAge: number;
  /**
   * Only the local calendar day is used: 5 March 2026 at 23:30 is sent as '2026-03-05'.
   */
  readonly dateFrom?: Date | null;
  readonly dateTo?: Date | null;
  /**
   * Null and an empty list differ: null leaves daytimes out of the body, while an empty list is
   * sent as an empty list.
   */
  readonly dayParts?: readonly DayPart[] | null;
  /**
   * Sent as a letter, 'F' for female and 'M' for male.
   */
  readonly gender?: Gender | null;
  /**
   * Sent as a number in text form, so 'fifteen' becomes '15'.
   */
  readonly experience?: Experience | null;
  readonly townKey?: string | null;
  /** The patient's chosen point: shown as "***" in the text form. */
  readonly lat?: number | null;
  readonly lon?: number | null;
  /** Metres around the point. */
  readonly radius?: number | null;
  readonly sortType?: DoctorSortType | null;
  readonly ratingFrom?: number | null;
};

export type DoctorsBySpecialityInput = DoctorsSearchValues & {
  /** How many doctors the caller already shows. */
  readonly offset?: number | null;
};

/**
 * Narrower than the clinic search: there are no dates, day parts or coordinates to filter by.
 */
export interface TelemedDoctorsBySpecialityInput {
  readonly specialityId: number;
  readonly patientAge: number;
  readonly offset?: number | null;
  readonly gender?: Gender | null;
  readonly experience?: Experience | null;
  readonly ratingFrom?: number | null;
  readonly townKey?: string | null;
  readonly sortType?: DoctorSortType | null;
}

/**
 * The one door to the doctor catalogue. It keeps no cache and shares no requests: every call
 * sends its own request and returns the decoded answer; failures reach the caller as they are.
 */
export class DoctorsRepository {
  constructor(
    private readonly remoteDataSource: DoctorsRemoteDataSource,
    private readonly reappointmentRemoteDataSource: DoctorsReappointmentRemoteDataSource,
  ) {}

  getDoctorsBySpeciality(input: DoctorsBySpecialityInput): Promise<DoctorsBySpecialityDTO> {
    // The rating filter is sent only while its flag is on, whatever the caller gave.
    const ratingFrom = featureFlags().zivHighRatingFilter ? (input.ratingFrom ?? null) : null;
    // Each unset filter is passed as null, and the JSON step leaves it out: with nothing but the
    // two required values, the body has just speciality_id and patient_age.
    return this.remoteDataSource.getDoctorsBySpeciality(
      GetDoctorsBySpecialityPayload({
        specialityId: input.specialityId,
        patientAge: input.patientAge,
        offset: input.offset ?? null,
        daytimes: input.dayParts ?? null,
        dateFrom: input.dateFrom ?? null,
        dateTo: input.dateTo ?? null,
        gender: input.gender ?? null,
        experience: input.experience ?? null,
        townKey: input.townKey ?? null,
        lat: input.lat ?? null,
        lon: input.lon ?? null,
        radius: input.radius ?? null,
        sortType: input.sortType ?? null,
        ratingFrom,
      }),
    );
  }

  /**
   * Same request as getDoctorsBySpeciality, flag rule included; only the answer is mapped to the
   * shared model. For paging, pass the number of doctors already held as offset until it reaches
   * count.
   */
  async getDoctorsBySpecialityV2(
    input: DoctorsBySpecialityInput,
  ): Promise<DoctorsByBranchAndSpecialityModel> {
    return doctorsBySpecialityDtoToModel(await this.getDoctorsBySpeciality(input));
  }

  getTelemedDoctorsBySpeciality(
    input: TelemedDoctorsBySpecialityInput,
  ): Promise<DoctorsBySpecialityDTO> {
    // The page size is fixed here and always sent, as limit 10. The rating goes out without a look
    // at zivHighRatingFilter, unlike in the clinic search, so a ratingFrom of 4 is sent even with
    // the flag off.
    return this.remoteDataSource.getTelemedDoctorsBySpeciality(
      GetTelemedDoctorsBySpecialityPayload({
        specialityId: input.specialityId,
        patientAge: input.patientAge,
        limit: telemedDoctorsPageSize,
        offset: input.offset ?? null,
        gender: input.gender ?? null,
        experience: input.experience ?? null,
        ratingFrom: input.ratingFrom ?? null,
        townKey: input.townKey ?? null,
        sortType: input.sortType ?? null,
      }),
    );
  }

  /**
   * Differs from getTelemedDoctorsBySpeciality only in the result, which has the same model as the
   * clinic search so that a list can treat both alike.
   */
  async getTelemedDoctorsBySpecialityV2(
    input: TelemedDoctorsBySpecialityInput,
  ): Promise<DoctorsByBranchAndSpecialityModel> {
    return doctorsBySpecialityDtoToModel(await this.getTelemedDoctorsBySpeciality(input));
  }

  /**
   * The input goes through untouched, because this data source builds its own payload and applies
   * the rating flag itself. Its answer has a shape of its own, hence the separate mapping into the
   * shared model.
   */
  async getDoctorsForReappointment(
    input: GetDoctorsForReappointmentInput,
  ): Promise<DoctorsByBranchAndSpecialityModel> {
    return doctorsReappointmentDtoToModel(
      await this.reappointmentRemoteDataSource.getDoctors(input),
    );
  }

  /**
   * The offset stays undefined when not given; the data source tests for exactly that to leave the
   * key out, so do not turn it into null here.
   */
  getDoctorsByName(townKey: string, userQuery: string, offset?: number): Promise<DoctorsByNameDTO> {
    return this.remoteDataSource.getDoctorsByName(townKey, userQuery, offset);
  }

  getTelemedDoctorsByName(userQuery: string, offset?: number): Promise<DoctorsByNameDTO> {
    return this.remoteDataSource.getTelemedDoctorsByName(userQuery, offset);
  }

  /**
   * Coordinates are optional: without them the body holds only the doctor, the age and the town.
   */
  getDoctorById(input: {
    doctorId: number;
    patientAge: number;
    townKey: string;
    lat?: number | null;
    lon?: number | null;
  }): Promise<DoctorByIdDTO> {
    return this.remoteDataSource.getDoctorById(
      GetDoctorsByIdPayload({
        doctorId: input.doctorId,
        patientAge: input.patientAge,
        townKey: input.townKey,
        lat: input.lat ?? null,
        lon: input.lon ?? null,
      }),
    );
  }

  /**
   * Takes no town or coordinates, unlike the clinic profile, but resolves to the same DTO.
   */
  getTelemedDoctorById(input: { doctorId: number; patientAge: number }): Promise<DoctorByIdDTO> {
    return this.remoteDataSource.getTelemedDoctorById(
      GetTelemedDoctorByIdPayload({ doctorId: input.doctorId, patientAge: input.patientAge }),
    );
  }

  /**
   * Without options, all tones are returned from the start of the list.
   */
  getDoctorsRates(
    doctorId: number,
    options: { filterRateType?: FilterRateType; offset?: number } = {},
  ): Promise<DoctorsRatesDTO> {
    return this.remoteDataSource.getDoctorsRates(doctorId, options);
  }

  /**
   * Returns at once and sends nothing; a failed download shows up only when getBytes of the
   * returned document is called.
   */
  getDoctorDocument(text: string | null, url: string): Document {
    return this.remoteDataSource.getDoctorDocument(text, url);
  }
}
