import { twoSignedInDevices } from './gates';
import type { Harness } from './harness';
import { openConfirmedMedcard } from './medcard_start';

// One patient on two devices of the same servers: the e-mail code that opens the card on one
// ends the card's session on the other, which then shows the card's lock and its «Получить код»,
// not an error that no retry mends.

let phone: Harness;
let laptop: Harness;
const pin = '2580';

beforeAll(async () => {
  [phone, laptop] = await twoSignedInDevices(pin);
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
