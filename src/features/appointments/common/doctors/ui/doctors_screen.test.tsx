/*
 * Renders the doctors list over a sandbox server and checks both what is drawn and what was asked
 * of the server. One kit is started for the whole run and shared, so its state is reset and a user
 * signed in again before each test. Most tests queue an answer or a failure for the next search,
 * render the list under the demo family, act on it and wait for it to settle. A queued entry
 * serves one request, so a further search needs its own entry or gets what the sandbox answers by
 * itself. Spies on the navigator and the bottom sheet replace what a card opens and hand back a
 * chosen result.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Town } from '@/common/model/town';
import { AppNavigator } from '@/common/navigation/app_navigator';
import * as sheets from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import {
  doctorsByLpuPath,
  doctorsBySpecialityPath,
} from '../../../../../../sandbox/routes/doctors_routes';
import {
  type DoctorListKit,
  renderUnderDemoFamily,
  settle,
  startDoctorListKit,
} from '@test/kits/doctor_list_kit';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { demoSpecialityIds, specialityWithoutDoctorsId } from '@test/fixtures/demo_catalogue';
import { renderWithTheme } from '@test/kits/render_with_theme';
import type { DataForAppointment } from '../../slot_hand_over/data_for_appointment';
import { LocationFilter } from '../../filters/data/models/location_filter';
import { DoctorsScreen, type DoctorsScreenArgs } from './doctors_screen';

/**
 * Assigned once in beforeAll and used by every test, so whatever a test changes in it has to be
 * undone in beforeEach.
 */
let kit: DoctorListKit;

beforeAll(async () => {
  kit = await startDoctorListKit();
});

beforeEach(async () => {
  // The tests count searches exactly, so requests and queued faults of the test before must not
  // carry over. The sign-in follows the reset, so that the session is made on the fresh sandbox.
  kit.stack.sandbox.reset();
  kit.stack.setFlags({});
  overlayStore.reset();
  // Emptied in place and not replaced, so that whoever else holds this array sees it empty too.
  kit.calls.length = 0;
  await kit.stack.signIn();
});

afterEach(() => {
  // Gives AppNavigator and the sheet opener their real functions back; a spy left in place would
  // answer for the navigation of the next test.
  jest.restoreAllMocks();
});

afterAll(async () => {
  await kit.stack.close();
});

const moscow = new Town({
  id: 1,
  name: 'Москва',
  key: 'moskva',
  isConfirmed: true,
  hasAnalyses: true,
  population: 12_000_000,
  hasMetro: true,
  longitude: 37.6173,
  latitude: 55.7558,
});

/**
 * Id, name and key of the speciality are all given, because the opening filter set has no
 * speciality when one of the three is missing.
 */
const therapist: DoctorsScreenArgs = {
  familyProfileUuid: demoMainProfile.uuid,
  specialityId: demoSpecialityIds.therapist,
  specialityName: 'Терапевт',
  specialityKey: 'terapevt',
  selectedTown: moscow,
};

/**
 * Goes through getScreen and not the bare component, so the filter scope and the state holder are
 * built as for a real page. The id passed last is that of the screen's page frame.
 */
async function renderList(args: DoctorsScreenArgs = therapist): Promise<void> {
  await renderUnderDemoFamily(kit, DoctorsScreen.getScreen(args), 'doctorsScreen');
}

/**
 * Reads the record anew at each call and gives a new array in the order of the requests, so a
 * result kept from earlier does not grow. Searches for a repeat visit go to another path and are
 * not counted here.
 */
const searchBodies = () =>
  kit.stack.sandbox.requests
    .find('POST', doctorsBySpecialityPath)
    .map((r) => r.body as Record<string, unknown>);

interface WireDoctor {
  readonly id: number;
  readonly near?: boolean;
  readonly workplaces?: readonly Record<string, unknown>[];
  readonly extra?: Record<string, unknown>;
}

