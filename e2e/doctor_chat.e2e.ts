/*
 * Takes the doctor chats from their locked state to an exchange of messages, with the sandbox
 * playing the doctor. The four tests share one signed-in harness and depend on their order: the
 * first two need the card's e-mail unconfirmed, the third confirms it, and the fourth writes in a
 * chat that was still locked in the first. openDoctor is the common way from the chat list into a
 * chat, whether it turns out locked, invited or open.
 */
import { doctorAnswerText } from '../sandbox/routes/chat_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, signInWithNewPin } from './gates';
import { type Harness, startHarness } from './harness';
import { expectPicture } from './picture_check';
import { noteSecret } from './secret_scan';
import { mailedCodeSoon } from './sign_in_code';
import { typeInto } from './person';

// Doctor chats from the chats tab: joining an invited chat for free, choosing whose card the
// doctor sees, writing to a doctor who answers over the socket, and what of the card he sees.

let harness: Harness;
const pin = '2580';
const question = 'Здравствуйте! Сдала анализы, посмотрите, пожалуйста.';

/**
 * Sends a JSON body to one of the sandbox's control addresses and insists on status 200, so that a
 * refused setting fails here and not later as a screen that never appears.
 */
async function control(method: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${harness.sandbox.url}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(200);
}

beforeAll(async () => {
  harness = await startHarness();
  // Both flags are set on the sandbox before the sign-in starts, so no signed-in screen is reached
  // without them.
  await control('PUT', 'feature_flags', {
    overrides: { ziv_doctor_chat: true, ziv_doctor_chat_medcard: true },
  });
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
});

afterAll(async () => {
  await harness.close();
});

/**
 * Expects the chats tab to be open already. The row is found by its test id prefix and the
 * doctor's name, and the tile inside it is clicked; the chat screen's success state is awaited
 * even for a locked chat, so callers must check for themselves what it shows.
 */
async function openDoctor(title: string): Promise<void> {
  const page = harness.page;
  await page.getByTestId('chatListScreenSuccess').waitFor();
  await page
    .getByTestId(/^chatListItem_/)
    .filter({ hasText: title })
    .getByTestId('chatListScreenListTile')
    .click();
  await page.waitForURL((url) => url.pathname === '/3/chat-with-doctor');
  await page.getByTestId('chatWithDoctorScreenSuccess').waitFor();
}

it('keeps a chat under way behind the card’s lock until the card’s e-mail is confirmed', async () => {
  const page = harness.page;
  await openUnlocked(page, '/3', pin);
  await openDoctor('Смирнова Елена Викторовна');
  const lock = page.getByTestId('chatWithDoctorScreenMedcardNotAvailable');
  await lock.getByText('Чаты с врачами под защитой').waitFor();
  // The address the access code goes to.
  await lock.getByText(demoFamily.user.email).waitFor();
  await expectPicture(lock.getByTestId('medcardNotAvailablePicture'), { width: 140, height: 140 });
  await harness.screenshot('doctor_chat_card_lock');
});

it('shows an invited chat’s invitation, never its ciphertext, while the card’s e-mail is not confirmed', async () => {
  const page = harness.page;
  await openUnlocked(page, '/3', pin);
  await page.getByTestId('chatListScreenSuccess').waitFor();
  // One text for both rows: the invited chat and the chat under way have to show the same notice
  // in the list.
  const lock = 'Требуется подтверждение электронной почты 🔒';
  const invited = page.getByTestId(/^chatListItem_/).filter({ hasText: 'Орлов Дмитрий Сергеевич' });
  // The invited chat's row, whose text only the card's keys read, says what the others say.
  await invited.getByText(lock, { exact: true }).waitFor();
  await page
    .getByTestId(/^chatListItem_/)
    .filter({ hasText: 'Смирнова Елена Викторовна' })
    .getByText(lock, { exact: true })
    .waitFor();
  await openDoctor('Орлов Дмитрий Сергеевич');
  const list = page.getByTestId('chatWithDoctorScreenMessageList');
  await list
    .getByText('Врач пригласил вас для сопровождения после приёма', { exact: false })
    .waitFor();
  await page.getByText('Присоединиться к чату').waitFor();
  // No bubble of the chat holds its text undecrypted: Base64 of 16 bytes or more.
  const texts = await list.locator('[dir="auto"], div').allInnerTexts();
  // Sixteen bytes make 24 Base64 characters, 22 of them before the two "=" signs, so the floor of
  // 20 catches them. The pattern must cover the whole trimmed text, which lets ordinary sentences
  // with spaces or Cyrillic letters through. The texts are read at once, without waiting, so the
  // invitation has to be on screen beforehand.
  expect(texts.filter((text) => /^[A-Za-z0-9+/]{20,}={0,2}$/.test(text.trim()))).toEqual([]);
  await harness.screenshot('doctor_chat_invited_locked');
});

