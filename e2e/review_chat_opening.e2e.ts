import { demoReviewChatIds } from '@test/fixtures/demo_review_chats';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { press } from './person';

// Where the review chat opens: with nothing unread, at the end of its newest message, even one
// longer than the screen.

let harness: Harness;
const pin = '3692';
const chat = demoReviewChatIds.sokolova;

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

it('opens at the end of the newest message, however long it is', async () => {
  const page = harness.page;
  const lines = Array.from(
    { length: 80 },
    (_, i) => `Пункт ${String(i + 1)}: подробности о повторном приёме и подготовке к нему.`,
  );
  const answer = `${lines.join(' ')} Последняя строка ответа.`;
  await harness.control(`review_chats/${String(chat)}/say`, { text: answer });
  // Read on an earlier visit: no unread marker to open at.
  harness.sandbox.db
    .prepare('UPDATE review_chat_messages SET is_read = 1 WHERE chat_id = ?')
    .run(chat);

  await openUnlocked(page, '/0', pin);
  await press(page.getByTestId('bottomNavigationBarProfileButton'));
  await press(page.getByTestId('profileRateStatisticBlock'));
  await press(
    page
      .getByTestId('reviewYourReviewsItem')
      .filter({ hasText: '«Внимательный врач, всё объяснила.»' }),
  );
  await press(
    page
      .getByTestId('reviewDetailScreenChatButton')
      .filter({ visible: true })
      .getByText('Чат по отзыву'),
  );
  const window = page.getByTestId('reviewChatMessagesWindow').filter({ visible: true });
  const bubble = window
    .getByTestId('reviewChatMessagesWindowOpponentMessages')
    .filter({ hasText: 'Последняя строка ответа.' });
  // The messages are drawn under the cover while the list finds its place: the cover is looked
  // for once they are there, or a chat still on its way would count as uncovered.
  await bubble.waitFor();
  await page.getByTestId('reviewChatLoadingCover').waitFor({ state: 'detached' });
  const shown = await window.boundingBox();
  const message = await bubble.boundingBox();
  if (shown === null || message === null) {
    throw new Error('The chat is not drawn');
  }
  // Longer than the window, it shows down to its last line.
  expect(message.height).toBeGreaterThan(shown.height);
  expect(message.y + message.height).toBeLessThanOrEqual(shown.y + shown.height + 1);
  expect(message.y + message.height).toBeGreaterThan(shown.y);
  await harness.screenshot('review_chat_long_newest');
});
