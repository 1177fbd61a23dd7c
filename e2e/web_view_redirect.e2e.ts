import { chatButtonRedirectPath } from '../sandbox/routes/chat_button_routes';
import { signedInHarness } from './gates';
import type { Harness } from './harness';
import { eventually } from './sign_in_code';

// A message button's page is opened through the server's redirect; when that first redirect
// already leads back to the main API, the web view closes without showing it, as it does for
// any later page that leads there.

let harness: Harness;
const pin = '2580';

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

it('closes the page of a message button whose first redirect leads back to the main API', async () => {
  const page = harness.page;
  harness.sandbox.db
    .prepare('UPDATE chat_messages SET buttons_json = ? WHERE buttons_json LIKE ?')
    .run(
      JSON.stringify([{ text: 'Подробнее', url: '/main/api/chats/chat_button_done/' }]),
      '%/clinic-site/vaccination/%',
    );

  await page.getByTestId('bottomNavigationBarChatsButton').click();
  await page.getByTestId('chatListScreenSuccess').waitFor();
  await page
    .getByTestId(/^chatListItem_/)
    .filter({ hasText: 'Детская клиника Пчёлка' })
    .getByTestId('chatListScreenListTile')
    .click();
  await page.getByTestId('chatWithClinicScreenSuccess').waitFor();
  await page
    .getByTestId('chatWithClinicMessageButton')
    .filter({ hasText: 'Подробнее' })
    .filter({ visible: true })
    .click();
  await eventually(() => harness.sandbox.requests.find('GET', chatButtonRedirectPath)[0]);

  await page.getByTestId('chatWebViewModal').waitFor({ state: 'detached' });
  await page.getByTestId('chatWithClinicScreenSuccess').waitFor();
  expect(await page.locator('iframe').count()).toBe(0);
});
