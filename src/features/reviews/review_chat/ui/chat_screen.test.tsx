/*
 * Drives the whole chat screen against a sandbox server, with real repositories, a temporary
 * database and requests sent over Node's HTTP. The hooks build that stack once and reset its data,
 * flags and page stack before each case. A case first prepares the chat on the server, then calls
 * `open`, which shows the screen and waits until its loading cover is gone, and then presses,
 * types and checks both the view and the requests the sandbox recorded. Timers are real, so checks
 * that something did not happen come after a pause.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { View } from 'react-native';

import { InMemoryPreferencesStore } from '@/platform/preferences/preferences.node';
import { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { ItemScrollController } from '@/common/ui/widgets/positioned_list/item_scroll_controller';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import {
  chatRepositoryStep,
  reviewDetailRepositoryStep,
} from '@/features/initialization/steps/reviews_steps';
import {
  favoritesRepositoryStep,
  townRepositoryStep,
} from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import {
  reviewChatControlPrefix,
  reviewChatPaths,
} from '../../../../../sandbox/routes/review_chat_routes';
import { controlPrefix } from '../../../../../sandbox/routes/control_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { PageStack, PageStackView } from '@test/kits/email_views_kit';
import { scrollList, standInWindowLength } from '@test/kits/positioned_list_kit';
import { renderWithApp } from '@test/kits/render_with_app';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { demoReviewChatIds } from '@test/fixtures/demo_review_chats';
import { demoReviewIds } from '@test/fixtures/demo_reviews';
import { settleUntil } from '@test/kits/settle_until';
import { ChatScreen } from './chat_screen';
import { maxMessageLength } from './message_input';
import { privacyPoints } from './privacy_modal';

// Runs while the module loads, ahead of the hooks that start the stack and sign in.
sendAxiosThroughNodeHttp();
let stack: NetworkStack;
let folder: DatabaseFolder;
let pages: PageStack;
const sokolova = demoReviewIds.sokolova;
const chatId = demoReviewChatIds.sokolova;
/**
 * A function and not a constant, because `stack` has no value until `beforeAll` has run.
 */
const control = () => axios.create({ baseURL: stack.sandbox.url });
const messagesPath = reviewChatPaths.messages('doctor', sokolova);

// The stack and the database are costly to start, so the cases share them. The database is put
// into the dependencies before the steps run, and `open` later reads the repositories from the
// same object.
beforeAll(async () => {
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
  stack.dependencies.appDatabase = folder.open();
  for (const step of [
    userRemoteDataSourceStep,
    townRepositoryStep,
    favoritesRepositoryStep,
    reviewDetailRepositoryStep,
    chatRepositoryStep,
  ]) {
    step({ dependencies: stack.dependencies });
  }
});

// Cases close chats, mark messages read and set faults and flags on the shared stack, so each one
// starts from a reset sandbox and a new page stack. Signing in comes last, on the reset server.
beforeEach(async () => {
  stack.sandbox.reset();
  stack.setFlags({});
  pages = new PageStack('reviews');
  pages.install();
  await stack.signIn();
});

// Clearing the overlays updates mounted components, hence `act`. Restoring the mocks matters
// because some cases spy on the prototype of `ItemScrollController`, which the other cases use as
// well.
afterEach(() => {
  act(() => {
    overlayStore.reset();
  });
  jest.restoreAllMocks();
});

afterAll(async () => {
  await folder.dispose();
  await stack.close();
});

/**
 * Waits for a view to go. A failed `toBeNull` prints the whole view it found, and while the
 * printing runs no timer fires: the cover's 200 ms lift would then never come between polls.
 */
async function waitUntilGone(match: string, by: 'testId' | 'text' = 'testId'): Promise<void> {
  await waitFor(() => {
    const found = by === 'testId' ? screen.queryByTestId(match) : screen.queryByText(match);
    if (found !== null) {
      throw new Error(`"${match}" is still shown`);
    }
  });
}

