/*
 * Exercises sending a supplement's document, alone or together with a corrected text, through the
 * review details screen and a sandbox that records requests. A test sets the stage first, stores a
 * photo or adds a fault if it needs one, and only then opens the review, so that the screen meets
 * the prepared data on loading. Button state and recorded request bodies are the main evidence.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { rateDetailsPaths as paths } from '../../../../../../sandbox/routes/rate_details_routes';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { reviewDetailsBed } from '@test/kits/review_details_kit';

const bed = reviewDetailsBed();

// The clinic review 7004 and its newest supplement 7104.
const supplementId = 7104;

/**
 * Only an explicit true counts as disabled; an absent accessibility state reads as enabled. A
 * missing button makes getByTestId throw, so it cannot pass for an enabled one.
 */
const isDisabled = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { disabled?: boolean } })
    .accessibilityState?.disabled === true;
/**
 * Comparing this whole list with a single body also proves that the completion was sent exactly
 * once.
 */
const completions = () =>
  bed.stack.sandbox.requests
    .find('POST', paths.supplement('lpu', supplementId, 'complete/'))
    .map((r) => r.body);

/**
 * Uploads through the repository directly, which skips the picking of a file in the interface.
 */
async function storeDocument(): Promise<void> {
  await bed.stack.dependencies.reviewDetailRepository.uploadSupplementFile(supplementId, 'lpu', {
    image: 'data:image/jpg;base64,/9j/',
  });
}

/**
 * The prefix is added here, so 'document' selects the stage 'supplement_document'.
 */
async function openStage(stage: string): Promise<void> {
  await bed.stage(7004, `supplement_${stage}`);
}

describe('the supplement document', () => {
  const send = 'reviewDetailsRateSupplementEditDocumentsSendButton';

  it('cannot be sent without a stored photo', async () => {
    // Set before the screen opens, so the scaling check below sees a layout rendered with doubled
    // text.
    setSystemFontScale(2);
    await openStage('document');
    await bed.open(7004, 'lpu', 'supplementDocumentsContent');
    expect(screen.getByText('Подтвердите визит документом')).toBeTruthy();
    expect(screen.getByTestId('fileDownloadAddFileButton')).toBeTruthy();
    expect(textScalingFaults(screen.getByTestId('reviewDetailScreen'))).toEqual([]);
    expect(isDisabled(send)).toBe(true);
  });

  it('completes with the unchanged text once a photo is stored, ending on the dialog', async () => {
    await openStage('document');
    await storeDocument();
    await bed.open(7004, 'lpu', 'supplementDocumentsContent');
    // The content can appear before the button is enabled, hence the wait instead of a direct
    // check.
    await waitFor(() => {
      expect(isDisabled(send)).toBe(false);
    });
    // This has to be read before the log is cleared below, since the document is fetched while the
    // screen opens.
    const [fetched] = bed.stack.sandbox.requests.find(
      'GET',
      paths.supplement('lpu', supplementId, 'document/'),
    );
    expect(fetched?.headers.authorization).toMatch(/^Bearer \S+/);
    bed.stack.sandbox.requests.clear();
    fireEvent.press(screen.getByTestId(send));
    const dialog = await screen.findByTestId('reviewSuccessMessage');
    expect(within(dialog).getByText('Отправлено!')).toBeTruthy();
    expect(
      within(dialog).getByText('Проверим и опубликуем отзыв в течение 1 — 3 дней'),
    ).toBeTruthy();
    // The text comes from the prepared supplement, so any string will do; what counts is one
    // request with the flag already set on the first send.
    expect(completions()).toEqual([
      { supplement_text: expect.any(String) as string, ignore_bad_words: true },
    ]);
  });

  it('shows nothing to send after a failed fetch, and says so', async () => {
    await openStage('document');
    // The fault must be in place before opening, because that is when the document is requested.
    bed.stack.sandbox.faults.add({
      method: 'GET',
      path: paths.supplement('lpu', supplementId, 'document/'),
      status: 500,
    });
    // Waits for the send button, as the documents content does not appear after a failed fetch.
    await bed.open(7004, 'lpu', send);
    expect(await screen.findByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(screen.queryByTestId('supplementDocumentsContent')).toBeNull();
    expect(isDisabled(send)).toBe(true);
  });
});

describe('the supplement text and document', () => {
  const send = 'reviewDetailsRateSupplementEditSendButton';
  const field = () => screen.getByTestId('reviewDetailsRateSupplementEditAllSupplementField');

  it('sends a changed text, short or not, once a photo is stored', async () => {
    setSystemFontScale(2);
    await openStage('change_rate');
    await bed.open(7004, 'lpu', 'supplementDocumentsContent');
    expect(textScalingFaults(screen.getByTestId('reviewDetailScreen'))).toEqual([]);
    // 150 letters bring up the message about too few characters, but that is not what blocks
    // sending: the next test sends the same length once a photo is stored.
    fireEvent.changeText(field(), 'в'.repeat(150));
    expect(await screen.findByText('Слишком мало символов')).toBeTruthy();
    // No photo yet.
    expect(isDisabled(send)).toBe(true);
  });

  // The last column says whether the button should become enabled and the text be sent.
  it.each([
    ['a changed text of 150 letters is sent as it is', 'в'.repeat(150), true],
    ['blanks only are no text', '   ', false],
  ])('with a stored photo, %s', async (_name, text, isSent) => {
    await openStage('change_rate');
    await storeDocument();
    await bed.open(7004, 'lpu', 'supplementDocumentsContent');
    // The supplement's own text is no correction.
    expect(isDisabled(send)).toBe(true);
    fireEvent.changeText(field(), text);
    // Lets the change take effect first; otherwise the blanks case could pass merely because the
    // button was still disabled from before.
    await bed.settle();
    expect(isDisabled(send)).toBe(!isSent);
    if (isSent) {
      bed.stack.sandbox.requests.clear();
      fireEvent.press(screen.getByTestId(send));
      expect(await screen.findByTestId('reviewSuccessMessage')).toBeTruthy();
      // The body must hold the typed text exactly, with nothing trimmed or added.
      expect(completions()).toEqual([{ supplement_text: text, ignore_bad_words: true }]);
    }
  });
});
