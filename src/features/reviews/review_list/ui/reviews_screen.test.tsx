/*
 * Checks the reviews screen from end to end, with its real repositories talking to a sandbox
 * server, while the push service, the login token and the link opener are stubs. One network stack
 * serves the whole file, and each test starts from a reset sandbox, default flags and a new
 * sign-in. A test that needs other answers or flags sets them before `renderReviews`, since the
 * screen loads as it opens. Results are then read from the screen, from the requests the sandbox
 * recorded and from the links collected in `opened`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { DependencyFields } from '@/common/dependencies/dependency_fields';
import { ScreenLocation } from '@/common/navigation/app_router';
import { RouterSettings } from '@/common/navigation/router_settings';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { NotificationsRemoteDataSource, NotificationsRepository } from '@/features/notifications';
import {
  reviewDetailRepositoryStep,
  reviewDiscussRepositoryStep,
  reviewsRemoteDataSourceStep,
  reviewsRepositoryStep,
} from '@/features/initialization/steps/reviews_steps';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { notificationsPath } from '../../../../../sandbox/routes/notifications_routes';
import { rateHitsPath } from '../../../../../sandbox/routes/profile_tab_routes';
import {
  deleteRatePath,
  ratesV3Path,
  skipRatePath,
  waitingRatesV2Path,
} from '../../../../../sandbox/routes/reviews_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoReviews } from '@test/fixtures/demo_reviews';
import { PageStack, PageStackView } from '@test/kits/email_views_kit';
import { type AppRender, renderWithApp } from '@test/kits/render_with_app';
import { ReviewsScreen } from './reviews_screen';

sendAxiosThroughNodeHttp();
let stack: NetworkStack;
let rendered: AppRender;
let pages: PageStack;
/**
 * Addresses the stubbed link opener was asked to show, in the order of the calls.
 */
const opened: string[] = [];

beforeAll(async () => {
  stack = await startNetworkStack();
  const d = stack.dependencies;
  // The steps run in the listed order, with the reviews' data source ahead of the reviews'
  // repository.
  for (const step of [
    userRemoteDataSourceStep,
    townRepositoryStep,
    reviewsRemoteDataSourceStep,
    reviewsRepositoryStep,
    reviewDetailRepositoryStep,
    reviewDiscussRepositoryStep,
  ]) {
    // Each step receives the same dependencies object that `renderReviews` later takes the
    // repositories from.
    step({ dependencies: d });
  }
});

beforeEach(async () => {
  // The stack outlives a single test, so faults and recorded requests of the previous one have to
  // go before anything is counted.
  stack.sandbox.reset();
  stack.setFlags({});
  // Emptied in place, because the constant array is shared by the stub and the tests.
  opened.length = 0;
  // A fresh page stack per test, so `pages.results` holds only what this test closed.
  pages = new PageStack('reviews');
  pages.install();
  await stack.signIn();
});

afterEach(() => {
  act(() => {
    // The overlay store is shared by the whole module, so a sheet or snack bar left open would
    // show up in the next test. The reset runs inside `act` because it can make mounted components
    // render again.
    overlayStore.reset();
  });
  // Puts back the router methods that some tests replace with spies.
  jest.restoreAllMocks();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Gives a demo review as the server would list it, without the fixture's own `userId`. An id that
 * is not among the fixtures yields an empty object rather than an error, so a mistyped id shows up
 * only later, when the answer is parsed.
 */
const listed = (id: number) => {
  const { userId: _user, ...rest } = demoReviews.find((r) => r.id === id) ?? { userId: 0 };
  return rest;
};

/**
 * Renders the screen and waits for the element named by `shown`. The default marker follows from
 * `pageType` and exists only when that list has content, so tests of empty or failed loads must
 * pass another one or the wait runs out.
 */
async function renderReviews(
  pageType: 'waiting' | 'yourReview' = 'yourReview',
  shown: string = pageType === 'waiting' ? 'reviewsWaitingList' : 'reviewsYourReviews',
): Promise<void> {
  const d = stack.dependencies;
  const main = d.mainNetworkClient.client;
  rendered = await renderWithApp(
    <PageStackView stack={pages}>
      <ReviewsScreen pageType={pageType} shouldScrollToAcceptTitle={false} />
    </PageStackView>,
    {
      dependencies: {
        reviewsRepository: d.reviewsRepository,
        townRepository: d.townRepository,
        reviewDetailRepository: d.reviewDetailRepository,
        reviewDiscussRepository: d.reviewDiscussRepository,
        // The questions ask whether notifications are allowed.
        pushService: {
          isNotificationPermissionGranted: () => Promise.resolve(true),
        } as unknown as DependencyFields['pushService'],
        userRepository: new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() }),
        notificationsRepository: new NotificationsRepository(
          new NotificationsRemoteDataSource('api/notifications/', main),
        ),
        autoLoginRlRepository: { getAuthorizationToken: () => Promise.resolve('t') } as never,
        urlLauncherService: {
          // Records the address instead of leaving the app, and resolves at once as if the page
          // had opened.
          openWeb: (url: string) => {
            opened.push(url);
            return Promise.resolve();
          },
        } as never,
      },
      user: { stack },
    },
  );
  // Returning only after this element appears lets the tests query the loaded screen straight
  // away.
  await screen.findByTestId(shown);
}

