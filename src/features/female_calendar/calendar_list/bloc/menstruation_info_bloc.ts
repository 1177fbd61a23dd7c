/*
 * Holds the month range of the period editor and the marked days in it, and widens that range
 * backwards a page at a time. A first fetch builds the success state; loading more and adding or
 * removing a mark then work from that state and do nothing before it exists. Marks change only in
 * memory here, and sending them is left to another bloc. The marks are put back in date order
 * whenever entries join them.
 */
import { addMonths } from 'date-fns/addMonths';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { startOfMonth } from 'date-fns/startOfMonth';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { FutureExtension } from '@/common/utils/future_extension';

import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';
import { MenstruationModel } from '../../common/data/models/female_calendar_models';
import type { MenstruationInfoEvent } from './menstruation_info_state';
import { MenstruationInfoState } from './menstruation_info_state';

/**
 * Seven months back and seven ahead, the far end being exclusive in the list of months. In May
 * 2026 the range runs from 1 October 2025 to 1 December 2026, and the 14 months shown are October
 * to November.
 */
const monthsAround = 7;
const monthsPerPage = 6;

function monthsFrom(start: Date, count: number): Date[] {
  return Array.from({ length: count }, (_, i) => addMonths(start, i));
}

/**
 * Used on fresh copies only, because sort reorders its array in place and the lists in the state
 * are readonly.
 */
const byDate = (a: MenstruationModel, b: MenstruationModel) => a.date.getTime() - b.date.getTime();

type Emit = Emitter<MenstruationInfoState>;

/** The months of the period editor and their marked days, with the page's marks applied. */
export class MenstruationInfoBloc extends Bloc<MenstruationInfoEvent, MenstruationInfoState> {
  /**
   * The clock is a parameter so that a caller can fix the current month; by default it is read
   * anew at each fetch.
   */
  constructor(
    private readonly repository: Pick<FemaleCalendarRepository, 'getFemaleCalendar'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(MenstruationInfoState.loading());
    this.on('fetchRequested', (_, emit) => this.onFetchRequested(emit));
    this.on('loadMoreRequested', (_, emit) => this.onLoadMoreRequested(emit));
    this.on('menstruationAdded', (event, emit) => {
      this.onMenstruationAdded(event, emit);
    });
    this.on('menstruationRemoved', (event, emit) => {
      this.onMenstruationRemoved(event, emit);
    });
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(MenstruationInfoState.loading());
    const month = startOfMonth(this.now());
    const start = addMonths(month, -monthsAround);
    const end = addMonths(month, monthsAround);
    try {
      // The end of the range goes first and the start second, here and when loading more.
      const model = await this.repository.getFemaleCalendar(end, start);
      emit(
        MenstruationInfoState.success({
          months: monthsFrom(start, monthsAround * 2),
          menstruations: [...model.menstruations].sort(byDate),
          menstruationAvgDuration: model.menstruationAvgDuration,
          paginationState: 'idle',
        }),
      );
    } catch (error) {
      // A failed first fetch leaves no months to show, so the whole state becomes error and
      // fetchRequested is the way to try again.
      this.addError(error);
      emit(MenstruationInfoState.error());
    }
  }

  private async onLoadMoreRequested(emit: Emit): Promise<void> {
    const base = this.state;
    // Months run oldest first, so the first one is the edge the next page is joined to. Without it
    // there is nothing to extend and the event is dropped.
    const first = base.type === 'success' ? base.months[0] : undefined;
    if (base.type !== 'success' || first === undefined) {
      return;
    }
    emit(base.copyWith({ paginationState: 'loading' }));
    // With October 2025 as the oldest month, the page starts in April 2025 and adds April to
    // September, taking 14 months to 20.
    const start = addMonths(first, -monthsPerPage);
    try {
      const model = await FutureExtension.withMinDuration(
        this.repository.getFemaleCalendar(first, start),
      );
      // The answer reaches the shown month's first day too: the page's own entry for it wins.
      const earlier = model.menstruations.filter(
        (m) => differenceInCalendarDays(m.date, first) < 0,
      );
      emit(
        base.copyWith({
          months: [...monthsFrom(start, monthsPerPage), ...base.months],
          menstruations: [...earlier, ...base.menstruations].sort(byDate),
          menstruationAvgDuration: model.menstruationAvgDuration,
          paginationState: 'idle',
        }),
      );
    } catch (error) {
      // Unlike the first fetch, a failure here keeps the months on the page and changes only
      // paginationState, so a retry asks for the same six months.
      this.addError(error);
      emit(base.copyWith({ paginationState: 'error' }));
    }
  }

  private onMenstruationAdded(
    event: EventOf<MenstruationInfoEvent, 'menstruationAdded'>,
    emit: Emit,
  ): void {
    const state = this.state;
    if (state.type !== 'success') {
      return;
    }
    // Taps that interleave with a run being marked may add a day twice: one day, one entry.
    if (state.menstruations.some((m) => differenceInCalendarDays(m.date, event.date) === 0)) {
      return;
    }
    // The entry only feeds the page: the save sends dates, not these models.
    const added = MenstruationModel({ date: event.date, abundance: 0 });
    emit(state.copyWith({ menstruations: [...state.menstruations, added].sort(byDate) }));
  }

  private onMenstruationRemoved(
    event: EventOf<MenstruationInfoEvent, 'menstruationRemoved'>,
    emit: Emit,
  ): void {
    const state = this.state;
    if (state.type !== 'success') {
      return;
    }
    // Compares calendar days, so the time of day in either date doesn't matter; a day with no
    // entry removes nothing.
    emit(
      state.copyWith({
        menstruations: state.menstruations.filter(
          (m) => differenceInCalendarDays(m.date, event.date) !== 0,
        ),
      }),
    );
  }
}
