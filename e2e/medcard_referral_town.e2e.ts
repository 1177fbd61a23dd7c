import { townsPath } from '../sandbox/routes/town_routes';
import { openUnlocked, reloadPastPin, signedInHarness } from './gates';
import type { Harness } from './harness';
import { openConfirmedMedcard } from './medcard_start';
import { typeInto } from './person';
import { tabTo } from './tab_stops';
import { demoMedcardIds } from '@test/fixtures/demo_medcard';
import { until } from '@test/kits/until';

// A recommendation's referral to a specialist, for a patient with no town: the link asks for the
// town in the directory's search and opens the rating site's specialists of the picked one.

let harness: Harness;
const pin = '7413';

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

it('asks for the town of a referral’s specialists through the directory’s search, then opens their page there', async () => {
  const page = harness.page;
  await harness.control('user/town', { town: null, confirmed: false });
  await openUnlocked(page, '/0', pin);
  await openConfirmedMedcard(harness);
  // The recommendations kept as a link: the page opens from its address.
  await openUnlocked(page, `/2/${demoMedcardIds.recommendations}`, pin);
  const details = page.getByTestId('medcardDetailScreen');
  await details.getByText('Контроль давления утром и вечером').waitFor();
  await harness.screenshot('medcard_referral');
  await details.getByRole('link', { name: 'кардиолог' }).click();
  await page.getByText('Выбор города').waitFor();
  const search = page.getByTestId('searchModalSearchField');
  await typeInto(search, 'Каз');
  await until(
    () => harness.sandbox.requests.find('GET', townsPath).some((r) => r.query.search === 'Каз'),
    'the typed search',
  );
  const [opened] = await Promise.all([
    harness.context.waitForEvent('page'),
    page.getByText('Казань', { exact: true }).click(),
  ]);
  await opened.waitForURL((url) => url.pathname.endsWith('/kazan/kardiolog'));
  await opened.close();
  // The search asked for every town as it opened, and last for the whole typed text.
  const asked = harness.sandbox.requests.find('GET', townsPath).map((r) => r.query.search);
  expect([asked[0], asked.at(-1)]).toEqual(['', 'Каз']);
});

it('opens a referral’s specialists from the keyboard alone: Enter on the link, keys into the search, Enter on the town', async () => {
  const page = harness.page;
  await harness.control('user/town', { town: null, confirmed: false });
  await openUnlocked(page, `/2/${demoMedcardIds.recommendations}`, pin);
  await reloadPastPin(page, pin);
  const details = page.getByTestId('medcardDetailScreen');
  await details.getByText('Контроль давления утром и вечером').waitFor();
  // A text drawn as a link takes Enter as an anchor does.
  await tabTo(page, (stop) => stop.role === 'link' && stop.name === 'Кардиолог', 120);
  await page.keyboard.press('Enter');
  await page.getByText('Выбор города').waitFor();
  await tabTo(page, (stop) => stop.testId === 'searchModalSearchField');
  for (const key of 'Каз') {
    await page.keyboard.type(key);
  }
  await until(
    () => harness.sandbox.requests.find('GET', townsPath).some((r) => r.query.search === 'Каз'),
    'the typed search',
  );
  await tabTo(page, (stop) => stop.name === 'Казань');
  const [opened] = await Promise.all([
    harness.context.waitForEvent('page'),
    page.keyboard.press('Enter'),
  ]);
  await opened.waitForURL((url) => url.pathname.endsWith('/kazan/kardiolog'));
  await opened.close();
});
