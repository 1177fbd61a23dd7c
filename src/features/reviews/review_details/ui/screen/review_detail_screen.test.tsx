/*
 * Drives the review details screen end to end against a sandbox server, checking both what is
 * shown and which requests were sent. A typical test moves a review to a moderation step with
 * stage(), opens it with open(), clears the request log, acts, and then compares the recorded
 * requests. The stack and database live for the whole run, while sandbox data, flags, the page
 * stack and the recorded links are renewed before each test. The order matters: stages and faults
 * must be set before the request they are meant to affect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { RouterSettings } from '@/common/navigation/router_settings';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { favouritePath } from '../../../../../../sandbox/routes/favourites_routes';
import {
  badWordMarker,
  rateDetailsPaths as paths,
  rateStageControlPath,
} from '../../../../../../sandbox/routes/rate_details_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { PageStack } from '@test/kits/email_views_kit';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { openReviewDetails, runReviewDetailsSteps } from '@test/kits/review_details_kit';
import { MenuBottomSheet } from '../../../common/ui/menu_bottom_sheet';

// Runs as the module loads, before beforeAll starts the network stack.
sendAxiosThroughNodeHttp();
let stack: NetworkStack;
let folder: DatabaseFolder;
let pages: PageStack;
/**
 * Links the screen asked to open. The array is emptied, not replaced, between tests because the
 * fake launcher in open() pushes into this same one.
 */
const opened: string[] = [];

beforeAll(async () => {
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
  runReviewDetailsSteps(stack, folder.open());
});

beforeEach(async () => {
  // Several tests move 7002 and 7004 to other stages, while others open them unstaged and rely on
  // the initial step, so the sandbox must be reset before each test.
  stack.sandbox.reset();
  // Clears the flag that the refused-step test sets.
  stack.setFlags({});
  opened.length = 0;
  pages = new PageStack('reviews');
  pages.install();
  await stack.signIn();
});

afterEach(() => {
  act(() => {
    // The overlay store is a module-level object, so a dialog or message left open would carry
    // over into the next test. Wrapped in act because mounted views may react to the reset.
    overlayStore.reset();
  });
  // Gives the router, menu and back handler their real functions back after the tests that spied
  // on them.
  jest.restoreAllMocks();
});

afterAll(async () => {
  await folder.dispose();
  await stack.close();
});

/**
 * Waits 100 ms of real time inside act so pending replies and state updates can land. It serves
 * where there is no visible change to wait for, such as proving that nothing was sent.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
/**
 * Must be awaited before open(), because the screen loads the step as it opens. The slice drops
 * the first ten characters of the path, so a prefix of another length would need another number.
 */
const stage = (id: number, name: string) =>
  sandboxControlRequest(stack.sandbox, 'POST', rateStageControlPath(id).slice(10), {
    stage: name,
  });

/**
 * By default the review's frame is the element expected. Tests of a failed load or a missing
 * review pass another test ID, since the frame is not what they meet first.
 */
async function open(id: number, type: string, shown = 'reviewBaseScreen'): Promise<void> {
  await openReviewDetails(
    stack,
    pages,
    { id, type, shown },
    {
      urlLauncherService: {
        // Records the address and opens nothing. The cast lets an object with this one method
        // stand in for the whole service.
        openWeb: (url: string) => {
          opened.push(url);
          return Promise.resolve();
        },
      } as never,
    },
  );
}

/**
 * getByText throws when the text is absent or appears more than once, so the lookup is itself a
 * check.
 */
const appBarTitle = (text: string) => screen.getByText(text);

