import type { AxiosInstance } from 'axios';
import { z } from 'zod';

import { BadResponseException } from '@/common/exceptions/exceptions';

import {
  countryDtoFromJson,
  type CountryDto,
} from '@/features/guards/authorization/authorization_data';

/** The countries of the older sign-in screen, read with the older record. */
export class AvailableCountriesRemoteDataSource {
  constructor(
    /** "api/countries/" */
    readonly basePath: string,
    private readonly client: AxiosInstance,
  ) {}

  /** In the server's order, equal records once; one unreadable record fails the list. */
  async getAvailableCountries(): Promise<readonly CountryDto[]> {
    const response = await this.client.get<unknown>(this.basePath);
    const list = z.array(z.unknown()).safeParse(response.data);
    if (!list.success) {
      throw new BadResponseException(list.error);
    }
    const records = list.data.map(countryDtoFromJson);
    return records.filter((dto, i) => records.findIndex((other) => other.equals(dto)) === i);
  }
}