/**
 * Builds the date from local parts, since an ISO string would give the UTC day, which differs from
 * the local one around midnight. setDate carries over a month's end: on 31 January an offset of 1
 * gives 1 February, written with "02-01".
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The fields are spread last, so a test can replace any default, also with null. Tomorrow has one
 * taken time and one free time with different durations, 30 and 45, so that a mix-up of the two
 * would show.
 */
function wireWorkplace(lpuId: number, fields: Record<string, unknown> = {}) {
  return {
    lpu_id: lpuId,
    lpu_name: `Клиника ${String(lpuId)}`,
    lpu_address: `ул. Тверская, ${String(lpuId)}`,
    lpu_phone: '79990001122',
    speciality_id: demoSpecialityIds.therapist,
    speciality_name: 'терапевт',
    price: 2500,
    available_appointment_for_patient_age: true,
    slots: {
      [day(1)]: [
        { time: '09:00', free: false, duration: 30, type_schedule: 'lpu' },
        { time: '09:30', free: true, duration: 45, type_schedule: 'lpu' },
      ],
    },
    metro_list: [],
    ...fields,
  };
}

/**
 * A doctor is near and works in clinic 10 unless told otherwise. The extra fields come last and
 * win over everything above them, so rates_count, for one, can be replaced.
 */
function wireDoctor({ id, near = true, workplaces, extra = {} }: WireDoctor) {
  return {
    id,
    full_name: `Врачова Анна ${String(id)}`,
    rating: 4.5,
    rates_count: 21,
    in_user_favourites: false,
    speciality_list: ['терапевт'],
    workplace_list: workplaces ?? [wireWorkplace(10)],
    is_lpu_near: near,
    ...extra,
  };
}

/**
 * Answers just one search. The count is apart from the doctors passed so that a page can be a part
 * of a longer list: 20 doctors with a count of 45 leave 25 to be asked for.
 */
function answerWith(doctors: readonly Record<string, unknown>[], count = doctors.length) {
  kit.stack.sandbox.faults.add({
    method: 'POST',
    path: doctorsBySpecialityPath,
    times: 1,
    body: { count, doctors },
  });
}

/**
 * An element without an accessibility state gives an empty object, so a check of checked or
 * disabled reads undefined and fails as an assertion instead of throwing.
 */
function stateOf(element: { readonly props: object }): {
  readonly checked?: boolean;
  readonly disabled?: boolean;
} {
  return (element.props as { accessibilityState?: object }).accessibilityState ?? {};
}

/**
 * Gives headings and doctor names together in the order they are drawn, which is what shows where
 * a heading stands. The pattern is anchored at both ends, so longer texts that merely contain a
 * name are left out. With no match at all getAllByText throws.
 */
function cardOrder(): string[] {
  return screen
    .getAllByText(/^(Чуть дальше от вас|Врачова Анна \d+|Не нашли врачей рядом с вами)$/)
    .map((node) => String(node.props.children));
}

