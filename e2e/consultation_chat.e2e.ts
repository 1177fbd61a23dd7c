import {
  consultationChatPaths,
  decryptConsultationText,
} from '../sandbox/routes/consultation_chat_routes';
import { meetJoinedPath } from '../sandbox/routes/meet_routes';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import {
  demoAutoReplyText,
  demoConsultationChatIds,
  demoConsultationChatKey,
  demoConsultationUnreadTexts,
} from '@test/fixtures/demo_consultation_chats';
import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, signInWithNewPin } from './gates';
import { type Harness, startHarness } from './harness';
import { expectPageError } from './page_console_guard';
import { mailedCodeSoon } from './sign_in_code';
import { typeInto } from './person';

// Today's video consultation of the demo patient: the e-mail that opens the encrypted chat, the
// doctor's unread messages, the device test, a message sent encrypted, the doctor's call joined in the video
// host's stand-in, the doctor's answer over the socket, a message sent offline and resent, every
// message once after a reload, and the completion that leaves the history.

let harness: Harness;
const pin = '7319';
const appointmentId = demoAppointmentIds.annaTherapistOnlineToday;
const chatId = demoConsultationChatIds.today;

beforeAll(async () => {
  harness = await startHarness();
  await harness.context.grantPermissions(['camera', 'microphone']);
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
});

afterAll(async () => {
  await harness.close();
});

