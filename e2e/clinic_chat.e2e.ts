import type { Locator } from 'playwright-core';

import { clinicAnswerText } from '../sandbox/routes/chat_routes';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { expectPageError } from './page_console_guard';
import { noteSecret } from './secret_scan';
import { paste, typeInto } from './person';
import { reloadAndStay } from './reload_question';
import { until } from '@test/kits/until';

// A clinic chat from the chats tab: it opens at the unread messages, a typed message is sent,
// read and answered by the clinic over the socket, and both are there after a reload; a send the
// server refused stays the newest message, above the input. (The sandbox's own answers, which
// come by themselves, have their test beside its routes.)

let harness: Harness;
const pin = '2580';
const question = 'Добрый день! Можно перенести приём на пятницу?';
const answer = 'Здравствуйте, Анна! Спасибо за сообщение.';

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

async function control(method: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${harness.sandbox.url}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

async function openNorthernBoulevard(): Promise<void> {
  const page = harness.page;
  await page.getByTestId('chatListScreenSuccess').waitFor();
  await page
    .getByTestId(/^chatListItem_/)
    .filter({ hasText: 'Клиника Северный бульвар' })
    .getByTestId('chatListScreenListTile')
    .click();
  await page.waitForURL(
    (url) => url.pathname === '/3/chat-with-clinic' && url.searchParams.get('lpuId') === '301',
  );
  await page.getByTestId('chatWithClinicScreenSuccess').waitFor();
}

it('sends a message that the clinic reads and answers, kept after a reload', async () => {
  const page = harness.page;
  noteSecret('message', question);
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarChatsButton').click();
  await openNorthernBoulevard();
  const list = page.getByTestId('chatWithClinicScreenMessageList');
  await list.getByText('Новые сообщения').waitFor();
  await harness.screenshot('clinic_chat_unread');

  // The clinic is played step by step, so that each mark can be seen: the post is held a
  // little for the clock, the read mark and the answer come when the test sends them.
  await control('PUT', 'chats/auto_answer', { enabled: false });
  await control('POST', 'faults', {
    method: 'POST',
    path: '/main/api/chats/301/post/',
    delayMs: 800,
  });
  await typeInto(page.getByTestId('chatWithClinicScreenMessageField'), question);
  await page.getByTestId('chatWithClinicScreenSendButton').click();
  await page.getByTestId('chatWithClinicSendingMark').waitFor();
  await list.getByText(question).waitFor();
  // The confirmed message has the chat's only single check until the clinic reads it.
  await list.getByTestId('chatMessageSentMark').waitFor();
  await control('POST', 'chats/read', { lpu_id: 301 });
  await list.getByTestId('chatMessageSentMark').waitFor({ state: 'detached' });
  await control('POST', 'chats/message', {
    lpu_id: 301,
    message_type: 'lpu',
    text: clinicAnswerText,
  });
  await list.getByText(answer, { exact: false }).waitFor();
  await harness.screenshot('clinic_chat_answered');

  await page.reload();
  await openUnlocked(page, '/3', pin);
  await openNorthernBoulevard();
  const mine = await list.getByText(question).boundingBox();
  const theirs = await list.getByText(answer, { exact: false }).boundingBox();
  expect(mine).not.toBeNull();
  expect(theirs).not.toBeNull();
  // Newest at the bottom: the answer below the question.
  expect((theirs?.y ?? 0) > (mine?.y ?? 0)).toBe(true);

  await page.getByTestId('appBarLeadingButton').click();
  await page.getByTestId('chatListScreenSuccess').waitFor();
  await page
    .getByTestId(/^chatListItem_/)
    .filter({ hasText: 'Клиника Северный бульвар' })
    .getByText(answer, { exact: false })
    .waitFor();

  const console = harness.console.map((r) => r.text).join('\n');
  expect(console).not.toContain(question);
  expect(console).not.toContain(answer);
});

it('a message whose send the tab left behind comes back unsent, and its retry lands once', async () => {
  const page = harness.page;
  const text = 'Отправляю, пока связь не пропала';
  noteSecret('message', text);
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarChatsButton').click();
  await openNorthernBoulevard();
  const list = page.getByTestId('chatWithClinicScreenMessageList');

  // The post is held with no answer; the tab goes away while it waits.
  await control('POST', 'faults', {
    method: 'POST',
    path: '/main/api/chats/301/post/',
    stall: true,
  });
  await typeInto(page.getByTestId('chatWithClinicScreenMessageField'), text);
  await page.getByTestId('chatWithClinicScreenSendButton').click();
  await page.getByTestId('chatWithClinicSendingMark').waitFor();
  // The post has reached the server, which holds it.
  while (harness.sandbox.faults.pending().length > 0) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await page.reload();
  await openUnlocked(page, '/3', pin);
  await openNorthernBoulevard();

  const unsent = list.getByTestId('chatWithClinicSendingMessage').filter({ hasText: text });
  await unsent.getByText('Не отправлено').waitFor();
  await unsent.getByTestId('chatWithClinicRetryButton').click();
  await list.getByTestId('chatWithClinicSendingMessage').waitFor({ state: 'detached' });
  await list.getByText(text).waitFor();

  const stored = (await (
    await fetch(`${harness.sandbox.url}/__control/chats/lpu:301/messages`)
  ).json()) as { messages: { text: string }[] };
  expect(stored.messages.filter((m) => m.text === text)).toHaveLength(1);
  await page.reload();
  await openUnlocked(page, '/3', pin);
  await openNorthernBoulevard();
  await list.getByText(text).waitFor();
  expect(await list.getByTestId('chatWithClinicRetryButton').count()).toBe(0);
});

it('shows a message whose send failed at the end of the list, above the input', async () => {
  const page = harness.page;
  const text = 'Сообщение, которое сервер не принял';
  noteSecret('message', text);
  await openUnlocked(page, '/3', pin);
  await openNorthernBoulevard();
  const list = page.getByTestId('chatWithClinicScreenMessageList');
  await list.getByText(answer, { exact: false }).waitFor();

  expectPageError(/500/);
  await control('POST', 'faults', {
    method: 'POST',
    path: '/main/api/chats/301/post/',
    status: 500,
    times: 1,
  });
  const field = page.getByTestId('chatWithClinicScreenMessageField');
  await typeInto(field, text);
  await page.getByTestId('chatWithClinicScreenSendButton').click();
  const failed = list.getByTestId('chatWithClinicSendingMessage').filter({ hasText: text });
  await failed.getByText('Не отправлено').waitFor();
  const retry = failed.getByTestId('chatWithClinicRetryButton');
  await retry.waitFor();
  await harness.screenshot('clinic_chat_failed_send');

  const box = async (locator: Locator) => {
    const found = await locator.boundingBox();
    if (found === null) {
      throw new Error('Not on screen');
    }
    return found;
  };
  const listBox = await box(list);
  const failedBox = await box(failed);
  const retryBox = await box(retry);
  const fieldBox = await box(field);
  const answerBox = await list.getByText(answer, { exact: false }).boundingBox();
  // Within the list's visible part and wholly above the input, the retry included.
  expect(failedBox.y).toBeGreaterThanOrEqual(listBox.y);
  expect(failedBox.y + failedBox.height).toBeLessThanOrEqual(listBox.y + listBox.height + 1);
  expect(retryBox.y + retryBox.height).toBeLessThanOrEqual(fieldBox.y);
  // The newest message: below the clinic's last answer, where one is still drawn.
  if (answerBox !== null) {
    expect(answerBox.y).toBeLessThan(failedBox.y);
  }
});

it('says how much is left as a long message nears the limit, and sends it whole', async () => {
  const page = harness.page;
  await openUnlocked(page, '/3', pin);
  await openNorthernBoulevard();
  const field = page.getByTestId('chatWithClinicScreenMessageField');
  const left = page.getByTestId('chatWithClinicScreenCharactersLeft');
  // Thousands of characters arrive through the keyboard in chunks, as a long paste does; the
  // last ones are typed key by key.
  await typeInto(field, 'Д');
  for (let chunk = 0; chunk < 8; chunk += 1) {
    await page.keyboard.insertText('Описываю самочувствие подробно. '.repeat(10).slice(0, 300));
  }
  await page.keyboard.insertText('ж'.repeat(2699 - 1 - 8 * 300));
  expect(await left.count()).toBe(0);
  await page.keyboard.type('е');
  await left.getByText('Осталось 300 символов', { exact: true }).waitFor();
  await page.keyboard.insertText('з'.repeat(295));
  await page.keyboard.type('🙂🙂');
  // An emoji takes two of the limit's places, as the field counts them.
  await left.getByText('Остался 1 символ', { exact: true }).waitFor();
  await page.keyboard.type('ок');
  await left.getByText('Осталось 0 символов', { exact: true }).waitFor();
  const typed = await field.inputValue();
  expect(typed).toHaveLength(3000);
  expect(typed.endsWith('🙂🙂о')).toBe(true);

  noteSecret('message', typed);
  await page.getByTestId('chatWithClinicScreenSendButton').click();
  await page.getByTestId('chatWithClinicScreenMessageList').getByText(typed).waitFor();
  // The server has the whole text once the send is through.
  await until(async () => {
    const stored = (await (
      await fetch(`${harness.sandbox.url}/__control/chats/lpu:301/messages`)
    ).json()) as { messages: { text: string }[] };
    return stored.messages.some((m) => m.text === typed);
  }, 'the whole message on the server');
});

it('asks before a typed message is lost to the back button or a reload', async () => {
  const page = harness.page;
  const draft = 'Хочу уточнить время';
  noteSecret('message', draft);
  await openUnlocked(page, '/3', pin);
  await openNorthernBoulevard();
  const field = page.getByTestId('chatWithClinicScreenMessageField');
  await typeInto(field, draft);

  // Back: the question; staying keeps the text.
  await page.getByTestId('appBarLeadingButton').click();
  const question = page.getByTestId('chatTypedTextExitDialog');
  await question.getByText('Выйти из чата?', { exact: true }).waitFor();
  await question.getByText('Отменить', { exact: true }).click();
  await question.waitFor({ state: 'detached' });
  expect(await field.inputValue()).toBe(draft);

  // A reload: the browser asks first, and staying keeps the text too.
  expect(await reloadAndStay(page)).toBe('beforeunload');
  expect(await field.inputValue()).toBe(draft);

  // Leaving once the question is answered.
  await page.getByTestId('appBarLeadingButton').click();
  await question.getByText('Выйти', { exact: true }).click();
  await page.getByTestId('chatListScreenSuccess').waitFor();
});

it('says when a paste did not fit whole, and takes what fits', async () => {
  const page = harness.page;
  await harness.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openUnlocked(page, '/3', pin);
  await openNorthernBoulevard();
  const field = page.getByTestId('chatWithClinicScreenMessageField');
  const line = page.getByTestId('chatWithClinicScreenInputMessage');
  const cut = line.getByText('Текст не поместился целиком, остальное не вошло', { exact: true });
  const long = 'Подробная выписка из анализов. '.repeat(120);
  expect(long.length).toBeGreaterThan(3000);
  await paste(field, long);
  await line.getByText('Осталось 0 символов', { exact: true }).waitFor();
  await cut.waitFor();
  expect(await field.inputValue()).toBe(long.slice(0, 3000));

  // A key that makes room: the note goes, the count follows.
  await page.keyboard.press('Backspace');
  await line.getByText('Остался 1 символ', { exact: true }).waitFor();
  await expect(cut.count()).resolves.toBe(0);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await line.getByTestId('chatWithClinicScreenCharactersLeft').waitFor({ state: 'detached' });
});

it("keeps the focus in the field after a send, and gives it back to the chat's row on leaving", async () => {
  const page = harness.page;
  const first = 'Спасибо, буду в пятницу';
  const second = 'И ещё вопрос про анализы';
  noteSecret('message', first);
  noteSecret('message', second);
  await openUnlocked(page, '/3', pin);
  await openNorthernBoulevard();
  const list = page.getByTestId('chatWithClinicScreenMessageList');
  const field = page.getByTestId('chatWithClinicScreenMessageField');
  const hasFocus = (locator: Locator) =>
    locator.evaluate((element) => element === document.activeElement);

  await typeInto(field, first);
  await page.getByTestId('chatWithClinicScreenSendButton').click();
  await list.getByText(first, { exact: true }).waitFor();
  await expect(hasFocus(field)).resolves.toBe(true);
  // The next message is typed straight on, with no click into the field.
  await page.keyboard.type(second);
  expect(await field.inputValue()).toBe(second);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await list.getByText(second, { exact: true }).waitFor();

  await page.getByTestId('appBarLeadingButton').click();
  await page.getByTestId('chatListScreenSuccess').waitFor();
  await page.waitForFunction(
    () =>
      document.activeElement
        ?.closest('[data-testid^="chatListItem_"]')
        ?.textContent.includes('Клиника Северный бульвар') === true,
  );
  // Enter on it opens the same chat again.
  await page.keyboard.press('Enter');
  await page.getByTestId('chatWithClinicScreenSuccess').waitFor();
});
