import { formatLoggedRequest } from '../sandbox/control/request_log';
import { demoOtherAccount } from '@test/fixtures/demo_family';
import { demoMedcardIds } from '@test/fixtures/demo_medcard';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { press } from './person';

// An address edited by hand to name another account's profile: the card's pages, the dental
// plans and the cycle report say the profile is not the family's and lead back, and not one
// request carries that profile to the servers.

let harness: Harness;
const pin = '3917';
const foreign = demoOtherAccount.profile.uuid;

beforeAll(async () => {
  harness = await signedInHarness(pin, { ratingPrompt: false });
});

afterAll(async () => {
  await harness.close();
});

/**
 * The requests since the `from`th that name the foreign profile in what the app sends; the
 * browser's own "referer" names the page's address, which is not the app's doing.
 */
const sentWithForeign = (from: number) =>
  harness.sandbox.requests
    .all()
    .slice(from)
    .map(({ headers: { referer: _referer, ...headers }, ...request }) =>
      formatLoggedRequest({ ...request, headers }),
    )
    .filter((request) => request.includes(foreign));

it.each([
  ['a document of the card', `/2/${String(demoMedcardIds.therapistReport)}?profileUuid=`, '/2'],
  ['the card’s folders', '/2/folders?profileUuid=', '/2'],
  ['the dental plan', '/2/current-dental-plan?profileUuid=', '/2'],
  [
    'the list of dental plans',
    '/2/current-dental-plan/dental-plans-list?profileUuid=',
    '/2/current-dental-plan',
  ],
  [
    'the cycle report',
    '/2/female-calendar-details/female-calendar-report-for-doctor?family_profile_uuid=',
    '/2/female-calendar-details',
  ],
])(
  '%s of a profile not of the family says so, leads back and sends it nowhere',
  async (_page, address, below) => {
    const page = harness.page;
    const before = harness.sandbox.requests.all().length;
    await openUnlocked(page, `${address}${foreign}`, pin);
    // A page below, rebuilt from the same address, may say it too, out of sight.
    const missing = page.locator('[data-testid="familyProfileNotFound"]:visible');
    await missing.getByText('Профиль не найден').waitFor();
    await missing.getByText('Такого профиля нет в вашей семье').waitFor();
    expect(sentWithForeign(before)).toEqual([]);

    await press(missing.getByText('Назад', { exact: true }));
    await page.waitForURL((url) => url.pathname === below);
    expect(sentWithForeign(before)).toEqual([]);
  },
);
