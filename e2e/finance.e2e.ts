/*
 * Drives one signed-in browser through the demo patient's money screens and checks the texts shown
 * there. The sign-in runs once before the tests, and every test then starts the app again at some
 * address and passes the PIN entry, so none relies on the screen the one before it left open.
 * Helpers chain the shared roads: one opens the finance screen, and others go on from it to a tab,
 * a promo code or a family member and return a locator for the place reached. The zoom tests walk
 * the same helpers with the page enlarged and then check that the texts are whole.
 */
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { openUnlocked, signInWithNewPin, switchOffRatingPrompt } from './gates';
import { type Harness, startHarness, viewport } from './harness';
import { scrollIntoView, scrollListUntilShown } from './list_scroll';
import { expectWholeTexts, zoomTo200 } from './text_scaling_check';

// The demo patient's money: from the profile tab to the finance screen, the balance per clinic
// and family member, the tab chips, the promo codes and the club tab.

let harness: Harness;
/**
 * The PIN is created with these digits at sign-in and typed again at each new start, so both
 * places must use this one constant.
 */
const pin = '4815';

beforeAll(async () => {
  harness = await startHarness();
  // The visit's page may ask for a rating; this road is about its balance tile.
  await switchOffRatingPrompt(harness);
  // The rating switch is read at sign-in, so this has to come after it. The phone field gets the
  // number without its first character, while the switch above addresses the user by the whole
  // number.
  await signInWithNewPin(harness, demoFamily.user.phone.slice(1), pin);
});

afterAll(async () => {
  await harness.close();
});

/**
 * Needs the PIN from the sign-in above. It returns only once a clinic's name is drawn, so callers
 * may count texts straight away without mistaking a list still loading for an empty one.
 */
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
  // Playwright folds whitespace before comparing text, so this checks the amount and not the kind
  // of space in it.
  await screen.getByText('12\u00a0500 ₽').waitFor();
  await screen.getByText('Долг 1\u00a0200 ₽').waitFor();
  await screen.getByText('Стоматология Улыбка').waitFor();
  // A count is taken at once, without waiting. Zero means something here only because the waits
  // above have already seen the other clinics drawn.
  await expect(screen.getByText('Медцентр Дельта').count()).resolves.toBe(0);
  for (const tab of ['balance', 'promocodes', 'clubRl']) {
    await screen.getByTestId(`financeTabChip_${tab}`).waitFor();
  }
  await harness.screenshot('finance_balance');

  await screen.getByTestId('financeTabChip_clubRl').click();
  await screen.getByTestId('financeDetailFinanceClubRlScreen').waitFor();
  // The club panel is on screen by now, so a zero shows that the tab replaced the balance list and
  // was not merely added to it.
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
    // The tests share one page, so the viewport is put back even when a check fails; otherwise the
    // following tests would run at the zoomed size.
    await harness.page.setViewportSize(viewport);
  }
});

async function openClubTab() {
  const screen = await openFinance();
  await screen.getByTestId('financeTabChip_clubRl').click();
  const club = screen.getByTestId('financeDetailFinanceClubRlScreen');
  await club.getByText('Вы в клубе до 10.01.2027').waitFor();
  return club;
}

it("explains the club on its tab, with the member's end date and the answers", async () => {
  const club = await openClubTab();
  // The end date has been waited for in the helper, so the member's state is drawn and the missing
  // joining section is a real absence.
  await expect(club.getByText('Как вступить в клуб').count()).resolves.toBe(0);
  await scrollIntoView(club.getByText('Вопросы и ответы'));
  await club.getByText('На что действует скидка?').click();
  await club.getByText(/Клубная скидка даётся только на консультацию врача/).waitFor();
  await club.getByText('Правила участия в клубе').waitFor();
  await harness.screenshot('finance_club_tab');
});

it('keeps the club tab whole at 200 % zoom', async () => {
  await zoomTo200(harness);
  try {
    await openClubTab();
    await expectWholeTexts(harness, 'finance_club_tab_zoomed');
  } finally {
    await harness.page.setViewportSize(viewport);
  }
});

/**
 * Ends on the code's own screen, with the finance screen one step back in the browser history.
 */
