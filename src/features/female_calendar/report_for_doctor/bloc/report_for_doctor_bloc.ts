/*
 * Loads the doctor report of one profile and turns each outcome into a state: a report, no
 * completed cycle yet, or an error. The first load, a retry and a reload after a change of periods
 * all pass through the same event, so a single handler does the work. The bloc listens to the
 * repository from its construction until it closes, but loads nothing until a fetch event is
 * added.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import { ZeroCompletedCyclesException } from '../../common/data/female_calendar_exceptions';
import type { FemaleCalendarRepository } from '../../common/data/female_calendar_repository';
import type { CycleModel } from '../../common/data/models/female_calendar_models';
import { redactedList } from '../../common/data/models/redacted_text';

export type { CycleDayModel, CycleModel } from '../../common/data/models/female_calendar_models';

export const ReportForDoctorEvent = defineUnion('ReportForDoctorEvent', {
  fetchReportRequested: fields(),
});
export type ReportForDoctorEvent = UnionOf<typeof ReportForDoctorEvent>;

/**
 * The text form of hasReport masks the date and both durations, and gives the cycles as a count
 * alone, so that a printed state carries no health data. A new field needs its mask in this text
 * too.
 */
export const ReportForDoctorState = defineUnion('ReportForDoctorState', {
  loading: fields(),
  hasReport: fields({
    lastMenstruationDateStart: field<Date>(),
    cycleMedianDuration: field<number | null>(),
    menstruationAvgDuration: field<number | null>(),
    cycles: field<readonly CycleModel[]>(),
  }).text(
    (s) =>
      `ReportForDoctorState.hasReport(lastMenstruationDateStart: ***, cycleMedianDuration: ***, menstruationAvgDuration: ***, cycles: ${redactedList(s.cycles)})`,
  ),
  hasNotReport: fields(),
  error: fields(),
});
export type ReportForDoctorState = UnionOf<typeof ReportForDoctorState>;

type Emit = Emitter<ReportForDoctorState>;

/** One profile's report of completed cycles, loaded again whenever periods change. */
export class ReportForDoctorBloc extends Bloc<ReportForDoctorEvent, ReportForDoctorState> {
  private readonly femaleCalendarRepositorySubscription: Subscription;

  constructor(
    private readonly repository: Pick<
      FemaleCalendarRepository,
      'getFemaleCalendarReport' | 'eventStream'
    >,
    private readonly familyProfileUuid: string,
  ) {
    // Starting in loading lets a screen show its indicator before the first event has been
    // handled.
    super(ReportForDoctorState.loading());
    this.on('fetchReportRequested', (_event, emit) => this.onFetchReportRequested(emit));
    // Subscribed after the handler is registered, so that an event added from here finds it. Other
    // repository events are ignored.
    this.femaleCalendarRepositorySubscription = repository.eventStream.subscribe((event) => {
      if (event.type === 'menstruationsUpdated') {
        this.add(ReportForDoctorEvent.fetchReportRequested());
      }
    });
  }

  /**
   * On a retry or a reload the old state gives way to loading first, then exactly one of the three
   * outcomes follows.
   */
  private async onFetchReportRequested(emit: Emit): Promise<void> {
    // The first load starts in loading already: no second, equal state.
    if (this.state.type !== 'loading') {
      emit(ReportForDoctorState.loading());
    }
    try {
      const report = await this.repository.getFemaleCalendarReport(this.familyProfileUuid);
      emit(
        ReportForDoctorState.hasReport({
          lastMenstruationDateStart: report.lastMenstruationDateStart,
          cycleMedianDuration: report.cycleMedianDuration,
          menstruationAvgDuration: report.menstruationAvgDuration,
          cycles: report.cycles,
        }),
      );
    } catch (error) {
      // Having no completed cycle is an ordinary answer, so it returns early and is not passed to
      // addError.
      if (error instanceof ZeroCompletedCyclesException) {
        emit(ReportForDoctorState.hasNotReport());
        return;
      }
      // The failure itself goes to addError, since the error state carries no details.
      this.addError(error);
      emit(ReportForDoctorState.error());
    }
  }

  protected override async beforeClose(): Promise<void> {
    // Unsubscribed before the base class closes, so that a later change of periods doesn't add an
    // event to a closed bloc.
    this.femaleCalendarRepositorySubscription.unsubscribe();
    await super.beforeClose();
  }
}
