/*
 * Sends one availability question as a POST and turns the answer into typed branches, leaving the
 * JSON shapes of both directions to the dto module.
 */
import type { AxiosInstance } from 'axios';

import {
  type RepeatAvailabilityDto,
  repeatAvailabilityDtoListFromJson,
  type RepeatAvailabilityPayload,
  repeatAvailabilityPayloadToJson,
} from './repeat_availability_dto';

export const repeatAvailabilityBasePath = 'api/appointments/repeat_available';

/** The main host's answer on where a network takes an online repeat booking. */
export class RepeatAvailabilityRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly basePath: string = repeatAvailabilityBasePath,
  ) {}

  async getRepeatAvailabilityList(
    payload: RepeatAvailabilityPayload,
  ): Promise<RepeatAvailabilityDto[]> {
    // Typed as `unknown` so that the body can't be used before the parser below has checked it; a
    // malformed one rejects this call.
    const { data } = await this.client.post<unknown>(
      `${this.basePath}/by_lpu/`,
      repeatAvailabilityPayloadToJson(payload),
    );
    return repeatAvailabilityDtoListFromJson(data);
  }
}