async function openYasenPromoCode() {
  const page = harness.page;
  const screen = await openFinance();
  await screen.getByTestId('financeTabChip_promocodes').click();
  const ticket = screen.getByTestId('promoCodeItem_YASEN-300');
  await ticket.getByText('Действует до\n31.12.2026').waitFor();
  await screen.getByTestId('promoCodeItem_SUN-2026').waitFor();
  await harness.screenshot('finance_promo_codes');
  await ticket.click();
  const code = page.getByTestId('promoCodeScreen');
  await code.getByText('Промокод (действует до 31.12.2026)').waitFor();
  return code;
}

it('shows the promo codes as tickets, one of them with what to tell the clinic and where', async () => {
  const page = harness.page;
  const code = await openYasenPromoCode();
  await code.getByText('YASEN-300').waitFor();
  await code.getByText('+7 999 000-00-01').waitFor();
  await harness.screenshot('finance_promo_code_screen');

  await code.getByText('Записаться на приём').click();
  const choice = page.getByTestId('financeSelectClinicModal');
  await choice.getByText('В любой можно применить промокод').waitFor();
  await choice.getByText('Клиника Ясень на Соколе').waitFor();
  await harness.screenshot('finance_promo_code_clinic_choice');
  // The choice of clinic and the code's screen are separate history steps, so two steps back are
  // needed. Waiting for the first to leave the page keeps the second from being taken too early.
  await page.goBack();
  await choice.waitFor({ state: 'detached' });
  await page.goBack();
  await code.waitFor({ state: 'detached' });

  // No new start here: the finance screen must still work after the way back, tab chips included.
  const screen = page.getByTestId('financeScreen');
  await screen.getByTestId('financeTabChip_clubRl').click();
  await screen.getByText('Вы в клубе до 10.01.2027').waitFor();
});

it('keeps a promo code whole at 200 % zoom', async () => {
  await zoomTo200(harness);
  try {
    await openYasenPromoCode();
    await expectWholeTexts(harness, 'finance_promo_code_screen_zoomed');
  } finally {
    await harness.page.setViewportSize(viewport);
  }
});

