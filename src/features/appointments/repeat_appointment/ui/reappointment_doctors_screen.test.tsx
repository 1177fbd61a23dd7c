/*
 * Opens the repeat doctor list from its route's query and checks the search it sends, the cases
 * where it refuses to open, its empty state and its doctor cards. One kit with a sandbox serves
 * the whole run; before each test the sandbox, flags, overlay and recorded events are reset and
 * the user signs in again. Answers are either the sandbox's own or replaced for one request
 * through `answerWith`, and the tests look at the recorded request bodies or at the rendered
 * texts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RepeatAvailabilityRemoteDataSource } from '@/common/appointment_repeat/data/repeat_availability_remote_data_source';
import { RepeatAvailabilityRepository } from '@/common/appointment_repeat/data/repeat_availability_repository';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import type { AppointmentAllFiltersModalProps } from '../../common/filters/ui/all_filters_modal/appointment_all_filters_modal';
import { doctorsReappointmentPageOf } from './reappointment_doctors_screen';

import { doctorsByLpuPath } from '../../../../../sandbox/routes/doctors_routes';
import { favouritesPath } from '../../../../../sandbox/routes/favourites_routes';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { demoRepeatClientId, southWestBranchId } from '@test/fixtures/demo_repeat_available';
import {
  type DoctorListKit,
  renderUnderDemoFamily,
  settle,
  startDoctorListKit,
} from '@test/kits/doctor_list_kit';

let kit: DoctorListKit;

beforeAll(async () => {
  kit = await startDoctorListKit();
  // Set once, since the kit and its dependencies outlive the single tests; the hook before each
  // test resets the sandbox but does not touch this repository.
  kit.dependencies.repeatAvailabilityRepository = new RepeatAvailabilityRepository(
    new RepeatAvailabilityRemoteDataSource(kit.stack.dependencies.mainNetworkClient.client),
  );
});

// The sandbox is reset first, so faults left by the previous test cannot spoil the sign-in.
// Setting `length` to zero empties the event array in place, which keeps every reference to it
// valid.
beforeEach(async () => {
  kit.stack.sandbox.reset();
  kit.stack.setFlags({ zivAppointmentRepeatDoctorList: true });
  overlayStore.reset();
  kit.analytics.mobile.events.length = 0;
  await kit.stack.signIn();
});

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(async () => {
  await kit.stack.close();
});

const ownBranchId = 9102;
/**
 * The three keys the page cannot open without; one test drops them in turn. The ids are strings
 * here, as in any query, and must come out as numbers in the request.
 */
const route = {
  lpu_id: String(ownBranchId),
  client_id: String(demoRepeatClientId),
  family_profile_uuid: demoMainProfile.uuid,
};

async function openRoute(queryParams: Record<string, string>): Promise<void> {
  await renderUnderDemoFamily(
    kit,
    doctorsReappointmentPageOf({ pathParams: {}, queryParams, extra: undefined }),
    'doctorsScreen',
  );
  await settle();
}

/**
 * Bodies of the searches in the order they were sent; comparing the whole list also proves that
 * opening the page searches once.
 */
const searchBodies = () =>
  kit.stack.sandbox.requests
    .find('POST', doctorsByLpuPath)
    .map((r) => r.body as Record<string, unknown>);

/**
 * Replaces the next search answer and no later one. `count` follows the number of doctors unless a
 * caller passes a larger total than the page holds.
 */
function answerWith(doctors: readonly Record<string, unknown>[], count = doctors.length) {
  kit.stack.sandbox.faults.add({
    method: 'POST',
    path: doctorsByLpuPath,
    times: 1,
    body: { count, doctors },
  });
}

function branchWorkplace(lpuId: number) {
  return {
    lpu_id: lpuId,
    lpu_name: `Подсолнух ${String(lpuId)}`,
    lpu_address: `Ленинский проспект, ${String(lpuId)}`,
    lpu_timedelta: 0,
    speciality_id: 202,
    speciality_name: 'педиатр',
    price: 2400,
    slots: {},
    restrictions_appointment: null,
  };
}

/**
 * `fields` is spread last, so a test overrides just what it is about. `in_user_favorites` is true
 * by default on purpose for the favourites test: a card that trusted this answer would mark every
 * doctor.
 */
function wireDoctor(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    full_name: `Педиатрова Анна ${String(id)}`,
    rating: 4.5,
    rates_count: 21,
    experience: 0,
    speciality_list: ['педиатр'],
    workplace_list: [branchWorkplace(ownBranchId)],
    rl_doctor_url: null,
    in_user_favorites: true,
    ...fields,
  };
}

