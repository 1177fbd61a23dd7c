/*
 * Checks the nearest appointments section as drawn from a state put straight into its bloc. The
 * bloc gets repository calls that never settle and streams that never emit, so no result or event
 * can replace the state a test chose. The cases cover the title's wording, the counter, an empty
 * list, the page behind a card and large text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { BaseAppointmentModel } from '@/features/appointments';

import { renderHomeSection, textScalingFaultsOf } from '@test/kits/home_sections_kit';
import { NearestAppointmentsBloc } from '../bloc/nearest_appointments_bloc';
import { NearestAppointmentsBlocScope } from '../bloc/nearest_appointments_bloc_scope';
import { NearestAppointmentsState } from '../bloc/nearest_appointments_state';
import { NearestAppointmentsSection } from './nearest_appointments_section';

/**
 * Stays pending for good, so a fetch, if one ran, could get no further than loading.
 */
const never = () => new Promise<never>(() => undefined);

function section(state: NearestAppointmentsState) {
  const bloc = new NearestAppointmentsBloc(
    { getAppointments: never, eventStream: NEVER },
    { eventAppointmentStream: NEVER },
    { eventStream: NEVER },
    { getMe: never, getComposedFamilyProfiles: never },
  );
  // Sets the state before the element is built, so a test reaches success or error without a
  // fetch.
  bloc.emit(state);
  return (
    <NearestAppointmentsBlocScope.ValueProvider value={bloc}>
      <NearestAppointmentsSection />
    </NearestAppointmentsBlocScope.ValueProvider>
  );
}

const common = {
  title: 'Терапевт',
  familyProfileUuid: 'p1',
  avatarPath: null,
  currentStatus: 'upcoming',
} as const;
const visit = (id: number) =>
  BaseAppointmentModel.doctorAppointment({
    ...common,
    id,
    datetimeVisit: new Date(2026, 5, 1, 10, 30),
    specialityName: 'Терапевт',
  });
const analysis = (id: number) =>
  BaseAppointmentModel.analysisAppointment({
    ...common,
    id,
    analysisState: 'orderConfirmed',
    expirationDate: new Date(2026, 5, 1),
    lpuName: 'Лаборатория',
  });
/**
 * Ids count up from 100, so visits(2) has ids 100 and 101: distinct, as the cards' React keys
 * need.
 */
const visits = (count: number) => Array.from({ length: count }, (_, i) => visit(100 + i));

afterEach(() => {
  jest.restoreAllMocks();
});

describe('NearestAppointmentsSection', () => {
  // The counts probe Russian plurals: 21 takes the singular title as 1 does, while 11 takes the
  // plural. A single appointment has no counter.
  it.each([
    [1, 'Ближайшая запись', null],
    [11, 'Ближайшие записи', '11'],
    [21, 'Ближайшая запись', '21'],
  ])('with %i appointments is titled "%s" with the counter %s', async (count, title, counter) => {
    await renderHomeSection(
      section(NearestAppointmentsState.success({ nearestAppointments: visits(count) })),
    );
    expect(screen.getByText(title)).toBeTruthy();
    const badge = screen.queryByTestId('homeScreenSectionTitleCounter');
    if (counter === null) {
      expect(badge).toBeNull();
    } else {
      // A missing badge becomes null and fails the assertion, instead of being handed to within().
      expect(badge === null ? null : within(badge).getByText(counter)).not.toBeNull();
    }
    expect(screen.getByTestId('homeScreenNearestAppointmentCard_0')).toBeTruthy();
  });

  it('takes no space without upcoming appointments', async () => {
    await renderHomeSection(section(NearestAppointmentsState.success({ nearestAppointments: [] })));
    // The pattern is the stem shared by the singular and plural titles, so it would catch either.
    expect(screen.queryByText(/Ближайш/)).toBeNull();
  });

  it.each([
    ['an analysis', analysis(7), 'analysisDetail'],
    ['a visit', visit(8), 'appointmentsDetail'],
  ])('opens %s on its own page', async (_name, appointment, route) => {
    // The empty implementation records the call without navigating.
    const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    await renderHomeSection(
      section(NearestAppointmentsState.success({ nearestAppointments: [appointment] })),
    );
    fireEvent.press(screen.getByTestId('homeScreenNearestAppointmentCard_0'));
    // The numeric id 7 is expected as the string '7'. The section passes only the id, so index
    // comes from the route's own getParams.
    expect(go).toHaveBeenCalledWith(route, { params: { index: '1', id: String(appointment.id) } });
  });

  it('keeps its texts whole at the largest font', async () => {
    expect(
      await textScalingFaultsOf(
        section(NearestAppointmentsState.success({ nearestAppointments: visits(2) })),
      ),
    ).toEqual([]);
  });
});
