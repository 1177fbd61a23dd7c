import type { Locator, Page } from 'playwright-core';

import { clinicAnswerText } from '../sandbox/routes/chat_routes';
import { openUnlocked, twoSignedInDevices } from './gates';
import type { Harness } from './harness';
import { press, typeInto } from './person';
import { noteSecret } from './secret_scan';

// One patient with a clinic chat open on two devices of the same servers: what she writes on one
// shows on the other as it arrives, beside the clinic's answer, and once on each.

let phone: Harness;
let laptop: Harness;
const pin = '2580';
const text = 'С телефона: спасибо';
const answer = clinicAnswerText;

beforeAll(async () => {
  [phone, laptop] = await twoSignedInDevices(pin, { touch: true });
});

afterAll(async () => {
  await laptop.close();
  await phone.close();
});

async function openNorthernBoulevard(page: Page): Promise<Locator> {
  await press(page.getByTestId('bottomNavigationBarChatsButton'));
  await page.getByTestId('chatListScreenSuccess').waitFor();
  await press(
    page
      .getByTestId(/^chatListItem_/)
      .filter({ hasText: 'Клиника Северный бульвар' })
      .getByTestId('chatListScreenListTile'),
  );
  await page.getByTestId('chatWithClinicScreenSuccess').waitFor();
  return page.getByTestId('chatWithClinicScreenMessageList');
}

it("shows a message sent on the patient's other device in the open chat, once on each", async () => {
  noteSecret('message', text);
  await openUnlocked(laptop.page, '/0', pin);
  const onLaptop = await openNorthernBoulevard(laptop.page);
  await openUnlocked(phone.page, '/0', pin);
  const onPhone = await openNorthernBoulevard(phone.page);

  // The server keeps the message and tells every socket of hers at once; its answer to the
  // phone comes late, so that its copy on the socket is there first.
  await phone.control('faults', {
    method: 'POST',
    path: '/main/api/chats/301/post/',
    afterHandler: true,
    delayMs: 1500,
  });
  await typeInto(phone.page.getByTestId('chatWithClinicScreenMessageField'), text);
  await press(phone.page.getByTestId('chatWithClinicScreenSendButton'));
  await onLaptop.getByText(text, { exact: true }).waitFor();
  await phone.page.getByTestId('chatWithClinicSendingMark').waitFor();
  await expect(onPhone.getByText(text, { exact: true }).count()).resolves.toBe(1);

  // The clinic reads it and answers: both devices show the answer below it, the message once.
  await onLaptop.getByText(answer, { exact: false }).waitFor();
  await onPhone.getByText(answer, { exact: false }).waitFor();
  for (const list of [onPhone, onLaptop]) {
    await expect(list.getByText(text, { exact: true }).count()).resolves.toBe(1);
    const mine = await list.getByText(text, { exact: true }).boundingBox();
    const theirs = await list.getByText(answer, { exact: false }).boundingBox();
    expect((theirs?.y ?? 0) > (mine?.y ?? 0)).toBe(true);
  }
  await laptop.screenshot('chat_two_devices_laptop');

  // After a reload the laptop shows the same, from the server's page.
  await openUnlocked(laptop.page, '/0', pin);
  const reloaded = await openNorthernBoulevard(laptop.page);
  await reloaded.getByText(answer, { exact: false }).waitFor();
  await expect(reloaded.getByText(text, { exact: true }).count()).resolves.toBe(1);
});
