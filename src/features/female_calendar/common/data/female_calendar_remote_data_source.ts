/*
 * Sends the calendar's HTTP requests and turns their answers into DTOs. Most calls run inside a
 * wrapper that swaps chosen HTTP statuses for domain exceptions; which statuses are swapped
 * differs by endpoint, and the others reach the caller as the original axios error. Dates and
 * payloads are serialised by the payload helpers, and the token, with the profile where one is
 * needed, travels in the headers. No state is kept between calls, so each one must be given its
 * token.
 */
import { type AxiosInstance, isAxiosError } from 'axios';
import { z } from 'zod';

import { MedcardNotAvailableException } from '@/common/exceptions/exceptions';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { medcardHeaders } from '@/common/data/network/medcard_headers';
import {
  UserHasNotFemaleCalendarException,
  ZeroCompletedCyclesException,
} from './female_calendar_exceptions';
import {
  type FemaleCalendarDto,
  femaleCalendarDtoFromJson,
  type FemaleCalendarInfoDto,
  femaleCalendarInfoDtoFromJson,
  type UpdateSymptomsDto,
  updateSymptomsDtoFromJson,
} from './models/female_calendar_dto';
import {
  calendarDayToJson,
  createCalendarPayloadToJson,
  updateAbudancePayloadToJson,
  updateCalendarInitialDataPayloadToJson,
  updateMenstruationsPayloadToJson,
  updateSymptomsPayloadDtoToJson,
  type UpdateSymptomsPayloadDto,
} from './models/female_calendar_payloads';
import {
  type FemaleCalendarReportDto,
  femaleCalendarReportDtoFromJson,
} from './models/female_calendar_report_dto';

/**
 * The trailing slash is needed, since endpoint names are appended directly: "retrieve/" becomes
 * "api/female_calendars/retrieve/".
 */
export const femaleCalendarBasePath = 'api/female_calendars/';

const keySchema = z.object({ key: z.string() });

/**
 * Matches only this one error code, so a 400 with another cause is not mistaken for a calendar
 * without completed cycles.
 */
const zeroCyclesSchema = z.object({
  non_field_errors: z.object({ code: z.literal('zero_completed_cycles') }),
});

/**
 * For each status, a function from the response body to the replacement error. Returning null
 * means that the body does not fit and the original error stands.
 */
type Mapping = Partial<Record<400 | 403 | 404, (data: unknown) => Error | null>>;

/**
 * Factories rather than shared instances, so an exception is built only when a request fails and
 * has its own stack trace.
 */
const notFound = () => new UserHasNotFemaleCalendarException();
const closed = () => new MedcardNotAvailableException();

/**
 * Runs the request and rethrows its failure, replaced when the mapping has an answer for it.
 * Parsing also happens inside the callback, but an error that did not come from axios passes
 * through unchanged.
 */
async function mapped<T>(mapping: Mapping, request: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection bypass the catch below.
    return await request();
  } catch (error) {
    // A timeout or a lost connection has no response, hence no status to map, and is rethrown as
    // it is.
    if (isAxiosError(error) && error.response !== undefined) {
      // The cast only satisfies the index type; the status can be any number. For 500 the lookup
      // gives undefined, the optional call gives null, and the axios error is rethrown.
      const map = mapping[error.response.status as 400 | 403 | 404];
      const replacement = map?.(error.response.data) ?? null;
      if (replacement !== null) {
        throw replacement;
      }
    }
    throw error;
  }
}

/**
 * The calendar's endpoints: the information host for the calendar itself, the main host for the
 * comment key. Every request carries the medical-card token.
 */
export class FemaleCalendarRemoteDataSource {
  constructor(
    private readonly infoClient: AxiosInstance,
    private readonly mainClient: AxiosInstance,
    private readonly basePath: string = femaleCalendarBasePath,
  ) {}

  /**
   * A 403 is not mapped here, unlike in getFemaleCalendarDetails, so callers see it as an axios
   * error.
   */
  getFemaleCalendarInfo(currentDay: Date, medcardToken: string): Promise<FemaleCalendarInfoDto> {
    return mapped({ 404: notFound }, async () => {
      const { data } = await this.infoClient.get<unknown>(`${this.basePath}retrieve/`, {
        params: { current_date: calendarDayToJson(currentDay) },
        headers: medcardHeaders(medcardToken),
      });
      return femaleCalendarInfoDtoFromJson(data);
    });
  }

