/*
 * Follows one finished consultation in a single test whose steps depend on their order: the rating
 * is given first, the page is then opened again to see that it isn't asked for twice, and the
 * recordings come last, behind a code read from the sandbox's mail.
 */
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { mailedCodeSoon } from './sign_in_code';
import { typeInto } from './person';

// A consultation finished ten days ago: its rating below five with a complaint, the thanks
// left for later, then its two call recordings behind the medical card's e-mail check, one of
// them played.

let harness: Harness;
const pin = '4826';
/**
 * The card is picked from the list by the doctor's name; this id then confirms through the address
 * that the right consultation opened.
 */
const id = ids.annaTherapistOnlineDone;

beforeAll(async () => {
  harness = await signedInHarness(pin);
});

afterAll(async () => {
  await harness.close();
});

it('rates the connection of a finished consultation, then plays its recordings', async () => {
  const page = harness.page;
  await page.getByTestId('bottomNavigationBarAppointmentsButton').click();
  const tab = page.getByTestId('appointmentsTab');
  // The finished consultation's card among the past ones: the list builds its rows in batches,
  // so the doctor's last card drawn so far may still be today's consultation.
  await tab
    .getByTestId(/^appointmentsScreenArchiveAppointmentItem_/)
    .getByText('Смирнова Елена Викторовна')
    .click();
  const detail = page.getByTestId('appointmentDetailsScreen');
  await detail.waitFor();
  expect(new URL(page.url()).pathname).toBe(`/1/appointment/${id}`);

  const dialog = page.getByTestId('rateTelemedDialog');
  await dialog.getByText('Оцените качество связи на онлайн-консультации').waitFor();
  await harness.screenshot('telemed_rating_dialog');
  // Three stars, so sending the rating leads to the question of what was wrong.
  await dialog.getByTestId('rate_3').click();
  await dialog.getByText('Оценить').click();
  const complaints = page.getByTestId('whatWasWrongModal');
  await complaints.getByText('Что было плохо?').waitFor();
  await complaints.getByText('Плохо было слышно врача').click();
  await harness.screenshot('telemed_rating_what_was_wrong');
  await complaints.getByText('Готово').click();

  const thanks = page.getByTestId('conclusionOfRateTelemedModal');
  await thanks.getByText('Записали, будем исправлять. А как вам сама консультация?').waitFor();
  await harness.screenshot('telemed_rating_thanks');
  await thanks.getByText('Не сейчас').click();
  await thanks.waitFor({ state: 'detached' });
  await detail.getByText('Смирнова Елена Викторовна').first().waitFor();
  // count() answers at once without waiting, so it comes after the thanks are gone and the details
  // are shown.
  expect(await page.getByTestId('rateTelemedDialog').count()).toBe(0);

  // Opened by its address this time, to see that the rating holds beyond the visit in which it was
  // given. The recordings button is awaited first, since on a page still loading a count of zero
  // would prove nothing.
  await openUnlocked(page, `/1/appointment/${id}`, pin);
  await detail.getByTestId('appointmentDetailsTelemedRecordingButton').waitFor();
  expect(await page.getByTestId('rateTelemedDialog').count()).toBe(0);
  await harness.screenshot('telemed_rating_done');

  await detail.getByTestId('appointmentDetailsTelemedRecordingButton').click();
  const email = page.getByTestId('telemedRecordingsScreenConfirmEmailModal');
  await email.getByText('Для доступа к записям подтвердите почту.').waitFor();
  expect(new URL(page.url()).pathname).toBe(`/1/appointment/${id}/telemed-recordings`);
  await harness.screenshot('telemed_recordings_email');
  const code = page.getByTestId('confirmEmailForMedcardModalCodeField');
  await code.waitFor();
  // No earlier count is passed, so any code already mailed to this address would be taken: a step
  // added above that mails one there has to pass its count.
  await typeInto(code, await mailedCodeSoon(harness.sandbox, demoFamily.user.email));

  const list = page.getByTestId('telemedRecordingsScreenSuccess');
  // The header sums the two rows below: 3 MB and 2.5 MB make 5.5 MB.
  await list.getByText('2 видео · 5,5 МБ').waitFor();
  // Test ids count from zero while titles count from one, so button 0 is recording 1.
  const first = page.getByTestId('telemedRecordingsScreenPlayButton_0');
  await first.getByText('Запись 1').waitFor();
  await first.getByText('<1 мин · 3 МБ').waitFor();
  await page
    .getByTestId('telemedRecordingsScreenPlayButton_1')
    .getByText('21 мин · 2,5 МБ')
    .waitFor();
  await harness.screenshot('telemed_recordings');

  await first.click();
  const modal = page.getByTestId('telemedRecordingsVideoModal_0');
  const video = modal.locator('video');
  await video.waitFor();
  // A video element can be present without playing, so the proof is its position moving past 0.3
  // seconds. A missing element counts as 0 and keeps the wait going. The undefined fills the
  // argument's place, so that the timeout is read as an option.
  await page.waitForFunction(
    () => (document.querySelector('video')?.currentTime ?? 0) > 0.3,
    undefined,
    { timeout: 15_000 },
  );
  await harness.screenshot('telemed_recordings_player');
  await modal.getByTestId('appBarLeadingButton').click();
  await modal.waitFor({ state: 'detached' });
  // Closing the player returns to the open list, with no second e-mail check in between.
  await list.getByText('2 видео · 5,5 МБ').waitFor();
  expect(harness.console.filter((r) => r.type === 'pageerror')).toEqual([]);
});
