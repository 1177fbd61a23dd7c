/*
 * Sends the HTTP calls for the visited clinics through the injected axios client, building each
 * path from one base path. The read unwraps the response body and leaves it unparsed, while the
 * three writes hand back the whole response, so the caller can go by the status.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

export const myClinicsBasePath = 'api/profile/visited_site_lpu/';

/** The clinics the user has visited, on the information host. */
export class MyClinicsRemoteDataSource {
  constructor(
    readonly basePath: string,
    private readonly client: AxiosInstance,
  ) {}

  async getMyClinics(): Promise<unknown> {
    return (await this.client.get<unknown>(this.basePath)).data;
  }

  deleteMyClinic(id: number): Promise<AxiosResponse<unknown>> {
    return this.client.delete<unknown>(`${this.basePath}${id}/delete/`);
  }

  undoDeleteMyClinic(id: number): Promise<AxiosResponse<unknown>> {
    return this.client.patch<unknown>(`${this.basePath}${id}/`);
  }

  addMyClinic(args: {
    source: string | null;
    lpuIdRatelio: number | null;
    hash: string;
  }): Promise<AxiosResponse<unknown>> {
    // Null arguments are left out of the body instead of being sent as null, so a hash alone gives
    // just { lpu_set_hash: hash }.
    return this.client.post<unknown>(`${this.basePath}add/`, {
      lpu_set_hash: args.hash,
      ...(args.lpuIdRatelio === null ? {} : { lpu_id_ratelio: args.lpuIdRatelio }),
      ...(args.source === null ? {} : { source: args.source }),
    });
  }
}
