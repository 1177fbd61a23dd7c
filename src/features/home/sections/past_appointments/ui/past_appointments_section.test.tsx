/*
 * Renders the section over a bloc put straight into a chosen state, so the drawing is checked
 * without a load. The section helper builds the bloc and its scope; the cases then look at the
 * avatar limit, the card width, the empty and error views and the layout at the largest font.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderHomeSection, textScalingFaultsOf } from '@test/kits/home_sections_kit';
import { setSystemFontScale } from '@test/checks/text_scaling';
import { PastAppointmentsBloc } from '../bloc/past_appointments_bloc';
import { PastAppointmentsBlocScope } from '../bloc/past_appointments_bloc_scope';
import { PastAppointmentsState, type WaitingReviewAvatar } from '../bloc/past_appointments_state';
import { PastAppointmentsSection } from './past_appointments_section';

/**
 * A read that never settles, so no late answer can replace the state a case has emitted.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * Each call makes a new bloc; its event stream accepts a subscription and never sends anything.
 */
function section(state: PastAppointmentsState) {
  const bloc = new PastAppointmentsBloc(
    {
      getRepeatAvailableAppointments: never,
      eventStream: { subscribe: () => ({ unsubscribe: () => undefined }) } as never,
    },
    { getWaitingReviewsV2: never },
    { getComposedFamilyProfiles: never },
  );
  // Emitted before rendering, so the first frame already shows the wanted state.
  bloc.emit(state);
  return (
    <PastAppointmentsBlocScope.ValueProvider value={bloc}>
      <PastAppointmentsSection />
    </PastAppointmentsBlocScope.ValueProvider>
  );
}

const doctors = (count: number) =>
  Array.from({ length: count }, (_, i) => `https://info.example/media/doctors/${i}.png`);
const clinicOnly: WaitingReviewAvatar[] = [{ isDoctorType: false, url: null }];

afterEach(() => {
  jest.restoreAllMocks();
});

describe('PastAppointmentsSection', () => {
  // Three is the last count drawn in full and four the first with a counter; the pill shows the
  // whole count either way.
  it.each([
    [3, 3, null],
    [4, 2, '+2'],
    [10, 2, '+8'],
  ])('with %i avatars shows %i of them and the counter %s', async (count, shown, counter) => {
    await renderHomeSection(
      section(
        PastAppointmentsState.success({
          appointmentsAvatars: doctors(count),
          waitingReviewAvatars: [],
        }),
      ),
    );
    const cardView = within(screen.getByTestId('homeScreenPastAppointmentsReAppointments'));
    expect(cardView.getAllByTestId('homeScreenPastAppointmentsReAppointmentsAvatar')).toHaveLength(
      shown,
    );
    expect(cardView.getByText(String(count))).toBeTruthy();
    if (counter === null) {
      expect(cardView.queryByTestId('homeScreenHiddenAvatarCounter')).toBeNull();
    } else {
      expect(cardView.getByText(counter)).toBeTruthy();
    }
  });

  it('keeps a lone card at half the width', async () => {
    // Half the row applies only to normal text; large text would give 750 - 32 = 718.
    setSystemFontScale(1);
    await renderHomeSection(
      section(
        PastAppointmentsState.success({
          appointmentsAvatars: [],
          waitingReviewAvatars: clinicOnly,
        }),
      ),
    );
    expect(screen.queryByTestId('homeScreenPastAppointmentsReAppointments')).toBeNull();
    const lone = screen.getByTestId('homeScreenPastAppointmentsLeaveReview');
    const width = StyleSheet.flatten(lone.props.style as never) as { width?: number } | undefined;
    // The test window is 750 wide: (750 - 40) / 2.
    expect(width?.width).toBe(355);
  });

  it('takes no space with nothing to show, and shows its error card', async () => {
    await renderHomeSection(
      section(PastAppointmentsState.success({ appointmentsAvatars: [], waitingReviewAvatars: [] })),
    );
    expect(screen.queryByText('Прошедшие записи')).toBeNull();
    // The first tree is taken down, so the title found next can only come from the error state.
    screen.unmount();
    await renderHomeSection(section(PastAppointmentsState.error()));
    expect(screen.getByText('Прошедшие записи')).toBeTruthy();
    expect(screen.getByText('Данные не загрузились, попробуйте обновить.')).toBeTruthy();
  });

  it('keeps its texts whole at the largest font', async () => {
    const state = PastAppointmentsState.success({
      appointmentsAvatars: doctors(4),
      waitingReviewAvatars: clinicOnly,
    });
    // Both cards are present and one has its counter, so titles, pills and the badge are measured
    // together.
    expect(await textScalingFaultsOf(section(state))).toEqual([]);
  });
});