/**
 * Counts the requests that mark notifications as read since the last sandbox reset.
 */
const marks = () => stack.sandbox.requests.find('PATCH', notificationsPath).length;
const chip = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Waits 50 ms of real time inside `act`, so that requests in flight can finish and their state
 * updates are applied. Checks that something did not happen need it too, as they would otherwise
 * pass before it had a chance to.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

it('logs "rates_open" once and shows the own reviews by status, marking as read twice', async () => {
  await renderReviews();
  // The list is filtered before counting, so other events do not matter but a second "rates_open"
  // would fail.
  expect(rendered.analyticsEvents().filter((e) => e === 'rates_open')).toHaveLength(1);
  for (const title of [
    'Ждут исправления',
    'На модерации',
    'Опубликованные',
    'Сняты с публикации',
  ]) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(screen.getByText('Прочли 3 (+ 1) за 7 дней')).toBeTruthy();
  // The two reviews on moderation and the published one's supplement on moderation.
  expect(screen.getAllByText('Проверяем отзыв')).toHaveLength(3);
  expect(screen.getByText('Доработайте отзыв')).toBeTruthy();
  await settle();
  // Once at the opening, once after the load.
  expect(marks()).toBe(2);
  // The update is limited by its query to notifications about accepted reviews.
  expect(stack.sandbox.requests.find('PATCH', notificationsPath)[0]?.query).toEqual({
    type: 'rl_rate_accept',
  });
});

it('opened on the waiting visits marks nothing until "Мои отзывы" is tapped, then once', async () => {
  await renderReviews('waiting');
  await settle();
  expect(marks()).toBe(0);
  // The own reviews are opened, left and opened again; the count of 1 below shows that the second
  // visit does not mark them again.
  fireEvent.press(chip('Мои отзывы'));
  fireEvent.press(chip('Ожидают отзыва'));
  fireEvent.press(chip('Мои отзывы'));
  await settle();
  expect(marks()).toBe(1);
});

it('puts the badges on the chips with news; a withdrawn review with messages puts none', async () => {
  // Replaces the listed reviews with a withdrawn one and a published one whose unread count is set
  // to 0. That leaves the withdrawn review as the only one whose messages could put a badge on
  // "Мои отзывы".
  stack.sandbox.faults.add({
    method: 'GET',
    path: ratesV3Path,
    body: { reject: [listed(7005)], accept: [{ ...listed(7001), messages_count: 0 }] },
  });
  await renderReviews();
  // Reads the labels of the chips with a dot, from left to right. It works because `ChipRow` gives
  // the "customBadge" ID only to those chips.
  const badged = () =>
    screen
      .queryAllByTestId('customBadge')
      .map((b) => within(b).queryByText(/Ожидают|Мои/)?.props.children as unknown);
  expect(badged()).toEqual(['Ожидают отзыва']);
});

// Each row holds all readers, new readers, the expected line and the expected subtitle. With 0
// readers the whole header is missing, 25 and 26 lie on the two sides of the first subtitle limit,
// and 301 is the first total past the last one.
it.each<[number, number, string | null, string | null]>([
  [0, 0, null, null],
  [25, 0, 'Прочли 25 за 7 дней', null],
  [26, 0, 'Прочли 26 за 7 дней', 'Ваше мнение интересно пациентам'],
  [301, 4, 'Прочли 301 (+ 4) за 7 дней', 'И столько же раз они сказали «спасибо»'],
])('shows %d readers (%d new) as its header', async (all, fresh, line, subtitle) => {
  // The clinic hits are 0, so the doctor hits equal the totals and the answer stays consistent.
  const total = {
    all_hits: all,
    new_all_hits: fresh,
    doctor_hits: all,
    new_doctor_hits: fresh,
    lpu_hits: 0,
    new_lpu_hits: 0,
  };
  stack.sandbox.faults.add({
    method: 'GET',
    path: rateHitsPath,
    body: { total, doctor_rates_count: [], lpu_rates_count: [] },
  });
  await renderReviews();
  const header = screen.queryByTestId('reviewHitsHeader');
  // A null line stands for no header at all, so there is nothing further to look into.
  if (line === null) {
    expect(header).toBeNull();
    return;
  }
  expect(within(header as never).getByText(line)).toBeTruthy();
  if (subtitle !== null) {
    expect(within(header as never).getByText(subtitle)).toBeTruthy();
  }
});