describe('doctorsReappointment', () => {
  // Each row adds keys to the valid route and names the ids expected in the search. A speciality
  // id counts only together with its name, so `34` alone gives an empty list. A visit id of `abc`
  // becomes null without spoiling the speciality beside it, while `41007` is sent as a number.
  it.each<[string, Record<string, string>, unknown[], unknown]>([
    ['a speciality id without its name', { speciality_id: '34' }, [], null],
    [
      'a visit id that is not a number',
      { appointment_id: 'abc', speciality_id: '202', speciality_name: 'Педиатр' },
      [202],
      null,
    ],
    ['the visit being repeated', { appointment_id: '41007' }, [], 41007],
  ])('reads %s from the address', async (_name, extra, specialityIds, appointmentId) => {
    await openRoute({ ...route, ...extra });
    expect(searchBodies()).toEqual([
      expect.objectContaining({
        speciality_ids: specialityIds,
        lpu_ids: [ownBranchId],
        client_id: demoRepeatClientId,
        appointment_id: appointmentId,
      }),
    ]);
    expect(screen.getByText('Запись на приём')).toBeTruthy();
    expect(kit.analytics.mobile.events.map((e) => e.name)).toContain('search_result_list_doctors');
  });

  // The page function is called without rendering, and the type of the element it returns tells
  // the outcome. Each pass removes one key and keeps the other two, so every key is shown to be
  // required by itself.
  it('leaves without the network, the branch or the patient', () => {
    for (const missing of ['lpu_id', 'client_id', 'family_profile_uuid'] as const) {
      const { [missing]: _left, ...rest } = route;
      const page = doctorsReappointmentPageOf({ pathParams: {}, queryParams: rest, extra: null });
      expect((page as ReactElement).type).toBe(LeavePageWithoutArguments);
    }
  });

  it('offers the branches of the network in the header and the filters of an empty list', async () => {
    answerWith([]);
    const shown = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
    await openRoute(route);
    expect(screen.getByText('Не нашли подходящих врачей')).toBeTruthy();
    expect(screen.getByText('Попробуйте изменить параметры')).toBeTruthy();
    expect(screen.queryByTestId('doctorsScreenList')).toBeNull();
    expect(screen.getByTestId('filtersSliverHeaderBranchesFilterChipSuccess')).toBeTruthy();

    fireEvent.press(screen.getByText('Изменить параметры'));
    expect(shown).toHaveBeenCalledTimes(1);
    // The first argument of `showModal` is a builder, so it is called here to get the element. The
    // modal sits as the child of a provider, hence the step through `children` to reach its props.
    const provided = shown.mock.calls[0]?.[0]() as ReactElement<{ children: ReactElement }>;
    const modal = provided.props.children.props as AppointmentAllFiltersModalProps;
    expect(modal).toMatchObject({
      showBranches: true,
      isRepeat: true,
      showLocation: false,
      showDateTime: false,
    });
    // The network's two branches are offered although the route names just one of them, so the
    // user can widen a search that found nothing.
    expect(modal.availableBranches?.map((b) => b.id)).toEqual([ownBranchId, southWestBranchId]);
  });

  it('draws each card with its favourite key and the repeat card texts', async () => {
    kit.stack.setFlags({ zivAppointmentRepeatDoctorList: true, zivTelemedAppointment: false });
    // Six workplaces make the card show one and count the rest, giving `ещё 5 клиник`. The 1250
    // reviews test the grouping of thousands; the pattern's `\s` also accepts a non-breaking
    // space.
    const six = [ownBranchId, 9105, 9106, 9107, 9108, 9109].map(branchWorkplace);
    answerWith([wireDoctor(71, { rates_count: 1250, workplace_list: six }), wireDoctor(72)]);
    // Doctor 71 is a favourite; 72 is only the id of a favourite clinic.
    const favourite = (id: number, type: string) => ({
      id,
      type,
      name: 'Н',
      info: '',
      url_path: '/',
    });
    // Both ids are among the favourites, but 72 is there as a clinic. Matching by id alone would
    // mark doctor 72 too, so the type has to be compared as well.
    kit.stack.sandbox.faults.add({
      method: 'GET',
      path: favouritesPath,
      status: 200,
      body: [favourite(71, 'doctors'), favourite(72, 'lpu')],
    });
    await openRoute(route);
    // The network's own branches are never split into near and farther ones.
    expect(screen.queryByText('Чуть дальше от вас')).toBeNull();
    expect(screen.queryByText('Не нашли врачей рядом с вами')).toBeNull();
    const first = within(screen.getByTestId('onlineAppointmentDoctorsCard_0'));
    expect(first.getByText(/^1\s250 отзывов$/)).toBeTruthy();
    expect(first.getByText('ещё 5 клиник')).toBeTruthy();
    expect(first.getByText('Стаж 0 лет')).toBeTruthy();
    // The mark comes from the list's favourites, whatever the doctors' answer says.
    expect(
      await first.findByTestId('repeatAppointmentFavoriteButton_71_true', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(
      screen.getByTestId('repeatAppointmentFavoriteButton_72_false', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });
});
