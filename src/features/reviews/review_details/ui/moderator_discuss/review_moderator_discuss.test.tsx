/*
 * Drives the moderator discussion of a review and of a supplement through the whole detail screen,
 * against a sandbox server that records requests. Most tests stage a review on the server, open
 * the screen, act through test ids and then check both the visible result and the exact requests.
 * The recorded requests are cleared just before the step under test, so the checks see only what
 * that step caused. The typed answer, each ready answer, a failing answer and the pictures are
 * covered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BackHandler } from 'react-native';

import { RouterSettings } from '@/common/navigation/router_settings';

import { rateDetailsPaths as paths } from '../../../../../../sandbox/routes/rate_details_routes';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { renderWithApp } from '@test/kits/render_with_app';
import { reviewDetailsBed } from '@test/kits/review_details_kit';
import { ReviewDiscussCubit } from '../../bloc/moderator_discuss/review_discuss_cubit';
import { createReviewPictureManager } from '../edit_document/review_picture_edit';
import { ModeratorDiscussionAnswerBottomSheet } from './moderator_discussion_answer_bottom_sheet';

/**
 * One bed for the whole file: it gives the tests the sandbox, the app's dependencies and the
 * record of opened pages and their results.
 */
const bed = reviewDetailsBed();

// The sandbox gives a review's discussion the id 10000 above the review's (or supplement's).
const reviewDiscussion = 17002;
/**
 * This is 10000 + 7104, where 7104 is the supplement's own id. The review staged for it is 7004,
 * so the discussion id cannot be worked out from the review's id here.
 */
const supplementDiscussion = 17104;

/**
 * A missing accessibility state counts as enabled. An absent element makes getByTestId throw, so
 * false does mean that the button is there.
 */
const isDisabled = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { disabled?: boolean } })
    .accessibilityState?.disabled === true;
/**
 * Gives the bodies only, in a list, so an empty list says that no such request was made.
 */
const requestsOf = (method: string, path: string) =>
  bed.stack.sandbox.requests.find(method, path).map((r) => r.body);

/**
 * Staging comes first, because the screen has to find the support message on the server when it
 * loads.
 */
async function openReviewDiscussion(): Promise<void> {
  await bed.stage(7002, 'support_message');
  await bed.open(7002, 'doctor', 'reviewModeratorDiscussYourAnswerField');
}

/**
 * What the last press does depends on the reason: "haveNoDocument" is sent right away, while the
 * other two only open their modal.
 */
async function chooseReadyAnswer(reason: string): Promise<void> {
  fireEvent.press(screen.getByTestId('reviewModeratorDiscussCantFinalizeReviewButton'));
  fireEvent.press(await screen.findByTestId(`reviewModeratorDiscussAnswer_${reason}`));
  fireEvent.press(screen.getByTestId('reviewModeratorDiscussAnswerBottomSheetSendButton'));
}

