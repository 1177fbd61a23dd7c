import { appointmentsListPath, makeAppointmentPath } from '../sandbox/routes/appointments_routes';
import { doctorById } from '../sandbox/routes/catalogue_data';
import { dayFromToday, slotsOfDay } from '../sandbox/routes/catalogue_slots';
import { doctorDetailPath, doctorsBySpecialityPath } from '../sandbox/routes/doctors_routes';
import { demoClinics } from '@test/fixtures/demo_catalogue';
import {
  dayKey,
  galina,
  galinaAge,
  startBookingHarness,
  timeFreeForGalina,
} from './booking_patient';
import { openUnlocked } from './gates';
import type { Harness } from './harness';
import { typeInto } from './person';
import { until } from '@test/kits/until';

// The main road of a booking: from the appointments tab through the patient, the place and the
// search to a doctor list narrowed by speciality and date, into a doctor's profile with its
// reviews and another clinic, a free time, the confirmation for the relative Галина and the
// booked visit on its page and in the tab.

let harness: Harness;
const pin = '1479';

beforeAll(async () => {
  harness = await startBookingHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

const bodiesOf = (method: string, path: string) =>
  harness.sandbox.requests.find(method, path).map((r) => r.body as Record<string, unknown>);

/** The last body sent to `path`, once one holds the keys. */
async function lastBodyWith(
  path: string,
  keys: Readonly<Record<string, unknown>>,
): Promise<Record<string, unknown> | undefined> {
  const holds = (body: Record<string, unknown> | undefined) =>
    body !== undefined && Object.entries(keys).every(([k, v]) => body[k] === v);
  await until(() => holds(bodiesOf('POST', path).at(-1)), `a request to ${path}`);
  return bodiesOf('POST', path).at(-1);
}

const kozlovId = 2633;
const cardiologyId = 203;
const farClinic = 'Медцентр Клён';

/**
 * The first day from tomorrow with a free time of Козлов's in his clinic within the radius: the
 * generated catalogue lets him work on a weekday by its seed, so tomorrow may be a day off.
 */
function firstDayOfKozlov(): Date {
  const db = harness.sandbox.db;
  const farId = demoClinics.find((c) => c.name === farClinic)?.id;
  const near = doctorById(db, kozlovId)?.workplaces.find(
    (w) => w.specialityId === cardiologyId && w.clinicId !== farId,
  );
  if (near === undefined) {
    throw new Error('Козлов has no cardiology clinic besides the far one');
  }
  // The calendar offers today and the next 13 days.
  for (let days = 1; days < 14; days += 1) {
    const day = dayFromToday(days);
    if (slotsOfDay(db, kozlovId, near, day).some((slot) => slot.free)) {
      return day;
    }
  }
  throw new Error('Козлов has no free time in the calendar’s days');
}

it('books a visit for Галина from the appointments tab to the new visit’s page', async () => {
  const page = harness.page;
  // The booking sheet is offered by the empty list; the visit booked at the end shows in a full one.
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 1000 });
  await openUnlocked(page, '/1', pin);
  await page.getByTestId('appointmentsListEmptyListWidgetButton').click();
  await page.getByTestId('appointmentsScreenOnlineAppointmentBottomSheetInClinic').click();
  harness.sandbox.faults.reset();

  await page.getByText('Кто пойдёт на приём?').waitFor();
  await page.getByText('Галина', { exact: false }).first().click();

  // The picker asks for the device position first; without it the town centre stays the point.
  await page.getByTestId('onlineAppointmentMapContinueButton').waitFor();
  await page.getByText('Не давать').click();
  await page.getByText('Не давать').waitFor({ state: 'detached' });
  await page.getByTestId('mapModalMap').getByTestId('mapMarker_pin').waitFor();
  await page.getByText('Продолжить').click();

  const field = page.getByTestId('onlineAppointmentSearchDoctorField');
  await typeInto(field, 'тер');
  await page.getByText('Терапевт', { exact: false }).first().waitFor();
  await page.getByTestId('onlineAppointmentSearchSpecialityCard_0').click();
  await page.getByTestId('onlineAppointmentDoctorsCard_0').waitFor();
  expect(await lastBodyWith(doctorsBySpecialityPath, { radius: 2000 })).toMatchObject({
    speciality_id: 201,
    patient_age: galinaAge,
    radius: 2000,
  });

  await page.getByText('Фильтры').click();
  await page.getByTestId('appointmentAllFiltersModalSpecialities').click();
  await page
    .locator('[data-testid^="searchModalSearchResultItem_"]')
    .getByText('Кардиолог', { exact: true })
    .click();
  await page.getByTestId('appointmentAllFiltersModalApply').click();
  await page.getByTestId('doctorsScreen').getByText('Кардиолог', { exact: true }).first().waitFor();
  await page.getByTestId('onlineAppointmentDoctorsCard_0').waitFor();

  await page.getByTestId('filtersSliverHeaderDateFilterChip').click();
  const chosenDay = dayKey(firstDayOfKozlov());
  await page.getByTestId(`calendarDate_${chosenDay}`).click();
  await page.getByTestId('appointmentDateTimeFilterModalApply').click();
  expect(await lastBodyWith(doctorsBySpecialityPath, { date_from: chosenDay })).toMatchObject({
    speciality_id: cardiologyId,
    date_from: chosenDay,
    date_to: chosenDay,
  });
  await harness.screenshot('doctor_list_cardiologists');

  // Козлов sees patients in two clinics, one of them within the search's radius.
  await page.getByText('Козлов Михаил Михайлович').click();
  const profile = page.getByTestId('onlineAppointmentDoctorScreenList');
  await profile.getByText('Козлов Михаил Михайлович').waitFor();
  expect(await lastBodyWith(doctorDetailPath, { doctor_id: kozlovId })).toMatchObject({
    doctor_id: kozlovId,
    patient_age: galinaAge,
    town_key: 'moskva',
  });
  await harness.screenshot('doctor_profile');

  await page.getByTestId('onlineAppointmentDoctorScreenRatingBar').click();
  await page.getByTestId('doctorsRatesModal').waitFor();
  await harness.screenshot('doctor_profile_reviews');
  await page.getByTestId('doctorsRatesModal').getByTestId('appBarLeadingButton').click();
  await page.getByTestId('doctorsRatesModal').waitFor({ state: 'detached' });

  await page.getByTestId('onlineAppointmentDoctorScreenWorkplaceField').click();
  await page.getByTestId('onlineAppointmentSelectWorkplaceModal').waitFor();
  await harness.screenshot('doctor_profile_clinic_list');
  await page.getByTestId('onlineAppointmentSelectWorkplaceModal').getByText(farClinic).click();
  await page
    .getByTestId('onlineAppointmentDoctorScreenWorkplaceField')
    .getByText(farClinic)
    .waitFor();
  // The chosen clinic on the map. A card's name hands the profile no place, so the map has no
  // point of the patient's.
  await page.getByTestId('onlineAppointmentDoctorScreenRouteButton').click();
  const map = page.getByTestId('clinicMapModal');
  await map.getByTestId('mapMarker_clinic').waitFor();
  await map.getByTestId('clinicMapModalPanel').getByText(farClinic).waitFor();
  expect(await map.getByTestId('mapMarker_patient').count()).toBe(0);
  await harness.screenshot('doctor_profile_clinic_map');
  await map.getByTestId('appBarLeadingButton').click();
  await map.waitFor({ state: 'detached' });

  // The list stays below the profile with its own cards; the ordinary price books a plain visit.
  const block = page.getByTestId('onlineAppointmentDoctorScreenWorkplaces');
  await block.getByTestId('onlineAppointmentTypeSelectionWidgetPaymentInClinic').click();

  const schedule = page.getByTestId('onlineAppointmentDoctorScreenSchedule');
  const times = schedule.getByText(/^\d\d:\d\d$/);
  await times.first().waitFor();
  const { index, text: chosenTime } = await timeFreeForGalina(times);
  await times.nth(index).click();
  await page.waitForURL((url) => url.pathname.endsWith('/check-data-before-appointment'));
  const confirmation = page.getByTestId('onlineAppointmentCheckDataBeforeAppointmentScreen');
  await confirmation.getByText('Запись на приём').waitFor();
  await page
    .getByTestId('onlineAppointmentCheckDataBeforeAppointmentPatient')
    .getByText('Галина', { exact: false })
    .waitFor();
  await harness.screenshot('booking_confirmation');

  await page
    .getByTestId('onlineAppointmentCheckDataBeforeAppointmentMakeAppointmentButton')
    .click();
  await page.waitForURL(
    (url) =>
      /^\/1\/appointment\/\d+$/.test(url.pathname) &&
      url.searchParams.get('show_success_new_appointment') === 'true',
  );
  const created = bodiesOf('POST', makeAppointmentPath);
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({ doctor_id: kozlovId, family_profile_uuid: galina });
  await page
    .getByTestId('appointmentDetailsList')
    .getByText('Козлов Михаил Михайлович')
    .first()
    .waitFor();
  await harness.screenshot('new_appointment');

  await openUnlocked(page, '/1', pin);
  await page
    .locator('[data-testid^="appointmentsScreenUpcomingAppointmentItem_"]')
    .filter({ hasText: 'Козлов Михаил Михайлович' })
    .filter({ hasText: chosenTime })
    .waitFor();
  await harness.screenshot('appointments_with_new_visit');
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
