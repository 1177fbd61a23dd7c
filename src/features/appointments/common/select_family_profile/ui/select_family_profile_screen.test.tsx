/*
 * Runs the patient choice against a sandbox backend with a signed-in demo family. The first group
 * follows the screen through loading, failure and retry, then taps a row and checks what is opened
 * or handed back. The second group calls the route's page builder with different flags, addresses
 * and callbacks and checks whether it shows the list or leaves. Both share one kit, which is
 * started once and brought back to a known state before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { familyProfilesMainPath } from '../../../../../../sandbox/routes/user_routes';
import {
  type DoctorListKit,
  renderUnderDemoFamily,
  settle,
  startDoctorListKit,
} from '@test/kits/doctor_list_kit';
import { demoFamily } from '@test/fixtures/demo_family';
import type { MapModalProps } from '../../filters/ui/map_modal/map_modal';
import { selectFamilyProfilePageOf } from './select_family_profile_page';
import { SelectFamilyProfileScreen } from './select_family_profile_screen';

/**
 * Assigned in beforeAll, so it may be used inside hooks and tests but not while the describe
 * blocks are being built.
 */
let kit: DoctorListKit;

beforeAll(async () => {
  kit = await startDoctorListKit();
});

beforeEach(async () => {
  // The resets come before signing in, so the faults, flags and overlays of one test do not reach
  // the next one's session.
  kit.stack.sandbox.reset();
  kit.stack.setFlags({});
  overlayStore.reset();
  await kit.stack.signIn();
});

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(async () => {
  await kit.stack.close();
});

const clinics = { baseAppointmentType: 'clinics' as const };