it("shows a card's date, score and word", async () => {
  // The published list is reduced to one card with known values. The date tells day from month, as
  // "05.03.2024" must read as 5 March and not 3 May, and the score 0, the middle of the −2…+2
  // scale, must come out as 2.5.
  stack.sandbox.faults.add({
    method: 'GET',
    path: ratesV3Path,
    body: {
      accept: [
        {
          ...listed(7003),
          status: 'accept',
          label_code: 'unconfirmed',
          dt_created: '05.03.2024',
          score: { value: 0, type: 'normal', detail: [] },
        },
      ],
    },
  });
  await renderReviews();
  expect(screen.getByText('5 мар, 2024')).toBeTruthy();
  expect(screen.getByText('2.5')).toBeTruthy();
  expect(screen.getByText('Нормально')).toBeTruthy();
  expect(screen.getByText('Требуется подтверждение')).toBeTruthy();
});

it("names a waiting visit's weekday in two letters, as every other date line does", async () => {
  // A week of clinic-only visits at noon in an earlier year, Monday to Sunday.
  const week = [2, 3, 4, 5, 6, 7, 8].map((day) => ({
    appointment_id: 9100 + day,
    name: 'Иванов Иван Иванович',
    speciality: 'Терапевт',
    lpu_avatar_path: '',
    lpu_address: 'ул. Ленина, 1',
    avatar_path: '',
    datetime_visit_utc: `2020-03-0${String(day)}T12:00:00Z`,
    is_lpu_rate_required: true,
    is_doctor_rate_required: false,
    lpu_name: 'Клиника',
    is_lpu_supplement_required: false,
    is_doctor_supplement_required: false,
    family_profile_uuid: null,
    doctor_id_ratelio: null,
    lpu_id_ratelio: 12,
  }));
  // The seven visits have ids from 9102 to 9108 and fall on 2 to 8 March, one for each day of the
  // week.
  stack.sandbox.faults.add({ method: 'GET', path: waitingRatesV2Path, body: week });
  await renderReviews('waiting');
  // The year and time at the end of the text pick out the date lines among all the texts of the
  // cards.
  const lines = screen
    .getAllByText(/2020, \d\d:\d\d$/)
    .map((t) => String(t.props.children as unknown));
  // Takes the part in brackets. A line of another form gives undefined, which then fails the
  // comparison instead of being skipped.
  const weekdays = lines.map((line) => /^\d+ \S+ \((\S+)\) 2020, \d\d:\d\d$/.exec(line)?.[1]);
  // Sorted by letter and not by weekday, so the order of the cards plays no part in the check.
  expect(weekdays.sort()).toEqual(['вс', 'вт', 'пн', 'пт', 'сб', 'ср', 'чт']);
});

