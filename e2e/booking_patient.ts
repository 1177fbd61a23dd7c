import type { Locator, Page } from 'playwright-core';

import { doctorsBySpecialityPath } from '../sandbox/routes/doctors_routes';
import { demoAppointments, demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoFamily, demoMainProfile } from '@test/fixtures/demo_family';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { scrollListUntilShown } from './list_scroll';
import { press, typeInto } from './person';
import { until } from '@test/kits/until';

// What the booking paths share: their patient, the relative Галина, and a signed-in start with
// the doctor's documents shown.

export const galina = demoProfileUuids.galina;

/** Галина's age in whole years today, which every doctor request carries. */
export const galinaAge = (() => {
  const birth = new Date(demoFamily.profiles[2]?.birthDate ?? '');
  const now = new Date();
  const hadBirthday =
    now.getMonth() > birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() >= birth.getDate());
  return now.getFullYear() - birth.getFullYear() - (hadBirthday ? 0 : 1);
})();

/**
 * The first of the shown `times` Галина can take, by its place among them and its text: a time
 * of one of her own upcoming visits is refused as a clash, so those times are passed over.
 */
export async function timeFreeForGalina(
  times: Locator,
): Promise<{ readonly index: number; readonly text: string }> {
  const herTimes = new Set(
    demoAppointments(new Date())
      .filter((a) => a.detail.status === 'upcoming' && a.detail.family_profile_uuid === galina)
      .map((a) => String(a.detail.datetime_visit).slice(11, 16)),
  );
  const texts = (await times.allInnerTexts()).map((text) => text.trim());
  const index = texts.findIndex((text) => !herTimes.has(text));
  return { index, text: texts[index] ?? '' };
}

/**
 * On a doctor card: the ordinary price where the card offers the club's too, then the first time
 * Галина can take; whether the club price was offered.
 */
export async function pressGalinasOrdinaryTime(
  card: Locator,
): Promise<{ readonly offersClub: boolean }> {
  const times = card.getByTestId(/^appointmentsTimeSlotButton_\d+$/);
  await times.first().waitFor();
  const inClinic = card.getByTestId('onlineAppointmentTypeSelectionWidgetPaymentInClinic');
  const offersClub = (await inClinic.count()) > 0;
  if (offersClub) {
    await press(inClinic);
  }
  await press(times.nth((await timeFreeForGalina(times)).index));
  return { offersClub };
}

