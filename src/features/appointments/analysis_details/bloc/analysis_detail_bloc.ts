/*
 * Drives one order's screen from two events and the repository's stream of cancellations. A fetch
 * loads the order together with the medical card and user data and ends in success or error. A
 * cancellation seen on the stream is turned into another fetch, so it takes the same path as an
 * ordinary load. Marking the payment sheet as shown stores the mark first and then updates the
 * order in the state.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { AnalysisRepository } from '../data/analysis_repository';
import { AnalysisDetailEvent } from './analysis_detail_event';
import { AnalysisDetailState } from './analysis_detail_state';

/** What the holder needs of the medical card: a fresh status for the results button. */
export interface MedcardStatusSource {
  getMedcardStatus(): Promise<unknown>;
}

type Emit = Emitter<AnalysisDetailState>;

/** One laboratory order's screen: its loads, reloads after a cancellation and the sheet's mark. */
export class AnalysisDetailBloc extends Bloc<AnalysisDetailEvent, AnalysisDetailState> {
  readonly #subscription: Subscription;

  constructor(
    private readonly analysisRepository: Pick<
      AnalysisRepository,
      'getAnalysisDetail' | 'markSuccessfullAnalysisPaymentAsShowed' | 'eventStream'
    >,
    private readonly medcardRepository: MedcardStatusSource,
    private readonly userRepository: Pick<
      UserRepository,
      'getFromInfo' | 'getComposedFamilyProfiles'
    >,
  ) {
    super(AnalysisDetailState.loading());
    this.on('fetchRequested', (event, emit) => this.onFetchRequested(event, emit));
    this.on('successfullPaymentIsShowed', (event, emit) =>
      this.onSuccessfullPaymentIsShowed(event, emit),
    );
    // The event names no order, so every open screen in success reloads its own.
    this.#subscription = this.analysisRepository.eventStream.subscribe(() => {
      const current = this.state;
      // A screen in loading, refreshing or error holds no order, so it has no id to reload.
      if (current.type === 'success' && !this.isClosed) {
        this.add(AnalysisDetailEvent.fetchRequested({ id: current.order.id, isRefresh: false }));
      }
    });
  }

  private async onFetchRequested(
    { id, isRefresh }: EventOf<AnalysisDetailEvent, 'fetchRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(isRefresh ? AnalysisDetailState.refreshing() : AnalysisDetailState.loading());
    try {
      // The other three refresh what the screen reads from the user's and the card's scopes.
      const [order] = await Promise.all([
        this.analysisRepository.getAnalysisDetail(id),
        this.medcardRepository.getMedcardStatus(),
        this.userRepository.getFromInfo(),
        this.userRepository.getComposedFamilyProfiles('remoteOnly'),
      ]);
      emit(AnalysisDetailState.success({ order }));
    } catch (error) {
      // One rejected call of the four is enough to get here, so an order that did load is not
      // shown when, for example, the family profiles fail.
      this.addError(error);
      emit(AnalysisDetailState.error());
    }
  }

  private async onSuccessfullPaymentIsShowed(
    { id }: EventOf<AnalysisDetailEvent, 'successfullPaymentIsShowed'>,
    emit: Emit,
  ): Promise<void> {
    const current = this.state;
    // Only success carries an order to copy. In the other states the method returns before the
    // write, so nothing is stored either.
    if (current.type !== 'success') {
      return;
    }
    try {
      // The write comes first: if it fails, the error is reported and the state keeps the unmarked
      // order.
      await this.analysisRepository.markSuccessfullAnalysisPaymentAsShowed(id);
      emit(
        AnalysisDetailState.success({
          order: current.order.copyWith({ isSuccessfullAnalysisPaymentShowed: true }),
        }),
      );
    } catch (error) {
      this.addError(error);
    }
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a cancellation that arrives during the close from adding an event.
    this.#subscription.unsubscribe();
    await super.close();
  }
}
