/*
 * Holds the state of the calendar screen and keeps it in step with the repository. A fetch loads
 * the calendar and the speciality list together, adds predictions and replaces the whole state;
 * loading more merges an earlier range into the details already there. Saved symptoms and flows
 * are patched into the loaded lists without a request. Repository changes are turned into the
 * bloc's own events, so states are emitted only from its handlers. The constructor fetches
 * nothing: the first `fetchRequested` has to come from outside or from a repository change.
 */
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { startOfMonth } from 'date-fns/startOfMonth';
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { MedcardNotAvailableException } from '@/common/exceptions/exceptions';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { SpecialitiesRepository } from '@/features/specialities';

import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';
import {
  MenstruationModel,
  SpecialityModel,
  SymptomModel,
} from '../../common/data/models/female_calendar_models';
import type { Symptoms } from '../../common/data/models/symptoms';
import { FemaleCalendarEvent } from './female_calendar_event';
import { predictCalendar } from './female_calendar_prediction';
import { FemaleCalendarState, type HasCalendarDetailsState } from './female_calendar_state';

/**
 * Matched against `translit` in the speciality list, so it must equal the server's spelling.
 */
const gynaecologist = 'ginekolog';

/**
 * Thrown and caught inside the fetch, where it is reported and shown as the error state.
 */
export class SpecialityNotFoundException extends Error {
  constructor() {
    super('No gynaecologist among the specialities');
    this.name = 'SpecialityNotFoundException';
  }
}

/**
 * Compares calendar days in local time, so two times on one day are equal.
 */
const sameDay = (a: Date, b: Date) => differenceInCalendarDays(a, b) === 0;

/** Loaded entries replace the current ones of the loaded days; the rest stay, by date. */
function mergedByDay<T>(
  current: readonly T[],
  loaded: readonly T[],
  dateOf: (item: T) => Date,
  from: Date,
  to: Date,
): T[] {
  // Both ends belong to the loaded range: for 1 to 30 June, an entry of 31 May stays and one of 30
  // June goes. A current entry inside the range goes even when the load brings nothing for its
  // day, so days deleted on the server disappear.
  const outside = current.filter(
    (item) =>
      differenceInCalendarDays(dateOf(item), from) < 0 ||
      differenceInCalendarDays(dateOf(item), to) > 0,
  );
  // Sorts the newly built array, so the list held by the current state is not reordered.
  return [...outside, ...loaded].sort((a, b) => dateOf(a).getTime() - dateOf(b).getTime());
}

/**
 * Gives a new list with one day added, replaced or removed. An added day goes to the end, so the
 * result is not necessarily in date order.
 */
export function updatedSymptoms(
  list: readonly SymptomModel[],
  date: Date,
  symptoms: readonly Symptoms[],
  comment: string | null,
): SymptomModel[] {
  const next = [...list];
  const at = next.findIndex((m) => sameDay(m.date, date));
  // When no day matches, the index is -1 and the lookup gives undefined, so the one check below
  // covers both.
  const found = next[at];
  if (found === undefined) {
    next.push(SymptomModel({ date, symptoms, comment }));
  } else if (symptoms.length > 0 || (comment !== null && comment !== '')) {
    // A null comment means "not changed" and keeps the stored one, while '' replaces it. With 'a'
    // stored, null leaves 'a' and '' leaves an empty comment beside the symptoms.
    next[at] = SymptomModel({ date, symptoms, comment: comment ?? found.comment });
  } else {
    // Reached only with a matching day. With an index of -1, `splice` would take out the last
    // entry instead.
    next.splice(at, 1);
  }
  return next;
}

type Emit = Emitter<FemaleCalendarState>;

/**
 * The calendar screen's holder: loads a window of months around today, predicts the coming
 * periods and windows, and follows the repository's changes.
 */
export class FemaleCalendarBloc extends Bloc<FemaleCalendarEvent, FemaleCalendarState> {
  /**
   * Kept so that `beforeClose` can end it.
   */
  private readonly femaleCalendarRepositorySubscription: Subscription;

