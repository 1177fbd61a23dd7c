/*
 * Checks the home invitations section by putting its bloc straight into a chosen state and
 * rendering the result. The bloc is built over sources that never answer, so what a test emits is
 * what the section draws. The cases cover the title's plural form with its counter, the empty and
 * error states, the card width in a narrow window and the texts at the largest font.
 */
import { screen, within } from '@testing-library/react-native';
import { Dimensions, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { NEVER } from 'rxjs';

import {
  InviteAppointmentsBloc,
  InviteAppointmentsBlocScope,
  InviteAppointmentsState,
} from '@/features/appointments/invite_appointment';
import {
  inviteAppointmentDtoListFromJson,
  inviteAppointmentModelFromDto,
} from '@/features/appointments/common/data/models/invite_appointment_dto';

import { demoInvitations } from '@test/fixtures/demo_appointments';
import { renderHomeSection, textScalingFaultsOf } from '@test/kits/home_sections_kit';
import { InviteAppointmentsSection } from './invite_appointments_section';

/**
 * A promise that never settles: no late answer can replace the state a test has emitted.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * A realistic model, made by running the demo data through the app's own parsing. It is undefined
 * if that list is empty, which the invitations helper below has to allow for.
 */
const [first] = inviteAppointmentDtoListFromJson(demoInvitations(new Date())).map(
  inviteAppointmentModelFromDto,
);

function section(state: InviteAppointmentsState) {
  const bloc = new InviteAppointmentsBloc(
    { getInviteAppointments: never, eventStream: NEVER },
    { getMe: never, getComposedFamilyProfiles: never, eventStream: NEVER },
  );
  // Emitted directly, without an event or a fetch, and before the first render, so the section
  // starts in this state.
  bloc.emit(state);
  return (
    <InviteAppointmentsBlocScope.ValueProvider value={bloc}>
      <InviteAppointmentsSection />
    </InviteAppointmentsBlocScope.ValueProvider>
  );
}

/**
 * Copies one invitation under ids 1 to count. The ids must differ because the section uses them as
 * React keys.
 */
const invitations = (count: number) =>
  first === undefined ? [] : Array.from({ length: count }, (_, i) => ({ ...first, id: i + 1 }));

describe('InviteAppointmentsSection', () => {
  // The title follows Russian plural rules, not mere size: 21 takes the singular as 1 does, yet it
  // still gets a counter, which is left out only for a single invitation.
  it.each([
    [1, 'Приглашение на приём', null],
    [2, 'Приглашения на приём', '2'],
    [21, 'Приглашение на приём', '21'],
  ])('with %i invitations is titled "%s" with the counter %s', async (count, title, counter) => {
    await renderHomeSection(
      section(InviteAppointmentsState.success({ invitations: invitations(count) })),
    );
    const heading = screen.getByTestId('homeScreenInviteAppointmentsSectionTitle');
    expect(within(heading).getByText(title)).toBeTruthy();
    const badge = within(heading).queryByTestId('homeScreenSectionTitleCounter');
    // Both mismatches fail: a missing badge gives null, which expect.anything() does not match,
    // and an unexpected badge is searched for '-', where getByText throws.
    expect(badge === null ? null : within(badge).getByText(counter ?? '-')).toEqual(
      counter === null ? null : expect.anything(),
    );
  });

  it('takes no space without invitations and shows its error card', async () => {
    await renderHomeSection(section(InviteAppointmentsState.success({ invitations: [] })));
    expect(screen.queryByText(/Приглашени/)).toBeNull();
    // The first tree is removed so that the queries after the next render see the error state
    // alone.
    screen.unmount();
    await renderHomeSection(section(InviteAppointmentsState.error()));
    expect(screen.getByTestId('homeScreenInviteAppointmentsSectionError')).toBeTruthy();
    expect(screen.getByText('Приглашения на приём')).toBeTruthy();
  });

  it('narrows its cards to a browser zoomed to 200 %, so that no text runs past the screen', async () => {
    // The real getter is kept before the spy replaces it; calling Dimensions.get inside the mock
    // would recurse without end.
    const get = Dimensions.get.bind(Dimensions);
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) =>
        dim === 'window' ? { ...get(dim), width: 195, fontScale: 1 } : get(dim),
      );
    try {
      await renderHomeSection(
        section(InviteAppointmentsState.success({ invitations: invitations(2) })),
      );
      // The card's surface holds the width, around the pressable part that carries its key.
      const widthOf = (node: typeof screen.root): unknown =>
        (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) as ViewStyle | undefined)
          ?.width;
      // Climbs from the keyed node to the nearest ancestor whose style sets a width; reaching the
      // root without one leaves null and fails the check.
      let node: typeof screen.root | null = screen.getByTestId('homeScreenInviteAppointmentCard_0');
      while (node !== null && widthOf(node) === undefined) {
        node = node.parent;
      }
      // 195 - 32 = 163, well under the 288 a card takes where there is room.
      expect(node === null ? null : widthOf(node)).toBe(195 - 32);
    } finally {
      // Runs even when an expectation throws, so the narrow window does not leak into later tests.
      jest.restoreAllMocks();
    }
  });

  it('keeps its texts whole at the largest font', async () => {
    expect(
      await textScalingFaultsOf(
        section(InviteAppointmentsState.success({ invitations: invitations(2) })),
      ),
    ).toEqual([]);
  });
});
