import { isAxiosError } from 'axios';
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import { MedcardNotAvailableException, NotFoundException } from '@/common/exceptions/exceptions';
import { type DentalPlanInfoModel, type DentalPlanRepository } from '@/features/dental_plan';
import type {
  FemaleCalendarBriefInfoModel,
  FemaleCalendarRepository,
} from '@/features/female_calendar';

export type DentalPlanSectionState = 'success' | 'medcardNotAvailable' | 'error';

export type FemaleCalendarSectionState =
  'hasFemaleCalendar' | 'hasNotFemaleCalendar' | 'medcardIsNotAvailable' | 'error';

export const DentalPlanAndFemaleCalendarSectionEvent = defineUnion(
  'DentalPlanAndFemaleCalendarSectionEvent',
  { fetchRequested: fields() },
);
export type DentalPlanAndFemaleCalendarSectionEvent = UnionOf<
  typeof DentalPlanAndFemaleCalendarSectionEvent
>;

export const DentalPlanAndFemaleCalendarSectionState = defineUnion(
  'DentalPlanAndFemaleCalendarSectionState',
  {
    loading: fields(),
    success: fields({
      dentalPlanInfo: field<DentalPlanInfoModel | null>(),
      femaleCalendarInfo: field<FemaleCalendarBriefInfoModel | null>(),
      femaleCalendarSectionState: field<FemaleCalendarSectionState>(),
      dentalPlanSectionState: field<DentalPlanSectionState>(),
    }).redact('dentalPlanInfo', 'femaleCalendarInfo'),
    error: fields(),
  },
);
export type DentalPlanAndFemaleCalendarSectionState = UnionOf<
  typeof DentalPlanAndFemaleCalendarSectionState
>;

type Row<M, S> = readonly [M | null, S | null];

type Emit = Emitter<DentalPlanAndFemaleCalendarSectionState>;

/** The home card of the female calendar and «Мои зубы»: one summary of each. */
export class DentalPlanAndFemaleCalendarSectionBloc extends Bloc<
  DentalPlanAndFemaleCalendarSectionEvent,
  DentalPlanAndFemaleCalendarSectionState
> {
  readonly #subscription: Subscription;

  constructor(
    private readonly femaleCalendarRepository: Pick<
      FemaleCalendarRepository,
      'eventStream' | 'getFemaleCalendarBriefInfo'
    >,
    private readonly dentalPlanRepository: Pick<DentalPlanRepository, 'getDentalPlanInfo'>,
  ) {
    super(DentalPlanAndFemaleCalendarSectionState.loading());
    this.on('fetchRequested', (_e, emit) => this.onFetchRequested(emit));
    this.#subscription = femaleCalendarRepository.eventStream.subscribe((event) => {
      if (
        (event.type === 'calendarCreated' || event.type === 'menstruationsUpdated') &&
        !this.isClosed
      ) {
        this.add(DentalPlanAndFemaleCalendarSectionEvent.fetchRequested());
      }
    });
  }

  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(DentalPlanAndFemaleCalendarSectionState.loading());
    try {
      emit(await this.fetch());
    } catch (error) {
      this.addError(error);
      emit(DentalPlanAndFemaleCalendarSectionState.error());
    }
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }

  private async fetch(): Promise<DentalPlanAndFemaleCalendarSectionState> {
    const [dentalPlanInfo, dentalState] = await this.fetchDentalPlan();
    // A locked card locks the calendar too: it is not asked.
    if (dentalState === 'medcardNotAvailable') {
      return DentalPlanAndFemaleCalendarSectionState.success({
        dentalPlanInfo: null,
        femaleCalendarInfo: null,
        femaleCalendarSectionState: 'medcardIsNotAvailable',
        dentalPlanSectionState: 'medcardNotAvailable',
      });
    }
    const [femaleCalendarInfo, calendarState] = await this.fetchFemaleCalendar();
    if (dentalState === null && calendarState === null) {
      return DentalPlanAndFemaleCalendarSectionState.error();
    }
    return DentalPlanAndFemaleCalendarSectionState.success({
      dentalPlanInfo,
      femaleCalendarInfo,
      femaleCalendarSectionState: calendarState ?? 'error',
      dentalPlanSectionState: dentalState ?? 'error',
    });
  }

  private async fetchDentalPlan(): Promise<Row<DentalPlanInfoModel, DentalPlanSectionState>> {
    try {
      return [await this.dentalPlanRepository.getDentalPlanInfo(), 'success'];
    } catch (error) {
      if (error instanceof MedcardNotAvailableException) {
        return [null, 'medcardNotAvailable'];
      }
      // No summary means no plan: nothing to show, nothing to report.
      if (!(error instanceof NotFoundException)) {
        this.addError(error);
      }
      return [null, null];
    }
  }

  private async fetchFemaleCalendar(): Promise<
    Row<FemaleCalendarBriefInfoModel, FemaleCalendarSectionState>
  > {
    try {
      const info = await this.femaleCalendarRepository.getFemaleCalendarBriefInfo();
      return info === null ? [null, 'hasNotFemaleCalendar'] : [info, 'hasFemaleCalendar'];
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 403) {
        return [null, 'medcardIsNotAvailable'];
      }
      this.addError(error);
      return [null, null];
    }
  }
}
