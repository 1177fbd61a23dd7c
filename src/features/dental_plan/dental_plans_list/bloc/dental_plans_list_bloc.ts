/*
 * Loads all plans of one profile and turns the outcome into list states. A fetch comes from an
 * event added by the screen or from the repository's stream, and both take the same handler: a
 * waiting state first, then success or error. The constructor starts no fetch, so the creator must
 * add the first event.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { DentalPlanRepository } from '../../common/data/dental_plan_repository';
import { DentalPlansListEvent } from './dental_plans_list_event';
import { DentalPlansListState } from './dental_plans_list_state';

type Emit = Emitter<DentalPlansListState>;

/** Every plan of one family profile, fetched again (with the placeholder) when one changes. */
export class DentalPlansListBloc extends Bloc<DentalPlansListEvent, DentalPlansListState> {
  readonly #subscription: Subscription;

  constructor(
    private readonly repository: Pick<DentalPlanRepository, 'eventStream' | 'getDentalPlans'>,
    private readonly profileUuid: string,
  ) {
    super(DentalPlansListState.loading());
    this.on('fetchDentalPlansRequested', (event, emit) =>
      this.onFetchDentalPlansRequested(event, emit),
    );
    // What happened is not looked at: whatever the stream emits leads to a full fetch, so a new
    // kind of repository event reloads this list as well.
    this.#subscription = repository.eventStream.subscribe(() => {
      this.add(DentalPlansListEvent.fetchDentalPlansRequested({ isRefresh: false }));
    });
  }

  private async onFetchDentalPlansRequested(
    event: EventOf<DentalPlansListEvent, 'fetchDentalPlansRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(event.isRefresh ? DentalPlansListState.refreshing() : DentalPlansListState.loading());
    try {
      const plans = await this.repository.getDentalPlans(this.profileUuid, { allPlans: true });
      emit(DentalPlansListState.success({ plans }));
    } catch (error) {
      // A refused card token too: this list has no card page of its own.
      this.addError(error);
      emit(DentalPlansListState.error());
    }
  }

  override async close(): Promise<void> {
    // Unsubscribing comes before the base close, so that a late repository event cannot add to a
    // bloc that is already closed.
    this.#subscription.unsubscribe();
    await super.close();
  }
}
