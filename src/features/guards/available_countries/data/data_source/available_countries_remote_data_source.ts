import type { AxiosInstance } from 'axios';
import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { countryDtoFromJson, type CountryDto } from '../../../authorization/authorization_data';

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
    const list = parseOrThrow(z.array(z.unknown()), response.data);
    const records = list.map(countryDtoFromJson);
    return records.filter((dto, i) => records.findIndex((other) => other.equals(dto)) === i);
  }
}
