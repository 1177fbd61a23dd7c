import type { AxiosInstance } from 'axios';
import { z } from 'zod';

import {
  type AuthorizationCountryDto,
  authorizationCountryDtoFromJson,
} from '@/common/model/authorization_country_dto';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

const listSchema = z.array(z.unknown());

/** The countries whose phone numbers can sign in, in the server's order. */
export class CountriesRemoteDataSource {
  constructor(
    /** "api/countries/" */
    readonly basePath: string,
    private readonly client: AxiosInstance,
  ) {}

  /** One unreadable record fails the whole list. */
  async getCountries(): Promise<readonly AuthorizationCountryDto[]> {
    const response = await this.client.get<unknown>(this.basePath);
    return parseOrThrow(listSchema, response.data).map(authorizationCountryDtoFromJson);
  }
}
