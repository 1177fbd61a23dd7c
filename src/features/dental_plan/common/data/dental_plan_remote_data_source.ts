/*
 * Sends the dental plan requests through an axios client and reads the answers into DTOs. Each
 * request runs inside `mapped`, which turns chosen HTTP statuses into the app's own exceptions and
 * lets other errors through as they are. The card token is passed in with each call and not kept.
 */
import { type AxiosInstance, isAxiosError } from 'axios';

import { MedcardNotAvailableException, NotFoundException } from '@/common/exceptions/exceptions';

import { medcardHeaders } from '@/common/data/network/medcard_headers';
import { type DentalPlanDto, dentalPlanDtoListFromJson } from './models/dental_plan_dto';
import { type DentalPlanInfoDto, dentalPlanInfoDtoFromJson } from './models/dental_plan_info_dto';

/**
 * Must end in a slash, as the rest is appended directly: choosing plan 7 posts to
 * /api/treatment_plans/dental/7/choose/.
 */
export const dentalPlanBasePath = '/api/treatment_plans/dental/';

/** The dental plan API on the information host. */
export class DentalPlanRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly basePath: string = dentalPlanBasePath,
  ) {}

  getDentalPlans(
    allPlans: boolean,
    medcardToken: string,
    profileUuid: string,
  ): Promise<readonly DentalPlanDto[]> {
    // Reading the JSON happens inside the callback too, but its failures carry no HTTP status and
    // so leave `mapped` unchanged.
    return mapped(false, async () => {
      const { data } = await this.client.get<unknown>(this.basePath, {
        params: { all_plans: String(allPlans) },
        headers: medcardHeaders(medcardToken, profileUuid),
      });
      return dentalPlanDtoListFromJson(data);
    });
  }

  getDentalPlanInfo(medcardToken: string): Promise<DentalPlanInfoDto> {
    return mapped(true, async () => {
      const { data } = await this.client.get<unknown>(`${this.basePath}info/`, {
        headers: medcardHeaders(medcardToken),
      });
      return dentalPlanInfoDtoFromJson(data);
    });
  }

  chooseDentalPlan(planId: number, medcardToken: string, profileUuid: string): Promise<void> {
    return this.postAction(planId, 'choose', medcardToken, profileUuid);
  }

  /**
   * Takes the token before the plan id, unlike `chooseDentalPlan`. Token and profile are both
   * strings, so the compiler won't notice if they are swapped.
   */
  archiveDentalPlan(medcardToken: string, planId: number, profileUuid: string): Promise<void> {
    return this.postAction(planId, 'archive', medcardToken, profileUuid);
  }

  private postAction(
    planId: number,
    action: 'choose' | 'archive',
    medcardToken: string,
    profileUuid: string,
  ): Promise<void> {
    return mapped(false, async () => {
      // The undefined fills the place of the body; without it axios would send the headers object
      // as data.
      await this.client.post(`${this.basePath}${String(planId)}/${action}/`, undefined, {
        headers: medcardHeaders(medcardToken, profileUuid),
      });
    });
  }
}

// 403 is the locked card on every request; 404 means "nothing" only for the summary.
async function mapped<T>(notFoundOn404: boolean, request: () => Promise<T>): Promise<T> {
  try {
    // The await matters: a promise returned bare would reject outside this try and skip the
    // mapping.
    return await request();
  } catch (error) {
    // Stays undefined when no response arrived or the error isn't from axios, so such errors are
    // rethrown below.
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status === 403) {
      throw withStackOf(error, new MedcardNotAvailableException());
    }
    if (status === 404 && notFoundOn404) {
      throw withStackOf(error, new NotFoundException());
    }
    throw error;
  }
}

/**
 * Gives the new exception the stack of the original error, so a report leads back to the failed
 * request. It changes and returns the same object it was given.
 */
function withStackOf<E extends Error>(cause: unknown, error: E): E {
  if (cause instanceof Error && cause.stack !== undefined) {
    error.stack = cause.stack;
  }
  return error;
}
