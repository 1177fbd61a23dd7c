/*
 * Turns three events into states for one doctor's reviews: a load starts from nothing, while a
 * filter change and a further page both need a success state to build on and are ignored
 * otherwise. Each handler emits a progress state, awaits the repository and then emits the result.
 * A failed load replaces everything with the error state, but a failed filter change or page keeps
 * the reviews already held.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import { distinctBy } from '../../data/models/catalogue_sets';
import { rateKey } from '../../data/models/doctors_rates_dto';
import type { DoctorsRepository } from '../../data/doctors_repository';
import type { DoctorsRatesEvent } from './doctors_rates_event';
import { filterRateTypeOf } from './doctors_rates_event';
import { DoctorsRatesState } from './doctors_rates_state';

/**
 * Narrowed to the one method the bloc calls, so any object with that method will do.
 */
export type DoctorsRatesRepository = Pick<DoctorsRepository, 'getDoctorsRates'>;
export type DoctorsRatesUserRepository = Pick<UserRepository, 'getMe'>;

type Emit = Emitter<DoctorsRatesState>;

/** One doctor's reviews from the rating site: the first page, a filter and further pages. */
export class DoctorsRatesBloc extends Bloc<DoctorsRatesEvent, DoctorsRatesState> {
  constructor(
    private readonly doctorId: number,
    private readonly doctorsRepository: DoctorsRatesRepository,
    private readonly userRepository: DoctorsRatesUserRepository,
  ) {
    // The state is loading before any event arrives, but no request starts until loadRequested is
    // added.
    super(DoctorsRatesState.loading());
    this.on('loadRequested', (_event, emit) => this.onLoadRequested(emit));
    this.on('applyFilterRequested', (event, emit) => this.onApplyFilterRequested(event, emit));
    this.on('loadMoreRequested', (_event, emit) => this.onLoadMoreRequested(emit));
  }

  private async onLoadRequested(emit: Emit): Promise<void> {
    emit(DoctorsRatesState.loading());
    try {
      // Both requests run at once and the load waits for both. The answer of getMe is dropped, yet
      // its failure still ends in the error state.
      const [rates] = await Promise.all([
        this.doctorsRepository.getDoctorsRates(this.doctorId),
        this.userRepository.getMe(),
      ]);
      emit(
        DoctorsRatesState.success({
          rates: { ...rates, rates: distinctBy(rates.rates, rateKey) },
          paginationState: 'idle',
          filterState: 'idle',
          filter: 'all',
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(DoctorsRatesState.error());
    }
  }

  private async onApplyFilterRequested(
    event: EventOf<DoctorsRatesEvent, 'applyFilterRequested'>,
    emit: Emit,
  ): Promise<void> {
    // This one snapshot serves the whole handler, so a failure can emit the old list and filter
    // again.
    const state = this.state;
    if (state.type !== 'success') {
      return;
    }
    emit(state.copyWith({ filterState: 'loading' }));
    try {
      // No offset is passed, so the answer is the first page under the new filter.
      const rates = await this.doctorsRepository.getDoctorsRates(this.doctorId, {
        filterRateType: filterRateTypeOf(event.filter),
      });
      // A new first page starts its paging afresh: an error footer of the old list would
      // otherwise stay under the new one.
      const changed = state.copyWith({
        rates: { ...rates, rates: distinctBy(rates.rates, rateKey) },
        filter: event.filter,
        paginationState: 'idle',
        filterState: 'success',
      });
      emit(changed);
      // 'success' and 'error' are passing signals: each is followed at once by 'idle', so the next
      // change starts from rest and a listener sees its outcome as a new transition.
      emit(changed.copyWith({ filterState: 'idle' }));
    } catch (error) {
      this.addError(error);
      emit(state.copyWith({ filterState: 'error' }));
      emit(state.copyWith({ filterState: 'idle' }));
    }
  }

  private async onLoadMoreRequested(emit: Emit): Promise<void> {
    const state = this.state;
    if (state.type !== 'success') {
      return;
    }
    emit(state.copyWith({ paginationState: 'loading' }));
    try {
      // The offset is the number of reviews held after repeats were dropped: with 20 held, the
      // request asks from 20.
      const page = await this.doctorsRepository.getDoctorsRates(this.doctorId, {
        filterRateType: filterRateTypeOf(state.filter),
        offset: state.rates.rates.length,
      });
      // The counts come from the newest page, while the reviews are the held ones followed by the
      // new ones, joined by key so that a review on both pages appears once.
      emit(
        state.copyWith({
          rates: {
            ...page,
            rates: distinctBy([...state.rates.rates, ...page.rates], rateKey),
          },
          paginationState: 'idle',
        }),
      );
    } catch (error) {
      this.addError(error);
      // The held reviews and their number are unchanged, so a retry asks with the same offset.
      emit(state.copyWith({ paginationState: 'error' }));
    }
  }
}
