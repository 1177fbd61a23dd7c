/*
 * Loads a profile's current plans and turns the outcome into states for the screen. Fetches start
 * from an added event or from the repository's event stream, and both run through the same
 * handler. The stream subscription lasts as long as the bloc and ends in close.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { MedcardNotAvailableException } from '@/common/exceptions/exceptions';

import type { DentalPlanRepository } from '../../common/data/dental_plan_repository';
import { DentalPlansEvent } from './dental_plans_event';
import { DentalPlansState } from './dental_plans_state';

type Emit = Emitter<DentalPlansState>;

/** The current plans of one family profile, fetched again whenever a plan changes status. */
export class DentalPlansBloc extends Bloc<DentalPlansEvent, DentalPlansState> {
  /**
   * Kept so that close can end it; otherwise the repository's stream would go on reaching a closed
   * bloc.
   */
  readonly #subscription: Subscription;

  constructor(
    private readonly repository: Pick<DentalPlanRepository, 'eventStream' | 'getDentalPlans'>,
    private readonly profileUuid: string,
  ) {
    super(DentalPlansState.loading());
    // Registered before the subscription below, so a stream that emits at once already finds its
    // handler.
    this.on('fetchDentalPlansRequested', (event, emit) =>
      this.onFetchDentalPlansRequested(event, emit),
    );
    // What the stream emits is ignored: any emission leads to a full fetch, with showLoading
    // false.
    this.#subscription = repository.eventStream.subscribe(() => {
      this.add(DentalPlansEvent.fetchDentalPlansRequested({ showLoading: false }));
    });
  }

  private async onFetchDentalPlansRequested(
    event: EventOf<DentalPlansEvent, 'fetchDentalPlansRequested'>,
    emit: Emit,
  ): Promise<void> {
    // Emitted before the request, so the screen learns of the fetch at once.
    emit(event.showLoading ? DentalPlansState.loading() : DentalPlansState.refreshing());
    try {
      const plans = await this.repository.getDentalPlans(this.profileUuid, { allPlans: false });
      emit(DentalPlansState.success({ plans }));
    } catch (error) {
      // A refused card token is the card's own page, not a fault.
      if (error instanceof MedcardNotAvailableException) {
        emit(DentalPlansState.medcardIsNotAvailable());
        // Leaves before addError, so this case is not reported as a failure.
        return;
      }
      this.addError(error);
      emit(DentalPlansState.error());
    }
  }

  override async close(): Promise<void> {
    // Goes first, so that no stream event is added while the bloc is closing.
    this.#subscription.unsubscribe();
    await super.close();
  }
}
