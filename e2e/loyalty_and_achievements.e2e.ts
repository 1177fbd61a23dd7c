import { demoFamily } from '@test/fixtures/demo_family';
import { demoYasenWaitingCard } from '@test/fixtures/demo_loyalty';
import { openUnlocked, signInWithNewPin } from './gates';
import { type Harness, startHarness, viewport } from './harness';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';

// The patient at a clinic's desk: the card to confirm by its code and the bonus code to name,
// both sent by the clinic over the socket while the home tab is open.

let harness: Harness;
const pin = '4815';

const yasenCard = demoYasenWaitingCard;

beforeAll(async () => {
  harness = await startHarness();
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
});

afterAll(async () => {
  await harness.close();
});

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 50; i += 1) {
    if (await check()) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`never: ${what}`);
}

async function openHome() {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarProfileButton').waitFor();
  // The socket opens with the signed-in pages.
  await until(async () => {
    const answer = await fetch(`${harness.sandbox.url}/__control/clinora_socket/state`);
    const state = (await answer.json()) as { open_users: unknown[] };
    return state.open_users.length > 0;
  }, 'the socket is open');
  return page;
}

it('opens the card to confirm over the home tab, counts down and closes on confirmation', async () => {
  const page = await openHome();
  await harness.control('loyalty/need_confirmation', yasenCard);
  const modal = page.getByTestId('loyaltyCardConfirmationModal');
  await modal.getByText('Бонусная карта').waitFor();
  await modal.getByText('4821').waitFor();
  await modal.getByText('3% бонусов').waitFor();
  const countdown = modal.getByText(/Код для активации карты доступен \d\d:\d\d/);
  const first = await countdown.textContent();
  await until(async () => (await countdown.textContent()) !== first, 'the countdown runs');
  await harness.screenshot('loyalty_card_confirmation');

  await harness.control('loyalty/confirm', { card_union_id: 'c-yasen-galina' });
  await page.getByText('Карта активирована').waitFor();
  await modal.waitFor({ state: 'detached' });
});

it('shows the bonus code the clinic sends in a sheet', async () => {
  const page = await openHome();
  await harness.control('loyalty/bonus_code', { bonus_amount: 21, code: '7730' });
  const sheet = page.getByTestId('bonusCodeBottomSheet');
  await sheet.getByText('Спишем 21 бонус').waitFor();
  await sheet.getByText('7730').waitFor();
  await harness.screenshot('bonus_code_sheet');
  await sheet.getByText('Закрыть').click();
  await sheet.waitFor({ state: 'detached' });
});

it('keeps the card page whole at 200 % zoom', async () => {
  await zoomTo200(harness);
  try {
    const page = await openHome();
    await harness.control('loyalty/need_confirmation', yasenCard);
    await page.getByTestId('loyaltyCardConfirmationModal').getByText('4821').waitFor();
    await expectWholeTexts(harness, 'loyalty_card_confirmation_zoomed');
    await page.getByText('Готово').click();
  } finally {
    await harness.page.setViewportSize(viewport);
  }
});
