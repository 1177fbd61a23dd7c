import type { Locator, Page } from 'playwright-core';

import { dayKey, refuseDevicePlace } from './booking_patient';
import { openUnlocked } from './gates';
import { press } from './person';

// What the service booking paths share: the way to the service search, «Клиника Ясень» in the
// clinic list and its time.

/**
 * From a new start: "Записи", the «Новый приём» card `cardTestId`, the `patient` and the whole
 * town, up to the service search.
 */
export async function openServiceSearch(
  page: Page,
  pin: string,
  patient: string,
  cardTestId: string,
): Promise<void> {
  await openUnlocked(page, '/', pin);
  await press(page.getByTestId('bottomNavigationBarAppointmentsButton'));
  const slider = page.getByTestId('appointmentsListAppointmentsCardSlider');
  await slider.getByText('Новый приём', { exact: true }).waitFor();
  await press(slider.getByTestId(cardTestId));
  const patients = page.getByTestId('selectFamilyProfileScreen');
  await patients.getByText('Кто пойдёт на приём?').waitFor();
  await press(patients.getByText(patient, { exact: false }).first());
  const proceed = page.getByTestId('onlineAppointmentMapContinueButton');
  await refuseDevicePlace(page);
  // «Клиника Ясень» lies outside the default radius around the centre.
  await press(page.getByTestId('onlineAppointmentMapButtonWholeCite'));
  await press(proceed);
  await page.getByTestId('searchServiceScreenContent').waitFor();
}

/** The clinic's card in the list: the cheapest first, where «Клиника Ясень» stands. */
export async function yasenCard(page: Page): Promise<Locator> {
  await page.getByTestId('clinicListScreenClinicListItem_0').waitFor();
  await press(page.getByTestId('clinicListScreenSortWidget'));
  const sorts = page.getByTestId('clinicListScreenSortBottomsheet');
  await press(sorts.getByText('По стоимости'));
  await sorts.waitFor({ state: 'detached' });
  const card = page
    .getByTestId(/^clinicListScreenClinicListItem_\d+$/)
    .filter({ has: page.getByText('Клиника Ясень', { exact: true }) })
    .first();
  await card.waitFor();
  return card;
}

/** The first time of tomorrow at «Клиника Ясень», up to its check of the data: today's may all have gone by. */
export async function openYasenTime(page: Page): Promise<void> {
  const card = await yasenCard(page);
  // The day chips read "28 дек", "29 дек", …
  await press(card.getByText(/^\d{1,2} [а-я]{3}$/).nth(1));
  await press(card.getByText(/^\d\d:\d\d$/).first());
  await page.waitForURL(/check-data-before-service\?/);
  const date = new URL(page.url()).searchParams.get('date') ?? '';
  if (date.startsWith(dayKey(new Date()))) {
    throw new Error(`The time tapped is today's: ${date}`);
  }
  await page.getByTestId('serviceCheckDataScreen').getByText('Проверьте данные').waitFor();
}