describe('the review discussion', () => {
  const send = 'reviewModeratorDiscussSendButton';
  const field = () => screen.getByTestId('reviewModeratorDiscussYourAnswerField');

  it('hands in the answer after saving it, and ends on its dialog at a doubled font', async () => {
    // Set before the screen is rendered, so the scaling check further down looks at a layout drawn
    // at the doubled size.
    setSystemFontScale(2);
    await openReviewDiscussion();
    expect(screen.getByText('Сообщение от поддержки')).toBeTruthy();
    expect(screen.getByTestId('reviewDetailPageSupportButton')).toBeTruthy();
    expect(textScalingFaults(screen.getByTestId('reviewDetailScreen'))).toEqual([]);
    // Blanks are no answer.
    expect(isDisabled(send)).toBe(true);
    fireEvent.changeText(field(), '   ');
    expect(isDisabled(send)).toBe(true);
    // Capitals are fine here; only the length is limited.
    fireEvent.changeText(field(), `ЧЕК ${'а'.repeat(4997)}`);
    // «ЧЕК » has four characters and 4997 letters follow, 5001 in all. The message asks for one
    // fewer, which puts the limit at 5000.
    expect(await screen.findByText('Сократите количество символов на 1')).toBeTruthy();
    bed.stack.sandbox.requests.clear();
    fireEvent.press(screen.getByTestId(send));
    // Gives the press time to have its effect; the empty list checked next would prove little if
    // read at once.
    await bed.settle();
    expect(requestsOf('PATCH', paths.discussion('review', reviewDiscussion, ''))).toEqual([]);

    fireEvent.changeText(field(), 'Прикладываю чек об оплате приёма.');
    fireEvent.press(screen.getByTestId(send));
    const dialog = await screen.findByTestId('reviewSuccessMessage');
    expect(within(dialog).getByText('Сообщение отправлено')).toBeTruthy();
    expect(
      within(dialog).getByText(
        'Пришлём уведомление, когда поддержка ответит или опубликует отзыв.',
      ),
    ).toBeTruthy();
    // The empty last argument gives the discussion's own path. It serves as a prefix below, so the
    // filter catches both the saving of the text under message/ and the hand-in on the path
    // itself.
    const discussionPath = paths.discussion('review', reviewDiscussion, '');
    const handIn = bed.stack.sandbox.requests
      .all()
      .filter((r) => r.method === 'PATCH' && r.path.startsWith(discussionPath));
    // The list is compared in order: the text has to be saved first, and only then is the
    // discussion handed in with an empty body. A swapped order would fail here.
    expect(handIn.map((r) => [r.path, r.body])).toEqual([
      [`${discussionPath}message/`, { text: 'Прикладываю чек об оплате приёма.' }],
      [discussionPath, {}],
    ]);
  });

  it('sends "no_document" and leaves for the reviews from the modal, by its button or back', async () => {
    // The spy is set before the screen opens, so it also records the back handler that the modal
    // registers later.
    const back = jest.spyOn(BackHandler, 'addEventListener');
    await openReviewDiscussion();
    // Navigation is replaced by an empty function, so the modal stays open after its button is
    // pressed and the back gesture can be tried on it as well.
    const go = jest.spyOn(RouterSettings.router, 'goNamed').mockImplementation(() => undefined);
    bed.stack.sandbox.requests.clear();
    await chooseReadyAnswer('haveNoDocument');
    const modal = await screen.findByTestId('reviewModeratorDiscussWillNotBeVisibleModal');
    expect(within(modal).getByText('Ваш отзыв не будет виден другим пользователям')).toBeTruthy();
    // The modal is already showing at this point, and it opens only after a successful sending, so
    // the request must have been recorded by now.
    expect(requestsOf('POST', paths.discussion('review', reviewDiscussion, 'answer/'))).toEqual([
      { answer: 'no_document' },
    ]);
    expect(screen.queryByTestId('reviewModeratorDiscussAnswerBottomSheet')).toBeNull();
    // This modal is not closable, so its frame shows no close button.
    expect(within(modal).queryByTestId('appBarLeadingButton')).toBeNull();
    fireEvent.press(
      within(modal).getByTestId('reviewModeratorDiscussWillNotBeVisibleModalToMyReviewsButton'),
    );
    expect(go).toHaveBeenCalledTimes(1);
    // The back gesture leads there too and leaves the modal to that move.
    act(() => {
      // Calls the most recently registered handler, which is the modal's; the second argument of
      // addEventListener is the callback. If none had been registered, nothing would run and the
      // count expected next would stay at 1.
      back.mock.calls.at(-1)?.[1]({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    expect(go).toHaveBeenCalledTimes(2);
    expect(go).toHaveBeenCalledWith('reviews', expect.anything(), undefined, undefined);
    expect(screen.getByTestId('reviewModeratorDiscussWillNotBeVisibleModal')).toBeTruthy();
  });

  it('lists two ready answers when no reminder is offered', async () => {
    const d = bed.stack.dependencies;
    // The cubit is built by hand because the sheet is rendered alone, without the discussion's
    // providers. A stub with nothing but initManager stands in for its picture manager.
    const cubit = new ReviewDiscussCubit(
      { initManager: () => undefined },
      reviewDiscussion,
      '',
      d.reviewDiscussRepository,
      d.tokenManager,
    );
    await renderWithApp(
      <ModeratorDiscussionAnswerBottomSheet
        remindLaterAvailable={false}
        cubit={cubit}
        fileManager={createReviewPictureManager({
          getStringList: () => null,
          setStringList: () => Promise.resolve(),
        })}
        close={() => undefined}
      />,
    );
    expect(screen.getByText('У меня нет документа о приёме')).toBeTruthy();
    expect(screen.queryByText('Документа нет под рукой')).toBeNull();
    // No row has been tapped yet, so there is nothing to send.
    expect(isDisabled('reviewModeratorDiscussAnswerBottomSheetSendButton')).toBe(true);
    fireEvent.press(screen.getByText('Не хочу отправлять личный документ'));
    fireEvent.press(screen.getByTestId('reviewModeratorDiscussAnswerBottomSheetSendButton'));
    // This reason opens a modal without sending anything first, so the only trace to wait for is a
    // modal route on top of the reviews page.
    await waitFor(() => {
      expect(bed.pages.names).toEqual(['reviews', 'modalRoute']);
    });
    // The test made this cubit itself and no scope owns it, so it has to be closed here.
    await cubit.close();
  });

  it('keeps the sheet open with its message when a ready answer fails', async () => {
    await openReviewDiscussion();
    // Added after the screen has opened and limited to the POST of the answer, so the fault hits
    // the ready answer and nothing else.
    bed.stack.sandbox.faults.add({
      method: 'POST',
      path: paths.discussion('review', reviewDiscussion, 'answer/'),
      status: 500,
    });
    await chooseReadyAnswer('haveNoDocument');
    expect(await screen.findByText('Произошла ошибка, повторите позже')).toBeTruthy();
    expect(screen.getByTestId('reviewModeratorDiscussAnswerBottomSheet')).toBeTruthy();
    expect(screen.queryByTestId('reviewModeratorDiscussWillNotBeVisibleModal')).toBeNull();
    // The button is enabled again, which means that the sending status has left loading and the
    // choice was kept, so the patient can try once more.
    expect(isDisabled('reviewModeratorDiscussAnswerBottomSheetSendButton')).toBe(false);
  });

  it('asks to be reminded of the document later, then goes to the reviews', async () => {
    await openReviewDiscussion();
    const go = jest.spyOn(RouterSettings.router, 'goNamed').mockImplementation(() => undefined);
    await chooseReadyAnswer('haveNoDocumentWithMe');
    const modal = await screen.findByTestId('reviewModeratorDiscussNoDocumentsWithMeModal');
    // Cleared once the modal is open, so the request checked below comes from the modal's own
    // button and not from choosing the answer in the sheet.
    bed.stack.sandbox.requests.clear();
    fireEvent.press(within(modal).getByTestId('reviewModeratorDiscussAnswerModalRemindButton'));
    expect(await screen.findByText('Принято. Напомним о документе')).toBeTruthy();
    expect(requestsOf('POST', paths.discussion('review', reviewDiscussion, 'answer/'))).toEqual([
      { answer: 'remind_me_later' },
    ]);
    expect(go).toHaveBeenCalledWith('reviews', expect.anything(), undefined, undefined);
  });

  it('opens the editor over a stored picture, read with the patient’s token', async () => {
    await bed.stage(7002, 'support_message');
    // The picture has to be stored before the screen opens, since the attachments are seeded only
    // once, when the discuss cubit is made.
    await bed.stack.dependencies.reviewDiscussRepository.saveAttachment(reviewDiscussion, {
      fileString: 'data:image/jpg;base64,/9j/',
      originalName: 'check.jpg',
    });
    await bed.open(7002, 'doctor', 'reviewModeratorDiscussYourAnswerField');
    const stored = await screen.findByTestId('fileDownloadPreview_0');
    // Cleared after the preview has appeared, so the request found below is the one made for
    // opening the editor.
    bed.stack.sandbox.requests.clear();
    fireEvent.press(within(stored).getByTestId('imageEditButton'));
    await screen.findByTestId('imageEditorPicture');
    // Matching the end of the path leaves out whatever comes before /media. The first match is
    // taken; without one, `read` is undefined and the check on the header fails.
    const [read] = bed.stack.sandbox.requests
      .all()
      .filter((r) => r.path.endsWith(`/media/rates/discussions/${String(reviewDiscussion)}/1.jpg`));
    expect(read?.headers.authorization).toMatch(/^Bearer \S+/);
  });

  // Both rows go the same way up to the modal; the test id in the second column decides which
  // button is pressed and which half of the checks runs.
  it.each([
    ['"Не буду отправлять" sends the refusal', 'reviewsModalsDontWantToSendModalDontSendButton'],
    [
      '"Хорошо, отправлю" opens the picture sources',
      'reviewsModalsDontWantToSendModalWillSendButton',
    ],
  ])('offers to hide personal data: %s', async (_name, button) => {
    setSystemFontScale(2);
    await openReviewDiscussion();
    const go = jest.spyOn(RouterSettings.router, 'goNamed').mockImplementation(() => undefined);
    await chooseReadyAnswer('dontWantToSend');
    const modal = await screen.findByTestId('reviewModeratorDiscussDontWantToSendModal');
    expect(textScalingFaults(modal)).toEqual([]);
    bed.stack.sandbox.requests.clear();
    fireEvent.press(within(modal).getByTestId(button));
    if (button === 'reviewsModalsDontWantToSendModalDontSendButton') {
      expect(await screen.findByText('Ответ отправлен')).toBeTruthy();
      expect(go).toHaveBeenCalledWith('reviews', expect.anything(), undefined, undefined);
      // The sheet's reason "dontWantToSend" travels to the server as "not_provide_document".
      expect(requestsOf('POST', paths.discussion('review', reviewDiscussion, 'answer/'))).toEqual([
        { answer: 'not_provide_document' },
      ]);
    } else {
      expect(await screen.findByText('Добавить из галереи')).toBeTruthy();
      // The modal was closed with true, the one result after which the picture sources open.
      expect(bed.pages.results).toEqual([true]);
      // Agreeing to send the document is no ready answer, so nothing may be posted.
      expect(requestsOf('POST', paths.discussion('review', reviewDiscussion, 'answer/'))).toEqual(
        [],
      );
    }
  });
});

// The supplement's discussion has its own test ids and its own paths, but shares the providers and
// the bottom panel with the review's.
describe('the supplement discussion', () => {
  const send = 'reviewDetailsSupplementModeratorDiscussSendButton';

  it('hands in a typed answer through the supplement discussion at a doubled font', async () => {
    setSystemFontScale(2);
    await bed.stage(7004, 'supplement_support_message');
    await bed.open(7004, 'lpu', 'reviewDetailsSupplementModeratorDiscussYourAnswerField');
    expect(screen.getByText('Сообщение от поддержки')).toBeTruthy();
    expect(
      screen.getByText('Пришлите, пожалуйста, фото документа о приёме: договор, чек или выписку'),
    ).toBeTruthy();
    expect(textScalingFaults(screen.getByTestId('reviewDetailScreen'))).toEqual([]);
    expect(isDisabled(send)).toBe(true);
    const field = screen.getByTestId('reviewDetailsSupplementModeratorDiscussYourAnswerField');
    fireEvent.changeText(field, '  ');
    // Waits for the change to take effect; the button is disabled before the blanks are typed too,
    // so an immediate check could pass without showing anything.
    await bed.settle();
    expect(isDisabled(send)).toBe(true);
    fireEvent.changeText(field, 'Чек приложу позже.');
    // The button becomes enabled some time after the text changes, so the test waits for it before
    // pressing.
    await waitFor(() => {
      expect(isDisabled(send)).toBe(false);
    });
    bed.stack.sandbox.requests.clear();
    fireEvent.press(screen.getByTestId(send));
    const dialog = await screen.findByTestId('reviewSuccessMessage');
    expect(within(dialog).getByText('Сообщение отправлено')).toBeTruthy();
    expect(
      requestsOf('PATCH', paths.discussion('supplement', supplementDiscussion, 'message/')),
    ).toEqual([{ text: 'Чек приложу позже.' }]);
    // The saved text and the empty hand-in are looked up separately here, so this test shows that
    // both were made but not which came first.
    expect(requestsOf('PATCH', paths.discussion('supplement', supplementDiscussion, ''))).toEqual([
      {},
    ]);
  });

  it('offers no more pictures once 15 are attached', async () => {
    await bed.stage(7004, 'supplement_support_message');
    const repository = bed.stack.dependencies.supplementDiscussRepository;
    // Fifteen is the fileCountLimit given to the picture manager. The pictures, page0.jpg to
    // page14.jpg, are saved one after another, each waiting for the one before.
    for (let i = 0; i < 15; i += 1) {
      await repository.saveAttachment(supplementDiscussion, {
        fileString: 'data:image/jpg;base64,/9j/',
        originalName: `page${String(i)}.jpg`,
      });
    }
    await bed.open(7004, 'lpu', 'reviewDetailsSupplementModeratorDiscussYourAnswerField');
    // All 15 previews have to be there before the add button is looked for: its absence says
    // something about the limit only once the stored pictures are in.
    await waitFor(() => {
      expect(screen.getAllByTestId(/^fileDownloadPreview/)).toHaveLength(15);
    });
    expect(screen.queryByTestId('fileDownloadAddFileButton')).toBeNull();
  });
});