  getFemaleCalendarDetails(
    currentDay: Date,
    dateStart: Date,
    dateEnd: Date,
    medcardToken: string,
  ): Promise<FemaleCalendarDto> {
    return mapped({ 404: notFound, 403: closed }, async () => {
      const { data } = await this.infoClient.get<unknown>(`${this.basePath}detail/`, {
        params: {
          current_date: calendarDayToJson(currentDay),
          date_start: calendarDayToJson(dateStart),
          date_end: calendarDayToJson(dateEnd),
          is_version_without_was_sex_symptom: false,
        },
        headers: medcardHeaders(medcardToken),
      });
      return femaleCalendarDtoFromJson(data);
    });
  }

  /** The Base64 AES key of the comments, unchanged. */
  async getCryptoKey(medcardToken: string): Promise<string> {
    // Runs outside the wrapper, so even a 404 or 403 stays an axios error.
    const { data } = await this.mainClient.get<unknown>(`${this.basePath}key/`, {
      headers: medcardHeaders(medcardToken),
    });
    return parseOrThrow(keySchema, data).key;
  }

  /**
   * Both durations are nullable numbers, so the compiler cannot catch a swap: the cycle comes
   * first, then the menstruation. Failures are not mapped, and a 404 here does not become the "no
   * calendar" exception.
   */
  async createFemaleCalendar(
    cycleMedianDuration: number | null,
    menstruationAvgDuration: number | null,
    familyProfileUuid: string,
    medcardToken: string,
  ): Promise<void> {
    await this.infoClient.post(
      `${this.basePath}create/`,
      createCalendarPayloadToJson({
        initialCycleMedianDuration: cycleMedianDuration,
        initialMenstruationAvgDuration: menstruationAvgDuration,
      }),
      { headers: medcardHeaders(medcardToken, familyProfileUuid) },
    );
  }

  /**
   * The appointment id precedes the durations, and all three are numbers, so check the order at
   * each call. The profile goes in the headers, not in the body.
   */
  updateCalendarInitialData(
    appointmentId: number | null,
    cycleMedianDuration: number,
    menstruationAvgDuration: number,
    familyProfileUuid: string,
    medcardToken: string,
  ): Promise<void> {
    return mapped({ 404: notFound, 403: closed }, async () => {
      await this.infoClient.patch(
        `${this.basePath}update/`,
        updateCalendarInitialDataPayloadToJson({
          appointmentId,
          initialCycleMedianDuration: cycleMedianDuration,
          initialMenstruationAvgDuration: menstruationAvgDuration,
        }),
        { headers: medcardHeaders(medcardToken, familyProfileUuid) },
      );
    });
  }

  /**
   * Additions and deletions go in one request, so a caller has a single result to handle for both.
   */
  updateMenstruations(
    appointmentId: number | null,
    createDates: readonly Date[],
    deleteDates: readonly Date[],
    medcardToken: string,
  ): Promise<void> {
    return mapped({ 404: notFound }, async () => {
      await this.infoClient.post(
        `${this.basePath}menstruations/create_or_delete/`,
        updateMenstruationsPayloadToJson({ appointmentId, createDates, deleteDates }),
        { headers: medcardHeaders(medcardToken) },
      );
    });
  }

  /**
   * Unlike the other writes, this one returns the server's answer, parsed.
   */
  createOrUpdateSymptoms(
    payload: UpdateSymptomsPayloadDto,
    medcardToken: string,
  ): Promise<UpdateSymptomsDto> {
    return mapped({ 404: notFound }, async () => {
      const { data } = await this.infoClient.put<unknown>(
        `${this.basePath}symptoms/create_or_update/`,
        updateSymptomsPayloadDtoToJson(payload),
        { headers: medcardHeaders(medcardToken) },
      );
      return updateSymptomsDtoFromJson(data);
    });
  }

  updateAbundance(
    appointmentId: number | null,
    day: Date,
    abundance: number,
    medcardToken: string,
  ): Promise<void> {
    return mapped({ 404: notFound }, async () => {
      await this.infoClient.post(
        `${this.basePath}abundance/update/`,
        updateAbudancePayloadToJson({ appointmentId, day, abundance }),
        { headers: medcardHeaders(medcardToken) },
      );
    });
  }

  getFemaleCalendarReport(
    familyProfileUuid: string,
    medcardToken: string,
  ): Promise<FemaleCalendarReportDto> {
    return mapped(
      {
        404: notFound,
        // A body with the code "zero_completed_cycles" yields the domain exception; a code such as
        // "other" yields null, so the original 400 is rethrown.
        400: (data) =>
          zeroCyclesSchema.safeParse(data).success ? new ZeroCompletedCyclesException() : null,
      },
      async () => {
        const { data } = await this.infoClient.get<unknown>(`${this.basePath}report/patient/`, {
          headers: medcardHeaders(medcardToken, familyProfileUuid),
        });
        return femaleCalendarReportDtoFromJson(data);
      },
    );
  }
}