  constructor(
    private readonly femaleCalendarRepository: FemaleCalendarRepository,
    private readonly specialitiesRepository: Pick<SpecialitiesRepository, 'getAll'>,
    private readonly userRepository: Pick<UserRepository, 'notifyAboutMainActionIsDone'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(FemaleCalendarState.loading());
    this.on('fetchRequested', (event, emit) => this.onFetchRequested(event, emit));
    this.on('loadMoreRequested', (event, emit) => this.onLoadMoreRequested(event, emit));
    this.on('symptomsUpdated', (event, emit) => {
      this.onSymptomsUpdated(event, emit);
    });
    this.on('abundanceUpdated', (event, emit) => {
      this.onAbundanceUpdated(event, emit);
    });
    this.femaleCalendarRepositorySubscription = femaleCalendarRepository.eventStream.subscribe(
      (event) => {
        switch (event.type) {
          // Changed period days move the predictions, which are worked out during a fetch, so the
          // whole calendar is loaded again instead of being patched.
          case 'menstruationsUpdated':
            this.add(
              FemaleCalendarEvent.fetchRequested({
                showLoading: true,
                monthsOffset: event.monthsOffset,
              }),
            );
            // Tells of the created days at once, without waiting for the reload or its outcome.
            if (event.hasCreatedDates) {
              this.userRepository.notifyAboutMainActionIsDone('femaleCalendarScreen');
            }
            return;
          case 'calendarUpdated':
            // An offset of 0 brings back the plain window, so earlier months added by loading more
            // are not in the state after this reload.
            this.add(FemaleCalendarEvent.fetchRequested({ showLoading: false, monthsOffset: 0 }));
            return;
          case 'symptomsUpdated':
            this.add(
              FemaleCalendarEvent.symptomsUpdated({
                date: event.date,
                symptoms: event.symptoms,
                comment: event.comment,
              }),
            );
            return;
          case 'abundanceUpdated':
            this.add(
              FemaleCalendarEvent.abundanceUpdated({
                date: event.date,
                abundance: event.abundance,
              }),
            );
            return;
          case 'calendarCreated':
            return;
        }
      },
    );
  }

  private onSymptomsUpdated(
    event: EventOf<FemaleCalendarEvent, 'symptomsUpdated'>,
    emit: Emit,
  ): void {
    const state = this.state;
    // Both states carry symptoms: a calendar without period dates can still have them. In other
    // states there is no list to patch, and the change is left to the next fetch.
    if (state.type === 'hasCalendarDetails' || state.type === 'hasNotCalendarDetails') {
      emit(
        state.copyWith({
          symptoms: updatedSymptoms(state.symptoms, event.date, event.symptoms, event.comment),
        }),
      );
    }
  }

  private onAbundanceUpdated(
    event: EventOf<FemaleCalendarEvent, 'abundanceUpdated'>,
    emit: Emit,
  ): void {
    const state = this.state;
    if (state.type !== 'hasCalendarDetails') {
      return;
    }
    const at = state.menstruations.findIndex((m) => sameDay(m.date, event.date));
    // Only a recorded period day can take a flow. Going on with -1 would set a stray property on
    // the array and emit a state with no real change.
    if (at < 0) {
      return;
    }
    // Copied first, because the list belongs to a state that has already been emitted.
    const menstruations = [...state.menstruations];
    menstruations[at] = MenstruationModel({ date: event.date, abundance: event.abundance });
    emit(state.copyWith({ menstruations }));
  }

