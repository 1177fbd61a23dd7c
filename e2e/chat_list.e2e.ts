/*
 * The tests read the chats tab as drawn: `row(index)` checks a place in the list, while clinics
 * are found by name where their place isn't the point. The first takes the unread badges as they
 * stand, has the sandbox send a message and expects the order and badge to follow, then opens the
 * feed and comes back to find it read. The second withdraws the push permission with the tab open
 * and plays a return to the page.
 */
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';

// The demo patient's chats tab: the feed's row first, the clinic chats by their last message,
// a message pushed live, the feed opened as a chat, and the warning of notifications turned off.

let harness: Harness;
const pin = '1470';

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

/**
 * Looked up anew on each use, so the same index can be another chat once a message has reordered
 * the list.
 */
const row = (index: number) => harness.page.getByTestId(`chatListItem_${index}`);

it('lists the feed and the clinic chats, follows a new message and the opened feed', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  // Something is unread from the start: the bar's dot shows on "Чаты".
  await page.getByTestId('chatsBadge').waitFor({ state: 'attached' });
  await page.getByTestId('bottomNavigationBarChatsButton').click();
  await page.getByTestId('chatListScreenSuccess').waitFor();
  await expect(row(0).textContent()).resolves.toContain('Уведомления');
  await expect(row(0).getByTestId('chatListItemUnreadBadge').textContent()).resolves.toBe('2');
  const northern = page
    .getByTestId(/^chatListItem_/)
    .filter({ hasText: 'Клиника Северный бульвар' });
  await expect(northern.getByTestId('chatListItemUnreadBadge').textContent()).resolves.toBe('2');
  const olkha = page.getByTestId(/^chatListItem_/).filter({ hasText: 'Семейная клиника Ольха' });
  await olkha.getByTestId('chatListItemMutedMark').waitFor();
  await olkha.getByTestId('chatListItemReadMark').waitFor();
  await harness.screenshot('chat_list');

  // The message comes from Ольха, whose chat was fully read until now. It therefore rises to row
  // 1, right below the feed's fixed row 0, and its badge shows 1.
  await harness.control('chats/message', {
    lpu_id: 302,
    message_type: 'lpu',
    text: 'Результаты готовы',
  });
  await row(1).getByText('Результаты готовы').waitFor();
  await expect(row(1).textContent()).resolves.toContain('Семейная клиника Ольха');
  await expect(row(1).getByTestId('chatListItemUnreadBadge').textContent()).resolves.toBe('1');

  // Opening the feed is what clears its two unread notifications, checked after the way back.
  await row(0).getByTestId('chatListScreenListTile').click();
  await page.waitForURL((url) => url.pathname === '/3/notifications-chat');
  const feed = page.getByTestId('notificationsChatScreen');
  await feed.waitFor();
  for (const title of ['Отзыв опубликован', 'Запись перенесена', 'Новый документ в медкарте']) {
    await feed.getByText(title, { exact: false }).waitFor();
  }
  await feed.getByText('Подробнее').waitFor();
  await harness.screenshot('notifications_chat');

  await page.getByTestId('appBarLeadingButton').click();
  await page.getByTestId('chatListScreenSuccess').waitFor();
  await row(0).waitFor();
  // The count is taken at once, so the row is waited for first; otherwise a list not yet drawn
  // would pass as one without a badge.
  await expect(row(0).getByTestId('chatListItemUnreadBadge').count()).resolves.toBe(0);
});

it('warns once notifications were turned off and the page comes back', async () => {
  const page = harness.page;
  await openUnlocked(page, '/3', pin);
  await page.getByTestId('chatListScreenSuccess').waitFor();
  // Withdrawn only after the list is shown, so the warning has to come from the return to the page
  // and not from its first load.
  await harness.control('push/permission', { granted: false });
  // As when the user leaves for the system settings and comes back.
  await page.evaluate(() => {
    // The property set on the document hides the browser's own read-only value. It has to be
    // configurable, or the second definition, back to visible, would throw. Setting it fires no
    // event, so each change is announced by hand.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.getByText('Push-уведомления отключены').waitFor();
  await page.getByText('Включить уведомления').waitFor();
  await harness.screenshot('chat_list_notifications_off');
});
