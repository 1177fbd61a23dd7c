import type { AxiosInstance } from 'axios';

import { parseListOrThrow } from '@/common/exceptions/parse_or_throw';
import {
  type ItemWithNameResponse,
  itemWithNameResponseSchema,
} from '@/common/model/item_with_name_response';

/** The speciality lists of the information host, in the server's order. */
export class SpecialitiesRemoteDataSource {
  constructor(private readonly infoClient: AxiosInstance) {}

  /** The specialities of visits in a clinic. */
  async getClinicsAll(): Promise<ItemWithNameResponse[]> {
    const { data } = await this.infoClient.get<unknown>('api/specialities/');
    return specialitiesFromJson(data);
  }

  /** The specialities offered as video consultations. */
  async getTelemedAll(): Promise<ItemWithNameResponse[]> {
    const { data } = await this.infoClient.get<unknown>('api/appointments/telemed/specialities/');
    return specialitiesFromJson(data);
  }
}

function specialitiesFromJson(json: unknown): ItemWithNameResponse[] {
  return parseListOrThrow(itemWithNameResponseSchema, json).map((item) => ({
    id: item.id,
    name: item.name,
    translit: item.translit ?? null,
  }));
}