describe('SelectFamilyProfileScreen', () => {
  it('shows eight placeholder rows while the family loads', async () => {
    await renderUnderDemoFamily(
      kit,
      SelectFamilyProfileScreen.getWidget(clinics),
      'selectFamilyProfileScreenSkeleton',
      {
        // The holder asks for the family as soon as it creates its bloc, so the fault has to be in
        // place before the page is rendered.
        beforePage: () => {
          kit.stack.sandbox.faults.add({
            method: 'GET',
            path: familyProfilesMainPath,
            stall: true,
          });
        },
      },
    );
    expect(screen.getAllByTestId('selectFamilyProfileScreenSkeletonRow')).toHaveLength(8);
    expect(screen.queryByTestId('familyProfileScreenProfileCard_0')).toBeNull();
  });

  it('retries a failed load from the error view', async () => {
    await renderUnderDemoFamily(
      kit,
      SelectFamilyProfileScreen.getWidget(clinics),
      'selectFamilyProfileScreenError',
      {
        // The fault is good for one request: the first load gets the 500 and shows the error view,
        // and the retry gets through.
        beforePage: () => {
          kit.stack.sandbox.faults.add({
            method: 'GET',
            path: familyProfilesMainPath,
            times: 1,
            status: 500,
          });
        },
      },
    );
    fireEvent.press(screen.getByTestId('okButton'));
    await settle();
    expect(screen.getByTestId('familyProfileScreenProfileCard_0')).toBeTruthy();
    expect(screen.getByText('Добавить близкого')).toBeTruthy();
  });

  it('opens the place picker at the town centre with a radius of 2000, then the search over it', async () => {
    await renderUnderDemoFamily(
      kit,
      SelectFamilyProfileScreen.getWidget(clinics),
      'familyProfileScreenProfileCard_0',
    );
    // The modal is kept from opening. The test needs only the builder handed to showModal, which
    // it calls itself further down.
    const modal = jest
      .spyOn(AppNavigator, 'showModal')
      .mockImplementation(() => Promise.resolve(undefined));
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    // The second profile belongs to the row with index 1 that is pressed below; its uuid is
    // expected in the address.
    const relative = demoFamily.profiles[1];
    if (relative === undefined) {
      throw new Error('the demo family has no relative');
    }
    fireEvent.press(screen.getByTestId('familyProfileScreenProfileCard_1'));
    await settle(2);
    expect(kit.analytics.mobile.events.map((e) => e.name)).toContain(
      'tap_family_profile_in_select_family_profile_screen',
    );
    // Calling the builder gives the picker's element without rendering it, so its props can be
    // read and onResult called as if the user had confirmed.
    const picker = (modal.mock.calls[0]?.[0] as () => ReactElement<MapModalProps>)();
    const { locationFilter, onResult } = picker.props;
    expect(locationFilter?.radius).toBe(2000);
    expect(locationFilter?.coords).toEqual({
      latitude: demoFamily.user.town?.lat,
      longitude: demoFamily.user.town?.lon,
    });
    // The tap alone opens just the picker; the search waits for a confirmed place.
    expect(push).not.toHaveBeenCalled();
    // Confirmed without a town: the expected address has coordinates and a radius but no town key,
    // and extra carries selected_town as null.
    onResult(locationFilter, null);
    const [name, options] = push.mock.calls[0] ?? [];
    expect(name).toBe('searchDoctor');
    // The address keeps the place too, for a reload of the search.
    expect(options?.queryParams).toEqual({
      family_profile_uuid: relative.uuid,
      base_appointment_type: 'BaseAppointmentType.clinics',
      lat: String(demoFamily.user.town?.lat),
      lon: String(demoFamily.user.town?.lon),
      radius: '2000',
    });
    expect(options?.extra).toEqual({ location_filter: locationFilter, selected_town: null });
  });

  it('hands a plain picker the chosen uuid and goes nowhere', async () => {
    // One of the three patient choice flags must be on. With all of them off the tap would go to
    // the place step and the callback would not run.
    kit.stack.setFlags({ zivTelemedAppointment: true });
    const chosen: string[] = [];
    await renderUnderDemoFamily(
      kit,
      SelectFamilyProfileScreen.getWidget({ extra: (uuid) => chosen.push(uuid) }),
      'familyProfileScreenProfileCard_0',
    );
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('familyProfileScreenProfileCard_0'));
    await settle(2);
    expect(chosen).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('selectFamilyProfilePageOf', () => {
  // Either flag turns on the newer choice, but only the link flag lets the page read doctor_id.
  // That is why the same '1004' leaves under one and shows under the other.
  const telemedOn = { zivTelemedAppointment: true };
  const linkOn = { zivShareDoctorLink: true };
  const pick = () => undefined;
  // A reloaded address has lost a plain picker's callback: with the newer choice its rows would
  // lead nowhere, so the page leaves; whatever else tells the next step keeps it.
  it.each([
    ['leaves', 'without a kind or a callback', telemedOn, {}, undefined],
    [
      'leaves',
      'with a doctor the link flag does not let it read',
      telemedOn,
      { doctor_id: '1004' },
      undefined,
    ],
    [
      'shows',
      'with the kind',
      telemedOn,
      { base_appointment_type: 'BaseAppointmentType.services' },
      undefined,
    ],
    ['shows', 'with the callback', telemedOn, {}, pick],
    ['shows', 'with a doctor to open', linkOn, { doctor_id: '1004' }, undefined],
    ['shows', 'with every card going to the place step', {}, {}, undefined],
  ] as const)('%s %s', async (outcome, _case, flags, queryParams, extra) => {
    // The page builder reads the flags as soon as it is called, in the arguments of the next
    // statement, so they are set first.
    kit.stack.setFlags(flags);
    await renderUnderDemoFamily(
      kit,
      selectFamilyProfilePageOf({ pathParams: {}, queryParams, extra }),
      outcome === 'leaves' ? 'leavePageWithoutArguments' : 'familyProfileScreenProfileCard_0',
    );
    // The kit was given the id expected for this outcome; this line checks the other side, that
    // the screen is absent exactly when the page leaves.
    expect(screen.queryByTestId('selectFamilyProfileScreen') === null).toBe(outcome === 'leaves');
  });
});