/**
 * Waits in real time inside `act`, so that state updates arriving meanwhile are applied before the
 * next check.
 */
const settle = (ms = 100) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Brings the chat to the point where a reader could use it. The order matters: the list must exist
 * before it can be given a layout, and it must report its shown items before the cover can lift.
 * Server data and faults that are to affect loading have to be set up before the call.
 */
async function open(id: number = sokolova, type = 'doctor'): Promise<void> {
  const d = stack.dependencies;
  await renderWithApp(
    <PageStackView stack={pages}>
      <View testID="reviewsRoot" />
    </PageStackView>,
    {
      dependencies: {
        reviewDetailRepository: d.reviewDetailRepository,
        chatRepository: d.chatRepository,
        tokenManager: d.tokenManager,
        favoritesRepository: d.favoritesRepository,
        townRepository: d.townRepository,
        sharedPreferencesManager: new SharedPreferencesManager(
          () => new InMemoryPreferencesStore(),
        ),
        userRepository: new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() }),
      },
      user: { stack },
    },
  );
  // The modal's promise is not awaited, since the steps below work on the chat while it is open.
  act(() => {
    void AppNavigator.showModal(() => <ChatScreen id={id} type={type} />);
  });
  await screen.findByTestId('reviewChatMessagesWindow');
  // Jest's list reports its shown items once it is laid out and scrolled, as a device does.
  act(() => {
    fireEvent(screen.getByTestId('reviewChatMessagesWindow'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: standInWindowLength } },
    });
  });
  scrollList('reviewChatMessagesWindow', 0);
  await waitUntilGone('reviewChatLoadingCover');
  // Leaves time for late requests and redraws, so that a count taken after `open` would include a
  // repeated one.
  await settle(300);
}

/** A chat for Орлов's review, opened by the clinic, with `count` unread messages in it. */
async function clinicChat(count: number): Promise<void> {
  // The answer carries the id of the new chat, which the messages below are posted to.
  const { data } = await control().post<{ chat: number }>(
    `${controlPrefix}/reviews/${demoReviewIds.orlov}/chat`,
    { member: { name: 'Модератор отзывов' } },
  );
  // Each post is awaited before the next, which keeps the messages in order: a count of 3 gives
  // "Вопрос 1" to "Вопрос 3".
  for (let i = 1; i <= count; i++) {
    await control().post(`${reviewChatControlPrefix}/${data.chat}/say`, { text: `Вопрос ${i}` });
  }
}

/**
 * Changes the chat on the server, not on the screen, so the cases call it before `open` to have
 * the fields loaded with the chat.
 */
const setChat = (fields: Record<string, unknown>) =>
  control().patch(`${reviewChatControlPrefix}/${chatId}`, fields);

