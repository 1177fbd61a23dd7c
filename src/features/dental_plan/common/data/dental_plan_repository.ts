import { asyncScheduler, type Observable, observeOn, Subject } from 'rxjs';

import type { MedcardTokenSource } from '@/common/data/network/medcard_headers';
import type { DentalPlanRemoteDataSource } from './dental_plan_remote_data_source';
import { DentalPlanRepositoryEvent } from './dental_plan_repository_event';
import {
  type DentalPlanInfoModel,
  type DentalPlanModel,
  dentalPlanInfoModelOf,
  dentalPlanModelOf,
} from './models/dental_plan_model';

/**
 * A family profile's dental plans. Nothing is cached: every call reads the card token again and
 * asks the server; a choice or archiving the server accepted is published.
 */
export class DentalPlanRepository {
  private readonly stream: Observable<DentalPlanRepositoryEvent>;

  constructor(
    private readonly remote: DentalPlanRemoteDataSource,
    private readonly medcardLocalDataSource: MedcardTokenSource,
    private readonly events: Subject<DentalPlanRepositoryEvent> = new Subject(),
  ) {
    // A macrotask, so that listeners hear a change only after the call that made it has returned
    // and its caller has carried on.
    this.stream = this.events.pipe(observeOn(asyncScheduler));
  }

  get eventStream(): Observable<DentalPlanRepositoryEvent> {
    return this.stream;
  }

  /** The current plans, or with `allPlans` every plan of the profile, in the server's order. */
  async getDentalPlans(
    profileUuid: string,
    { allPlans = false }: { allPlans?: boolean } = {},
  ): Promise<readonly DentalPlanModel[]> {
    const token = await this.medcardLocalDataSource.getMedcardToken();
    const plans = await this.remote.getDentalPlans(allPlans, token, profileUuid);
    return plans.map(dentalPlanModelOf);
  }

  /** The account's dental summary; `NotFoundException` when there is none. */
  async getDentalPlanInfo(): Promise<DentalPlanInfoModel> {
    const token = await this.medcardLocalDataSource.getMedcardToken();
    return dentalPlanInfoModelOf(await this.remote.getDentalPlanInfo(token));
  }

  async chooseDentalPlan(planId: number, profileUuid: string): Promise<void> {
    const token = await this.medcardLocalDataSource.getMedcardToken();
    await this.remote.chooseDentalPlan(planId, token, profileUuid);
    this.events.next(DentalPlanRepositoryEvent.dentalPlanStatusChanged());
  }

  async archiveDentalPlan(planId: number, profileUuid: string): Promise<void> {
    const token = await this.medcardLocalDataSource.getMedcardToken();
    await this.remote.archiveDentalPlan(token, planId, profileUuid);
    this.events.next(DentalPlanRepositoryEvent.dentalPlanStatusChanged());
  }
}
