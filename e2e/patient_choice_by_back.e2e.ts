import type { Page } from 'playwright-core';

import { refuseDevicePlace, startBookingHarness } from './booking_patient';
import { openUnlocked, reloadPastPin } from './gates';
import type { Harness } from './harness';
import { press, typeInto } from './person';

// With the newer patient choice on (one of the consultation, repeat doctor list or doctor link
// flags), the choice's next step depends on the booking kind its address names. Each road here
// is walked forward, reloaded past the PIN on a later step, and walked back by the app bar's arrow
// to «Кто пойдёт на приём?»: a tap on a patient there must lead on as it did forward.

let harness: Harness;
const pin = '6193';

beforeAll(async () => {
  harness = await startBookingHarness(pin, { touch: true });
});

afterAll(async () => {
  await harness.close();
});

const patients = (page: Page) => page.getByTestId('selectFamilyProfileScreen');
const zaytsevsPage = (page: Page) =>
  page.getByTestId('onlineAppointmentDoctorScreenList').getByText('Зайцев Роман Ильич');
const placeMap = (page: Page) => page.getByTestId('onlineAppointmentMapContinueButton');

async function choosePatient(page: Page, name: string): Promise<void> {
  await press(patients(page).getByText(name, { exact: false }).first());
}

/** From a new start: a «Новый приём» card of «Записи», the patient and the place's default. */
async function pastTownCentre(page: Page, cardTestID: string, patient: string): Promise<void> {
  await openUnlocked(page, '/1', pin);
  const slider = page.getByTestId('appointmentsListAppointmentsCardSlider');
  await slider.getByText('Новый приём', { exact: true }).waitFor();
  await press(slider.getByTestId(cardTestID));
  await patients(page).getByText('Кто пойдёт на приём?').waitFor();
  await choosePatient(page, patient);
  await refuseDevicePlace(page);
  await press(placeMap(page));
}

async function back(page: Page): Promise<void> {
  await press(page.getByTestId('appBarLeadingButton').filter({ visible: true }).first());
}

interface Road {
  readonly name: string;
  readonly flag: string;
  readonly patient: string;
  /** From a new start to the step that is reloaded. */
  readonly walk: (page: Page) => Promise<void>;
  /** How many steps back the patient choice lies below the reloaded step. */
  readonly backs: number;
  /** What a tap on the patient leads to. */
  readonly next: (page: Page) => Promise<void>;
}

const roads: readonly Road[] = [
  {
    name: 'a service search with no services around the town centre',
    flag: 'ziv_telemed_appointment',
    patient: 'Анна',
    walk: async (page) => {
      await pastTownCentre(page, 'appointmentsCardSliderServices', 'Анна');
      await page.getByText('Нет доступных услуг').waitFor();
    },
    backs: 1,
    next: (page) => placeMap(page).waitFor(),
  },
  {
    name: 'a clinic visit’s doctor list',
    flag: 'ziv_appointment_repeat_doctor_list',
    patient: 'Галина',
    walk: async (page) => {
      await pastTownCentre(page, 'appointmentsCardSliderInClinic', 'Галина');
      await typeInto(page.getByTestId('onlineAppointmentSearchDoctorField'), 'тер');
      await press(page.getByTestId('onlineAppointmentSearchSpecialityCard_0'));
      await page.getByTestId('onlineAppointmentDoctorsCard_0').waitFor();
    },
    backs: 2,
    next: (page) => placeMap(page).waitFor(),
  },
  {
    // The doctor's page stands under the doctor search its path names.
    name: 'a doctor’s page opened by the doctor’s link',
    flag: 'ziv_share_doctor_link',
    patient: 'Галина',
    walk: async (page) => {
      // Where the doctor's link leads.
      const query = new URLSearchParams({
        base_appointment_type: 'BaseAppointmentType.clinics',
        doctor_id: '1004',
      });
      await openUnlocked(page, `/0/select-family-profile?${query.toString()}`, pin);
      await choosePatient(page, 'Галина');
      await zaytsevsPage(page).waitFor();
    },
    backs: 2,
    next: (page) => zaytsevsPage(page).waitFor(),
  },
];

it.each(roads)(
  'after a reload on $name, back to the patient choice leads on from its patient',
  async ({ flag, patient, walk, backs, next }) => {
    const page = harness.page;
    // Only this road's flag on: the flags are read as the app starts.
    const overrides = Object.fromEntries(roads.map((road) => [road.flag, road.flag === flag]));
    await harness.control('feature_flags', { overrides }, 'PUT');
    await walk(page);
    await reloadPastPin(page, pin);
    for (let step = 0; step < backs; step += 1) {
      await back(page);
    }
    await patients(page).getByText('Кто пойдёт на приём?').waitFor();
    await choosePatient(page, patient);
    await next(page);
    expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
  },
);

it('a plain patient picker opened afresh, its caller’s next step lost, leaves for the home', async () => {
  const page = harness.page;
  await harness.control('feature_flags', { overrides: { ziv_telemed_appointment: true } }, 'PUT');
  // The address of the picker that «Мои врачи и клиники» opens with its callback.
  await openUnlocked(page, '/0/select-family-profile', pin);
  await page.getByTestId('homeScreenList').waitFor();
  expect(new URL(page.url()).pathname).toBe('/0');
  expect(await patients(page).count()).toBe(0);
});
