/*
 * Drives the document and edit-all views through the real screen against a local sandbox server,
 * then checks both what is shown and which requests arrived. One network stack and database serve
 * the whole run, while sandbox data, flags, queued pictures and the page stack are renewed before
 * each test. Each test first puts the review into a stage and opens its details, and clears the
 * request log just before the action it measures. Pictures come from a queue that stands in for
 * the gallery.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { imagePickerPlatform } from '@/platform/image_picker/image_picker.node';

import type { SharedPreferencesManager } from '@/common/managers/shared_preferences/shared_preferences_manager';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import {
  badWordMarker,
  rateDetailsPaths as paths,
  rateStageControlPath,
} from '../../../../../../sandbox/routes/rate_details_routes';
import { demoAvatarPng } from '@test/fixtures/demo_family';
import { demoRateDocument, demoReviewIds } from '@test/fixtures/demo_reviews';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { PageStack } from '@test/kits/email_views_kit';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { openReviewDetails, runReviewDetailsSteps } from '@test/kits/review_details_kit';

// The pictures a test queues instead of the device's gallery, kept as they are.
jest.mock('@/platform/image_picker/image_picker', () =>
  jest.requireActual<object>('@/platform/image_picker/image_picker.node'),
);
// The compressor is likewise replaced by its Node variant, since the tests run in Node without the
// device's native module.
jest.mock('@/platform/image_compressor/image_compressor', () =>
  jest.requireActual<object>('@/platform/image_compressor/image_compressor.node'),
);

sendAxiosThroughNodeHttp();
let stack: NetworkStack;
let folder: DatabaseFolder;
let pages: PageStack;
const id = demoReviewIds.orlov;
const png = Uint8Array.from(Buffer.from(demoAvatarPng, 'base64'));
/**
 * The data URL an upload body must equal when the demo picture is sent with its bytes unchanged.
 */
const pngText = `data:image/jpg;base64,${demoAvatarPng}`;

beforeAll(async () => {
  stack = await startNetworkStack();
  folder = createDatabaseFolder();
  // Called after the stack and folder exist, as it takes the running stack and an opened database.
  runReviewDetailsSteps(stack, folder.open());
});

beforeEach(async () => {
  // The server is reset before the sign-in below, so that the session is created on the fresh
  // sandbox data.
  stack.sandbox.reset();
  stack.setFlags({});
  imagePickerPlatform.reset();
  pages = new PageStack('reviews');
  pages.install();
  await stack.signIn();
});