it('joins an invited chat for free and binds it to a profile', async () => {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  // The doctor chats open with the card: its e-mail is confirmed first, on the card's tab.
  await page.getByTestId('bottomNavigationBarMedcardButton').click();
  // Only the visible match is kept, because a click fails when its locator finds more than one
  // element. The tap comes before the code is looked up below, since it is what asks for the mail.
  await page.getByText('Получить код').filter({ visible: true }).click();
  const code = page.getByTestId('confirmEmailForMedcardModalCodeField');
  await code.waitFor();
  await typeInto(code, await mailedCodeSoon(harness.sandbox, 'demo.patient@example.com'));
  await page.getByText('Почта подтверждена').waitFor();
  // The snack bar floats over the tab bar until it goes.
  await page.getByTestId('snackBar').waitFor({ state: 'detached' });
  await page.getByTestId('bottomNavigationBarChatsButton').click();
  await openDoctor('Орлов Дмитрий Сергеевич');
  await page
    .getByText('Врач пригласил вас для сопровождения после приёма', { exact: false })
    .waitFor();
  await harness.screenshot('doctor_chat_invited');
  await page.getByText('Присоединиться к чату').click();

  const offer = page.getByTestId('purchaseChatInfoModalSuccess');
  await offer.getByText('На 7 дней', { exact: true }).waitFor();
  await offer.getByText('0 ₽').waitFor();
  await offer.getByText('Бесплатно до 30 июня').waitFor();
  await harness.screenshot('doctor_chat_offer');
  await page.getByText('Получить доступ на 7 дней').click();

  // timeOrigin is fixed when a document is created and differs after a reload. Taken before going
  // back and compared afterwards, an equal value proves that the same document is still running,
  // which the address alone could not show.
  const documentStart = await page.evaluate(() => performance.timeOrigin);
  const choice = page.getByTestId('chooseFamilyProfileModal');
  await choice.getByText('Выберите, чью медкарту показывать врачу').waitFor();
  await harness.screenshot('doctor_chat_profile_choice');
  // The browser's back does not leave the choice either: the app stays on it at its address.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/3/chat-with-doctor');
  expect(await page.evaluate(() => performance.timeOrigin)).toBe(documentStart);
  // Picking the profile and saving it are separate steps; the access message below is awaited only
  // after both.
  await choice.getByText(/Анна/).first().click();
  await choice.getByText('Сохранить').click();

  await page.getByText('Доступ открыт').waitFor();
  await harness.screenshot('doctor_chat_access_open');
  await page.getByText('Хорошо').click();
  // The input field and the term of access are the proof that the chat is now open for writing,
  // beyond the message just closed.
  await page.getByTestId('chatWithDoctorScreenInputField').waitFor();
  await page.getByTestId('chatWithDoctorScreenAvailableUntilLabel').waitFor();
});

it('writes to a doctor who answers, and sets what of the card he sees', async () => {
  const page = harness.page;
  // Both texts are noted before either of them can reach the page. The answer is imported from the
  // sandbox's route, so the test and the sandbox cannot drift apart on its wording.
  noteSecret('message', question);
  noteSecret('message', doctorAnswerText);
  await openUnlocked(page, '/3', pin);
  await openDoctor('Смирнова Елена Викторовна');
  await harness.screenshot('doctor_chat_active');
  await typeInto(page.getByTestId('chatWithDoctorScreenMessageField'), question);
  await page.getByTestId('chatWithDoctorScreenSendButton').click();
  const list = page.getByTestId('chatWithDoctorScreenMessageList');
  // Searched inside the message list, so the text still standing in the input field could not
  // satisfy it. The question is awaited before the doctor's answer.
  await list.getByText(question).waitFor();
  await list.getByText(doctorAnswerText).waitFor();
  await harness.screenshot('doctor_chat_answered');

  await page.getByTestId('chatWithDoctorScreenMoreActionsButton').click();
  await page.getByTestId('chatWithDoctorScreenMoreActionsBottomsheet').waitFor();
  await harness.screenshot('doctor_chat_more_actions');
  await page.getByText('Настроить доступ к медкарте').click();
  const share = page.getByTestId('chatSelectMedcardShareDataModal');
  const whole = share.getByTestId('chatSelectMedcardShareDataAllDocs');
  await whole.waitFor();
  await harness.screenshot('doctor_chat_share_data');
  // The chat shares the whole card: its box is ticked; a tap off and on keeps it so.
  expect(await whole.getAttribute('aria-checked')).toBe('true');
  // The box goes from ticked to empty and back to ticked, so saving is exercised while the
  // doctor's access ends as it began.
  await whole.click();
  await whole.click();
  await share.getByText('Сохранить').click();
  await page.getByText('Сохранили изменения').waitFor();

  // Checked last, after sending, receiving and saving, so that the records of all these steps are
  // covered. The local name hides the global console for the rest of the test.
  const console = harness.console.map((r) => r.text).join('\n');
  expect(console).not.toContain(question);
  expect(console).not.toContain(doctorAnswerText);
});
