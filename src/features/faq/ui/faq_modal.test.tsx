/*
 * Exercises the question page through the rendered screen: which questions it lists for a review
 * and in what order, what wording an answer or its link opens, and which buttons it offers or
 * closes with. The modal is rendered with a fake push service and a fake launcher, which read and
 * write module-level variables that are reset before each test. Because the permission check
 * answers asynchronously, the helpers wait 20 ms inside `act` before anything is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import type { DependencyFields } from '@/common/dependencies/dependency_fields';

import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { renderWithApp } from '@test/kits/render_with_app';
import { FaqModal, type FaqModalProps } from './faq_modal';

/**
 * An object rather than a plain value in the fake: the service reads it when called, so a test can
 * change the permission after rendering.
 */
const push = { granted: true };
const opened: string[] = [];

/**
 * Fakes just the members these tests reach; the casts let the partial objects stand for whole
 * services.
 */
function dependencies(): Partial<DependencyFields> {
  return {
    pushService: {
      isNotificationPermissionGranted: () => Promise.resolve(push.granted),
    } as unknown as DependencyFields['pushService'],
    urlLauncherService: {
      openWeb: (url: string) => {
        opened.push(url);
        return Promise.resolve();
      },
    } as unknown as DependencyFields['urlLauncherService'],
  };
}

/**
 * Starts from a confirmed doctor review on moderation without a decline reason; a test overrides
 * what it is about.
 */
const review = (patch: Partial<FaqModalProps> = {}): FaqModalProps => ({
  declineReason: null,
  isConfirmed: true,
  lpuUrl: null,
  rateType: 'doctor',
  status: 'on_mod',
  actionType: null,
  ...patch,
});

async function renderFaq(props: FaqModalProps): Promise<void> {
  await renderWithApp(<FaqModal {...props} />, { dependencies: dependencies() });
  // Lets the `started` check resolve and its re-render finish, so that the assertions see the
  // settled state.
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

/**
 * Reads the keys back from the row test IDs in rendered order: `faqItem_newReview` becomes
 * `newReview`.
 */
const questions = () =>
  within(screen.getByTestId('faqList'))
    .queryAllByRole('button')
    .map((row) => (row.props as { testID: string }).testID.replace('faqItem_', ''));

async function open(key: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`faqItem_${key}`));
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

beforeEach(() => {
  push.granted = true;
  // Emptied in place, because the fake launcher pushes into this same array.
  opened.length = 0;
});

