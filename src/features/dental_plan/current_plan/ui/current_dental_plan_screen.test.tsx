/*
 * Renders the whole screen against a sandbox server and checks what the patient sees and where
 * presses lead. Tests first shape the server's side through the kit (plans, token, card status,
 * faults), then call open, which waits for the first load. The order matters, since the screen
 * starts fetching as soon as it is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addDays, format } from 'date-fns';
import { ru } from 'date-fns/locale';

import { ResInfoMessage } from '@/common/resources/res_info_message';

import { dentalPlanPaths } from '../../../../../sandbox/routes/dental_plan_routes';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoAppointmentIds, demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoDentalPlanIds, demoIlyaDentalPlans } from '@test/fixtures/demo_dental_plans';
import { setUpDentalScreens } from '@test/kits/dental_screens_kit';
import { settle } from '@test/kits/email_views_kit';
import type { AppRender } from '@test/kits/render_with_app';

import { CurrentDentalPlanScreen } from './current_dental_plan_screen';

const kit = setUpDentalScreens();
const ilya = demoProfileUuids.ilya;
/**
 * Counted from today, like the seeded plans, so the expected date moves along with the fixtures.
 */
const nextVisitDay = addDays(new Date(), 10);
/**
 * Raw server records with snake_case fields, the followed plan first and the offered one second.
 * Tests spread them and override single fields, so the cast keeps them loosely typed.
 */
const [followed, offered] = demoIlyaDentalPlans(new Date()) as readonly [
  Record<string, unknown>,
  Record<string, unknown>,
];

/**
 * Renders the screen and waits until the skeleton is gone, for at most 100 short rounds. It does
 * not fail when the skeleton stays; the test's own expectations then do. An error or the card page
 * ends the wait as well as loaded plans.
 */
async function open(): Promise<AppRender> {
  const rendered = await kit.render(<CurrentDentalPlanScreen profileUuid={ilya} />);
  for (let i = 0; i < 100 && screen.queryByTestId('currentDentalPlanSkeleton'); i += 1) {
    await settle(1);
  }
  return rendered;
}

/**
 * Builds an article as the server sends it. The code appears in the name and the link too, so
 * articles with different codes differ in all three.
 */
const article = (code: string, areas: readonly string[]) => ({
  icd_10_code: code,
  disease_name: `Болезнь ${code}`,
  article_link: `/landing/articles/${code}/`,
  dental_areas: areas,
});

