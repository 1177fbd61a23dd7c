/*
 * Runs the same keyboard check for each row of a table, on one harness page shared by the whole
 * run. The set-up signs in and confirms the card once, so a row only has to open its address with
 * the PIN, reach its list and wait for a text that proves it has loaded. The test then compares
 * how many matching requests the sandbox has recorded before and after Enter, so a reload is
 * proved by the server's side and not by how the list looks.
 */
import type { Page } from 'playwright-core';

import { appointmentDetailPath } from '../sandbox/routes/appointments_routes';
import { dentalPlanPaths } from '../sandbox/routes/dental_plan_routes';
import { doctorDetailPath } from '../sandbox/routes/doctors_routes';
import { documentsConfirmationPaths } from '../sandbox/routes/documents_confirmation_routes';
import { femaleCalendarPaths } from '../sandbox/routes/female_calendar_routes';
import { financeDetailPath } from '../sandbox/routes/finance_routes';
import { loyaltyPaths } from '../sandbox/routes/loyalty_routes';
import { medcardAccessPaths } from '../sandbox/routes/medcard_access_routes';
import { myClinicsPath } from '../sandbox/routes/my_clinics_routes';
import { demoAppointmentIds, demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { until } from '@test/kits/until';
import { openUnlocked, signInWithNewPin, switchOffRatingPrompt } from './gates';
import { type Harness, startHarness } from './harness';
import { tabToRefreshButton } from './list_refresh';
import { openConfirmedMedcard, seedFemaleCalendar } from './medcard_start';
import { press } from './person';

// Every list that reloads by a pull also reloads by its refresh button from the keyboard: Tab to
// it, Enter, and the servers are asked again.

let harness: Harness;
/**
 * Set at sign-in and handed to each later unlock, so both must use this one value.
 */
const pin = '1593';

// The harness comes first because the other steps act on it, and the sign-in comes before the
// unlock, which needs the PIN it sets.
beforeAll(async () => {
  harness = await startHarness();
  await switchOffRatingPrompt(harness);
  await seedFemaleCalendar(harness);
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
  // The card's pages open once the card is confirmed by the mailed code.
  await openUnlocked(harness.page, '/0', pin);
  await openConfirmedMedcard(harness);
});

afterAll(async () => {
  await harness.close();
});

/**
 * One row of the table. `list` is a test id, `shows` is matched as part of a text, and it must
 * hold both before and after the reload because the test waits for it twice.
 */
interface RefreshedList {
  /** Where the page opens, and what the patient does there to reach the list. */
  readonly address: string;
  /**
   * Left out where the address alone leads to the list; the optional call then does nothing.
   */
  readonly reach?: (page: Page) => Promise<void>;
  /** The list's box, holding its refresh button. */
  readonly list: string;
  /** What the list shows once loaded. */
  readonly shows: string;
  /** The request of its reload. */
  readonly reload: { readonly method: string; readonly path: string };
}

const ilya = demoProfileUuids.ilya;
/**
 * The first item of a pair fills `%s` in the test's name and the second arrives as `c`. Rows may
 * share a reload path, as the two clinic rows do, because each test counts from its own starting
 * number.
 */
const cases: readonly (readonly [string, RefreshedList])[] = [
  [
    'female calendar',
    {
      address: '/2/female-calendar-details',
      list: 'femaleCalendarContent',
      shows: 'Сегодня',
      reload: { method: 'GET', path: femaleCalendarPaths.detail },
    },
  ],
  [
    'finance balance',
    {
      address: '/0/finance',
      list: 'financeBalanceList',
      shows: 'Клиника Ясень',
      reload: { method: 'GET', path: financeDetailPath },
    },
  ],
  [
    'promo codes',
    {
      address: '/0/finance',
      // The address is the same as in the balance row; this press leads to the other list, which
      // has its own reload path.
      reach: async (page) => {
        await press(page.getByTestId('financeTabChip_promocodes'));
      },
      list: 'promoCodesList',
      shows: 'Действует до',
      reload: { method: 'GET', path: loyaltyPaths.promoCodes },
    },
  ],
  [
    'documents to confirm',
    {
      address: '/unconfirmed-documents',
      list: 'documentsConfirmationList',
      shows: 'Клиника Ясень',
      reload: { method: 'GET', path: documentsConfirmationPaths.documents },
    },
  ],
  [
    'current dental plan',
    {
      address: `/2/current-dental-plan?profileUuid=${ilya}`,
      list: 'currentDentalPlanContent',
      shows: 'Состояние зубов',
      reload: { method: 'GET', path: dentalPlanPaths.plans },
    },
  ],
  [
    'dental plans',
    {
      address: `/2/current-dental-plan?profileUuid=${ilya}`,
      // Starts from the same address as the row before and goes one button further; both rows
      // count requests to the same path.
      reach: async (page) => {
        await press(page.getByTestId('currentDentalPlanAllPlansButton'));
      },
      list: 'dentalPlansListScreen',
      shows: 'Активные',
      reload: { method: 'GET', path: dentalPlanPaths.plans },
    },
  ],
  [
    'my doctors and clinics',
    {
      address: '/0/my-doctors-and-clinics',
      list: 'myDoctorsAndClinicsScreenList',
      shows: 'Избранные врачи',
      reload: { method: 'GET', path: myClinicsPath },
    },
  ],
  [
    'my clinics',
    {
      address: '/0/my-clinics',
      list: 'myClinicsScreenFetched',
      shows: 'Стоматология Улыбка',
      reload: { method: 'GET', path: myClinicsPath },
    },
  ],
  [
    'a visit',
    {
      address: `/1/appointment/${String(demoAppointmentIds.galinaNeurologistCancelled)}`,
      list: 'appointmentDetailsScreen',
      shows: 'Отменённая запись',
      reload: {
        method: 'GET',
        path: appointmentDetailPath(demoAppointmentIds.galinaNeurologistCancelled),
      },
    },
  ],
  [
    "a doctor's profile",
    {
      address: `/0/select-family-profile/search-doctor/doctor/1006?family_profile_uuid=${demoProfileUuids.galina}`,
      list: 'onlineAppointmentDoctorScreenList',
      shows: 'Борисов Глеб Андреевич',
      reload: { method: 'POST', path: doctorDetailPath },
    },
  ],
  [
    "doctors' accesses to the card",
    {
      address: '/2/access',
      list: 'medcardAccessSessionsList',
      shows: 'Автоматический доступ',
      reload: { method: 'GET', path: medcardAccessPaths.sessions },
    },
  ],
];

// Each row opens its own address anew, so it does not depend on the page the row before left
// behind.
it.each(cases)('reloads %s from its refresh button', async (_name, c) => {
  const page = harness.page;
  await openUnlocked(page, c.address, pin);
  await c.reach?.(page);
  const list = page.getByTestId(c.list);
  await list.getByText(c.shows, { exact: false }).first().waitFor();
  // A function, because the wait below has to count the recorded requests afresh at each try.
  const asked = () => harness.sandbox.requests.find(c.reload.method, c.reload.path).length;
  // Counted after the list has shown its text, so the request that filled it is already included:
  // if that was one request, `before` is 1 and the wait ends at 2.
  const before = asked();
  await tabToRefreshButton(list);
  await page.keyboard.press('Enter');
  await until(() => asked() > before, `${c.reload.method} ${c.reload.path} after Enter`);
  // The reload ends and gives the list back, its button waiting above it again.
  await list.getByTestId('refreshHeaderButton').waitFor({ state: 'attached' });
  // Finding the button again is not enough: a reload that came back without its content would time
  // out here.
  await list.getByText(c.shows, { exact: false }).first().waitFor();
});
