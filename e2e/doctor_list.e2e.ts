import { appointmentsListPath } from '../sandbox/routes/appointments_routes';
import { doctorsBySpecialityPath } from '../sandbox/routes/doctors_routes';
import { dayKey, lastDoctorSearchWith } from './booking_patient';
import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { expectPicture } from './picture_check';
import { typeInto } from './person';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { scrollIntoView } from './list_scroll';

// The road from the booking sheet to a free time: the patient, the place, the search, the list
// of a speciality with its filters, a card's clinics and reviews, and the hand-over of a time.

let harness: Harness;
const pin = '2580';

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

const lastSearchWith = (keys: readonly string[]) => lastDoctorSearchWith(harness, keys);

it('goes from the booking sheet through the patient, place and search to a doctor list and a free time', async () => {
  const page = harness.page;
  harness.sandbox.faults.add({ method: 'GET', path: appointmentsListPath, body: [], times: 1000 });
  await openUnlocked(page, '/1', pin);
  await page.getByTestId('appointmentsListEmptyListWidgetButton').click();
  await page.getByTestId('appointmentsScreenOnlineAppointmentBottomSheetInClinic').click();

  await page.getByText('Кто пойдёт на приём?').waitFor();
  await page.getByText('Галина', { exact: false }).first().waitFor();
  await harness.screenshot('patient_choice');
  await page.getByText('Галина', { exact: false }).first().click();

  await page.getByTestId('onlineAppointmentMapContinueButton').waitFor();
  // The picker first asks for the device position, its position button locating meanwhile; the
  // town centre is kept without it.
  await page.getByText('Не давать').waitFor();
  await harness.screenshot('place_locating');
  await page.getByText('Не давать').click();
  await page.getByText('Не давать').waitFor({ state: 'detached' });
  await page.getByTestId('mapModalMap').getByTestId('mapMarker_pin').waitFor();
  await page.getByText('Продолжить').click();

  const field = page.getByTestId('onlineAppointmentSearchDoctorField');
  await field.waitFor();
  await typeInto(field, 'тер');
  await page.getByText('Терапевт', { exact: false }).first().waitFor();
  await harness.screenshot('search_highlighted');
  await page.getByTestId('onlineAppointmentSearchSpecialityCard_0').click();

  await page.getByTestId('onlineAppointmentDoctorsCard_0').waitFor();
  await page
    .getByTestId('doctorsScreen')
    .getByText(/^терапевт$/i)
    .first()
    .waitFor();
  await harness.screenshot('doctor_list');
  // At 200 % a card keeps its texts whole: the stars row ran past the card, its count cut.
  await zoomTo200(harness);
  const firstCard = page.getByTestId('onlineAppointmentDoctorsCard_0');
  await scrollIntoView(firstCard.getByTestId('onlineAppointmentDoctorsCardRates'));
  await expectWholeTexts(harness, 'doctor_list_zoomed', firstCard);
  await page.setViewportSize(viewport);
  await page
    .getByTestId('onlineAppointmentDoctorsCard_0')
    .getByTestId('onlineAppointmentHowClubPricesWorks')
    .first()
    .click();
  await page.getByTestId('onlineAppointmentClubBottomsheetMoreDetails').waitFor();
  await harness.screenshot('club_prices_sheet');
  await page.keyboard.press('Escape');
  await page
    .getByTestId('onlineAppointmentClubBottomsheetMoreDetails')
    .waitFor({ state: 'detached' });

  await page.getByTestId('filtersSliverHeaderDateFilterChip').click();
  // On a Sunday only the video doctor works, whom the experience filter below leaves out.
  const day = new Date();
  day.setDate(day.getDate() + (day.getDay() === 6 ? 2 : 1));
  const chosenDay = page.getByTestId(`calendarDate_${dayKey(day)}`);
  await chosenDay.click();
  // A chosen day is a checked radio, as screen readers expect of a choice.
  await expect(chosenDay.getAttribute('role')).resolves.toBe('radio');
  await expect(chosenDay.getAttribute('aria-checked')).resolves.toBe('true');
  await harness.screenshot('date_time_filter');
  await page.getByTestId('appointmentDateTimeFilterModalApply').click();
  await page.getByTestId('onlineAppointmentDoctorsCard_0').waitFor();
  const dated = await lastSearchWith(['date_from', 'date_to']);
  expect(typeof dated?.date_from).toBe('string');
  expect(typeof dated?.date_to).toBe('string');

  await page.getByText('Фильтры').click();
  await page.getByText('от 15 лет').click();
  await page.getByTestId('appointmentAllFiltersModalApply').click();
  await page.getByTestId('onlineAppointmentDoctorsCard_0').waitFor();
  expect(await lastSearchWith(['experience'])).toMatchObject({ experience: '15' });
  await harness.screenshot('doctor_list_filtered');

  const card = page.getByTestId('onlineAppointmentDoctorsCard_0');
  const moreClinics = card.getByTestId('onlineAppointmentDoctorsCardMoreClinicsText');
  if ((await moreClinics.count()) > 0) {
    await moreClinics.click();
    await page.getByTestId('onlineAppointmentSelectWorkplaceModalWorkplaceItem_1').click();
  }

  // The chosen clinic on the map, beside the search's point, with its name below.
  await card.getByTestId('onlineAppointmentDoctorsCardRouteButton').first().click();
  const map = page.getByTestId('clinicMapModal');
  await map.getByTestId('mapMarker_clinic').waitFor();
  await map.getByTestId('mapMarker_patient').waitFor();
  await map.getByTestId('clinicMapModalDistance').waitFor();
  await harness.screenshot('clinic_map');
  await map.getByTestId('appBarLeadingButton').click();
  await map.waitFor({ state: 'detached' });

  await card.getByTestId('onlineAppointmentDoctorsCardRates').click();
  await page.getByTestId('doctorsRatesModal').waitFor();
  await harness.screenshot('doctor_reviews');
  await expectPicture(
    page.getByTestId('doctorsRatesModal').getByTestId('doctorsRatesItemSiteLogo').first(),
    { width: 26 + 'Рателио'.length * 9, height: 20 },
    'Рателио',
  );
  await page.getByTestId('doctorsRatesModal').getByTestId('appBarLeadingButton').click();
  await page.getByTestId('doctorsRatesModal').waitFor({ state: 'detached' });

  // The sandbox finds the doctors within the radius only, where a clinic's server also sends the
  // farther ones under the notice that none are near: the last answer again, every doctor far.
  const search = harness.sandbox.requests.find('POST', doctorsBySpecialityPath).at(-1);
  const again = await fetch(`${harness.sandbox.url}${search?.path ?? ''}`, {
    method: 'POST',
    headers: {
      authorization: search?.headers.authorization ?? '',
      'content-type': 'application/json',
    },
    body: JSON.stringify(search?.body),
  });
  const answer = (await again.json()) as { doctors: Record<string, unknown>[] };
  harness.sandbox.faults.add({
    method: 'POST',
    path: doctorsBySpecialityPath,
    body: { ...answer, doctors: answer.doctors.map((d) => ({ ...d, is_lpu_near: false })) },
  });
  await page.getByTestId('filtersSliverHeaderSort').click();
  await page.getByTestId('selectSortTypeBottomSheet_price').click();
  await page.getByTestId('noDoctorsNearWidget').getByText('Не нашли врачей рядом с вами').waitFor();
  await expectPicture(page.getByTestId('noDoctorsNearWidgetPicture'), {
    width: 272,
    height: 145,
  });
  await harness.screenshot('doctor_list_none_near');

  await card.getByTestId('appointmentsTimeSlotButton_0').click();
  await page.waitForURL((url) => url.pathname.endsWith('/check-data-before-appointment'));
});
