import { demoReviewChatIds } from '@test/fixtures/demo_review_chats';
import { demoReviewIds } from '@test/fixtures/demo_reviews';
import { reviewChatPaths } from '../sandbox/routes/review_chat_routes';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { expectPageError } from './page_console_guard';
import { press, typeInto } from './person';
import { reloadAndStay } from './reload_question';
import { eventually } from './sign_in_code';

// The review chat over a broken connection: what the clinic writes while the chat's socket is
// down shows once the socket is back, and a text the server never took is still there, not sent,
// when the patient leaves the chat and comes back.

let harness: Harness;
const pin = '3692';
const chat = demoReviewChatIds.sokolova;
const socketPath = reviewChatPaths.socket(chat);
const messagesPath = reviewChatPaths.messages('doctor', demoReviewIds.sokolova);

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

async function openChat() {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await press(page.getByTestId('bottomNavigationBarProfileButton'));
  await press(page.getByTestId('profileRateStatisticBlock'));
  await press(
    page
      .getByTestId('reviewsScreen')
      .getByTestId('reviewYourReviewsItem')
      .filter({ hasText: '«Внимательный врач, всё объяснила.»' }),
  );
  return openChatFromDetails();
}

/** From the review's details, the chat with its history drawn. */
async function openChatFromDetails() {
  const page = harness.page;
  const button = page
    .getByTestId('reviewDetailScreen')
    .getByTestId('reviewDetailScreenChatButton')
    .filter({ visible: true });
  await press(button.getByText('Чат по отзыву'));
  const screen = page.getByTestId('reviewChatScreen').filter({ visible: true });
  await page.getByTestId('reviewChatLoadingCover').waitFor({ state: 'detached' });
  return screen;
}

/** Back to the review's details, the chat closed. */
async function leaveChat() {
  const page = harness.page;
  await press(page.getByTestId('appBarLeadingButton').filter({ visible: true }));
  await page
    .getByTestId('reviewChatScreen')
    .filter({ visible: true })
    .waitFor({ state: 'detached' });
}

async function send(screen: Awaited<ReturnType<typeof openChat>>, text: string) {
  await typeInto(screen.getByTestId('reviewChatMessageInputTextInputField'), text);
  await press(screen.getByTestId('reviewChatMessageInputSendButton'));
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

it('keeps a text the server refused, or never answered, when the patient leaves and comes back', async () => {
  const page = harness.page;
  let screen = await openChat();
  const mine = (text: string) =>
    screen.getByTestId('reviewChatMessagesWindowYourMessages').filter({ hasText: text });

  // Refused: marked «Не отправлено» at once, and so again after leaving the chat.
  expectPageError(/Request failed with status code 500/);
  await harness.control('faults', { method: 'POST', path: messagesPath, status: 500 });
  await send(screen, 'Перезвоните мне, пожалуйста.');
  await mine('Перезвоните мне, пожалуйста.').getByText('Не отправлено', { exact: true }).waitFor();
  await leaveChat();
  screen = await openChatFromDetails();
  const refused = mine('Перезвоните мне, пожалуйста.');
  await refused.getByText('Не отправлено', { exact: true }).waitFor();

  // Its retry sends it: no longer marked, and the server has it once.
  await press(refused.getByTestId('reviewChatYourMessageRetryButton'));
  await refused.getByText('Не отправлено', { exact: true }).waitFor({ state: 'detached' });
  const attempts = () =>
    harness.sandbox.requests
      .find('POST', messagesPath)
      .map((r) => r.body as { text?: string; client_message_uuid?: string } | null)
      .filter((body) => body?.text === 'Перезвоните мне, пожалуйста.');
  await eventually(() => (attempts().length === 2 ? true : undefined));
  expect(new Set(attempts().map((body) => body?.client_message_uuid)).size).toBe(1);

  // Still on its way when the patient leaves: kept, and not sent on return.
  await harness.control('faults', { method: 'POST', path: messagesPath, stall: true });
  await send(screen, 'Жду звонка после обеда.');
  await eventually(() =>
    harness.sandbox.requests
      .find('POST', messagesPath)
      .some((r) => (r.body as { text?: string } | null)?.text === 'Жду звонка после обеда.')
      ? true
      : undefined,
  );
  await leaveChat();
  screen = await openChatFromDetails();
  await mine('Жду звонка после обеда.').getByText('Не отправлено', { exact: true }).waitFor();
  await expect(mine('Перезвоните мне, пожалуйста.').count()).resolves.toBe(1);
  await expect(page.getByText('Не отправлено', { exact: true }).count()).resolves.toBe(1);
});

it('says how much is left near the limit, and asks before a typed text is lost', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  const screen = await openChat();
  const field = screen.getByTestId('reviewChatMessageInputTextInputField');
  const left = screen.getByTestId('reviewChatMessageInputCharactersLeft');
  // Thousands of characters arrive through the keyboard in chunks, as a long paste does.
  await typeInto(field, 'П');
  for (let chunk = 0; chunk < 9; chunk += 1) {
    await page.keyboard.insertText('Подробно о том, что случилось. '.repeat(40).slice(0, 1000));
  }
  await page.keyboard.insertText('ж'.repeat(9998 - 9 * 1000));
  await left.getByText('Остался 1 символ', { exact: true }).waitFor();
  await page.keyboard.type('ок');
  await left.getByText('Осталось 0 символов', { exact: true }).waitFor();
  expect(await field.inputValue()).toHaveLength(10000);

  // Back: the question; staying keeps the text.
  await press(page.getByTestId('appBarLeadingButton').filter({ visible: true }));
  const question = page.getByTestId('chatTypedTextExitDialog');
  await question.getByText('Выйти из чата?', { exact: true }).waitFor();
  await press(question.getByText('Отменить', { exact: true }));
  await question.waitFor({ state: 'detached' });
  expect(await field.inputValue()).toHaveLength(10000);

  // A reload: the browser asks first.
  expect(await reloadAndStay(page)).toBe('beforeunload');
  expect(await field.inputValue()).toHaveLength(10000);

  await press(page.getByTestId('appBarLeadingButton').filter({ visible: true }));
  await press(question.getByText('Выйти', { exact: true }));
  await page
    .getByTestId('reviewChatScreen')
    .filter({ visible: true })
    .waitFor({ state: 'detached' });
});
