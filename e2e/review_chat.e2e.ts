/*
 * The whole scenario is one long test on one signed-in harness, so each step starts from the
 * screen the previous one left. The page is driven by test ids, while harness.control plays the
 * clinic's side for the same chat id. Locators such as field, ours and mine are looked up again at
 * each use, so those made at the start still serve after zooming and after the chat is reopened.
 * Marking the problem solved takes the input field away, so whatever types into it or measures
 * against it has to come earlier.
 */
import type { Locator } from 'playwright-core';

import { demoReviewChatIds } from '@test/fixtures/demo_review_chats';
import { openUnlocked, signedInHarness } from './gates';
import { type Harness, viewport } from './harness';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';
import { press, typeInto } from './person';

// The chat about a published review: its history, a message sent and the clinic's answer pushed
// over the socket, who sees the chat, the review discussed, and the problem marked solved.

let harness: Harness;

/**
 * boundingBox gives null for an element that is not visible; throwing here fails the test at that
 * point and spares callers a null check. Coordinates are relative to the viewport, so boxes
 * compare with each other only while nothing scrolls between the readings.
 */
async function boxOf(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) {
    throw new Error('Not drawn');
  }
  return box;
}
const pin = '3692';
const chat = demoReviewChatIds.sokolova;

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

it('opens the review chat with its history, sends, hears the clinic, and marks it solved', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarProfileButton').click();
  await page.getByTestId('profileRateStatisticBlock').click();
  const reviews = page.getByTestId('reviewsScreen');
  await reviews
    .getByTestId('reviewYourReviewsItem')
    .filter({ hasText: '«Внимательный врач, всё объяснила.»' })
    .click();
  const details = page.getByTestId('reviewDetailScreen');
  await details.getByTestId('reviewDetailScreenChatButton').getByText('Чат по отзыву').click();

  const screen = page.getByTestId('reviewChatScreen').filter({ visible: true });
  await screen.getByText('Обсуждение отзыва', { exact: true }).waitFor();
  // Waiting for "detached" succeeds at once when the cover is not in the page, so the title is
  // awaited first as proof that the chat screen has arrived.
  await page.getByTestId('reviewChatLoadingCover').waitFor({ state: 'detached' });
  const theirs = screen.getByTestId('reviewChatMessagesWindowOpponentMessages');
  const ours = screen.getByTestId('reviewChatMessagesWindowYourMessages');
  await theirs
    .getByText('Записали вас на повторный приём со скидкой 10 %.', { exact: true })
    .waitFor();
  await ours.getByText('Приём был у терапевта, всё прошло хорошо.', { exact: true }).waitFor();
  await harness.screenshot('review_chat_history');

  const field = screen.getByTestId('reviewChatMessageInputTextInputField');
  await typeInto(field, 'Спасибо, приду в четверг.');
  await screen.getByTestId('reviewChatMessageInputSendButton').click();
  // Narrowed to the one message just sent, so that the counts below say nothing about older
  // messages.
  const mine = ours.filter({ hasText: 'Спасибо, приду в четверг.' });
  await mine.getByText('Спасибо, приду в четверг.', { exact: true }).waitFor();
  await expect(field.inputValue()).resolves.toBe('');
  // count() answers at once, without waiting. Asked before the message had appeared it would be
  // zero for want of any message, hence the wait above.
  await expect(mine.getByText('Не отправлено', { exact: true }).count()).resolves.toBe(0);
  await expect(mine.getByTestId('reviewChatYourMessageRetryButton').count()).resolves.toBe(0);

  // The clinic answers while the chat is open: the socket brings it in.
  await harness.control(`review_chats/${chat}/say`, { text: 'Ждём вас, хорошего дня!' });
  await theirs.getByText('Ждём вас, хорошего дня!', { exact: true }).waitFor();
  await harness.screenshot('review_chat_answered');

  await zoomTo200(harness);
  await expectWholeTexts(harness, 'review_chat_200');
  // Back to the usual size before measuring: the check of the long word uses viewport.width as the
  // window's right edge.
  await page.setViewportSize(viewport);

  // A word longer than a line wraps inside its bubble.
  const longWord = 'Непревзойдённейшевысокопревосходительствующийсязамечательнейший';
  await typeInto(field, longWord);
  await press(screen.getByTestId('reviewChatMessageInputSendButton'));
  const longOne = ours.filter({ hasText: longWord });
  const longText = longOne.getByText(longWord, { exact: true });
  await longText.waitFor();
  await harness.screenshot('review_chat_long_word');
  // The glyphs themselves, which run out of their element's box when the word does not wrap.
  const glyphs = await longText.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // This function runs in the browser, where the test's variables do not exist, so it hands back
    // two plain numbers and the comparison is made outside.
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });
  // The bubble is taken to be the last div directly inside the message element; a change in that
  // markup changes what is measured here.
  const bubble = await boxOf(longOne.locator(':scope > div').last());
  expect(glyphs.left).toBeGreaterThanOrEqual(bubble.x);
  // The nearer of the two right edges is the limit. In a window 390 wide, a bubble at x 100 and
  // 250 wide lets the text run to 350, while one 320 wide lets it run to 390 and not 420.
  expect(glyphs.right).toBeLessThanOrEqual(Math.min(bubble.x + bubble.width, viewport.width));

  // At the end of the chat its two buttons stand whole above the input bar, at 200 % as well.
  const solved = screen.getByTestId('reviewChatMessagesWindowResolveProblemButton');
  const close = screen.getByTestId('reviewChatMessagesWindowCloseChatButton');
  // Scrolls the chat to its end, waits until it has really got there, then compares boxes. It
  // relies on the input field being present, and is called again after zooming because the new
  // layout has a different end.
  const expectEndButtonsAboveInput = async () => {
    // Wheel events go to whatever lies under the pointer, so the pointer is put over the messages
    // first.
    await screen.getByTestId('reviewChatMessagesWindow').hover();
    // The browser stops the scroll at the end of the content, so an oversized distance simply
    // means "to the bottom".
    await page.mouse.wheel(0, 20_000);
    // mouse.wheel returns without waiting for the scroll to finish, so the position is polled. The
    // element that scrolls may be the list itself or one inside it: the first whose content is
    // more than a pixel taller than its box is taken. With no such element the answer stays false
    // and the wait times out, so the chat must be long enough to scroll.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="reviewChatMessagesWindow"]');
      const nodes: Element[] =
        list === null ? [] : [list, ...Array.from(list.querySelectorAll('*'))];
      const scroller = nodes.find(
        (node) => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1,
      );
      // One pixel of slack allows for fractional positions: 1199.5 scrolled plus 600 shown is
      // 1799.5, which counts as the end of 1800.
      return scroller instanceof HTMLElement
        ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
        : false;
    });
    const inputField = await boxOf(field);
    for (const button of [solved, close]) {
      const { y, height } = await boxOf(button);
      // The button's lower edge may touch the field's top but not pass it: a button at 500 and 48
      // high needs the field at 548 or lower.
      expect(y + height).toBeLessThanOrEqual(inputField.y);
    }
  };
  await expectEndButtonsAboveInput();
  await harness.screenshot('review_chat_end_buttons');
  await zoomTo200(harness);
  await expectEndButtonsAboveInput();
  await harness.screenshot('review_chat_end_buttons_200');
  await page.setViewportSize(viewport);

  await screen.getByTestId('reviewChatHeaderPrivacyButton').click();
  const privacy = page.getByTestId('chatPrivacyModal').filter({ visible: true });
  await privacy.getByText('Мы не сообщаем ваше имя и телефон.', { exact: true }).waitFor();
  await harness.screenshot('review_chat_privacy');
  await privacy.getByTestId('chatPrivacyModalCloseButton').click();
  // The dialog must be gone before the next header button is pressed, or it could still take the
  // click.
  await privacy.waitFor({ state: 'detached' });

  await screen.getByTestId('reviewChatHeaderYourReviewButton').click();
  const review = page.getByTestId('chatYourReviewModal').filter({ visible: true });
  await review.getByText('Соколова Марина Викторовна', { exact: true }).waitFor();
  await harness.screenshot('review_chat_your_review');
  await review.getByTestId('appBarLeadingButton').click();
  await review.waitFor({ state: 'detached' });

  await screen.getByTestId('reviewChatMessagesWindowResolveProblemButton').click();
  const resolve = page.getByTestId('resolveProblemModal').filter({ visible: true });
  await resolve.getByText('Проблема решена?', { exact: true }).waitFor();
  await harness.screenshot('review_chat_resolve');
  await resolve.getByTestId('resolveProblemModalSolvedButton').click();
  await page.getByText('Вы отметили, что клиника решила проблему', { exact: true }).waitFor();
  await resolve.waitFor({ state: 'detached' });
  // A solved chat takes no more messages, so its input field leaves the page; the last check finds
  // it still absent after reopening.
  await field.waitFor({ state: 'detached' });

  // The sent message is kept by the server: it is there when the chat opens again.
  await page.getByTestId('appBarLeadingButton').filter({ visible: true }).click();
  await details.getByTestId('reviewDetailScreenChatButton').filter({ visible: true }).waitFor();
  await details.getByTestId('reviewDetailScreenChatButton').filter({ visible: true }).click();
  await page.getByTestId('reviewChatLoadingCover').waitFor({ state: 'detached' });
  await mine.getByText('Спасибо, приду в четверг.', { exact: true }).waitFor();
  // Read once, without waiting, so it comes after the history is drawn; on a screen still loading,
  // a missing field would prove nothing.
  await expect(screen.getByTestId('reviewChatMessageInputTextInputField').count()).resolves.toBe(0);
});
