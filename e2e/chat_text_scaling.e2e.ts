/*
 * One pass goes from the tab to the feed, back, and into a clinic chat. On each screen
 * `expectWholeTexts` runs only after a late part of the content is shown, since a text not yet
 * drawn can't be found cut off.
 */
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { typeInto } from './person';
import { scrollIntoView } from './list_scroll';

// The chats at 200 % zoom: the tab, the notifications feed and a clinic chat keep every text
// whole, and the controls that lead on stay in reach.

let harness: Harness;
const pin = '3690';

beforeAll(async () => {
  harness = await signedInHarness(pin);
  // Set once after signing in; the single test relies on it for all its pages.
  await zoomTo200(harness);
});

afterAll(async () => {
  await harness.close();
});

it('keeps the chats tab, the feed and a clinic chat whole at 200 % zoom', async () => {
  const page = harness.page;
  await openUnlocked(page, '/3', pin);
  await page.getByTestId('chatListScreenSuccess').waitFor();
  const northern = page
    .getByTestId(/^chatListItem_/)
    .filter({ hasText: 'Клиника Северный бульвар' });
  // The badge takes room in the row, so the check waits until it is there.
  await northern.getByTestId('chatListItemUnreadBadge').waitFor();
  await expectWholeTexts(harness, 'text_scaling_chat_list');

  // The feed, reached from its pinned row; its button stays in reach.
  await page.getByTestId('chatListItem_0').getByTestId('chatListScreenListTile').click();
  const feed = page.getByTestId('notificationsChatScreen');
  await feed.getByText('Подробнее').waitFor();
  await expectWholeTexts(harness, 'text_scaling_notifications_chat');
  // Scrolling to the button shows that it can still be reached when the enlarged feed is taller
  // than the screen.
  await scrollIntoView(feed.getByText('Подробнее'));
  await page.getByTestId('appBarLeadingButton').click();
  await page.getByTestId('chatListScreenSuccess').waitFor();

  await page
    .getByTestId(/^chatListItem_/)
    .filter({ hasText: 'Клиника Северный бульвар' })
    .getByTestId('chatListScreenListTile')
    .click();
  await page.getByTestId('chatWithClinicScreenSuccess').waitFor();
  // The divider above unread messages is waited for so that the check includes it.
  await page.getByTestId('chatWithClinicScreenMessageList').getByText('Новые сообщения').waitFor();
  await expectWholeTexts(harness, 'text_scaling_clinic_chat');
  // Typing and sending at this zoom shows that the field and the button still work, with the
  // message's arrival in the list as proof.
  await typeInto(page.getByTestId('chatWithClinicScreenMessageField'), 'Спасибо!');
  await page.getByTestId('chatWithClinicScreenSendButton').click();
  await page.getByTestId('chatWithClinicScreenMessageList').getByText('Спасибо!').waitFor();
});