describe('CurrentDentalPlanScreen', () => {
  it('shows the followed plan, its articles and both offered plans', async () => {
    const rendered = await open();

    // The whole list is compared, so a second opening event would fail the test.
    expect(rendered.analyticsEvents()).toEqual(['open_my_teeth_section']);
    expect(screen.getByText('Мои зубы')).toBeTruthy();
    expect(screen.getByText('Почему важно вылечить')).toBeTruthy();
    expect(screen.getByText('2 зуба в вашем плане')).toBeTruthy();
    expect(screen.getByText('Полость рта')).toBeTruthy();
    expect(screen.getByText('Можно выбрать только один план')).toBeTruthy();
    // Searches inside one plan's card, because the other card may hold the same texts.
    const card = within(screen.getByTestId(`dentalPlanCard_${String(demoDentalPlanIds.ilyaNew)}`));
    expect(card.getByText('Скидка')).toBeTruthy();
    expect(card.getByText('Новый')).toBeTruthy();
    expect(card.getByText('52 400 ₽')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(
      within(
        screen.getByTestId(`dentalPlanCard_${String(demoDentalPlanIds.ilyaActive)}`),
      ).getByText('Выполнено 40%'),
    ).toBeTruthy();

    // The seeded visit at the plan's clinic is the next one, in place of the booking button.
    expect(screen.queryByTestId('currentDentalPlanMakeAppointment')).toBeNull();
    const next = within(screen.getByTestId('currentDentalPlanNearestAppointment'));
    // The screen formats with its own formatDate and the pattern 'd MMMM (E)'; the text must match
    // date-fns' two-letter Russian weekday, as in "5 марта (чт)".
    expect(next.getByText(format(nextVisitDay, 'd MMMM (EEEEEE)', { locale: ru }))).toBeTruthy();
    fireEvent.press(screen.getByTestId('currentDentalPlanNearestAppointment'));

    fireEvent.press(screen.getByTestId('currentDentalPlanAllPlansButton'));
    // Both presses are checked together and in order. The index '2' is what getParams gives for
    // the list of plans when called without arguments.
    expect(kit.pages.named).toMatchObject([
      {
        name: 'appointmentsDetail',
        params: { id: String(demoAppointmentIds.ilyaChildDentist) },
      },
      { name: 'dentalPlansList', params: { index: '2' }, queryParams: { profileUuid: ilya } },
    ]);
  });

  it('offers the clinic’s booking page while no visit is booked', async () => {
    // Clears the id and the date together, as a plan without a visit has neither.
    kit.replacePlans(ilya, [{ ...followed, appointment_id: null, appointment_datetime: null }]);
    await open();

    expect(screen.queryByTestId('currentDentalPlanNearestAppointment')).toBeNull();
    fireEvent.press(screen.getByTestId('currentDentalPlanMakeAppointment'));
    await settle(2);
    // The plan holds only a path, so the opened address is the sandbox's own url followed by
    // widget_url.
    expect(kit.opened).toEqual([`${kit.stack.sandbox.url}${String(followed.widget_url)}`]);
  });

  it('leads to the booked visit, a paid plan, and all of many articles', async () => {
    // Six is one more than the strip shows, the smallest number that brings up the tile for all
    // articles.
    const articles = ['A1', 'A2', 'A3', 'A4', 'A5', 'A6'].map((c) => article(c, ['16']));
    // A single plan, so the alert about choosing must be gone. With nothing left to pay, the card
    // shows the discount price of 20000 as paid, not the full 25000.
    kit.replacePlans(ilya, [
      {
        ...followed,
        appointment_id: 40_999,
        appointment_datetime: '2026-03-05T10:30:00',
        articles,
        full_price: 25000,
        discount_price: 20000,
        remainder: 0,
        progress_percent: 0,
      },
    ]);
    await open();

    expect(screen.queryByText('Можно выбрать только один план')).toBeNull();
    expect(screen.getByText('Оплачено 20\u00a0000 ₽')).toBeTruthy();
    // Progress of 0 must leave out the line altogether, not print "Выполнено 0%".
    expect(screen.queryByText(/^Выполнено/)).toBeNull();
    fireEvent.press(screen.getByTestId('currentDentalPlanNearestAppointment'));
    // A fixed date, so the expected weekday can be written out: 5 March 2026 is a Thursday.
    expect(screen.getByText('5 марта (чт)')).toBeTruthy();
    expect(kit.pages.named.at(-1)).toMatchObject({
      name: 'appointmentsDetail',
      params: { id: '40999' },
    });

    const strip = within(screen.getByTestId('currentDentalPlanArticles'));
    // Each article card carries this text once, so counting it counts the cards: 5 in the strip, 6
    // on the full screen.
    expect(strip.getAllByText('Чем опасно')).toHaveLength(5);
    fireEvent.press(strip.getByText('Смотреть все'));
    const all = within(await screen.findByTestId('allArticlesScreen'));
    expect(all.getAllByText('Чем опасно')).toHaveLength(6);
  });

  it('tells a patient without a followed plan where to go, with or without offers', async () => {
    // Only the offered plan, so no plan is active, yet the list below the hint still has a card
    // and its heading.
    kit.replacePlans(ilya, [offered]);
    await open();
    expect(screen.getByText('Нет активных планов лечения')).toBeTruthy();
    expect(
      screen.getByText(
        'Запишитесь на приём в клинику, которая ранее присылала вам стоматологический план',
      ),
    ).toBeTruthy();
    expect(screen.getByText('План лечения')).toBeTruthy();
    // The first screen must go before the second is rendered, or its texts would still be found.
    screen.unmount();

    kit.replacePlans(ilya, []);
    await open();
    expect(screen.getByText('Нет активных планов лечения')).toBeTruthy();
    // With no plans at all the heading goes too, while the hint stays.
    expect(screen.queryByText('План лечения')).toBeNull();
  });

  it('fetches again, keeping the screen, when the offered plan is chosen', async () => {
    await open();

    fireEvent.press(
      screen.getByTestId(`dentalPlanCardDetails_${String(demoDentalPlanIds.ilyaNew)}`),
    );
    // The button is on the details page, which opens after the press, so it has to be waited for.
    fireEvent.press(await screen.findByTestId('dentalPlanChooseButton'));
    await screen.findByText('План лечения выбран, остальные ушли в архив');
    // The plans are fetched again in the background. The alert disappears once a single plan is
    // left, which makes it the sign that the new list has arrived.
    for (let i = 0; i < 50 && screen.queryByText('Можно выбрать только один план'); i += 1) {
      await settle(1);
    }

    // The refetch runs with showLoading false, so the skeleton must not be there.
    expect(screen.queryByTestId('currentDentalPlanSkeleton')).toBeNull();
    expect(screen.queryByText('Можно выбрать только один план')).toBeNull();
    expect(screen.getByTestId(`dentalPlanCard_${String(demoDentalPlanIds.ilyaNew)}`)).toBeTruthy();
    // The plan followed before went to the archive, so its card must be gone.
    expect(
      screen.queryByTestId(`dentalPlanCard_${String(demoDentalPlanIds.ilyaActive)}`),
    ).toBeNull();
  });

  it('retries a failed fetch from the error view', async () => {
    // With times: 1 only the first fetch fails, so the retry gets a normal answer.
    kit.stack.sandbox.faults.add({
      method: 'GET',
      path: dentalPlanPaths.plans,
      status: 500,
      times: 1,
    });
    await open();
    // The fallback is there for the type, as buttonText may be missing.
    const retry = await screen.findByText(ResInfoMessage.errorInternal.buttonText ?? '');

    fireEvent.press(retry);
    expect(await screen.findByText('Почему важно вылечить')).toBeTruthy();
  });

  it('shows the card expiry page without its own title for a refused token', async () => {
    kit.token = '';
    // The refused token alone does not bring this page: the card's status decides what is shown,
    // and the next test leaves it unchanged.
    kit.setMedcardStatus('expired');
    await open();

    expect(await screen.findByText('Привязать к другой почте')).toBeTruthy();
    // The closed card view takes the place of the whole page, app bar included.
    expect(screen.queryByText('Мои зубы')).toBeNull();
  });

  it('shows the error under its title when the card is open but the token was refused', async () => {
    kit.token = '';
    await open();

    expect(screen.getByText('Мои зубы')).toBeTruthy();
    // The bloc's state is the same as in the test before; only the card's status makes the outcome
    // differ.
    expect(await screen.findByText(ResInfoMessage.errorInternal.title)).toBeTruthy();
  });

  it('grows its texts at twice the font size, but for the articles strip', async () => {
    // Set before rendering, so the texts are laid out at the double size from the start.
    setSystemFontScale(2);
    await open();
    // Gives late updates a real tenth of a second inside act, so the check sees the finished page.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    const page = screen.getByTestId('currentDentalPlanScreen');
    const strip = screen.getByTestId('currentDentalPlanArticles');
    // The strip keeps its font size and must therefore show up in the check; this also proves that
    // the check finds something.
    expect(textScalingFaults(strip).length).toBeGreaterThan(0);
    // The page contains the strip, so equal lists mean that no text outside it fails to grow.
    expect(textScalingFaults(page)).toEqual(textScalingFaults(strip));
  });
});
