import type { Locator, Page } from 'playwright-core';

import { dayKey } from './booking_patient';
import { press } from './person';

// What the service booking paths share: «Клиника Ясень» in the clinic list and its time.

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
