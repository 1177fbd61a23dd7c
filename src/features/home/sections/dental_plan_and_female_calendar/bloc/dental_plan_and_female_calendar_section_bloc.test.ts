import { parseISO } from 'date-fns/parseISO';
import { Subject } from 'rxjs';

import { FemaleCalendarRepositoryEvent } from '@/features/female_calendar/common/data/female_calendar_repository_event';

import { dentalPlanPaths } from '../../../../../../sandbox/routes/dental_plan_routes';
import { femaleCalendarPaths } from '../../../../../../sandbox/routes/female_calendar_routes';
import { setUpDentalPlanBed } from '@test/beds/dental_plan_bed';
import { femaleCalendarRepositoryOn } from '@test/beds/female_calendar_bed';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import {
  demoAppointmentIds,
  demoAppointments,
  demoProfileUuids,
} from '@test/fixtures/demo_appointments';
import {
  DentalPlanAndFemaleCalendarSectionBloc,
  DentalPlanAndFemaleCalendarSectionEvent,
  DentalPlanAndFemaleCalendarSectionState,
} from './dental_plan_and_female_calendar_section_bloc';

const bed = setUpDentalPlanBed();

type State = DentalPlanAndFemaleCalendarSectionState;
const { loading, error } = DentalPlanAndFemaleCalendarSectionState;
const fetchRequested = DentalPlanAndFemaleCalendarSectionEvent.fetchRequested;

let calendarEvents: Subject<FemaleCalendarRepositoryEvent>;

function build(): DentalPlanAndFemaleCalendarSectionBloc {
  const calendar = femaleCalendarRepositoryOn(bed.stack, { token: bed.token });
  calendarEvents = new Subject();
  return new DentalPlanAndFemaleCalendarSectionBloc(
    {
      eventStream: calendarEvents,
      getFemaleCalendarBriefInfo: () => calendar.getFemaleCalendarBriefInfo(),
    },
    bed.repository,
  );
}

const fault = (path: string, status: number) => {
  bed.stack.sandbox.faults.add({ method: 'GET', path, status });
};
const calendarAsked = () => bed.stack.sandbox.requests.find('GET', femaleCalendarPaths.retrieve);

const success = (fields: Partial<Extract<State, { type: 'success' }>>) =>
  stateWith<State>({ type: 'success', ...fields });

describe('DentalPlanAndFemaleCalendarSectionBloc fetchRequested', () => {
  blocTest<DentalPlanAndFemaleCalendarSectionBloc, State>('reads both summaries', {
    build,
    act: (bloc) => {
      bloc.add(fetchRequested());
    },
    expect: () => [
      loading(),
      success({
        dentalPlanSectionState: 'success',
        femaleCalendarSectionState: 'hasFemaleCalendar',
      }),
    ],
    verify: (bloc) => {
      const state = bloc.state as Extract<State, { type: 'success' }>;
      const visit = demoAppointments(new Date()).find(
        (a) => a.id === demoAppointmentIds.ilyaChildDentist,
      );
      expect(state.dentalPlanInfo).toEqual({
        infoStatus: 'hasAppointment',
        profileUuid: demoProfileUuids.ilya,
        appointmentId: demoAppointmentIds.ilyaChildDentist,
        datetimeVisit: parseISO(String(visit?.detail.datetime_visit)),
      });
      expect(state.femaleCalendarInfo?.masterFamilyProfileUuid).toBe(demoProfileUuids.anna);
    },
  });

  blocTest<DentalPlanAndFemaleCalendarSectionBloc, State>(
    'a locked card offers the way to it on both rows without asking the calendar',
    {
      build: () => {
        bed.token = '';
        return build();
      },
      act: (bloc) => {
        bloc.add(fetchRequested());
      },
      expect: () => [
        loading(),
        DentalPlanAndFemaleCalendarSectionState.success({
          dentalPlanInfo: null,
          femaleCalendarInfo: null,
          femaleCalendarSectionState: 'medcardIsNotAvailable',
          dentalPlanSectionState: 'medcardNotAvailable',
        }),
      ],
      errors: () => [],
      verify: () => {
        expect(calendarAsked()).toEqual([]);
      },
    },
  );

  blocTest<DentalPlanAndFemaleCalendarSectionBloc, State>(
    'no dental summary hides that row unreported',
    {
      build,
      act: (bloc) => {
        fault(dentalPlanPaths.info, 404);
        bloc.add(fetchRequested());
      },
      expect: () => [
        loading(),
        success({
          dentalPlanInfo: null,
          dentalPlanSectionState: 'error',
          femaleCalendarSectionState: 'hasFemaleCalendar',
        }),
      ],
      errors: () => [],
    },
  );

  blocTest<DentalPlanAndFemaleCalendarSectionBloc, State>(
    'a calendar the server refuses offers the way to the card, unreported',
    {
      build,
      act: (bloc) => {
        fault(femaleCalendarPaths.retrieve, 403);
        bloc.add(fetchRequested());
      },
      expect: () => [
        loading(),
        success({
          femaleCalendarInfo: null,
          femaleCalendarSectionState: 'medcardIsNotAvailable',
          dentalPlanSectionState: 'success',
        }),
      ],
      errors: () => [],
    },
  );

  blocTest<DentalPlanAndFemaleCalendarSectionBloc, State>(
    'an account without a calendar is offered one',
    {
      build,
      act: (bloc) => {
        fault(femaleCalendarPaths.retrieve, 404);
        bloc.add(fetchRequested());
      },
      expect: () => [
        loading(),
        success({ femaleCalendarInfo: null, femaleCalendarSectionState: 'hasNotFemaleCalendar' }),
      ],
      errors: () => [],
    },
  );

  blocTest<DentalPlanAndFemaleCalendarSectionBloc, State>(
    'a failed calendar without a dental plan leaves nothing, reported once',
    {
      build,
      act: (bloc) => {
        fault(dentalPlanPaths.info, 404);
        fault(femaleCalendarPaths.retrieve, 500);
        bloc.add(fetchRequested());
      },
      expect: () => [loading(), error()],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );
});

describe('DentalPlanAndFemaleCalendarSectionBloc and the calendar events', () => {
  blocTest<DentalPlanAndFemaleCalendarSectionBloc, State>(
    'reloads on a new calendar and on marked periods only',
    {
      build,
      act: async () => {
        calendarEvents.next(FemaleCalendarRepositoryEvent.calendarCreated());
        calendarEvents.next(
          FemaleCalendarRepositoryEvent.abundanceUpdated({ date: new Date(), abundance: 50 }),
        );
        calendarEvents.next(
          FemaleCalendarRepositoryEvent.menstruationsUpdated({
            monthsOffset: 0,
            hasCreatedDates: true,
          }),
        );
        await new Promise((resolve) => setTimeout(resolve, 300));
      },
      expect: () => [loading(), success({}), loading(), success({})],
    },
  );
});