describe('DoctorsScreen', () => {
  it('splits near doctors from farther ones with one heading', async () => {
    // Doctors 1 to 3 are near, 4 and 5 are not. The heading belongs before 4, whose predecessor is
    // near, and not before 5, whose predecessor is already far.
    answerWith([1, 2, 3, 4, 5].map((id) => wireDoctor({ id, near: id <= 3 })));
    await renderList();
    expect(cardOrder()).toEqual([
      'Врачова Анна 1',
      'Врачова Анна 2',
      'Врачова Анна 3',
      'Чуть дальше от вас',
      'Врачова Анна 4',
      'Врачова Анна 5',
    ]);
    // Looks for the one event among all that were logged, since the rest of the tree may log its
    // own.
    expect(kit.analytics.mobile.events.map((e) => e.name)).toContain('search_result_list_doctors');
  });

  it('tells that no doctor is near when the first one is not', async () => {
    // With a far doctor in the first row there is no near one before it to mark the border, so
    // that row brings both the notice and the heading.
    answerWith([1, 2].map((id) => wireDoctor({ id, near: false })));
    await renderList();
    expect(cardOrder()).toEqual([
      'Не нашли врачей рядом с вами',
      'Чуть дальше от вас',
      'Врачова Анна 1',
      'Врачова Анна 2',
    ]);
  });

  // The same two far doctors are drawn with and without a radius, so only the radius can account
  // for the difference. A radius of null means the whole town, where the split is off.
  it.each([
    { place: 'a point with its radius', radius: 2000, shown: true },
    { place: 'the whole town', radius: null, shown: false },
  ])('tells of no near doctor for $place only', async ({ radius, shown }) => {
    answerWith([1, 2].map((id) => wireDoctor({ id, near: false })));
    const coords = { latitude: 55.7558, longitude: 37.6173 };
    await renderList({
      ...therapist,
      locationFilter: LocationFilter({ coords, radius, userCoords: null }),
    });
    const nearness = ['Не нашли врачей рядом с вами', 'Чуть дальше от вас'];
    expect(cardOrder()).toEqual([...(shown ? nearness : []), 'Врачова Анна 1', 'Врачова Анна 2']);
  });

  it('asks one next page at 80 % of the list, none while it loads, after a failure or when all are held', async () => {
    // The first page holds 20 of 45 doctors, so there is a next page to ask for.
    answerWith(
      Array.from({ length: 20 }, (_, i) => wireDoctor({ id: i + 1 })),
      45,
    );
    await renderList();
    const list = screen.getByTestId('doctorsScreenList');
    // The content is 10 844 high and the window 844, which leaves 10 000 to scroll. An offset of
    // 7000 is therefore 70 % of the way and 8000 is 80 %.
    const scrollTo = (y: number) => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 10_844 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    };
    scrollTo(7000);
    expect(searchBodies()).toHaveLength(1);
    // Queued only after the first page has come and the scroll to 70 % has asked for nothing, so
    // the failure falls on the second page.
    kit.stack.sandbox.faults.add({
      method: 'POST',
      path: doctorsBySpecialityPath,
      times: 1,
      status: 500,
    });
    // Nothing is awaited between these two scrolls: the second one arrives while the page asked by
    // the first is still loading, and must not ask again.
    scrollTo(8000);
    scrollTo(8500);
    await settle();
    const afterFailure = searchBodies();
    expect(afterFailure).toHaveLength(2);
    // The offset is the number of doctors already held, 20 after the first page.
    expect(afterFailure[1]).toMatchObject({ offset: 20 });
    expect(screen.getByTestId('doctorsScreenPaginationError')).toBeTruthy();
    // After a failure the paging state is no longer idle, so further scrolling asks for nothing
    // and the button in the footer is the way on.
    scrollTo(9000);
    await settle();
    expect(searchBodies()).toHaveLength(2);
    // The retry asks the same page again; once all are held nothing more is asked.
    answerWith(
      Array.from({ length: 25 }, (_, i) => wireDoctor({ id: i + 21 })),
      45,
    );
    fireEvent.press(within(screen.getByTestId('doctorsScreenPaginationError')).getByRole('button'));
    await settle();
    expect(searchBodies()).toHaveLength(3);
    // The failed page added no doctors, so the retry starts from 20 again and not from 40.
    expect(searchBodies()[2]).toMatchObject({ offset: 20 });
    // Now 20 + 25 = 45 doctors are held, as many as the count tells, so even a scroll nearer to
    // the end sends nothing.
    scrollTo(9500);
    await settle();
    expect(searchBodies()).toHaveLength(3);
  });

  it('searches around a point with a radius without the town, and takes age 0 for an unknown profile', async () => {
    // The arguments still carry the town, which makes the missing town_key below a result of the
    // radius. The profile uuid matches nobody in the family, so no birth date is found.
    await renderList({
      ...therapist,
      familyProfileUuid: 'unknown-profile',
      locationFilter: LocationFilter({
        coords: { latitude: 55.75, longitude: 37.61 },
        radius: 2000,
        userCoords: null,
      }),
    });
    const [body] = searchBodies();
    expect(body).toMatchObject({ lat: 55.75, lon: 37.61, radius: 2000, patient_age: 0 });
    expect(body).not.toHaveProperty('town_key');
  });

  it('sends the chosen town without a radius', async () => {
    await renderList();
    const [body] = searchBodies();
    expect(body).toMatchObject({ town_key: 'moskva', speciality_id: demoSpecialityIds.therapist });
    expect(body).not.toHaveProperty('radius');
  });

  it('offers the rating site for a speciality without doctors', async () => {
    // No answer is queued, so the sandbox replies from its own catalogue. No filter is chosen
    // either, which is what brings the view about the speciality instead of the one about filters.
    await renderList({
      ...therapist,
      specialityId: specialityWithoutDoctorsId,
      specialityName: 'Сомнолог',
      specialityKey: 'somnolog',
    });
    expect(screen.getByText('Не нашли для вас подходящих врачей')).toBeTruthy();
    expect(screen.getByText('Возможно, получится найти на Рателио')).toBeTruthy();
    fireEvent.press(screen.getByText('Найти врача на Рателио'));
    await settle(2);
    const dialog = screen.getByTestId('modalDialogBoxOpenRl');
    expect(within(dialog).getByText('Вы переходите на Рателио для записи на приём')).toBeTruthy();
  });

  it('shows the retry view after a failed first page and loads again from it', async () => {
    // Fails the first search only; the retry below is answered by the sandbox itself, so the test
    // looks for cards of any doctor and not for a given name.
    kit.stack.sandbox.faults.add({
      method: 'POST',
      path: doctorsBySpecialityPath,
      times: 1,
      status: 500,
    });
    await renderList();
    expect(screen.queryByText(/Врачова|Иванова/)).toBeNull();
    fireEvent.press(screen.getByTestId('okButton'));
    await settle();
    // One body is the failed search and the other its retry, so the button has asked exactly once.
    expect(searchBodies()).toHaveLength(2);
    expect(screen.getAllByTestId(/^onlineAppointmentDoctorsCard_/).length).toBeGreaterThan(0);
  });
});