afterEach(() => {
  // Resetting the overlay store can re-render a mounted overlay, so it runs inside `act`.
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
 * Gives pending work 100 ms inside `act`. It is needed where a test asserts that something did not
 * happen, since an absence offers nothing to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

async function open(stage: 'document' | 'change_rate'): Promise<void> {
  // The stage is set before the page opens, because the details are loaded on opening and decide
  // which editing view appears.
  await sandboxControlRequest(stack.sandbox, 'POST', rateStageControlPath(id).slice(10), { stage });
  await openReviewDetails(
    stack,
    pages,
    { id, type: 'doctor' },
    {
      urlLauncherService: { openWeb: () => Promise.resolve() } as never,
      tokenManager: stack.dependencies.tokenManager,
      // Only the camera lists its photos there.
      sharedPreferencesManager: {
        // Null stands for no saved list, and writes are accepted without being kept.
        getStringList: () => null,
        setStringList: () => Promise.resolve(),
      } as Partial<SharedPreferencesManager> as SharedPreferencesManager,
    },
  );
}

const button = (testID: string) => screen.getByTestId(testID);
/**
 * A missing accessibility state or `disabled` flag counts as enabled; only an explicit true is
 * disabled.
 */
const isDisabled = (testID: string) =>
  (button(testID).props as { accessibilityState?: { disabled?: boolean } }).accessibilityState
    ?.disabled === true;
/**
 * Reduces each document request to its method and what follows `/document/`. An upload to the
 * collection becomes "POST " with nothing after the space, and a deletion becomes "DELETE 7/" for
 * id 7. The order of the requests is kept, and the tests rely on it.
 */
const documentCalls = () =>
  stack.sandbox.requests
    .all()
    .filter((r) => r.path.includes(`/doctor/${String(id)}/document/`))
    .map((r) => `${r.method} ${r.path.replace(/^.*\/document\//, '')}`);

/** Picks one picture from the gallery; the editor opens over a single pick and saves it. */
async function addPicture(bytes: Uint8Array, name = 'talon.png', edits = true): Promise<void> {
  // The picture has to be queued before the gallery is pressed, as the pick takes it from this
  // queue.
  imagePickerPlatform.queue({ name, bytes, uri: `file:///${name}` });
  fireEvent.press(screen.getByTestId('fileDownloadAddFileButton'));
  fireEvent.press(await screen.findByTestId('addFromGallery'));
  // A file refused before the editor opens has no save button to wait for, so such tests pass
  // `edits` as false.
  if (edits) {
    fireEvent.press(await screen.findByTestId('imageEditorSaveButton'));
  }
  await settle();
}

describe('ReviewEditDocument', () => {
  const send = 'reviewDetailPageEditDocumentSendButton';

  it('adds, edits and removes pictures, then completes the fix at a doubled font', async () => {
    setSystemFontScale(2);
    await open('document');
    await screen.findByTestId('reviewEditDocumentFiles');
    // The visit itself is doubted: the review shows above the pictures.
    expect(screen.getByText('Подтвердите визит документом')).toBeTruthy();
    expect(screen.getByTestId('reviewDetailPageYourReviewTile')).toBeTruthy();
    expect(textScalingFaults(screen.getByTestId('reviewDetailScreen'))).toEqual([]);
    // The stored picture counts, but cannot be edited.
    const stored = screen.getByTestId('fileDownloadPreview_0');
    expect(within(stored).queryByTestId('imageEditButton')).toBeNull();
    // Sending is already possible here because the stored picture alone satisfies the button.
    expect(isDisabled(send)).toBe(false);

    fireEvent.press(within(stored).getByTestId('imageDeleteButton'));
    fireEvent.press(await screen.findByTestId('commonCustomShowDialogConfirmButton'));
    await waitFor(() => {
      // Deleting the only stored picture must disable sending again.
      expect(isDisabled(send)).toBe(true);
    });

    // Cleared after the deletion, so the calls counted below start with the new upload.
    stack.sandbox.requests.clear();
    await addPicture(png);
    await waitFor(() => {
      expect(isDisabled(send)).toBe(false);
    });
    const [upload] = stack.sandbox.requests.find('POST', paths.documents('doctor', id));
    expect(upload?.body).toEqual({ image: pngText });

    // The edited copy is stored before the picture it replaces is deleted.
    fireEvent.press(
      within(screen.getByTestId('fileDownloadPreview_0')).getByTestId('imageEditButton'),
    );
    fireEvent.press(await screen.findByTestId('imageEditorSaveButton'));
    await waitFor(() => {
      // Three calls are the upload from `addPicture`, the upload of the edited copy and the
      // deletion of the picture it replaced.
      expect(documentCalls()).toHaveLength(3);
    });
    // The first upload is expected to take the id right after the seeded document's, so the
    // deletion must name that id and not the copy's.
    const added = demoRateDocument.id + 1;
    expect(documentCalls()).toEqual(['POST ', 'POST ', `DELETE ${String(added)}/`]);
    // The copy takes the original's place: there is still one preview, at index 0, and none at
    // index 1.
    expect(screen.queryByTestId('fileDownloadPreview_1')).toBeNull();

    stack.sandbox.requests.clear();
    fireEvent.press(button(send));
    const dialog = await screen.findByTestId('reviewSuccessMessage');
    expect(within(dialog).getByText('Отправлено!')).toBeTruthy();
    // Without an edit of the texts, the completion carries the bad-word override as false.
    expect(
      stack.sandbox.requests.find('POST', paths.complete('doctor', id)).map((r) => r.body),
    ).toEqual([{ ignore_bad_words: false }]);
  });

  // The GIF is recognised by its leading bytes, as the test names the file just "picture". The
  // large case is 6 × 1024 × 1024 + 1 = 6291457 bytes, one over the limit; it begins with the real
  // PNG bytes and is padded with zeros, so its format passes and size alone is at fault.
  it.each([
    ['a GIF', Uint8Array.from(Buffer.from('GIF89a-picture')), 'Неподходящий формат'],
    [
      'a picture over 6 MiB',
      Uint8Array.from({ length: 6291457 }, (_, i) => png[i] ?? 0),
      'Слишком большой файл',
    ],
  ])('refuses %s with its alert and stores nothing', async (_name, bytes, title) => {
    await open('document');
    await screen.findByTestId('reviewEditDocumentFiles');
    stack.sandbox.requests.clear();
    await addPicture(bytes, 'picture', false);
    expect(await screen.findByText(title)).toBeTruthy();
    // The refusal happens on the device: no document request may reach the server, and the seeded
    // picture stays the sole preview.
    expect(documentCalls()).toEqual([]);
    expect(screen.queryByTestId('fileDownloadPreview_1')).toBeNull();
  });

  it('takes five pictures at most', async () => {
    // Four uploads join the seeded document to make five, so the last preview has index 4 and the
    // add button must be gone.
    for (let i = 0; i < 4; i += 1) {
      await stack.dependencies.reviewDetailRepository.uploadFile(id, 'doctor', { image: pngText });
    }
    await open('document');
    await screen.findByTestId('fileDownloadPreview_4');
    expect(screen.queryByTestId('fileDownloadAddFileButton')).toBeNull();
  });
});

describe('ReviewEditAll', () => {
  const step = 'reviewDetailPageEditAllSendButton';
  const story = () => screen.getByTestId('reviewEditTextYourStoryField');
  // 200 characters, enough to pass the minimum length that the seeded text fails.
  const longStory = 'а'.repeat(200);

  it('keeps a short text on its step, then moves to the document and back with the texts kept', async () => {
    setSystemFontScale(2);
    await open('change_rate');
    await waitFor(() => {
      // Waits for the seeded text to reach the field; typing earlier could be overwritten when it
      // arrives.
      expect(story().props.value).toBe('Хороший врач.');
    });
    expect(within(button(step)).getByText('Сохранить и продолжить')).toBeTruthy();
    expect(textScalingFaults(screen.getByTestId('reviewDetailScreen'))).toEqual([]);

    stack.sandbox.requests.clear();
    fireEvent.press(button(step));
    expect(await screen.findByText(/^Добавьте ещё \d+ символ/)).toBeTruthy();
    // The shortage note may appear before a stray request would, so the test waits a little longer
    // before checking that no completion was sent.
    await settle();
    expect(stack.sandbox.requests.find('POST', paths.complete('doctor', id))).toEqual([]);
    expect(screen.getByTestId('reviewEditTextYourStoryField')).toBeTruthy();

    fireEvent.changeText(story(), longStory);
    fireEvent.press(button(step));
    await screen.findByTestId('reviewEditDocumentFiles');
    // Both steps give their button the same test id, so the label is what tells them apart.
    expect(within(button(step)).getByText('Отправить')).toBeTruthy();
    expect(screen.queryByTestId('reviewEditTextYourStoryField')).toBeNull();
    expect(stack.sandbox.requests.find('POST', paths.complete('doctor', id))).toEqual([]);
    expect(textScalingFaults(screen.getByTestId('reviewDetailScreen'))).toEqual([]);

    // On the document step the app bar's back button returns to the texts instead of leaving the
    // page, which the last check of this test confirms.
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    await waitFor(() => {
      expect(story().props.value).toBe(longStory);
    });
    expect(screen.getByTestId('reviewDetailScreen')).toBeTruthy();
  });

  it('sends the texts again with the completion once a picture is stored', async () => {
    await open('change_rate');
    await waitFor(() => {
      expect(story().props.value).toBe('Хороший врач.');
    });
    fireEvent.changeText(story(), longStory);
    fireEvent.press(button(step));
    await screen.findByTestId('reviewEditDocumentFiles');
    // The seeded document is stored already; without it the step waits for one.
    fireEvent.press(
      within(screen.getByTestId('fileDownloadPreview_0')).getByTestId('imageDeleteButton'),
    );
    fireEvent.press(await screen.findByTestId('commonCustomShowDialogConfirmButton'));
    await waitFor(() => {
      // An accepted text is not enough: with no stored picture, the edit-all button is disabled as
      // well.
      expect(isDisabled(step)).toBe(true);
    });
    await addPicture(png);
    await waitFor(() => {
      expect(isDisabled(step)).toBe(false);
    });

    // Dropping the earlier text request from the log means the comment found below can come only
    // from the completion.
    stack.sandbox.requests.clear();
    fireEvent.press(button(step));
    await screen.findByTestId('reviewSuccessMessage');
    expect(
      stack.sandbox.requests.find('POST', paths.comment('doctor', id)).map((r) => r.body),
    ).toEqual([{ comment: longStory, comment_neg: '', comment_pos: '', ignore_bad_words: false }]);
    expect(
      stack.sandbox.requests.find('POST', paths.complete('doctor', id)).map((r) => r.body),
    ).toEqual([{ ignore_bad_words: false }]);
  });

  it('carries texts sent as they are into the completion, so the patient confirms once', async () => {
    await open('change_rate');
    await waitFor(() => {
      expect(story().props.value).toBe('Хороший врач.');
    });
    // The marker makes the sandbox treat the text as containing bad words, while the long story
    // keeps it over the minimum length.
    const text = `${badWordMarker} ${longStory}`;
    fireEvent.changeText(story(), text);
    stack.sandbox.requests.clear();
    fireEvent.press(button(step));
    const alert = await screen.findByTestId('reviewBadWordsAlert');
    fireEvent.press(within(alert).getByText('Отправить так'));
    // The seeded document is stored already.
    await screen.findByTestId('fileDownloadPreview_0');
    fireEvent.press(button(step));
    await screen.findByTestId('reviewSuccessMessage');
    const comments = stack.sandbox.requests.find('POST', paths.comment('doctor', id));
    // The three sends are the first attempt with the check on, the repeat after the patient chose
    // to send it anyway, and the resend during completion. The last must keep true, or the alert
    // would come up a second time.
    expect(comments.map((r) => (r.body as { ignore_bad_words: boolean }).ignore_bad_words)).toEqual(
      [false, true, true],
    );
    expect(
      stack.sandbox.requests.find('POST', paths.complete('doctor', id)).map((r) => r.body),
    ).toEqual([{ ignore_bad_words: true }]);
    expect(screen.queryByTestId('reviewBadWordsAlert')).toBeNull();
  });
});
