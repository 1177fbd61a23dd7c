import { demoFamily } from '@test/fixtures/demo_family';
import { signInWithNewPin, switchOffRatingPrompt } from './gates';
import { type Harness, startHarness } from './harness';
import { openConfirmedMedcard } from './medcard_start';

// One patient on two devices of the same servers: the e-mail code that opens the card on one
// ends the card's session on the other, which then shows the card's lock and its «Получить код»,
// not an error that no retry mends.

let phone: Harness;
let laptop: Harness;
const pin = '2580';

beforeAll(async () => {
  phone = await startHarness();
  await switchOffRatingPrompt(phone);
  laptop = await startHarness(undefined, { sandbox: phone.sandbox });
  await signInWithNewPin(phone, demoFamily.user.phone.slice(1), pin);
  // The laptop signs in later, once a new code may be asked for the same phone.
  phone.sandbox.db.prepare('DELETE FROM sign_in_code_requests').run();
  await signInWithNewPin(laptop, demoFamily.user.phone.slice(1), pin);
});

afterAll(async () => {
  await laptop.close();
  await phone.close();
});

it("shows the card's lock on a document's edit once the other device opened the card", async () => {
  const page = phone.page;
  await openConfirmedMedcard(phone);
  const card = page.getByTestId('medcardScreen');
  await card.getByText('УЗИ брюшной полости').click();
  await page.getByTestId('medcardDetailScreen').getByText('УЗИ брюшной полости').waitFor();

  await openConfirmedMedcard(laptop);
  await laptop.page.getByTestId('medcardScreen').getByText('УЗИ брюшной полости').waitFor();

  // The phone's session ended meanwhile: its edit meets a refused key.
  await page.getByTestId('medcardDetailsScreenEditDocumentButton').click();
  const locked = page.getByText('Документы под защитой', { exact: true });
  await locked.or(page.getByText('Что-то пошло не так')).first().waitFor();
  await expect(locked.isVisible()).resolves.toBe(true);
  await page.getByText('Получить код').filter({ visible: true }).waitFor();
  await expect(page.getByTestId('medcardDetailScreen').count()).resolves.toBe(0);
  await expect(page.getByText('Изменения не сохранятся').count()).resolves.toBe(0);
  await phone.screenshot('medcard_closed_by_other_device');
});