describe('DoctorCard in the list', () => {
  it('shows the facts, the further clinics and the clinic list nearest first', async () => {
    // The distances are out of order on purpose of the sorting: 3000, 800, none and 1500 for
    // clinics 10 to 13. Clinic 12 has no distance and shows where such a clinic is placed.
    answerWith([
      wireDoctor({
        id: 1,
        extra: { experience: 12, category: 'Высшая категория', rates_count: 1234 },
        workplaces: [
          wireWorkplace(10, {
            distance_from_patient: 3000,
            metro_list: [
              { name: 'Тверская', color: '#4FB04F', walk_distance: 0.35 },
              { name: 'Пушкинская', color: 'purple', walk_distance: 1.5 },
            ],
          }),
          wireWorkplace(11, { distance_from_patient: 800 }),
          wireWorkplace(12),
          wireWorkplace(13, { distance_from_patient: 1500 }),
        ],
      }),
    ]);
    await renderList();
    // The number in a card's id is its row, counted from 0, and not the doctor's id.
    const card = within(screen.getByTestId('onlineAppointmentDoctorsCard_0'));
    // The thousands separator may be a no-break space, which \s matches and a typed space would
    // not.
    expect(card.getByText(/^1\s234 отзыва$/)).toBeTruthy();
    expect(card.getByText('Стаж 12 лет')).toBeTruthy();
    expect(card.getByText(' · Высшая категория', { exact: false })).toBeTruthy();
    // Of the four clinics one is on the card itself, which leaves three further ones.
    expect(card.getByText('ещё 3 клиники')).toBeTruthy();
    // The walk distance comes in kilometres: 0.35 is written as 350 m, and 1.5 as 1 km 500 m.
    expect(card.getByText(' (350 м)')).toBeTruthy();
    expect(card.getByText(' (1 км 500 м)')).toBeTruthy();
    // The spy keeps the modal from opening. What the card passed to it is a builder, which the
    // test calls itself and draws apart to look at its rows.
    const modal = jest
      .spyOn(AppNavigator, 'showModal')
      .mockImplementation(() => Promise.resolve(undefined));
    fireEvent.press(card.getByText('ещё 3 клиники'));
    const page = (modal.mock.calls[0]?.[0] as () => ReactNode)();
    const rendered = renderWithTheme(<>{page}</>);
    // Sorted by distance the order is 800, 1500 and 3000, with the clinic of unknown distance at
    // the end.
    expect(
      rendered
        .getAllByTestId(/^onlineAppointmentSelectWorkplaceModalWorkplaceItem_/)
        .map((row) => within(row).getByText(/^Клиника/).props.children as string),
    ).toEqual(['Клиника 11', 'Клиника 13', 'Клиника 10', 'Клиника 12']);
    // Each row tells its distance when the server gave one; the last one has none.
    expect(
      rendered
        .getAllByTestId(/^onlineAppointmentSelectWorkplaceModalWorkplaceItem_/)
        .map((row) => within(row).queryByText(/ (м|км)$/)?.props.children as string | undefined),
    ).toEqual(['800 м', '1,5 км', '3,0 км', undefined]);
  });

  it('opens the clinic on the map from its route corner, only for a clinic with coordinates', async () => {
    // Three cases in one list: coordinates with a distance, coordinates without one, and a
    // latitude whose longitude is null. The last does not make a point, so its card has no route
    // corner.
    answerWith([
      wireDoctor({
        id: 1,
        workplaces: [
          wireWorkplace(10, { lpu_lat: 55.76, lpu_lon: 37.62, distance_from_patient: 1234 }),
        ],
      }),
      wireDoctor({ id: 2, workplaces: [wireWorkplace(20, { lpu_lat: 55.7, lpu_lon: 37.5 })] }),
      wireDoctor({ id: 3, workplaces: [wireWorkplace(30, { lpu_lat: 55.7, lpu_lon: null })] }),
    ]);
    const place = { latitude: 55.75, longitude: 37.61 };
    // The place serves twice: it is the centre of the search and, further down, the starting point
    // shown on the map.
    await renderList({
      ...therapist,
      locationFilter: LocationFilter({ coords: place, radius: null, userCoords: null }),
    });
    const cards = [0, 1, 2].map((i) =>
      within(screen.getByTestId(`onlineAppointmentDoctorsCard_${String(i)}`)),
    );
    const routes = cards.map((card) => card.queryByLabelText(/^Клиника на карте/));
    expect(routes.map((route) => route !== null)).toEqual([true, true, false]);
    // A distance of 1234 m is rounded to one decimal of a kilometre.
    expect(cards[0]?.getByText('1,2 км')).toBeTruthy();
    expect(cards[1]?.queryByText(/ (м|км)$/)).toBeNull();

    const modal = jest
      .spyOn(AppNavigator, 'showModal')
      .mockImplementation(() => Promise.resolve(undefined));
    // The cast rests on the check above, which has shown that the first card does have its route
    // corner.
    fireEvent.press(routes[0] as NonNullable<(typeof routes)[0]>);
    const page = (modal.mock.calls[0]?.[0] as () => ReactNode)();
    const rendered = renderWithTheme(<>{page}</>);
    const standIn = within(rendered.getByTestId('clinicMapStandIn'));
    expect(standIn.getByText('Клиника 10')).toBeTruthy();
    expect(standIn.getByText('Клиника: 55.760000, 37.620000')).toBeTruthy();
    expect(standIn.getByText('Откуда: 55.750000, 37.610000')).toBeTruthy();
    expect(rendered.getByText('1,2 км')).toBeTruthy();
  });

  it('switches a repeat visit between the specialities of the chosen clinic', async () => {
    // Set before the render, because the opening filters and the list's mode both read the flag;
    // without it a repeat visit opens with the ordinary filter set.
    kit.stack.setFlags({ zivAppointmentRepeatDoctorList: true });
    const repeatWorkplace = (
      lpuId: number,
      specialityId: number,
      name: string,
      price: unknown,
    ) => ({
      ...wireWorkplace(lpuId),
      speciality_id: specialityId,
      speciality_name: name,
      price,
    });
    // A repeat visit searches by clinic on a path of its own, so answerWith, which is tied to the
    // speciality path, cannot serve it.
    kit.stack.sandbox.faults.add({
      method: 'POST',
      path: doctorsByLpuPath,
      times: 1,
      body: {
        count: 2,
        doctors: [
          wireDoctor({
            id: 1,
            workplaces: [
              repeatWorkplace(10, demoSpecialityIds.therapist, 'терапевт', 2500),
              repeatWorkplace(11, demoSpecialityIds.therapist, 'терапевт', 2700),
              repeatWorkplace(10, 77, 'кардиолог', null),
            ],
          }),
          wireDoctor({
            id: 2,
            workplaces: [repeatWorkplace(20, demoSpecialityIds.therapist, 'терапевт', null)],
          }),
        ],
      },
    });
    // Clinic 10 becomes the only clinic of the filter set and the one chosen on the cards. For the
    // first doctor it holds two specialities, while clinic 11 must stay out of the choice.
    await renderList({
      ...therapist,
      baseAppointmentType: 'repeat',
      appointmentId: 5,
      clientId: 7,
      lpuId: 10,
    });
    const first = within(screen.getByTestId('onlineAppointmentDoctorsCard_0'));
    const second = within(screen.getByTestId('onlineAppointmentDoctorsCard_1'));
    // A function and not a stored element, so that each check reads the field as it is drawn after
    // the last choice.
    const field = () => first.getByTestId('onlineAppointmentDoctorsCardSpecialityField');
    expect(within(field()).getByText('терапевт')).toBeTruthy();
    expect(within(field()).getByText(/^от 2\s500 ₽$/)).toBeTruthy();

    // The sheet is drawn apart; a tap on its row closes it with that workplace.
    let drawSheet = (): ReturnType<typeof screen.getAllByRole> => [];
    // The promise stays open until a row calls resolve, which the builder receives as its way to
    // close. That lets the test draw the sheet, look at it and only then choose.
    const sheet = jest.spyOn(sheets, 'customShowMaterialModalBottomSheetV2Old').mockImplementation(
      (builder) =>
        new Promise((resolve) => {
          drawSheet = () => renderWithTheme(<>{builder(resolve)}</>).getAllByRole('radio');
        }),
    );
    fireEvent.press(field());
    // Has to follow the press: until the card has opened the sheet, drawSheet still gives an empty
    // list.
    const rows = drawSheet();
    // Only the specialities of the chosen clinic are offered, the chosen one checked.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => String(t.props.children)),
      ),
    ).toEqual([['терапевт', expect.stringMatching(/^2\s500 ₽$/)], ['кардиолог']]);
    expect(rows.map((row) => stateOf(row).checked)).toEqual([true, false]);
    fireEvent.press(rows[1] as (typeof rows)[1] & object);
    await settle();
    expect(within(field()).getByText('кардиолог')).toBeTruthy();
    // The cardiologist's workplace came with a null price, so the price text must go together with
    // the old speciality.
    expect(within(field()).queryByText(/^от /)).toBeNull();

    // A clinic with one speciality shows a plain row that does not react.
    const inert = second.getByTestId('onlineAppointmentDoctorsCardSpecialityField');
    expect(stateOf(inert).disabled).toBe(true);
    // Forgets the call made by the first card, so the check below speaks of this press alone.
    sheet.mockClear();
    fireEvent.press(inert);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('draws a reused card with the clinic of its new doctor, not the one chosen before', async () => {
    // Every doctor has the same two clinics, so a choice carried over from one card to another
    // would be visible by the clinic's name.
    answerWith(
      Array.from({ length: 40 }, (_, i) =>
        wireDoctor({ id: i + 1, workplaces: [wireWorkplace(10), wireWorkplace(11)] }),
      ),
    );
    await renderList();
    const clinicOf = (index: number) =>
      within(screen.getByTestId(`onlineAppointmentDoctorsCard_${String(index)}`)).getByText(
        /^Клиника 1[01]$/,
      ).props.children as string;
    // Builds the modal's element without drawing it and answers with its second workplace, as if
    // the user had picked clinic 11.
    jest.spyOn(AppNavigator, 'showModal').mockImplementation((builder) => {
      const modal = (builder as () => { props: { workplaces: readonly unknown[] } })();
      return Promise.resolve(modal.props.workplaces[1]);
    });
    fireEvent.press(
      within(screen.getByTestId('onlineAppointmentDoctorsCard_0')).getByText('ещё 1 клиника'),
    );
    await settle(2);
    expect(clinicOf(0)).toBe('Клиника 11');
    // Far enough down the list draws later doctors in the rows it drew first.
    fireEvent.scroll(screen.getByTestId('doctorsScreenList'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 3000 },
        contentSize: { width: 400, height: 4000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    await settle(2);
    const drawn = screen
      .getAllByTestId(/^onlineAppointmentDoctorsCard_\d+$/)
      .map((card) => Number(String(card.props.testID).split('_').pop()));
    // Row 0 is the one where clinic 11 was chosen, so it must be out of the drawn rows before the
    // others are compared.
    expect(drawn).not.toContain(0);
    expect(drawn.map(clinicOf)).toEqual(drawn.map(() => 'Клиника 10'));
  });

  it('offers a call without a price and tells when the age is not seen', async () => {
    answerWith([
      wireDoctor({ id: 1, workplaces: [wireWorkplace(10, { price: null })] }),
      wireDoctor({
        id: 2,
        workplaces: [wireWorkplace(11, { available_appointment_for_patient_age: false })],
      }),
    ]);
    await renderList();
    const first = within(screen.getByTestId('onlineAppointmentDoctorsCard_0'));
    // A null price puts a call in place of the booking, and the kit records the call that the
    // press makes.
    fireEvent.press(first.getByText('Позвонить в клинику'));
    await settle(2);
    expect(kit.calls).toHaveLength(1);
    const second = within(screen.getByTestId('onlineAppointmentDoctorsCard_1'));
    expect(second.getByText('Врач не принимает пациентов вашего возраста')).toBeTruthy();
    // The clinic does have a free time tomorrow, so the missing button is due to the patient's age
    // alone.
    expect(second.queryByTestId('appointmentsTimeSlotButton_0')).toBeNull();
  });

  it('hands a free time over with its duration and reloads only after a booking', async () => {
    answerWith([wireDoctor({ id: 7 })]);
    await renderList();
    const card = within(screen.getByTestId('onlineAppointmentDoctorsCard_0'));
    // The taken 09:00 is not offered.
    expect(card.queryByText('09:00')).toBeNull();
    // The result of the pushed page tells whether a booking was made: undefined here means it was
    // left without one, and true in the second round means booked.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValueOnce(undefined);
    fireEvent.press(card.getByText('09:30'));
    await settle(3);
    expect(push).toHaveBeenCalledTimes(1);
    const [name, options] = push.mock.calls[0] ?? [];
    expect(name).toBe('checkDataBeforeAppointment');
    const data = options?.extra as DataForAppointment;
    // The duration of 45 belongs to the 09:30 slot; 30 would be that of the taken one before it.
    expect(data).toMatchObject({
      doctorId: 7,
      duration: 45,
      price: 2500,
      lpuId: 10,
      clubPrice: null,
      appointmentType: 'defaultAppointment',
    });
    // The profile's uuid must not show when the data is turned into text.
    expect(String(data)).not.toContain(demoMainProfile.uuid);
    expect(searchBodies()).toHaveLength(1);
    push.mockResolvedValueOnce(true);
    fireEvent.press(
      within(screen.getByTestId('onlineAppointmentDoctorsCard_0')).getByText('09:30'),
    );
    await settle();
    // The first search plus the one reload after the booking.
    expect(searchBodies()).toHaveLength(2);
  });
});
