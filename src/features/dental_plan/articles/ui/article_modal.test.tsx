/*
 * Presses the card of a demo article to open its modal and then plays the web view by calling the
 * callbacks of the last one shown, so each test decides when a page finishes or asks to go
 * elsewhere. Tests that go on to booking or links open the article through `openArticle`, which
 * supplies the booking data; the others render the bare card. `kit` is shared by them all: it
 * records the opened addresses and can make opening fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { shownWebViews } from '@/platform/web_view/app_web_view.node';

import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoDentalPlanIds } from '@test/fixtures/demo_dental_plans';
import { demoIlyaPlan, setUpDentalScreens } from '@test/kits/dental_screens_kit';
import { settle } from '@test/kits/email_views_kit';

import type { ArticleModel } from '../../common/data/models/dental_plan_model';
import { AppointmentRepeatDataProvider } from '../../common/ui/appointment_repeat_data_provider';
import { ArticleItem } from './article_item';

const kit = setUpDentalScreens();
const plan = demoIlyaPlan(demoDentalPlanIds.ilyaActive);
/**
 * The cast only tells the compiler there are two articles, and the order matters: caries with
 * teeth 75 and 85 first, plaque with the oral cavity second.
 */
const [caries, plaque] = plan.articles as readonly [ArticleModel, ArticleModel];
const booking = {
  clientId: plan.clientId,
  lpuId: plan.lpuId,
  widgetUrl: 'https://example.test/rl/',
};

async function openArticle(article: ArticleModel) {
  await kit.render(
    <AppointmentRepeatDataProvider data={booking}>
      <ArticleItem article={article} />
    </AppointmentRepeatDataProvider>,
  );
  fireEvent.press(screen.getByTestId(`articleItemOpen_${article.icd10Code}`));
  await screen.findByTestId('articleModal');
  await settle(1);
}

/**
 * Looks up the newest web view at each call and throws when there is none, so a modal that failed
 * to open is reported as such.
 */
const page = () => {
  const view = shownWebViews.at(-1);
  if (view === undefined) {
    throw new Error('no web view shown');
  }
  return view;
};

describe('ArticleItem and ArticleModal', () => {
  it.each([
    [caries, '2 зуба в вашем плане', 'Обнаружено на 2 зубах', '?teeth=75,85'],
    [plaque, 'Полость рта', 'Полость рта', '?teeth=ORAL_CAVITY'],
  ])('open %s with its teeth in the address', async (article, caption, title, query) => {
    await kit.render(<ArticleItem article={article} />);
    expect(screen.getByText(caption)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`articleItemOpen_${article.icd10Code}`));

    const modal = within(await screen.findByTestId('articleModal'));
    expect(modal.getByText(title)).toBeTruthy();
    // The demo links carry no query of their own, otherwise the teeth would be joined with "&"
    // instead of "?".
    expect(page().url).toBe(`${article.articleLink}${query}`);
  });

  it('shows the booking button once the page has loaded', async () => {
    await openArticle(caries);

    expect(screen.queryByTestId('articleModalMakeAppointmentButton')).toBeNull();
    // The callback sets React state, so `act` has to flush the new render before the button can be
    // found.
    act(() => {
      page().onPageFinished();
    });
    fireEvent.press(screen.getByTestId('articleModalMakeAppointmentButton'));
    await settle(2);
    expect(screen.getByText('Записаться на прием')).toBeTruthy();
    expect(kit.opened).toEqual([booking.widgetUrl]);
  });

  it('keeps the article and hands any other address to the in-app browser', async () => {
    await openArticle(caries);
    const view = page();

    expect(view.onShouldStartLoadWithRequest({ url: view.url })).toBe(true);
    const other = 'https://example.test/landing/articles/zubnye-otlozheniya/';
    // Starts as true, so the false expected below can come only from the callback's answer.
    let allowed = true;
    act(() => {
      allowed = view.onShouldStartLoadWithRequest({ url: other });
    });
    await settle(2);
    expect(allowed).toBe(false);
    expect(kit.opened).toEqual([other]);
    expect(screen.getByTestId('articleModal')).toBeTruthy();

    // The same refused address again, now with the opening itself failing: the user must be told.
    kit.failOpening = true;
    act(() => {
      view.onShouldStartLoadWithRequest({ url: other });
    });
    expect(await screen.findByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
  });

  it('keeps the card texts unscaled, as the strip it sits in has a fixed height', async () => {
    setSystemFontScale(2);
    await kit.render(<ArticleItem article={caries} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(textScalingFaults(screen.getByTestId(`articleItem_${caries.icd10Code}`))).toEqual([
      'Text "2 зуба в вашем плане": allowFontScaling={false}',
      'Text "Кариес дентина": allowFontScaling={false}',
      'Text "Кариес дентина": numberOfLines={2}',
    ]);
  });
});