it("opens a visit's promo code from the visit's page", async () => {
  const page = harness.page;
  await openUnlocked(page, `/appointments/${demoAppointmentIds.annaTherapist}`, pin);
  // The unconfirmed visit asks at once whether the patient will come; the sheet is closed first.
  await page.getByText('Вы придёте на приём?').waitFor();
  await page.getByRole('button', { name: 'Закрыть', exact: true }).click();
  // The button tapped next belongs to the page under the sheet, so the sheet has to be gone first.
  await page.getByText('Вы придёте на приём?').waitFor({ state: 'detached' });
  await page.getByTestId('appointmentDetailsPromoCodeButton').click();
  const code = page.getByTestId('promoCodeScreen');
  await code.getByText('YASEN10').waitFor();
  // Only the opening of the line is matched, so any end date may follow.
  await code.getByText(/^Промокод \(действует до /).waitFor();
});

async function openAnnaInYasen() {
  const screen = await openFinance();
  const anna = demoFamily.profiles[0]?.uuid ?? '';
  // A tile's key names the member but not the clinic, so the card is narrowed to one clinic before
  // the tile is looked up.
  await screen
    .getByTestId('financeClinicCard')
    .filter({ hasText: 'Клиника Ясень' })
    .getByTestId(`financePatientTile_${anna}`)
    .click();
  const modal = harness.page.getByTestId('financePatientDetailModal');
  // The bonus amount marks the member's details as loaded; the callers read texts and tap cards
  // right after this.
  await modal.getByTestId('financePatientLoyaltyCardBonusAmountText').waitFor();
  return modal;
}

it("opens a member's money in one clinic with its two sheets and the clinic choice", async () => {
  const page = harness.page;
  const modal = await openAnnaInYasen();
  await modal.getByText('10% на день рождения').waitFor();
  await modal.getByText('🔥 21 бонус сгорят 5 июня').waitFor();
  await harness.screenshot('finance_patient_detail');

  await modal.getByTestId('financePatientPrepaymentCard').click();
  const plans = page.getByTestId('financePatientPrepaymentBottomSheet');
  await plans.getByText('Стоматологический план лечения 05.02.2026').waitFor();
  await harness.screenshot('finance_prepayment_sheet');
  await plans.getByText('Понятно').click();
  // The next card lies under this sheet, so the tap waits until the sheet has left the page.
  await plans.waitFor({ state: 'detached' });

  await modal.getByTestId('financePatientLoyaltyCard').click();
  const bonuses = page.getByTestId('financePatientBonusBottomSheet');
  await bonuses.getByText('До бонуса 7% осталось оплатить услуг на 12\u00a0000 ₽').waitFor();
  await harness.screenshot('finance_bonus_sheet');
  await bonuses.getByText('Хорошо').click();
  await bonuses.waitFor({ state: 'detached' });

  await modal.getByText('Записаться на приём').click();
  const choice = page.getByTestId('financeSelectClinicModal');
  await choice.getByText('Клиника Ясень на Соколе').waitFor();
  await harness.screenshot('finance_select_clinic');
  await page.goBack();
  await choice.waitFor({ state: 'detached' });
  // One step back closes the clinic choice alone; the member's details must still be open beneath
  // it.
  await modal.getByText('Записаться на приём').waitFor();
});

it("keeps a member's money whole at 200 % zoom", async () => {
  await zoomTo200(harness);
  try {
    await openAnnaInYasen();
    await expectWholeTexts(harness, 'finance_patient_detail_zoomed');
  } finally {
    await harness.page.setViewportSize(viewport);
  }
});

it("opens the money in a visit's clinic from the visit's page", async () => {
  const page = harness.page;
  await openUnlocked(page, `/appointments/${demoAppointmentIds.annaLabOrder}`, pin);
  await page.getByTestId('appointmentDetailsFinanceButton').click();
  const modal = page.getByTestId('financePatientDetailModal');
  await modal.getByText('Клиника Ясень').waitFor();
  await modal.getByText('12\u00a0500 ₽').waitFor();
  // Opened from a visit, the same details come without the booking button they have when opened
  // from the finance screen. The balance is waited for first, so the zero is not read from a
  // half-drawn modal.
  await expect(modal.getByText('Записаться на приём').count()).resolves.toBe(0);
  await harness.screenshot('finance_patient_detail_of_visit');
});

/**
 * Makes a new start on the home tab each time, so it can be called again from whatever screen a
 * test has reached.
 */
async function homeFinanceSection() {
  const page = harness.page;
  await openUnlocked(page, '/0', pin);
  const section = page.getByTestId('homeScreenFinanceSection');
  // The list draws its later sections as it scrolls towards them.
  await scrollListUntilShown(page.getByTestId('homeScreenList'), section, { step: 600 });
  return section;
}

it('sums up the money on the home tab, and its cards open the finance screen on their tabs', async () => {
  const page = harness.page;
  let section = await homeFinanceSection();
  const balance = section.getByTestId('homeScreenFinanceCard_balance');
  // One sum for the finance screen's two figures: 12 500 less the debt of 1 200 gives 11 300.
  await balance.getByText('11\u00a0300 ₽').waitFor();
  await balance.getByText('Есть долг').waitFor();
  // The two are the tickets seen on the promo codes tab, YASEN-300 and SUN-2026.
  await section.getByTestId('homeScreenFinanceCard_promocodes').getByText('2').waitFor();
  await section.getByTestId('homeScreenFinanceCard_clubRl').getByText('Активен').waitFor();
  await harness.screenshot('home_finance_section');

  await balance.click();
  // The clinic's name is drawn on the balance tab and not on the club tab, so seeing it tells
  // which tab was opened.
  await page.getByTestId('financeScreen').getByText('Клиника Ясень').waitFor();

  // The tap above left the home tab, so the section is reached afresh before its next card is
  // tried.
  section = await homeFinanceSection();
  await section.getByTestId('homeScreenFinanceCard_clubRl').click();
  const chip = page.getByTestId('financeTabChip_clubRl');
  // The finance screen opens on the balance when reached from the profile, so the chip's checked
  // state shows that the card chose the tab.
  await expect(chip.getAttribute('aria-checked')).resolves.toBe('true');
});
