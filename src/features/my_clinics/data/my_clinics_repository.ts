import type { AxiosResponse } from 'axios';
import { type Observable, Subject } from 'rxjs';

import { type MyClinicModel, myClinicModelListFromJson } from './my_clinic_model';
import type { MyClinicsRemoteDataSource } from './my_clinics_remote_data_source';
import { MyClinicsRepositoryEvent } from './my_clinics_repository_event';

/**
 * The visited clinics; no cache. Events reach listeners after the awaiting caller has run on,
 * so a holder that updated itself after a call can tell its own change from another's.
 */
export class MyClinicsRepository {
  constructor(
    private readonly remoteDataSource: MyClinicsRemoteDataSource,
    private readonly events: Subject<MyClinicsRepositoryEvent> = new Subject(),
  ) {}

  get eventStream(): Observable<MyClinicsRepositoryEvent> {
    return this.events.asObservable();
  }

  async getMyClinics(): Promise<MyClinicModel[]> {
    const clinics = myClinicModelListFromJson(await this.remoteDataSource.getMyClinics());
    this.publish(MyClinicsRepositoryEvent.clinicsFetched({ clinics }));
    return clinics;
  }

  async deleteMyClinic(id: number): Promise<void> {
    await this.remoteDataSource.deleteMyClinic(id);
    // Any success: a 200 that left the clinic in every list would be reported as done.
    this.publish(MyClinicsRepositoryEvent.clinicDeleted({ id }));
  }

  async undoDeleteMyClinic(id: number): Promise<void> {
    await this.remoteDataSource.undoDeleteMyClinic(id);
    this.publish(MyClinicsRepositoryEvent.clinicBranchAdded({ id }));
  }

  /** The answer is the caller's to read: 200 branches to choose, 201 added, 204 already there. */
  async addMyClinic(
    source: string | null,
    hash: string,
    { lpuIdRatelio = null }: { lpuIdRatelio?: number | null } = {},
  ): Promise<AxiosResponse<unknown>> {
    const response = await this.remoteDataSource.addMyClinic({ source, lpuIdRatelio, hash });
    if (response.status === 201) {
      this.publish(MyClinicsRepositoryEvent.clinicBranchAdded({ id: lpuIdRatelio }));
    }
    return response;
  }

  private publish(event: MyClinicsRepositoryEvent): void {
    setTimeout(() => {
      this.events.next(event);
    }, 0);
  }
}
