import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, signInWithNewPin } from './gates';
import { type Harness, startHarness, viewport } from './harness';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';

// The demo patient's money: from the profile tab to the finance screen, the balance per clinic
// and family member, and the tab chips.

let harness: Harness;
const pin = '4815';

beforeAll(async () => {
  harness = await startHarness();
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
});

afterAll(async () => {
  await harness.close();
});

async function openFinance() {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  await page.getByTestId('bottomNavigationBarProfileButton').click();
  await page.getByTestId('profileScreenFinanceButton').click();
  const screen = page.getByTestId('financeScreen');
  await screen.getByText('Клиника Ясень').waitFor();
  return screen;
}

it('shows the balance per clinic and family member, without the blocked clinic', async () => {
  const screen = await openFinance();
  await screen.getByText('2 филиала').waitFor();
  await screen.getByText('12\u00a0500 ₽').waitFor();
  await screen.getByText('Долг 1\u00a0200 ₽').waitFor();
  await screen.getByText('Стоматология Улыбка').waitFor();
  await expect(screen.getByText('Медцентр Дельта').count()).resolves.toBe(0);
  for (const tab of ['balance', 'promocodes', 'clubRl']) {
    await screen.getByTestId(`financeTabChip_${tab}`).waitFor();
  }
  await harness.screenshot('finance_balance');

  await screen.getByTestId('financeTabChip_clubRl').click();
  await expect(screen.getByText('Клиника Ясень').count()).resolves.toBe(0);
  await screen.getByTestId('financeTabChip_balance').click();
  await screen.getByText('Клиника Ясень').waitFor();
});

it('keeps the balance whole at 200 % zoom', async () => {
  await zoomTo200(harness);
  try {
    await openFinance();
    await expectWholeTexts(harness, 'finance_balance_zoomed');
  } finally {
    await harness.page.setViewportSize(viewport);
  }
});