it('skips a visit from either card, which removes both; a failed skip tells so', async () => {
  await renderReviews('waiting');
  const cards = () => screen.queryAllByTestId('reviewsWaitingReviews').length;
  // 41007 asks for its doctor and a supplement of its clinic, 5102 for its clinic only, 5101 for
  // its doctor and its clinic.
  expect(cards()).toBe(5);
  // The first card belongs to visit 41007, which has two cards; skipping it from one must take
  // both away, from 5 cards to 3.
  const [first] = screen.getAllByTestId('reviewsWaitingReviewsDetailsButton');
  fireEvent.press(first as never);
  fireEvent.press(await screen.findByTestId('reviewNotWantToLeaveReviewButton'));
  await settle();
  await settle();
  // Comparing the whole list proves that exactly one request was sent for the two cards.
  expect(stack.sandbox.requests.find('POST', skipRatePath(41007)).map((r) => r.body)).toEqual([
    { appointment_id: 41007, rate_skip_reason: 'unwilling' },
  ]);
  expect(rendered.analyticsEvents()).toContain('appointment_rate_unwanted');
  expect(cards()).toBe(3);

  // Only the skip of visit 5101 fails, so the earlier success is not affected.
  stack.sandbox.faults.add({ method: 'POST', path: skipRatePath(5101), status: 500 });
  // 5102's card, then 5101's two.
  fireEvent.press(screen.getAllByTestId('reviewsWaitingReviewsDetailsButton')[1] as never);
  // The skip is offered here by a button with another ID than the one used for the first visit.
  fireEvent.press(await screen.findByTestId('reviewSkipAppointmentButton'));
  expect(await screen.findByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
  // Still 3 cards: a visit stays listed when the server did not accept the skip.
  expect(cards()).toBe(3);
});

it('shows both empty states, each with "Оставить отзыв" to the town\'s page of the rating site', async () => {
  // The answer has a status group, but an empty one, which must count as having no reviews.
  stack.sandbox.faults.add({ method: 'GET', path: ratesV3Path, body: { accept: [] } });
  stack.sandbox.faults.add({ method: 'GET', path: waitingRatesV2Path, body: [] });
  // The usual marker never appears on an empty tab, so the empty state itself is waited for.
  await renderReviews('yourReview', 'reviewsYourReviewsEmpty');
  expect(screen.getByText('Здесь будут ваши отзывы')).toBeTruthy();
  fireEvent.press(screen.getByTestId('reviewsYourReviewsLeaveReviewButton'));
  // The opening is asynchronous, since a login token comes from a promise first, so the address is
  // not there right after the press.
  await waitFor(() => {
    expect(opened).toHaveLength(1);
  });
  fireEvent.press(chip('Ожидают отзыва'));
  expect(screen.getByText('Здесь будут врачи и клиники, которые можно оценить')).toBeTruthy();
  fireEvent.press(screen.getByTestId('reviewsWaitingReviewsEmptyLeaveReviewButton'));
  await waitFor(() => {
    expect(opened).toHaveLength(2);
  });
  expect(opened[1]).toBe(opened[0]);
  // The address goes through the token login with the stub's token "t" and ends at the page of the
  // town.
  expect(opened[0]).toMatch(/\/sso\/token_login\/\?token=t&next=.*\/rl\/moskva\/$/);
});

it('a failed load shows the error on both chips; its retry shows the content', async () => {
  // Only the request for own reviews fails, yet the error must also cover the waiting visits, as
  // the press on the other chip shows.
  stack.sandbox.faults.add({ method: 'GET', path: ratesV3Path, status: 500 });
  // Neither list appears after a failure, so the wait is for the screen itself and then for its
  // retry button.
  await renderReviews('yourReview', 'reviewsScreen');
  await screen.findByText('Обновить');
  fireEvent.press(chip('Ожидают отзыва'));
  expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
  // The fault is not removed by hand; the retry counts on it having been used up by the first
  // request. The content then appears under the chip chosen during the error, not the one the
  // screen opened with.
  fireEvent.press(screen.getByText('Обновить'));
  expect(await screen.findByTestId('reviewsWaitingList')).toBeTruthy();
});

it('keeps its texts whole at twice the font size', async () => {
  // Set before rendering, so the screen is drawn at the larger size from the start.
  setSystemFontScale(2);
  try {
    await renderReviews();
    expect(textScalingFaults()).toEqual([]);
  } finally {
    // Runs even when the check fails, so the larger font cannot reach a later test.
    jest.restoreAllMocks();
  }
});

describe('the menu of an own review', () => {
  // The quoted text of each card by review id. The cards share one test ID, and this text is what
  // tells them apart.
  const quotes: Record<number, string> = {
    7001: '«Внимательный врач, всё объяснила.»',
    7002: '«Хороший врач.»',
    7005: '«Долго ждали результата»',
  };
  // Renders the screen, finds the card by its quote, presses its "more" button and returns the
  // opened menu. Faults and flags must be in place before the call, because it also does the
  // loading.
  const openMenu = async (id: number) => {
    await renderReviews();
    const card = screen
      .getAllByTestId('reviewYourReviewsItem')
      .find((c) => within(c).queryByText(quotes[id] ?? '') !== null);
    fireEvent.press(within(card as never).getByTestId('reviewsYourReviewMoreButton'));
    return screen.findByTestId('reviewsMenuBottomSheet');
  };

  it('offers the supplement only with the rating site id and the opportunity', async () => {
    const menu = await openMenu(7001);
    expect(within(menu).getByTestId('reviewsMenuBottomSheetSupplementReview')).toBeTruthy();
    fireEvent.press(within(menu).getByText('Дополнить отзыв'));
    await settle();
    expect(opened).toHaveLength(1);
    // 9101 is the id of the doctor on the rating site, not that of the review, which is 7001.
    expect(opened[0]).toContain('/rl/new/rate/doctor/9101/');
  });

  it('has no supplement for a review without the opportunity', async () => {
    const menu = await openMenu(7005);
    // The supplement is missing while deletion is still offered, so the menu itself did open.
    expect(within(menu).queryByTestId('reviewsMenuBottomSheetSupplementReview')).toBeNull();
    expect(within(menu).getByTestId('reviewsMenuBottomSheetDeleteReview')).toBeTruthy();
  });

  it('asks before deleting an unpublished review, shows progress, then "Ваш отзыв удалён"', async () => {
    // The delay keeps the deletion pending long enough for the progress to be seen; an immediate
    // answer could pass it by.
    stack.sandbox.faults.add({
      method: 'DELETE',
      path: deleteRatePath('lpu', 7005),
      delayMs: 1500,
    });
    const menu = await openMenu(7005);
    fireEvent.press(within(menu).getByText('Удалить отзыв'));
    const dialog = await screen.findByTestId('reviewDeleteDialog');
    expect(within(dialog).getByText('Удалить отзыв?')).toBeTruthy();
    expect(within(dialog).getByText('Восстановить его нельзя, только написать новый')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Да, удалить'));
    expect(await screen.findByTestId('reviewDeleteDialogProgress')).toBeTruthy();
    // The confirming button is gone while the request runs, so the same deletion cannot be
    // confirmed twice.
    expect(screen.queryByText('Да, удалить')).toBeNull();
    expect(await screen.findByText('Ваш отзыв удалён')).toBeTruthy();
    expect(stack.sandbox.requests.find('DELETE', deleteRatePath('lpu', 7005))).toHaveLength(1);
    // 7005 was the only review of its group, so the heading must go along with the card.
    expect(screen.queryByText('Сняты с публикации')).toBeNull();
    // The shortened list lays out its cells a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });

  it('a deletion leaves the other cards as they were: a loaded picture stays shown', async () => {
    // Looks the card up again on every call, so the check after the deletion reads the current
    // tree and not an old element.
    const cardOf = (quote: string) =>
      screen
        .getAllByTestId('reviewYourReviewsItem')
        .find((c) => within(c).queryByText(quote) !== null) as never;
    // The query by type throws unless the card holds exactly one `Image`.
    const picture = (quote: string) => within(cardOf(quote)).UNSAFE_getByType(Image);
    // The picture's frame stays see-through until the picture has loaded.
    const isPictureShown = (quote: string) => {
      // Climbs two levels from the picture to the frame that carries the opacity, so this depends
      // on how the picture component is nested.
      const frame = picture(quote).parent?.parent?.props as { style?: StyleProp<ViewStyle> };
      return StyleSheet.flatten(frame.style)?.opacity === 1;
    };
    const neighbour = quotes[7001] ?? '';
    const menu = await openMenu(7002);
    // No picture really loads in the test, so the event is sent by hand.
    fireEvent(picture(neighbour), 'load');
    // Confirms the starting state; without it the later check would not show that anything was
    // kept.
    expect(isPictureShown(neighbour)).toBe(true);
    fireEvent.press(within(menu).getByText('Удалить отзыв'));
    const dialog = await screen.findByTestId('reviewDeleteDialog');
    fireEvent.press(within(dialog).getByText('Да, удалить'));
    expect(await screen.findByText('Ваш отзыв удалён')).toBeTruthy();
    expect(screen.queryByText(quotes[7002] ?? '')).toBeNull();
    expect(screen.queryByText('Ждут исправления')).toBeNull();
    // The loaded state lives in the mounted card. If the deletion had rebuilt the neighbour, its
    // frame would be see-through again.
    expect(isPictureShown(neighbour)).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });

  it('deleting from the review details goes back to the reviews before the snack bar', async () => {
    const location = RouterSettings.screenLocationNotifier;
    const before = location.value;
    // The check inside the replaced method runs at the moment of navigation, which is how the
    // order is proved: the snack bar must not be on screen yet.
    const goNamed = jest.spyOn(RouterSettings.router, 'goNamed').mockImplementation(() => {
      expect(screen.queryByText('Ваш отзыв удалён')).toBeNull();
    });
    try {
      const menu = await openMenu(7005);
      fireEvent.press(within(menu).getByText('Удалить отзыв'));
      const dialog = await screen.findByTestId('reviewDeleteDialog');
      // Makes the app believe the details are open. It is set after the dialog appears and before
      // the confirmation, so the deletion finds this location when it finishes.
      location.next(ScreenLocation({ screenIndex: 'null', screenName: 'reviewsDetail' }));
      fireEvent.press(within(dialog).getByText('Да, удалить'));
      expect(await screen.findByText('Ваш отзыв удалён')).toBeTruthy();
      // Comparing all calls shows that the navigation happens once and goes to the reviews.
      expect(goNamed.mock.calls).toEqual([['reviews', undefined, undefined, undefined]]);
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    } finally {
      // The location is shared state and not a spy, so restoring the mocks would not bring it
      // back.
      location.next(before);
    }
  });

  it('words the dialog of a published review, and a failed deletion keeps it', async () => {
    // The path has the type "doctor", as 7001 reviews a doctor, while 7005 above goes by "lpu".
    stack.sandbox.faults.add({
      method: 'DELETE',
      path: deleteRatePath('doctor', 7001),
      status: 500,
    });
    const menu = await openMenu(7001);
    fireEvent.press(within(menu).getByText('Удалить отзыв'));
    const dialog = await screen.findByTestId('reviewDeleteDialog');
    expect(
      within(dialog).getByText(
        'Отзыв опубликован — если удалите его, написать новый на этого врача будет невозможно',
      ),
    ).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Да, удалить'));
    expect(await screen.findByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    // The dialog closes on failure too, but the group heading stays, so the review was not taken
    // off the list.
    expect(screen.queryByTestId('reviewDeleteDialog')).toBeNull();
    expect(screen.getByText('Опубликованные')).toBeTruthy();
  });
});

describe("the menu's questions and the reasons of a published review", () => {
  // Opens the menu of the card with the given quote, loading the screen first; flags must be set
  // before the call.
  const openMenuOf = async (quote: string) => {
    await renderReviews();
    const card = screen
      .getAllByTestId('reviewYourReviewsItem')
      .find((c) => within(c).queryByText(quote) !== null);
    fireEvent.press(within(card as never).getByTestId('reviewsYourReviewMoreButton'));
    return screen.findByTestId('reviewsMenuBottomSheet');
  };
  // The text of review 7001; the one below belongs to 7005.
  const published = '«Внимательный врач, всё объяснила.»';
  const withdrawn = '«Долго ждали результата»';

  it('opens "Частые вопросы" over the list once the menu is down, and the cross closes it', async () => {
    const menu = await openMenuOf(published);
    expect(within(menu).getByTestId('reviewsMenuBottomSheetHelp')).toBeTruthy();
    // The matches come in the order of the tree, so this checks the sequence of the menu items and
    // not just their presence.
    expect(
      within(menu)
        .getAllByText(/^(Частые вопросы|Дополнить отзыв|Удалить отзыв)$/)
        .map((t) => t.props.children as string),
    ).toEqual(['Частые вопросы', 'Дополнить отзыв', 'Удалить отзыв']);
    fireEvent.press(within(menu).getByText('Частые вопросы'));
    const faq = await screen.findByTestId('faqModal');
    expect(within(faq).getByText('Частые вопросы')).toBeTruthy();
    // The menu must have left the screen by the time the questions are open.
    expect(screen.queryByTestId('reviewsMenuBottomSheet')).toBeNull();
    fireEvent.press(within(faq).getByTestId('appBarLeadingButton'));
    expect(screen.queryByTestId('faqModal')).toBeNull();
    // One page was closed, and it handed nothing back.
    expect(pages.results).toEqual([undefined]);
  });

  it('with the redesigned deletion asks the reason and deletes nothing', async () => {
    // Set before rendering, as the menu helper loads the screen.
    stack.setFlags({ zivRedesignReviewDeletion: true });
    const menu = await openMenuOf(published);
    fireEvent.press(within(menu).getByText('Удалить отзыв'));
    const modal = await screen.findByTestId('reviewDeletionReasonModal');
    expect(screen.queryByTestId('reviewDeleteDialog')).toBeNull();
    const choose = within(modal).getByTestId('reviewDeletionReasonModalChooseButton');
    // Pressed with no reason chosen, which must open nothing; the wait gives a wrongly opened
    // sheet time to appear.
    fireEvent.press(choose);
    await settle();
    expect(screen.queryByTestId('reviewDeletionOtherReasonSheet')).toBeNull();
    // A second choice replaces the first, so the sheet that opens is the one for "Другая причина".
    fireEvent.press(within(modal).getByText('Хочу изменить текст отзыва'));
    fireEvent.press(within(modal).getByText('Другая причина'));
    fireEvent.press(choose);
    const sheet = await screen.findByTestId('reviewDeletionOtherReasonSheet');
    expect(within(sheet).getByText('Расскажите, почему вы хотите удалить отзыв')).toBeTruthy();
    // The text has spaces at both ends and some content, so the field is not blank when the sheet
    // is continued.
    fireEvent.changeText(within(sheet).getByTestId('reviewDeletionOtherReasonField'), ' Не то ');
    fireEvent.press(within(sheet).getByText('Продолжить'));
    await settle();
    expect(screen.queryByTestId('reviewDeletionOtherReasonSheet')).toBeNull();
    // Continuing closes only the sheet: the reasons stay open beneath it, and no deletion is sent.
    expect(screen.getByTestId('reviewDeletionReasonModal')).toBeTruthy();
    expect(stack.sandbox.requests.find('DELETE', deleteRatePath('doctor', 7001))).toHaveLength(0);
  });

  // Each row holds the reason to choose, then the heading and the text of the sheet it must open.
  // The fourth reason, with its text field, is covered by the test before.
  it.each([
    [
      'Хочу изменить текст отзыва',
      'Пришлите нам новый текст отзыва',
      'Мы проверим и опубликуем его',
    ],
    [
      'Хочу перенести отзыв на страницу клиники/врача',
      'Напишите или позвоните нам',
      'Мы перенесём отзыв на нужную страницу',
    ],
    [
      'Изменилось мнение, хочу написать новый отзыв',
      'Дополните отзыв',
      'Если у вас изменилось мнение о приёме, вы можете дополнить отзыв, не удаляя его',
    ],
  ])('"%s" opens the sheet "%s"', async (choice, heading, text) => {
    stack.setFlags({ zivRedesignReviewDeletion: true });
    fireEvent.press(within(await openMenuOf(published)).getByText('Удалить отзыв'));
    const modal = await screen.findByTestId('reviewDeletionReasonModal');
    fireEvent.press(within(modal).getByText(choice));
    fireEvent.press(within(modal).getByTestId('reviewDeletionReasonModalChooseButton'));
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"Дополнить" of the new-review sheet opens the doctor\'s form on the rating site', async () => {
    stack.setFlags({ zivRedesignReviewDeletion: true });
    fireEvent.press(within(await openMenuOf(published)).getByText('Удалить отзыв'));
    const modal = await screen.findByTestId('reviewDeletionReasonModal');
    fireEvent.press(within(modal).getByText('Изменилось мнение, хочу написать новый отзыв'));
    fireEvent.press(within(modal).getByTestId('reviewDeletionReasonModalChooseButton'));
    // The button belongs to the sheet, and pressing it must both open the form and close the
    // sheet.
    fireEvent.press(await screen.findByText('Дополнить'));
    await settle();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toContain('/rl/new/rate/doctor/9101/');
    expect(screen.queryByTestId('reviewDeletionNewReviewSheet')).toBeNull();
  });

  it("keeps the menu, the reasons and a reason's sheet whole at twice the font size", async () => {
    stack.setFlags({ zivRedesignReviewDeletion: true });
    // Set once before rendering, so the menu, the list of reasons and the sheet are all drawn at
    // this size and checked one after another.
    setSystemFontScale(2);
    const menu = await openMenuOf(published);
    await settle();
    expect(textScalingFaults()).toEqual([]);
    fireEvent.press(within(menu).getByText('Удалить отзыв'));
    const modal = await screen.findByTestId('reviewDeletionReasonModal');
    expect(textScalingFaults()).toEqual([]);
    fireEvent.press(within(modal).getByText('Изменилось мнение, хочу написать новый отзыв'));
    fireEvent.press(within(modal).getByTestId('reviewDeletionReasonModalChooseButton'));
    await screen.findByTestId('reviewDeletionNewReviewSheet');
    await settle();
    expect(textScalingFaults()).toEqual([]);
  });

  // The flag changes the path of published reviews only; a withdrawn one must still get the plain
  // dialog and not the reasons.
  it('with the redesigned deletion an unpublished review still goes through the dialog', async () => {
    stack.setFlags({ zivRedesignReviewDeletion: true });
    fireEvent.press(within(await openMenuOf(withdrawn)).getByText('Удалить отзыв'));
    expect(await screen.findByTestId('reviewDeleteDialog')).toBeTruthy();
    expect(screen.queryByTestId('reviewDeletionReasonModal')).toBeNull();
  });
});

describe('the chat button of a card', () => {
  // Finds the chat button within the card of the given quote, or gives null when the card has
  // none, so the same helper serves both checks.
  const chatOf = (quote: string) => {
    const card = screen
      .getAllByTestId('reviewYourReviewsItem')
      .find((c) => within(c).queryByText(quote) !== null);
    return within(card as never).queryByTestId('reviewDetailScreenChatButton');
  };
  // Counts all loads of the list since the reset, the first one included, so the tests compare the
  // number before and after.
  const loads = () => stack.sandbox.requests.find('GET', ratesV3Path).length;

  // Each row pairs the flag's value with the number of extra loads expected once the chat is
  // closed.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    "opens the review's chat with a dot for its unread message; with the reload on return %s, the list reloads %i time(s)",
    async (reloadOnReturn, reloads) => {
      stack.setFlags({ zivReviewsUpdateAfterReturn: reloadOnReturn });
      // Holds the function that ends the navigation. It does nothing until the spy runs and stores
      // the real one.
      let closeChat: () => void = () => undefined;
      // The promise stays open for as long as the chat would, so the test decides when the user
      // comes back.
      const pushNamed = jest.spyOn(RouterSettings.router, 'pushNamed').mockImplementation(
        () =>
          new Promise((resolve) => {
            closeChat = () => {
              resolve(undefined);
            };
          }),
      );
      await renderReviews();
      await settle();
      // The withdrawn review offers no chat, which the published one below does.
      expect(chatOf('«Долго ждали результата»')).toBeNull();
      const button = chatOf('«Внимательный врач, всё объяснила.»');
      expect(within(button as never).getByText('Чат по отзыву')).toBeTruthy();
      expect(within(button as never).getByTestId('reviewChatButtonNewMessages')).toBeTruthy();
      fireEvent.press(button as never);
      expect(pushNamed.mock.calls).toEqual([
        ['chat', { index: '0', type: 'doctor', id: '7001' }, undefined, undefined],
      ]);
      // Taken while the chat is still open, so only loads caused by the return are counted.
      const before = loads();
      // Closing and waiting share one `act`, so that a reload started by the return can finish and
      // be drawn within it.
      await act(async () => {
        closeChat();
        await new Promise((resolve) => setTimeout(resolve, 300));
      });
      expect(loads() - before).toBe(reloads);
      await settle();
    },
  );
});

describe('a card after its details close', () => {
  const cardOf = (quote: string) =>
    screen
      .getAllByTestId('reviewYourReviewsItem')
      .find((c) => within(c).queryByText(quote) !== null) as never;
  const loads = () => stack.sandbox.requests.find('GET', ratesV3Path).length;

  // The card pressed is 7005, which has unread messages. A result with none left, or one for a
  // review that is not listed such as 7999, asks for a reload; 3 messages still waiting or no
  // result at all do not. These are the answers of `shouldReloadAfterDetails`.
  it.each([
    ['the unread messages were read', { id: 7005, type: 'lpu', messageCount: 0 }, 1],
    ['messages still wait', { id: 7005, type: 'lpu', messageCount: 3 }, 0],
    ['the review is gone from the list', { id: 7999, type: 'lpu', messageCount: 0 }, 1],
    ['the system back gave nothing', undefined, 0],
  ])('when %s, reloads the list %i time(s)', async (_name, result, reloads) => {
    // Resolves at once with the row's result, as if the details had been opened and closed
    // straight away.
    const pushNamed = jest
      .spyOn(RouterSettings.router, 'pushNamed')
      .mockImplementation(() => Promise.resolve(result));
    await renderReviews();
    await settle();
    const before = loads();
    fireEvent.press(cardOf('«Долго ждали результата»'));
    // Only the route name and its parameters are compared; further arguments are left open.
    expect(pushNamed.mock.calls[0]?.slice(0, 2)).toEqual([
      'reviewsDetail',
      { index: '0', type: 'lpu', id: '7005' },
    ]);
    // Gives a reload time to be sent, which the rows expecting 0 need as much as those expecting
    // 1.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(loads() - before).toBe(reloads);
    await settle();
  });
});
