import { demoReviewChatIds } from '@test/fixtures/demo_review_chats';
import { reviewChatPaths } from '../sandbox/routes/review_chat_routes';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { expectPageError } from './page_console_guard';
import { eventually } from './sign_in_code';

// The review chat over a broken connection: what the clinic writes while the chat's socket is
// down shows once the socket is back.

let harness: Harness;
const pin = '3692';
const chat = demoReviewChatIds.sokolova;
const socketPath = reviewChatPaths.socket(chat);

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

async function openChat() {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarProfileButton').click();
  await page.getByTestId('profileRateStatisticBlock').click();
  await page
    .getByTestId('reviewsScreen')
    .getByTestId('reviewYourReviewsItem')
    .filter({ hasText: '«Внимательный врач, всё объяснила.»' })
    .click();
  const details = page.getByTestId('reviewDetailScreen');
  await details.getByTestId('reviewDetailScreenChatButton').getByText('Чат по отзыву').click();
  const screen = page.getByTestId('reviewChatScreen').filter({ visible: true });
  await page.getByTestId('reviewChatLoadingCover').waitFor({ state: 'detached' });
  return screen;
}

it("shows the clinic's answer written while the chat's socket was down once it is back", async () => {
  const screen = await openChat();
  const theirs = screen.getByTestId('reviewChatMessagesWindowOpponentMessages');
  const upgrades = () => harness.sandbox.requests.find('GET', socketPath).length;
  const upgraded = (n: number) => eventually(() => (upgrades() === n ? true : undefined));
  await upgraded(1);

  // The broken connection is logged once, as every outage is.
  expectPageError(/WebSocketException: Connection closed \(code 1006\)/);
  await harness.control('sockets/drop', { path: socketPath });
  await harness.control(`review_chats/${chat}/say`, { text: 'Ответили, пока связи не было.' });
  await upgraded(2);
  await theirs.getByText('Ответили, пока связи не было.', { exact: true }).waitFor();

  // The socket itself works again too.
  await harness.control(`review_chats/${chat}/say`, { text: 'И ещё одно, уже со связью.' });
  await theirs.getByText('И ещё одно, уже со связью.', { exact: true }).waitFor();
  await expect(
    theirs.getByText('Ответили, пока связи не было.', { exact: true }).count(),
  ).resolves.toBe(1);
});
