import type { Locator } from 'playwright-core';

import { signedInHarness } from './gates';
import type { Harness } from './harness';
import { press } from './person';

// The demo patient's upcoming visits read nearest first, on «Записи» and on the home's
// «Ближайшие записи», as the server lists them: today's consultation and analyses, then the
// cardiologist in two days, the therapist in three, the gynaecologist in six, the ultrasound in
// nine and the dentist in ten.

let harness: Harness;
const pin = '5274';

const today = ['Смирнова Елена Викторовна', 'Общий анализ крови, биохимия (12 показателей)'];
const laterDays = [
  'Фёдоров Игорь Николаевич',
  'Соколова Марина Викторовна',
  'Лебедева Ольга Игоревна',
  'УЗИ органов брюшной полости',
  'Белова Ксения Андреевна',
];

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

/** Which visit each card shows, by the position its key names. */
async function visitsInOrder(cards: Locator): Promise<string[]> {
  const read = await cards.evaluateAll(
    (elements, visits) =>
      elements.map((element) => ({
        position: Number(/_(\d+)$/.exec(element.getAttribute('data-testid') ?? '')?.[1]),
        visit: visits.find((visit) => element.textContent.includes(visit)) ?? '',
      })),
    [...today, ...laterDays],
  );
  return read.toSorted((a, b) => a.position - b.position).map((card) => card.visit);
}

it('lists the upcoming visits nearest first on the home tab and on «Записи»', async () => {
  const page = harness.page;
  const nearest = page.getByTestId('homeScreenNearestAppointmentsSection');
  await nearest.getByText('Ближайшие записи').waitFor();
  const homeCards = nearest.getByTestId(/^homeScreenNearestAppointmentCard_\d+$/);
  await homeCards.filter({ hasText: 'Лебедева Ольга Игоревна' }).waitFor({ state: 'attached' });
  const onHome = await visitsInOrder(homeCards);
  // Today's two keep the order of their hours, which depend on when the sandbox was seeded.
  expect(onHome.slice(0, 2).toSorted()).toEqual(today.toSorted());
  expect(onHome.slice(2)).toEqual(laterDays.slice(0, 3));

  await press(page.getByTestId('bottomNavigationBarAppointmentsButton'));
  const tab = page.getByTestId('appointmentsTab');
  await tab.getByText('Ближайшие').waitFor();
  const listed = tab.getByTestId(/^appointmentsScreenUpcomingAppointmentItem_\d+$/);
  await listed.filter({ hasText: 'Белова Ксения Андреевна' }).waitFor({ state: 'attached' });
  const onTab = await visitsInOrder(listed);
  expect(onTab.slice(0, 2).toSorted()).toEqual(today.toSorted());
  expect(onTab.slice(2)).toEqual(laterDays);
  await harness.screenshot('upcoming_nearest_first');
});