describe('ChatScreen', () => {
  it('opens at the unread divider, marks the history read once, and reads well at a doubled font', async () => {
    // Set before rendering, so that the first layout already uses the doubled font.
    setSystemFontScale(2);
    await open();
    expect(screen.getByTestId('reviewChatHeaderNameField')).toHaveTextContent(
      'Соколова Марина Викторовна',
    );
    expect(screen.getByText('Непрочитанные сообщения')).toBeTruthy();
    expect(screen.queryByText('Новое сообщение')).toBeNull();
    expect(screen.getAllByTestId('reviewChatMessagesWindowOpponentMessages')).toHaveLength(3);
    expect(screen.getAllByTestId('reviewChatMessagesWindowYourMessages')).toHaveLength(2);
    expect(screen.getAllByText('Администратор «Клиники Ясень»')).toHaveLength(3);
    // Matches on the start of the path, so a mark counts whatever follows the messages path.
    // Exactly one is expected: none would leave the history unread, and two would mean the mark
    // was repeated.
    const marks = stack.sandbox.requests
      .all()
      .filter((r) => r.method === 'PATCH' && r.path.startsWith(messagesPath));
    expect(marks).toHaveLength(1);
    expect(screen.queryByTestId('reviewChatScrollToBottomButton')).toBeNull();
    expect(textScalingFaults(screen.getByTestId('reviewChatScreen'))).toEqual([]);
  });

  it('offers no input and no actions without write access, but still shows both information modals', async () => {
    // Takes away the right to write before the screen loads, so the input and both closing actions
    // should be missing from the start.
    await setChat({ write_access: false });
    await open();
    expect(screen.queryByTestId('reviewChatMessageInputTextInputField')).toBeNull();
    expect(screen.queryByTestId('reviewChatMessagesWindowResolveProblemButton')).toBeNull();
    expect(screen.queryByTestId('reviewChatMessagesWindowCloseChatButton')).toBeNull();

    fireEvent.press(screen.getByTestId('reviewChatHeaderPrivacyButton'));
    const privacy = await screen.findByTestId('chatPrivacyModal');
    // Compares with the list the modal itself exports, so a reworded point needs no change here.
    for (const point of privacyPoints) {
      expect(within(privacy).getByText(point)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('chatPrivacyModalCloseButton'));
    // The first modal has to be gone before the next button is pressed, as both buttons belong to
    // the screen beneath it.
    await waitUntilGone('chatPrivacyModal');

    fireEvent.press(screen.getByTestId('reviewChatHeaderYourReviewButton'));
    const review = await screen.findByTestId('chatYourReviewModal');
    expect(within(review).getByText('Обсуждаемый отзыв')).toBeTruthy();
    // The header shows the same name, so the search is limited to the modal.
    expect(within(review).getByText('Соколова Марина Викторовна')).toBeTruthy();
  });

  it('never offers the solved mark while the chat has no resolved state', async () => {
    // Null differs from false here: it hides the solved button alone, and the button for closing
    // the chat stays.
    await setChat({ resolved: null });
    await open();
    expect(screen.queryByTestId('reviewChatMessagesWindowResolveProblemButton')).toBeNull();
    expect(screen.getByTestId('reviewChatMessagesWindowCloseChatButton')).toBeTruthy();
  });

  // The two rows stand on either side of the limit: three unread messages show no button, four do.
  it.each([
    [3, false],
    [4, true],
  ])('with %i unread clinic messages the scroll-down button shows: %s', async (count, shows) => {
    // The chat and its messages must exist before the screen opens, or the first jump would have
    // nothing unread to aim at.
    await clinicChat(count);
    // The patient's read mark is refused, so the messages stay unread.
    stack.sandbox.faults.add({
      method: 'PATCH',
      path: '/rl/profile/api/doctor/rates/*',
      status: 500,
      times: 5,
    });
    // The spy still calls the real method. It is installed before `open`, because the jump under
    // test happens while the chat loads.
    const jump = jest.spyOn(ItemScrollController.prototype, 'jumpTo');
    await open(demoReviewIds.orlov);
    // The marker comes first, so the first look goes to the newest message's end: the row
    // after it at the bottom edge.
    expect(jump.mock.calls[0]?.[0]).toEqual({ index: count + 2, alignment: 1 });
    // Turns presence into a boolean, so one check serves both rows. The badge inside the button is
    // then checked for the number of unread messages, 4 in the second row.
    expect(screen.queryByTestId('reviewChatScrollToBottomButton') !== null).toBe(shows);
    if (shows) {
      expect(
        within(screen.getByTestId('reviewChatScrollToBottomButton')).getByText(String(count)),
      ).toBeTruthy();
    }
  });

  it('with nothing unread, lifts the cover only once a jump has left the newest message shown to its end', async () => {
    // Marks the whole chat read directly in the sandbox's database, so the screen loads with
    // nothing unread.
    stack.sandbox.db
      .prepare('UPDATE review_chat_messages SET is_read = 1 WHERE chat_id = ?')
      .run(chatId);
    const jump = jest.spyOn(ItemScrollController.prototype, 'jumpTo');
    // Taken before the method is mocked; reading it afterwards would give the mock, which would
    // then call itself.
    const real = ItemScrollController.prototype.whenSettled;
    let coveredWhenUndone = false;
    // The list's own opening scroll wins over the first jump: at rest, the newest message's end
    // is nowhere in sight.
    jest
      .spyOn(ItemScrollController.prototype, 'whenSettled')
      .mockImplementationOnce(async function (this: ItemScrollController) {
        // Lets the list really come to rest first, with `this` passed on because the original is a
        // method of the controller.
        await real.call(this);
        // Sampled after the list has settled but before the screen learns the result, when the
        // cover must still be there.
        coveredWhenUndone = screen.queryByTestId('reviewChatLoadingCover') !== null;
        // An empty result stands for no item in sight, so the first jump counts as undone. The
        // mock replaces one call only, and the next `whenSettled` is the real one, which lets the
        // second jump succeed.
        return [];
      });
    await open();
    const first = jump.mock.calls[0]?.[0];
    expect(first?.alignment).toBe(1);
    // Exactly two jumps to the same target: the first, which was undone, and its single repeat.
    expect(jump.mock.calls.map(([target]) => target)).toEqual([first, first]);
    expect(coveredWhenUndone).toBe(true);
  });

  it('keeps the first 10,000 characters of a longer paste', async () => {
    await open();
    const field = screen.getByTestId('reviewChatMessageInputTextInputField');
    // Fifty characters beyond the limit, so the excess has to be cut for the length to match.
    fireEvent.changeText(field, 'я'.repeat(maxMessageLength + 50));
    // The field is looked up again to read the value it holds after the change.
    expect(
      (screen.getByTestId('reviewChatMessageInputTextInputField').props as { value: string }).value,
    ).toHaveLength(maxMessageLength);
  });

  it('sends a text without its outer blanks, and none of a text of blanks alone', async () => {
    await open();
    // Looks the field up at each use, since typing and sending redraw it.
    const field = () => screen.getByTestId('reviewChatMessageInputTextInputField');
    // The blank text is sent first, so that if it were wrongly accepted, its request would stand
    // ahead of the real one in the list checked below.
    fireEvent.changeText(field(), '   ');
    fireEvent.press(screen.getByTestId('reviewChatMessageInputSendButton'));
    fireEvent.changeText(field(), '  До встречи!  ');
    fireEvent.press(screen.getByTestId('reviewChatMessageInputSendButton'));
    await screen.findByText('До встречи!');
    // The text can be on screen before the server has recorded its request, so the request is
    // awaited separately.
    await settleUntil(() => stack.sandbox.requests.find('POST', messagesPath).length > 0);
    // The answer and the socket's echo of the message come after the request.
    await settle(300);
    // Sends go one after another: a text of blanks would have been the first request.
    expect(
      stack.sandbox.requests
        .find('POST', messagesPath)
        .map((r) => (r.body as { text: string }).text),
    ).toEqual(['До встречи!']);
  });

  it('sends a text, shows it failed with a retry, and sends it again', async () => {
    await open();
    // Added once the chat is open, and it meets the first send only: the retry below goes through
    // on the same path.
    stack.sandbox.faults.add({ method: 'POST', path: messagesPath, status: 500 });
    fireEvent.changeText(screen.getByTestId('reviewChatMessageInputTextInputField'), 'Спасибо!');
    fireEvent.press(screen.getByTestId('reviewChatMessageInputSendButton'));
    await screen.findByText('Не отправлено');
    // Sending a message, even one that fails, takes the unread divider away.
    expect(screen.queryByText('Непрочитанные сообщения')).toBeNull();
    fireEvent.press(screen.getByTestId('reviewChatYourMessageRetryButton'));
    await waitUntilGone('Не отправлено', 'text');
    // The socket's echo of the resent message comes after its answer.
    await settle(300);
    // One copy must remain. A second would mean that the failed message outlived its retry, or
    // that the socket's echo was added beside the answer.
    expect(screen.getAllByText('Спасибо!')).toHaveLength(1);
    // Two requests in all: the refused one and the retry.
    expect(stack.sandbox.requests.find('POST', messagesPath)).toHaveLength(2);
  });

  it('opens a sent picture full size', async () => {
    await open();
    // The chat may hold several pictures; the first is enough.
    const [picture] = screen.getAllByTestId('reviewChatMessagePicture');
    fireEvent.press(picture ?? fail('no picture'));
    const modal = await screen.findByTestId('reviewChatImageModal');
    // Searched inside the modal, so a file name shown in the chat beneath cannot satisfy the
    // check.
    expect(within(modal).getByText('talon.png')).toBeTruthy();
  });

  // Both ways of ending the chat run through the same steps. A row gives the button in the chat,
  // the modal it opens, that modal's title, its confirming button and the message shown
  // afterwards.
  it.each([
    [
      'reviewChatMessagesWindowResolveProblemButton',
      'resolveProblemModal',
      'Проблема решена?',
      'resolveProblemModalSolvedButton',
      'Вы отметили, что клиника решила проблему',
    ],
    [
      'reviewChatMessagesWindowCloseChatButton',
      'closeChatModal',
      'Завершить общение?',
      'closeChatModalCloseButton',
      'Вы завершили общение',
    ],
  ])(
    '%s opens its modal, whose confirmation ends the writing',
    async (button, modal, title, confirm, snack) => {
      setSystemFontScale(2);
      await open();
      fireEvent.press(screen.getByTestId(button));
      const shown = await screen.findByTestId(modal);
      expect(within(shown).getByText(title)).toBeTruthy();
      expect(
        within(shown).getByText('Вы и собеседник больше не сможете отправлять сообщения.'),
      ).toBeTruthy();
      // Checked while the modal is open, because the confirmation below removes it.
      expect(textScalingFaults(shown)).toEqual([]);
      fireEvent.press(screen.getByTestId(confirm));
      // The message is looked for first and the modal's departure second, as the successful answer
      // has to bring about both.
      await screen.findByText(snack);
      await waitUntilGone(modal);
      // With the chat ended, the input and both actions must be gone, not only the one that was
      // used.
      expect(screen.queryByTestId('reviewChatMessageInputTextInputField')).toBeNull();
      expect(screen.queryByTestId('reviewChatMessagesWindowResolveProblemButton')).toBeNull();
      expect(screen.queryByTestId('reviewChatMessagesWindowCloseChatButton')).toBeNull();
    },
  );

  // The flag chooses the wording of the error, while the behaviour of the modal is the same in
  // both rows.
  it.each([
    [false, 'Что-то пошло не так'],
    [true, 'Произошла ошибка, попробуйте ещё раз'],
  ])('keeps the modal open when resolving fails (unified errors %s)', async (unified, text) => {
    // Set before `open`, so the flag is in force when the screen is built.
    stack.setFlags({ zivUseUnifiedErrorMessage: unified });
    await open();
    // The fault is limited to PATCH, so it refuses the resolving request and not a read of the
    // same path.
    stack.sandbox.faults.add({
      method: 'PATCH',
      path: reviewChatPaths.info('doctor', sokolova),
      status: 500,
    });
    fireEvent.press(screen.getByTestId('reviewChatMessagesWindowResolveProblemButton'));
    await screen.findByTestId('resolveProblemModal');
    fireEvent.press(screen.getByTestId('resolveProblemModalSolvedButton'));
    await screen.findByText(text);
    // Gives a late closing time to happen. Without the pause the modal could still be found just
    // before it went away.
    await settle();
    expect(screen.getByTestId('resolveProblemModal')).toBeTruthy();
    // The chat under the open modal is hidden from the reader, but still writable.
    expect(
      screen.queryByTestId('reviewChatMessageInputTextInputField', { includeHiddenElements: true }),
    ).not.toBeNull();
  });
});