// Removes the spies on `AppState` and the navigator, so that they do not leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('FaqModal', () => {
  // The row with an empty `reasons` array expects no questions, whereas a null `declineReason`
  // still gives those for the status. The row with `constructor` and `toString` guards the lookup
  // against inherited object members: neither is a known reason, so the general questions remain.
  it.each<[string, Partial<FaqModalProps>, string[]]>([
    [
      'on moderation without a reason',
      {},
      [
        'reviewCheckingTime',
        'lateToPublishDocument',
        'newReview',
        'changePointOfView',
        'reviewTypo',
        'publishedReviewDeletion',
        'anotherQuestion',
      ],
    ],
    [
      'on moderation and unconfirmed',
      { isConfirmed: false },
      [
        'reviewCheckingTime',
        'lateToPublishDocument',
        'newReview',
        'changePointOfView',
        'reviewTypo',
        'publishedReviewDeletion',
        'anotherQuestion',
      ],
    ],
    [
      'published and confirmed',
      { status: 'accept' },
      ['changePointOfView', 'reviewTypo', 'publishedReviewDeletion', 'anotherQuestion'],
    ],
    [
      'sent back with two reasons',
      {
        status: 'correct',
        declineReason: { reasons: [{ key: 'not_enough_story' }, { key: 'similar_to_others' }] },
      },
      [
        'personalHistoryMeaning',
        'similarReview',
        'reviewCheckingTime',
        'publishedReviewDeletion',
        'anotherQuestion',
      ],
    ],
    ['a decline reason listing none', { status: 'correct', declineReason: { reasons: [] } }, []],
    [
      "sent back for reasons named as every object's members",
      {
        status: 'correct',
        declineReason: { reasons: [{ key: 'constructor' }, { key: 'toString' }] },
      },
      ['reviewCheckingTime', 'publishedReviewDeletion', 'anotherQuestion'],
    ],
    [
      'a clinic review to confirm',
      { status: 'correct', rateType: 'lpu', declineReason: { reasons: [{ key: 'confirm_rate' }] } },
      [
        'documentPublishReason',
        'confirmReview',
        'documentNotFit',
        'documentDoesNotAttach',
        'noDocument',
        'reviewTypo',
        'reviewCheckingTime',
        'publishedReviewDeletion',
        'anotherQuestion',
      ],
    ],
  ])('%s lists its questions in order', async (_name, patch, expected) => {
    await renderFaq(review(patch));
    // Comparing whole arrays makes a missing, an extra or a moved question fail.
    expect(questions()).toEqual(expected);
  });

  // Both cases open the same row, since the status chooses the entry behind
  // `publishedReviewDeletion`, not the key.
  it.each([
    ['accept', 'После удаления вместо текста и оценки'],
    ['on_mod', 'Из личного кабинета отзыв не удалить'],
  ])('the deletion answer for a review in "%s"', async (status, text) => {
    await renderFaq(review({ status }));
    await open('publishedReviewDeletion');
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
  });

  it.each([
    ['lpu', 'Загрузите документ, выданный в клинике, который:'],
    ['doctor', 'Загрузите документ, выданный врачом, который:'],
  ])(
    'a %s review to confirm: the link of "Почему документ не подходит" opens its wording',
    async (rateType, header) => {
      await renderFaq(
        review({
          status: 'correct',
          rateType,
          declineReason: { reasons: [{ key: 'confirm_rate' }] },
        }),
      );
      // The list holds one row with this title, whichever wording stands behind it.
      expect(screen.getAllByText('Как подтвердить отзыв')).toHaveLength(1);
      await open('documentNotFit');
      // The list is gone by now, so this text is the link inside the answer and not a row.
      fireEvent.press(screen.getByText('Как подтвердить отзыв'));
      expect(screen.getByText(header)).toBeTruthy();
      fireEvent.press(screen.getByText('К списку вопросов'));
      expect(screen.getByTestId('faqList')).toBeTruthy();
    },
  );

  it.each([
    ['https://clinic.example/yasen', true],
    [null, false],
  ])('"Страница клиники" for the address %s', async (lpuUrl, shown) => {
    await renderFaq(
      review({
        status: 'correct',
        lpuUrl,
        declineReason: { reasons: [{ key: 'can_contact_lpu' }] },
      }),
    );
    await open('wantToAnswerDoctorOrLpu');
    expect(screen.getByText('Связаться с поддержкой')).toBeTruthy();
    if (shown) {
      fireEvent.press(screen.getByText('Страница клиники'));
      // The fake records the address during the press itself, so no wait is needed.
      expect(opened).toEqual([lpuUrl]);
    } else {
      expect(screen.queryByText('Страница клиники')).toBeNull();
    }
  });

  it('offers to turn notifications on while refused, and not after they are granted and the app returns', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Captures the listeners, so that the test can send the app away and back by hand. The spy has
    // to be in place before rendering, when listeners are added.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    push.granted = false;
    await renderFaq(review());
    await open('reviewCheckingTime');
    expect(screen.getByText('Включить уведомления')).toBeTruthy();
    // Granted before the return is played, because the bloc asks again on `resumed`.
    push.granted = true;
    await act(async () => {
      for (const listener of listeners) {
        // The pair goes in this order so that a listener sees the app leave before it comes back.
        listener('background');
        listener('active');
      }
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByText('Включить уведомления')).toBeNull();
    // Shows that the answer is still open and that just the offer has gone.
    expect(screen.getByText('Связаться с поддержкой')).toBeTruthy();
  });

  it.each([
    ['similar_to_others', 'similarReview', 'Исправить отзыв', 'editReview'],
    ['confirm_rate', 'documentPublishReason', 'Загрузить документ', 'publishDocument'],
  ])('closes with its result: %s → %s → "%s"', async (reason, key, button, result) => {
    // Stubbed so that the press records its argument without navigating.
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    await renderFaq(review({ status: 'correct', declineReason: { reasons: [{ key: reason }] } }));
    await open(key);
    fireEvent.press(screen.getByText(button));
    expect(pop).toHaveBeenCalledWith(result);
  });

  it('keeps the list and an answer whole at the largest font', async () => {
    setSystemFontScale(2);
    push.granted = false;
    await renderFaq(
      review({ status: 'correct', declineReason: { reasons: [{ key: 'confirm_rate' }] } }),
    );
    // Checked on the list and again on an opened answer, since the two are separate views.
    expect(textScalingFaults(screen.root)).toEqual([]);
    await open('confirmReview');
    expect(textScalingFaults(screen.root)).toEqual([]);
  });
});