/** Waits for a condition on the sandbox's side, which the page cannot be asked about. */
async function until(check: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('The condition did not come true in time');
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

it('walks a consultation from the appointment to its history', async () => {
  const page = harness.page;
  await openUnlocked(page, `/1/appointment/${appointmentId}`, pin);
  const detail = page.getByTestId('appointmentDetailsScreen');
  await detail.getByText('Смирнова Елена Викторовна').waitFor();
  // A paid consultation's page first tells how a video consultation works.
  const howItWorks = page.getByTestId('appointmentDetailsHowTelemedWorksBottomSheet');
  await howItWorks.getByText(/^(Хорошо|Понятно)$/).click();
  await howItWorks.waitFor({ state: 'detached' });
  await page.getByTestId('appointmentDetailsChatButton').click();

  // The encrypted chat asks for the e-mail first; the mailed code opens it.
  await page.getByText('Для доступа к консультации подтвердите почту.').waitFor();
  const code = page.getByTestId('confirmEmailForMedcardModalCodeField');
  await code.waitFor();
  await harness.screenshot('consultation_chat_email');
  await typeInto(code, await mailedCodeSoon(harness.sandbox, 'demo.patient@example.com'));
  const chat = page.getByTestId('appointmentTelemedChatScreen');
  await chat.getByText('Смирнова Е. В.').waitFor();
  expect(new URL(page.url()).pathname).toBe(`/1/appointment/${appointmentId}/telemed-chat`);
  await chat.getByText('Непрочитанные сообщения').waitFor();
  for (const text of demoConsultationUnreadTexts) {
    await chat.getByText(text).waitFor();
  }
  await harness.screenshot('consultation_chat_unread');

  // The device test from the toolbar: the connection, the camera and microphone the browser
  // allows, the speaker heard; "Всё проверил" closes it and the server learns it was done.
  await page.getByTestId('toolbarTestTelemedButton').click();
  const deviceTest = page.getByTestId('appointmentsTelemedTestModal');
  await deviceTest.getByText('Проверка видеосвязи').waitFor();
  // The connection's check takes its three cycles of seconds, its card showing a named spinner.
  await page.getByTestId('telemedTestInternetCard').getByRole('progressbar').waitFor();
  await harness.screenshot('consultation_chat_device_test_running');
  await page.getByTestId('telemedTestInternetCard').getByText('Высокая').waitFor();
  await page.getByTestId('telemedTestCameraCard').getByText('Доступна').waitFor();
  await page.getByTestId('telemedTestMicrophoneCard').getByText('Включён').waitFor();
  await page.getByTestId('telemedTestSpeakerPlayButton').click();
  await page.getByTestId('telemedTestSpeakerHeardButton').click();
  await page.getByTestId('telemedTestSpeakerCard').getByText('Работает').waitFor();
  await harness.screenshot('consultation_chat_device_test');
  await page.getByTestId('telemedTestDoneButton').click();
  await deviceTest.waitFor({ state: 'detached' });
  const checked = () =>
    harness.sandbox.requests.find('POST', consultationChatPaths.deviceCheckComplete(appointmentId));
  await until(() => checked().length === 1);

  const sent = 'Здравствуйте, у меня болит горло';
  await typeInto(page.getByTestId('appointmentTelemedChatMessageInput'), sent);
  await page.getByTestId('sendMessageButton').click();
  await chat.getByText(sent).waitFor();
  await chat.getByTestId('messageState_sent').last().waitFor();
  const posted = harness.sandbox.requests
    .find('POST', consultationChatPaths.messages(chatId))
    .map((r) => r.body as { iv: string; encrypted_text: string });
  expect(posted).toHaveLength(1);
  const [body] = posted;
  expect(body?.encrypted_text).not.toContain(sent);
  expect(
    decryptConsultationText(
      demoConsultationChatKey(chatId),
      body?.iv ?? '',
      body?.encrypted_text ?? '',
    ),
  ).toBe(sent);
  await harness.screenshot('consultation_chat_sent');

  // The doctor writes and starts the call; the patient joins it in the stand-in.
  const reply = 'Откройте, пожалуйста, видео';
  await harness.control('consultation_chat/push', { chatId, doctorMessage: reply });
  await chat.getByText(reply).waitFor();
  await harness.control('consultation_chat/push', { chatId, status: 'video_call_started' });
  await page.getByText('Присоединиться к звонку').click();
  await page.getByTestId('meetStandIn').waitFor();
  const joins = () => harness.sandbox.requests.find('POST', meetJoinedPath).map((r) => r.query);
  await until(() => joins().length > 0);
  expect(joins()).toEqual([{ room: `zudevad-demo-${appointmentId}`, name: 'Анна Сергеевна' }]);
  await page.getByText('Открыть видео').waitFor();
  await page.getByTestId('videoCallDuration').waitFor();
  await harness.screenshot('consultation_chat_in_call');
  await page.getByTestId('meetStandInHangUp').click();
  await page.getByTestId('meetStandIn').waitFor({ state: 'detached' });
  await harness.screenshot('consultation_chat_after_call');

  // The doctor's side answers every new message; the answer comes over the chat's socket.
  await harness.control('consultation_chat/auto_reply', { chatId, enabled: true }, 'PUT');
  const input = page.getByTestId('appointmentTelemedChatMessageInput');
  const pressure = 'Добрый день! С утра давление 140/90.';
  await typeInto(input, pressure);
  await page.getByTestId('sendMessageButton').click();
  await chat.getByText(pressure).waitFor();
  await chat.getByText(demoAutoReplyText).waitFor();

  // Offline, the panel says so and a message stays unsent; back online its resend delivers it.
  // The failed send is logged.
  expectPageError(/Network Error/);
  await harness.context.setOffline(true);
  await page.getByText('Нет интернета. Ждём соединения...').waitFor();
  const offline = 'Таблетку от давления уже приняла';
  await typeInto(input, offline);
  await page.getByTestId('sendMessageButton').click();
  await chat.getByTestId('resendMessageButton').waitFor();
  await harness.screenshot('consultation_chat_offline');
  await harness.context.setOffline(false);
  await page.getByText('Нет интернета. Ждём соединения...').waitFor({ state: 'detached' });
  await chat.getByTestId('resendMessageButton').click();
  await chat.getByTestId('resendMessageButton').waitFor({ state: 'detached' });
  await chat.getByText(demoAutoReplyText).nth(1).waitFor();
  const mine = [sent, pressure, offline];
  const storedOnce = () =>
    mine.map(
      (text) =>
        (
          harness.sandbox.db
            .prepare(
              'SELECT COUNT(*) AS n FROM consultation_chat_messages WHERE chat_id = ? AND text = ?',
            )
            .get(chatId, text) as { n: number }
        ).n,
    );
  expect(storedOnce()).toEqual([1, 1, 1]);

  // Completion: its question, the completed page with the rating over it, then the history.
  await harness.control('consultation_chat/timing', {
    appointmentId,
    secondsUntilCompletionAvailable: 0,
  });
  await openUnlocked(page, `/1/appointment/${appointmentId}/telemed-chat`, pin);
  // After the reload every message is there once, and once on the server.
  await chat.getByText(offline).waitFor();
  for (const text of mine) {
    expect(await chat.getByText(text, { exact: true }).count()).toBe(1);
  }
  expect(await chat.getByText(demoAutoReplyText, { exact: true }).count()).toBe(2);
  expect(storedOnce()).toEqual([1, 1, 1]);
  await page.getByTestId('completeConsultationButton').click();
  await page.getByText('Завершить консультацию?').waitFor();
  await page.getByTestId('commonCustomShowDialogConfirmButton').click();
  await page
    .getByTestId('consultationCompletedModal')
    .getByText('Консультация завершена')
    .waitFor();
  await harness.screenshot('consultation_chat_completed');
  await page.getByRole('button', { name: 'Не хочу' }).click();
  await page.getByTestId('consultationCompletedOkButton').click();
  await page.getByTestId('consultationCompletedModal').waitFor({ state: 'detached' });
  await chat.getByText('История консультации').waitFor();
  await harness.screenshot('consultation_chat_history');
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