describe('ReviewDetailScreen', () => {
  it('shows a published review with its chat and menu at a doubled font, and returns its count', async () => {
    // Set before opening, so that the first render already uses the doubled font.
    setSystemFontScale(2);
    // Replaced with an empty function: the sheet stays closed and its arguments can be inspected.
    const show = jest.spyOn(MenuBottomSheet, 'show').mockImplementation(() => undefined);
    await open(7001, 'doctor');
    expect(appBarTitle('Опубликован')).toBeTruthy();
    expect(screen.getByText('Соколова Марина Викторовна')).toBeTruthy();
    expect(within(screen.getByTestId('reviewInfoScore')).getByText('4.3')).toBeTruthy();
    expect(screen.getByText('Спасибо за отзыв! Передали его доктору.')).toBeTruthy();
    expect(screen.getByTestId('reviewDetailScreenChatButton')).toBeTruthy();
    expect(screen.queryByTestId('reviewDetailPageSupportButton')).toBeNull();
    expect(screen.queryByTestId('reviewUnconfirmedAlert')).toBeNull();
    expect(textScalingFaults(screen.getByTestId('reviewDetailScreen'))).toEqual([]);

    fireEvent.press(screen.getByTestId('reviewDetailPageMenuButton'));
    // Compares just the listed fields, so further menu arguments may change without failing here.
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 7001,
        rateType: 'doctor',
        status: 'accept',
        isConfirmed: true,
        isPublished: true,
        supplementOpportunity: true,
      }),
    );
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    // Leaving by the app bar hands the chat's message count back to the page that opened the
    // details.
    expect(pages.results).toEqual([{ id: 7001, type: 'doctor', messageCount: 1 }]);
    expect(pages.names).toEqual(['reviews']);
  });

  it("lists a withdrawn review's reasons with the published twin and the review unfolded", async () => {
    await open(7005, 'lpu');
    expect(appBarTitle('Снят с публикации')).toBeTruthy();
    expect(screen.getAllByTestId('reviewDetailPageReasonListTile').length).toBeGreaterThan(0);
    const twin = await screen.findByText('Опубликованный отзыв');
    fireEvent.press(twin);
    expect(opened).toEqual([expect.stringContaining('/rates/lpu/7005/')]);
    expect(screen.getByText('Долго ждали результата')).toBeTruthy();
    // A reason folds away and back.
    fireEvent.press(screen.getAllByTestId('reviewDetailPageReasonListTile')[0]!);
    // The link to the published twin sits inside the reason, so folding that reason removes it
    // from the tree.
    expect(screen.queryByText('Опубликованный отзыв')).toBeNull();
  });

  it('publishes the corrected wording once, ends on its dialog and closes with its back', async () => {
    // A spy without a replacement: listeners still register as usual, and the calls are kept for
    // use further down.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await stage(7002, 'publish_agreement');
    await open(7002, 'doctor');
    expect(screen.getByText('Отзыв откорректирован, осталось опубликовать')).toBeTruthy();
    // Drops the requests made while opening, leaving in the log what the presses cause.
    stack.sandbox.requests.clear();
    const publish = screen.getByTestId('reviewAgreementPublishButton');
    // Two presses with no wait between them: the second comes before the first reply can be
    // handled, and must not send a second request.
    fireEvent.press(publish);
    fireEvent.press(publish);
    const dialog = await screen.findByTestId('reviewSuccessMessage');
    expect(within(dialog).getByText('Отзыв опубликован')).toBeTruthy();
    const sent = stack.sandbox.requests.find('POST', paths.agreement('doctor', 7002));
    expect(sent).toHaveLength(1);
    expect(screen.queryByTestId('reviewBaseScreen')).toBeNull();

    // Stubbed so that the navigation is recorded but not carried out, which leaves the pages in
    // place for the back press that follows.
    const go = jest.spyOn(RouterSettings.router, 'goNamed').mockImplementation(() => undefined);
    fireEvent.press(within(dialog).getByTestId('reviewSuccessMessageToMyReviewsButton'));
    expect(go).toHaveBeenCalledWith('reviews', expect.anything(), undefined, undefined);
    act(() => {
      // Calls the most recently registered handler by hand. React Native asks the newest listener
      // first, so this one answers in place of a real back press.
      listen.mock.calls.at(-1)?.[1]({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    // The dialog's true closes the details too.
    await waitFor(() => {
      expect(pages.results).toEqual([true, undefined]);
    });
  });

  it('publishes the corrected wording of the latest supplement once, with all supplements kept', async () => {
    await stage(7004, 'supplement_publish_agreement');
    await open(7004, 'lpu');
    expect(screen.getByText('Отзыв откорректирован, осталось опубликовать')).toBeTruthy();
    expect(screen.getByText('Побывали ещё раз: врач снова всё подробно объяснил.')).toBeTruthy();
    // The earlier review is folded under its tile and has to be opened before its info can be
    // found.
    fireEvent.press(screen.getByTestId('reviewOldReviewTile'));
    expect(screen.getByTestId('reviewInfo')).toBeTruthy();
    stack.sandbox.requests.clear();
    const publish = screen.getByTestId('supplementAgreementPublishButton');
    fireEvent.press(publish);
    fireEvent.press(publish);
    const dialog = await screen.findByTestId('reviewSuccessMessage');
    expect(within(dialog).getByText('Отзыв опубликован')).toBeTruthy();
    // The path carries the supplement's own id, 7104, not the review's 7004.
    expect(
      stack.sandbox.requests.find('POST', paths.supplement('lpu', 7104, 'publish_agreement/')),
    ).toHaveLength(1);
  });

  it("sends a supplement's rewritten text of 200 letters and closes the details", async () => {
    await stage(7004, 'supplement_change_text');
    await open(7004, 'lpu');
    const field = screen.getByTestId('reviewSupplementEditTextField');
    const send = screen.getByTestId('reviewSupplementEditTextSendButton');
    // Reads the props anew on each call. A missing accessibility state counts as enabled.
    const isDisabled = () =>
      (send.props as { accessibilityState?: { disabled?: boolean } }).accessibilityState
        ?.disabled === true;
    // Unchanged, the text cannot be sent.
    expect(isDisabled()).toBe(true);
    // One letter short of the limit: 199 is refused and 200 below is accepted, which pins the
    // boundary exactly.
    fireEvent.changeText(field, 'б'.repeat(199));
    expect(await screen.findByText('Слишком мало символов')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(field, 'б'.repeat(200));
    await waitFor(() => {
      expect(isDisabled()).toBe(false);
    });
    stack.sandbox.requests.clear();
    fireEvent.press(send);
    await waitFor(() => {
      expect(pages.names).toEqual(['reviews']);
    });
    // A supplement's text goes out with the bad-words override already on, whereas the review text
    // editor first sends false.
    expect(
      stack.sandbox.requests
        .find('POST', paths.supplement('lpu', 7104, 'complete/'))
        .map((r) => r.body),
    ).toEqual([{ supplement_text: 'б'.repeat(200), ignore_bad_words: true }]);
  });

  it('publishes five chosen scores of a doctor review with their own message', async () => {
    setSystemFontScale(2);
    await stage(7002, 'change_scores');
    await open(7002, 'doctor');
    expect(textScalingFaults(screen.getByTestId('reviewDetailScreen'))).toEqual([]);
    // A function, not a stored element, so each use finds the button as currently rendered.
    const send = () => screen.getByTestId('reviewDetailPageChangeScoreSendButton');
    const isDisabled = () =>
      (send().props as { accessibilityState?: { disabled?: boolean } }).accessibilityState
        ?.disabled === true;
    const factors = () => screen.getAllByTestId('reviewChangeScoreFactor');
    expect(factors()).toHaveLength(5);
    // Finds a factor's third star by the end of its accessibility label, ': 3', so the test
    // depends on that label format.
    const third = (factor: number) =>
      within(factors()[factor]!)
        .getAllByRole('button')
        .find((b) =>
          String((b.props as { accessibilityLabel?: string }).accessibilityLabel).endsWith(': 3'),
        )!;
    // Rates four of the five factors; the button must stay disabled until the last one is rated.
    for (const factor of [0, 1, 2, 3]) {
      fireEvent.press(third(factor));
    }
    // Without the pause the disabled check could pass simply because an update had not arrived
    // yet.
    await settle();
    expect(isDisabled()).toBe(true);
    fireEvent.press(third(4));
    // The recommendation speaks its own words.
    expect(await within(factors()[4]!).findByText('Возможно')).toBeTruthy();
    expect(within(factors()[0]!).getByText('Нормально')).toBeTruthy();
    stack.sandbox.requests.clear();
    fireEvent.press(send());
    const dialog = await screen.findByTestId('reviewSuccessMessage');
    expect(within(dialog).getByText('Оценки опубликованы')).toBeTruthy();
    // The third star is sent as 0 for each factor: the scale on the wire is centred on the middle
    // star.
    expect(
      stack.sandbox.requests.find('PATCH', paths.score('doctor', 7002)).map((r) => r.body),
    ).toEqual([{ osmotr: 0, efficiency: 0, friendliness: 0, informativity: 0, recommend: 0 }]);
  });

  it('sends all five clinic factors of a supplement again and closes the details', async () => {
    await stage(7004, 'supplement_change_scores');
    await open(7004, 'lpu');
    const send = () => screen.getByTestId('reviewSupplementEditScoreSendButton');
    const isDisabled = () =>
      (send().props as { accessibilityState?: { disabled?: boolean } }).accessibilityState
        ?.disabled === true;
    const star = (factor: number, n: number) =>
      within(screen.getAllByTestId('supplementScoreFactor')[factor]!)
        .getAllByRole('button')
        .find((b) =>
          String((b.props as { accessibilityLabel?: string }).accessibilityLabel).endsWith(
            `: ${String(n)}`,
          ),
        )!;
    expect(screen.getAllByTestId('supplementScoreFactor')).toHaveLength(5);
    // The five factors get five different stars, so a mix-up between factors would show in the
    // request body.
    fireEvent.press(star(0, 5));
    fireEvent.press(star(1, 1));
    fireEvent.press(star(2, 3));
    fireEvent.press(star(3, 4));
    // Four factors rated, one still open.
    expect(isDisabled()).toBe(true);
    fireEvent.press(star(4, 2));
    expect(isDisabled()).toBe(false);
    stack.sandbox.requests.clear();
    fireEvent.press(send());
    await waitFor(() => {
      expect(pages.names).toEqual(['reviews']);
    });
    // The value sent is the star minus 3, in factor order: stars 5, 1, 3, 4 and 2 become 2, -2, 0,
    // 1 and -1.
    expect(
      stack.sandbox.requests
        .find('PATCH', paths.supplement('lpu', 7104, 'ratings/'))
        .map((r) => r.body),
    ).toEqual([{ building: 2, equipment: -2, medstaff: 0, leisure: 1, food: -1 }]);
  });

  // The flag changes just the wording; in both rows the page has to survive the refusal.
  it.each([
    ['the unified message on', true, 'Произошла ошибка, попробуйте ещё раз'],
    ['the unified message off', false, 'Что-то пошло не так'],
  ])('keeps the page after a refused step with %s', async (_name, isUnified, text) => {
    stack.setFlags({ zivUseUnifiedErrorMessage: isUnified });
    await stage(7002, 'publish_agreement');
    await open(7002, 'doctor');
    // The fault covers the publishing request alone and is added after opening, so the page itself
    // loads normally.
    stack.sandbox.faults.add({
      method: 'POST',
      path: paths.agreement('doctor', 7002),
      status: 500,
    });
    fireEvent.press(screen.getByTestId('reviewAgreementPublishButton'));
    expect(await screen.findByText(text)).toBeTruthy();
    // The button is still there, so the patient can try again, and no success dialog has appeared.
    expect(screen.getByTestId('reviewAgreementPublishButton')).toBeTruthy();
    expect(screen.queryByTestId('reviewSuccessMessage')).toBeNull();
  });

  it('offers support only while the moderator asks a question', async () => {
    // This covers the button's presence; its absence is checked on the published review in the
    // first test.
    await stage(7002, 'support_message');
    await open(7002, 'doctor');
    fireEvent.press(screen.getByTestId('reviewDetailPageSupportButton'));
    expect(await screen.findByText('Поддержка')).toBeTruthy();
  });

  it('shows a supplement on moderation under the earlier review, with nothing to press', async () => {
    // No stage is set: after a reset, 7004 already has its supplement on moderation.
    await open(7004, 'lpu');
    expect(appBarTitle('Проверяем отзыв')).toBeTruthy();
    expect(screen.getByTestId('onModSupplementDetail')).toBeTruthy();
    expect(screen.queryByTestId('reviewBaseScreenBottom')).toBeNull();
    expect(screen.queryByTestId('reviewAboutFavoriteButton')).toBeNull();
    fireEvent.press(screen.getByTestId('reviewOldReviewTile'));
    expect(screen.getByTestId('reviewInfo')).toBeTruthy();
  });

  it('reloads after a failed load', async () => {
    // Added before opening so that the first load fails. The retry asks for the same path, so the
    // test relies on the fault being spent by then.
    stack.sandbox.faults.add({ method: 'GET', path: paths.details('doctor', 7001), status: 500 });
    await open(7001, 'doctor', 'reviewDetailScreen');
    fireEvent.press(await screen.findByText('Обновить'));
    expect(await screen.findByText('Опубликован')).toBeTruthy();
    // Lets remaining updates finish inside act before the test is torn down.
    await settle();
  });

  // A visit may name a review the server does not have; asking again would change nothing.
  it('says a review that is not there is not found, and leads to the reviews with no retry', async () => {
    await open(2077, 'doctor', 'reviewDetailScreenNotFound');
    const shown = screen.getByTestId('reviewDetailScreenNotFound');
    expect(within(shown).getByText('Отзыв не найден')).toBeTruthy();
    expect(screen.queryByText('Обновить')).toBeNull();
    expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    const go = jest.spyOn(RouterSettings.router, 'goNamed').mockImplementation(() => undefined);
    fireEvent.press(within(shown).getByText('К моим отзывам'));
    expect(go).toHaveBeenCalledWith('reviews', expect.anything(), undefined, undefined);
    // Exactly one request: the missing review was not asked for again behind the scenes.
    expect(stack.sandbox.requests.find('GET', paths.details('doctor', 2077))).toHaveLength(1);
  });

  it('adds the subject to favourites, and a removal offers its undo', async () => {
    await open(7001, 'doctor');
    const heart = screen.getByTestId('reviewAboutFavoriteButton');
    fireEvent.press(heart);
    // Gives the first change time to finish, so that the second press is taken as a removal.
    await settle();
    expect(await screen.findByText('Добавлено в избранное')).toBeTruthy();
    expect(screen.getByTestId('leadToDoctorDetails')).toBeTruthy();
    await settle();
    fireEvent.press(heart);
    expect(await screen.findByText('Удалено из избранного')).toBeTruthy();
    // Clears the POST of the first press; otherwise it would be counted along with the one from
    // the undo.
    stack.sandbox.requests.clear();
    fireEvent.press(screen.getByText('Отменить'));
    await waitFor(() => {
      // Undoing a removal adds the favourite again. The path names the doctor, 9101, not the
      // review.
      expect(stack.sandbox.requests.find('POST', favouritePath('doctors', 9101))).toHaveLength(1);
    });
    await settle();
  });

  describe('the text editor', () => {
    const story = () => screen.getByTestId('reviewEditTextYourStoryField');
    const send = () => screen.getByTestId('reviewDetailPageEditTextSendButton');
    const isDisabled = () =>
      (send().props as { accessibilityState?: { disabled?: boolean } }).accessibilityState
        ?.disabled === true;
    // The bodies of the recorded POST requests to one path, so a test can compare both their
    // number and their contents.
    const bodiesOf = (path: string) =>
      stack.sandbox.requests.find('POST', path).map((r) => r.body as Record<string, unknown>);

    it('asks for more until 200 trimmed letters, then sends and completes at a doubled font', async () => {
      setSystemFontScale(2);
      await open(7002, 'doctor');
      expect(appBarTitle('Доработайте отзыв')).toBeTruthy();
      // Waits for the saved text to reach the field first; a load arriving later could otherwise
      // replace what the test types.
      await waitFor(() => {
        expect(story().props.value).toBe('Хороший врач.');
      });
      // The value is 203 characters long with its four spaces, but just the 199 letters count, so
      // exactly one is missing.
      fireEvent.changeText(story(), `  ${'а'.repeat(199)}  `);
      expect(await screen.findByText('Добавьте ещё 1 символ в одно из трёх полей.')).toBeTruthy();
      expect(isDisabled()).toBe(true);
      expect(textScalingFaults(screen.getByTestId('reviewDetailScreen'))).toEqual([]);

      fireEvent.changeText(story(), 'а'.repeat(200));
      await waitFor(() => {
        expect(isDisabled()).toBe(false);
      });
      stack.sandbox.requests.clear();
      fireEvent.press(send());
      const dialog = await screen.findByTestId('reviewSuccessMessage');
      expect(within(dialog).getByText('Отправлено!')).toBeTruthy();
      const comments = bodiesOf(paths.comment('doctor', 7002));
      // Looks at the first comment request and ignores fields that are not listed.
      expect(comments[0]).toMatchObject({ comment: 'а'.repeat(200), ignore_bad_words: false });
      expect(bodiesOf(paths.complete('doctor', 7002))).toEqual([{ ignore_bad_words: false }]);
    });

    it('shows the capitals rule under the field and sends nothing', async () => {
      await open(7002, 'doctor');
      await waitFor(() => {
        expect(story().props.value).toBe('Хороший врач.');
      });
      // The 200 small letters already satisfy the length rule, so a refusal here can come from the
      // capitals alone.
      fireEvent.changeText(story(), `АБВГДЕ ${'а'.repeat(200)}`);
      expect(await screen.findByText('Пожалуйста, не пишите заглавными буквами')).toBeTruthy();
      stack.sandbox.requests.clear();
      fireEvent.press(send());
      // An absent request cannot be awaited, so time is allowed for one to show up before the log
      // is checked.
      await settle();
      expect(bodiesOf(paths.comment('doctor', 7002))).toEqual([]);
    });

    it('offers to send bad words as they are, and completes once with the override', async () => {
      await open(7002, 'doctor');
      await waitFor(() => {
        expect(story().props.value).toBe('Хороший врач.');
      });
      // The marker makes the sandbox refuse the text, while its length is enough to enable the
      // button.
      fireEvent.changeText(story(), `${badWordMarker} ${'а'.repeat(200)}`);
      await waitFor(() => {
        expect(isDisabled()).toBe(false);
      });
      stack.sandbox.requests.clear();
      fireEvent.press(send());
      const alert = await screen.findByTestId('reviewBadWordsAlert');
      fireEvent.press(within(alert).getByText('Отправить так'));
      await screen.findByTestId('reviewSuccessMessage');
      // Refused, sent as it is, then by the completion with the same override: one confirmation.
      expect(bodiesOf(paths.comment('doctor', 7002)).map((b) => b.ignore_bad_words)).toEqual([
        false,
        true,
        true,
      ]);
      // The first refusal must not have triggered a completion, so a single one is expected,
      // carrying the confirmed override.
      expect(bodiesOf(paths.complete('doctor', 7002))).toEqual([{ ignore_bad_words: true }]);
      expect(screen.queryByTestId('reviewBadWordsAlert')).toBeNull();
    });
  });
});