  private async onFetchRequested(
    event: { readonly showLoading: boolean; readonly monthsOffset: number },
    emit: (state: FemaleCalendarState) => void,
  ): Promise<void> {
    emit(event.showLoading ? FemaleCalendarState.loading() : FemaleCalendarState.refreshing());
    // Read once, so the window and the prediction agree on the day even if midnight passes during
    // the load.
    const now = this.now();
    const month = startOfMonth(now);
    // `monthsOffset` widens only the past. In June 2024 an offset of 0 starts on 1 December 2023
    // and an offset of 6 on 1 June 2023; both end on 31 January 2025.
    const windowStart = addMonths(month, -(event.monthsOffset + 6));
    const windowEnd = addDays(addMonths(month, 8), -1);
    try {
      // The requests run side by side, and a failure of either one sends the whole fetch to the
      // catch below. `getFemaleCalendar` takes the end of the range before its start; both are
      // dates, so the compiler would not notice a swap.
      const [model, specialities] = await Promise.all([
        this.femaleCalendarRepository.getFemaleCalendar(windowEnd, windowStart),
        this.specialitiesRepository.getAll(CacheStrategyEnum.remoteOnly),
      ]);
      const item = specialities.find((s) => s.translit === gynaecologist);
      // Checked before the period dates, so even a calendar without them needs this speciality to
      // load.
      if (item === undefined) {
        throw new SpecialityNotFoundException();
      }
      const last = model.lastMenstruationDateStart;
      const start = model.predictedNextMenstruationDateStart;
      const end = model.predictedNextMenstruationDateEnd;
      // One missing date is enough to drop to the state without details, as the prediction and the
      // detailed state need all three.
      if (last === null || start === null || end === null) {
        emit(
          FemaleCalendarState.hasNotCalendarDetails({
            cycleMedianDuration: model.cycleMedianDuration,
            symptoms: model.symptoms,
            hasAlarmingSymptoms: model.hasAlarmingSymptoms,
          }),
        );
        return;
      }
      const prediction = predictCalendar({
        start,
        end,
        cycleMedianDuration: model.cycleMedianDuration,
        menstruationAvgDuration: model.menstruationAvgDuration,
        predictedOvulationDate: model.predictedOvulationDate,
        isCycleRegular: model.isCycleRegular,
        windowEnd,
        now,
      });
      emit(
        FemaleCalendarState.hasCalendarDetails({
          lastMenstruationDateStart: last,
          predictedNextMenstruationDateStart: start,
          predictedNextMenstruationDateEnd: end,
          cycleMedianDuration: model.cycleMedianDuration,
          menstruations: model.menstruations,
          symptoms: model.symptoms,
          speciality: SpecialityModel({
            specialityId: item.id,
            specialityName: item.name,
            specialityKey: item.translit ?? gynaecologist,
          }),
          hasAlarmingSymptoms: model.hasAlarmingSymptoms,
          masterFamilyProfileUuid: model.masterFamilyProfileUuid,
          fertilityWindows: model.fertilityWindows,
          predictedFertilityWindows: prediction.predictedFertilityWindows,
          predictedMenstruations: prediction.predictedMenstruations,
          paginationState: 'idle',
          minLoadedMonth: windowStart,
          isLoadedMore: false,
        }),
      );
    } catch (error) {
      // Has a screen state of its own and is not passed to `addError`, unlike the failures handled
      // after it.
      if (error instanceof MedcardNotAvailableException) {
        emit(FemaleCalendarState.medcardNotAvailable());
        return;
      }
      this.addError(error);
      emit(FemaleCalendarState.error());
    }
  }

  private async onLoadMoreRequested(
    event: { readonly selectedMonth: Date },
    emit: (state: FemaleCalendarState) => void,
  ): Promise<void> {
    const base = this.state;
    // Merging needs loaded lists, so the event is dropped in any other state.
    if (base.type !== 'hasCalendarDetails') {
      return;
    }
    emit(base.copyWith({ paginationState: 'loading', isLoadedMore: true }));
    const start = addMonths(startOfMonth(event.selectedMonth), -6);
    // The range ends with the current month, not with the fetch window, so what was loaded for
    // later months is left to `merged`. For a selected December 2023 and today in June 2024 it
    // runs from 1 June 2023 to 30 June 2024.
    const end = addDays(addMonths(startOfMonth(this.now()), 1), -1);
    try {
      const model = await this.femaleCalendarRepository.getFemaleCalendar(end, start);
      emit(merged(base, model, start, end));
    } catch {
      // The loaded calendar stays on screen and `minLoadedMonth` does not move. The failure is
      // shown through `paginationState` only and is not reported.
      emit(base.copyWith({ paginationState: 'error', isLoadedMore: true }));
    }
  }

  protected override async beforeClose(): Promise<void> {
    // Done before the base class closes, so that a repository event cannot add to a bloc that is
    // shutting down.
    this.femaleCalendarRepositorySubscription.unsubscribe();
    await super.beforeClose();
  }
}

// Earlier months add to what is loaded: days recorded ahead of today and later windows stay.
function merged(
  base: HasCalendarDetailsState,
  model: Pick<HasCalendarDetailsState, 'menstruations' | 'symptoms' | 'fertilityWindows'>,
  start: Date,
  end: Date,
): HasCalendarDetailsState {
  // Predictions, the speciality and the cycle values stay as the last fetch gave them. Fertility
  // windows are placed by their first day, so one that began before `start` counts as outside the
  // range even if it reaches into it.
  return base.copyWith({
    menstruations: mergedByDay(base.menstruations, model.menstruations, (m) => m.date, start, end),
    symptoms: mergedByDay(base.symptoms, model.symptoms, (s) => s.date, start, end),
    fertilityWindows: mergedByDay(
      base.fertilityWindows,
      model.fertilityWindows,
      (w) => w.fertilityWindowDateStart,
      start,
      end,
    ),
    paginationState: 'idle',
    minLoadedMonth: start,
    isLoadedMore: true,
  });
}