/** A local day as the date filters send it, "yyyy-MM-dd". */
export function dayKey(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear())}-${month}-${day}`;
}

/**
 * A harness signed in with a new `pin`, "ziv_add_documents_in_doctor_details" on; `touch` gives
 * the browser a touch screen.
 */
export async function startBookingHarness(
  pin: string,
  { touch = false }: { readonly touch?: boolean } = {},
): Promise<Harness> {
  const harness = await signedInHarness(pin, { ratingPrompt: false, touch });
  await harness.control(
    'feature_flags',
    { overrides: { ziv_add_documents_in_doctor_details: true } },
    'PUT',
  );
  return harness;
}

/** A harness signed in with a new `pin`, with video consultations ("ziv_telemed_appointment") on. */
export async function startTelemedHarness(pin: string): Promise<Harness> {
  const harness = await signedInHarness(pin);
  await harness.control('feature_flags', { overrides: { ziv_telemed_appointment: true } }, 'PUT');
  return harness;
}

/** The main patient's search of video consultations. */
export const telemedSearchAddress = `/0/select-family-profile/search-doctor?${new URLSearchParams({
  family_profile_uuid: demoMainProfile.uuid,
  base_appointment_type: 'BaseAppointmentType.telemed',
}).toString()}`;

/** The last doctor search body, once one holds the keys. */
export async function lastDoctorSearchWith(
  harness: Harness,
  keys: readonly string[],
): Promise<Record<string, unknown> | undefined> {
  const last = () =>
    harness.sandbox.requests.find('POST', doctorsBySpecialityPath).at(-1)?.body as
      Record<string, unknown> | undefined;
  await until(
    () => {
      const body = last();
      return body !== undefined && keys.every((key) => key in body);
    },
    `a doctor search with ${keys.join(', ')}`,
  );
  return last();
}

/**
 * From a new start on the appointments tab with no appointments: the booking sheet, Галина, and
 * the map where her visit's place is chosen (the device's place may still be being asked).
 */
export async function toGalinasPlaceMap(page: Page, pin: string): Promise<void> {
  await openUnlocked(page, '/1', pin);
  await press(page.getByTestId('appointmentsListEmptyListWidgetButton'));
  await press(page.getByTestId('appointmentsScreenOnlineAppointmentBottomSheetInClinic'));
  await page.getByText('Кто пойдёт на приём?').waitFor();
  await press(page.getByText('Галина', { exact: false }).first());
  await page.getByTestId('onlineAppointmentMapContinueButton').waitFor();
}

/**
 * The «Не давать» of the question about the device's place, once it shows; null when the `map`
 * shows the whole town, which asks nothing. The map with its pin asks as it opens, as this
 * browser has not let the page know where it is.
 */
export async function devicePlaceQuestion(
  page: Page,
  map: Page | Locator = page,
): Promise<Locator | null> {
  await map.getByTestId('onlineAppointmentMapContinueButton').waitFor();
  if ((await map.getByTestId('onlineAppointmentMapNavigationButton').count()) === 0) {
    return null;
  }
  const refuse = page.getByText('Не давать');
  await refuse.waitFor();
  return refuse;
}

/** Answers «Не давать» to the question about the device's place, where the map asks it. */
export async function refuseDevicePlace(page: Page): Promise<void> {
  const refuse = await devicePlaceQuestion(page);
  if (refuse !== null) {
    await press(refuse);
    await refuse.waitFor({ state: 'detached' });
  }
}

/**
 * From a new start on the appointments tab with no appointments: the booking sheet, Галина, the
 * town centre and the therapists' list; its first card.
 */
export async function toGalinasTherapists(page: Page, pin: string): Promise<Locator> {
  await toGalinasPlaceMap(page, pin);
  await refuseDevicePlace(page);
  await press(page.getByText('Продолжить'));
  await typeInto(page.getByTestId('onlineAppointmentSearchDoctorField'), 'тер');
  await page.getByText('Терапевт', { exact: false }).first().waitFor();
  await press(page.getByTestId('onlineAppointmentSearchSpecialityCard_0'));
  const card = page.getByTestId('onlineAppointmentDoctorsCard_0');
  await card.waitFor();
  return card;
}

/** From the doctor search to the check of the data with the doctor's first video-visit time. */
export async function openTelemedCheckData(
  page: Page,
  search: string,
  doctorName: string,
): Promise<void> {
  await typeInto(page.getByTestId('onlineAppointmentSearchDoctorField'), search);
  // The pages below may name the doctor too (her visit on the home): the search's one is shown.
  await page.getByText(doctorName).filter({ visible: true }).first().click();
  await page.getByTestId('onlineAppointmentDoctorScreenList').getByText(doctorName).waitFor();
  await page
    .getByTestId('onlineAppointmentDoctorScreenSchedule')
    .getByText(/^\d\d:\d\d$/)
    .first()
    .click();
  await page.waitForURL((url) => url.pathname.endsWith('/check-data-before-telemed-appointment'));
}

/** The consultation check's rules ticked where they are not yet, then on to the e-mail step. */
export async function continueTelemedCheck(page: Page): Promise<void> {
  const rules = page.getByTestId('telemedCheckDataRulesCheckbox');
  if ((await rules.getAttribute('aria-checked')) !== 'true') {
    await press(rules);
  }
  await press(page.getByTestId('telemedCheckDataContinueButton'));
}

/**
 * From the home to its «Повторить запись» and the pediatrician's suggestion there. The past
 * visits' section lies at the foot of the home, which draws its later sections as it scrolls.
 */
export async function pediatricianSuggestion(page: Page): Promise<Locator> {
  const button = page.getByTestId('homeScreenPastAppointmentsReAppointments');
  await scrollListUntilShown(page.getByTestId('homeScreenList'), button, { step: 600 });
  await press(button);
  const card = page
    .getByTestId('reAppointmentsScreen')
    .getByTestId(/^appointmentsReappointmentCard_\d+$/)
    .filter({ hasText: 'Педиатр' });
  await card.waitFor();
  return card;
}
