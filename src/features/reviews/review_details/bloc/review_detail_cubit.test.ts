/*
 * Runs the cubit with its real repositories against the sandbox server and checks the states it
 * emits, the requests it sends and the view and title derived from them. Tests prepare the server
 * through `stage`, `patchRate` or a fault, build a cubit, act on it and read the sandbox's request
 * log. The chat repository is replaced by a subject that `build` renews for each cubit. Staging
 * must come before the fetch, since the cubit reads the review at that moment.
 */
import { Subject } from 'rxjs';

import { keyedDebouncer } from '@/common/utils/keyed_debouncer';
import { ChatRepositoryChatClosedEvent, type ChatRepositoryEvent } from '@/features/chat_reviews';

import {
  badWordMarker,
  rateDetailsPaths as paths,
  rateStageControlPath,
} from '../../../../../sandbox/routes/rate_details_routes';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { sandboxControlRequest } from '@test/kits/appointments_test_kit';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import {
  ReviewDiscussRepository,
  SupplementDiscussRepository,
} from '../data/moderator_discuss_repository';
import { ReviewDetailRepository } from '../data/review_detail_repository';
import { discussDraftTag, ReviewDetailCubit } from './review_detail_cubit';
import { reviewDetailBodyOf, reviewDetailTitleOf } from './review_detail_body';
import {
  initialReviewDetailState,
  type ReviewDetailState,
  ReviewDetailScreenStatus,
  successMessages,
} from './review_detail_state';

const u = setUpUserRepositoryStack();
/**
 * Compares the named fields alone, so an expected state need not list the rest.
 */
const has = (fields: Partial<ReviewDetailState>) => stateWith<ReviewDetailState>(fields);
let chatEvents: Subject<ChatRepositoryEvent>;

/**
 * Assigns a new `chatEvents` as a side effect, so a test that sends chat events reaches the cubit
 * built last.
 */
const build = () => {
  const main = u.stack.dependencies.mainNetworkClient.client;
  chatEvents = new Subject();
  return new ReviewDetailCubit(
    { eventStream: chatEvents },
    new ReviewDetailRepository('api/rates', main),
    new ReviewDiscussRepository('api/rates/discussions', main),
    new SupplementDiscussRepository('api/rates/v2/supplement/discussions', main),
  );
};

/**
 * The path is cut by its first ten characters before it is sent; a change to the length of its
 * prefix must change this number too.
 */
const stage = (id: number, name: string) =>
  sandboxControlRequest(u.stack.sandbox, 'POST', rateStageControlPath(id).slice(10), {
    stage: name,
  });
/**
 * Sets fields of the stored review directly, in the server's snake case, for cases that no named
 * stage is used for here.
 */
const patchRate = (id: number, patch: object) =>
  sandboxControlRequest(u.stack.sandbox, 'PATCH', `/reviews/${id}`, patch);

// The review's one supplement, waiting for a correction of the given kind.
const correctSupplement = (editType: string) =>
  patchRate(7004, {
    supplements: [
      {
        id: 7104,
        text: 'x',
        status: 'correct',
        dt_created: '2026-02-02T10:00:00Z',
        decline_reason: { edit_type: editType, main_key: null, reasons: [] },
      },
    ],
  });

/**
 * Empties the request log after the load, so `calls()` then lists what the tested action sent and
 * not the fetch before it.
 */
async function loaded(id: number, type: string): Promise<ReviewDetailCubit> {
  const cubit = build();
  await cubit.reviewFetch(id, type);
  u.stack.sandbox.requests.clear();
  return cubit;
}

const calls = () => u.stack.sandbox.requests.all().map((r) => `${r.method} ${r.path}`);

describe('ReviewDetailCubit', () => {
  describe('reviewFetch: the body and the title', () => {
    // [review, type, how the sandbox is set first, body, title]
    const table: [number, string, (() => Promise<void>) | null, string, string][] = [
      [
        7002,
        'doctor',
        () => stage(7002, 'support_message'),
        'ReviewModeratorDiscuss',
        'Доработайте отзыв',
      ],
      [
        7002,
        'doctor',
        () => stage(7002, 'publish_agreement'),
        'ReviewAgreementScreen',
        'Доработайте отзыв',
      ],
      [7002, 'doctor', null, 'ReviewEditText', 'Доработайте отзыв'],
      [
        7002,
        'doctor',
        () => stage(7002, 'change_scores'),
        'ReviewChangeScore',
        'Доработайте отзыв',
      ],
      [7002, 'doctor', () => stage(7002, 'document'), 'ReviewEditDocument', 'Доработайте отзыв'],
      [7002, 'doctor', () => stage(7002, 'change_rate'), 'ReviewEditAll', 'Доработайте отзыв'],
      [7005, 'lpu', null, 'ReviewReject', 'Снят с публикации'],
      [
        7004,
        'lpu',
        () => stage(7004, 'supplement_support_message'),
        'SupplementModeratorDiscuss',
        'Доработайте отзыв',
      ],
      [
        7004,
        'lpu',
        () => stage(7004, 'supplement_publish_agreement'),
        'SupplementPublishAgreement',
        'Доработайте отзыв',
      ],
      [7004, 'lpu', null, 'OnModSupplementDetail', 'Проверяем отзыв'],
      [
        7004,
        'lpu',
        () => stage(7004, 'supplement_reject'),
        'RejectSupplementsDetails',
        'Снят с публикации',
      ],
      [
        7004,
        'lpu',
        () => stage(7004, 'supplement_change_text'),
        'ReviewSupplementEditText',
        'Доработайте отзыв',
      ],
      [
        7004,
        'lpu',
        () => stage(7004, 'supplement_document'),
        'RateSupplementEditDocuments',
        'Доработайте отзыв',
      ],
      [
        7004,
        'lpu',
        () => stage(7004, 'supplement_change_rate'),
        'RateSupplementEditAll',
        'Доработайте отзыв',
      ],
      [
        7004,
        'lpu',
        () => stage(7004, 'supplement_change_scores'),
        'ReviewSupplementEditScore',
        'Доработайте отзыв',
      ],
      [7001, 'doctor', null, 'ReviewInfo', 'Опубликован'],
      [7003, 'lpu', null, 'ReviewInfo', 'Проверяем отзыв'],
      [
        7005,
        'lpu',
        () => patchRate(7005, { decline_reason: null }),
        'ReviewInfo',
        'Снят с публикации',
      ],
      // A supplement waiting for a correction of an unknown kind shows the review itself.
      [
        7004,
        'lpu',
        () => stage(7004, 'supplement_change_text').then(() => correctSupplement('other')),
        'ReviewInfo',
        'Доработайте отзыв',
      ],
      // Codes every object answers to name no body and no title of ours.
      ...['constructor', 'toString', '__proto__'].flatMap(
        (code): [number, string, () => Promise<void>, string, string][] => [
          [
            7005,
            'lpu',
            () =>
              patchRate(7005, {
                decline_reason: { edit_type: code, main_key: null, reasons: [] },
              }),
            'ReviewReject',
            'Снят с публикации',
          ],
          [7004, 'lpu', () => correctSupplement(code), 'ReviewInfo', 'Доработайте отзыв'],
          [7003, 'lpu', () => patchRate(7003, { status: code }), 'ReviewInfo', ''],
        ],
      ),
    ];
    // `arrange` is awaited before the fetch, because the body and the title are derived from the
    // review as the server returns it then. Rows with null take the review as the sandbox holds it
    // from the start.
    it.each(table)('%i (%s) staged %#: %s, "%s"', async (id, type, arrange, body, title) => {
      await arrange?.();
      const cubit = build();
      await cubit.reviewFetch(id, type);
      expect(reviewDetailBodyOf(cubit.state)).toBe(body);
      expect(reviewDetailTitleOf(cubit.state.reviewDetail)).toBe(title);
      await cubit.close();
    });

    it('shows loading, an error, a review the server does not know, and nothing once fixed', async () => {
      const cubit = build();
      // Before a fetch the state already counts as loading, so there is no blank step ahead of the
      // first request.
      expect(reviewDetailBodyOf(cubit.state)).toBe('loading');
      u.stack.sandbox.faults.add({
        method: 'GET',
        path: paths.details('doctor', 7001),
        status: 500,
      });
      // The handler is replaced on this one cubit to absorb the 500 that `reviewFetch` reports
      // through `addError`. The fault serves one request: the same review loads on the third fetch
      // below.
      (cubit as unknown as { onError: (e: unknown) => void }).onError = () => undefined;
      await cubit.reviewFetch(7001, 'doctor');
      expect(reviewDetailBodyOf(cubit.state)).toBe('error');
      await cubit.reviewFetch(999, 'doctor');
      expect(reviewDetailBodyOf(cubit.state)).toBe('notFound');
      await cubit.reviewFetch(7001, 'doctor');
      // The review is still loaded here, yet `fixed` wins and the body is `empty`.
      cubit.markReviewAsFixed();
      expect(reviewDetailBodyOf(cubit.state)).toBe('empty');
      await cubit.close();
    });
  });

  describe('reviewFetch', () => {
    blocTest('counts views only of a published review, and opens its chat fields', {
      build,
      act: (c) => c.reviewFetch(7001, 'doctor'),
      // The cubit emits `success` twice for a review with a rate, but the second state equals the
      // first here, so two states are expected in total.
      expect: () => [
        has({ status: ReviewDetailScreenStatus.loading }),
        has({
          status: ReviewDetailScreenStatus.success,
          isReasonsOpen: [false],
          isPublished: true,
          isReviewOpen: false,
          messageCount: 1,
          chatResolved: false,
          reviewId: 7001,
          reviewType: 'doctor',
          isFavorite: false,
        }),
      ],
      verify: (c) => {
        expect(c.state.reviewHits?.hits).toBe(3);
        expect(c.state.lpuAnswer?.name).toBe('«Клиника Ясень»');
        expect(u.stack.sandbox.requests.find('GET', paths.hits('doctor', 7001))).toHaveLength(1);
      },
    });

    it.each([
      [7002, 'doctor'],
      [7003, 'lpu'],
      [7005, 'lpu'],
    ])('asks no view count of %i', async (id, type) => {
      const cubit = await loaded(id, type);
      // The second fetch is the one measured, as `loaded` cleared the log of the first. The exact
      // list proves that no hits request went out beside the details.
      await cubit.reviewFetch(id, type);
      expect(calls()).toEqual([`GET ${paths.details(type, id)}`]);
      expect(cubit.state.isPublished).toBe(false);
      expect(cubit.state.reviewHits).toBeNull();
      await cubit.close();
    });

    it('logs a failed view count and shows the review without it', async () => {
      u.stack.sandbox.faults.add({ method: 'GET', path: paths.hits('doctor', 7001), status: 500 });
      const cubit = build();
      const errors: unknown[] = [];
      // Collects what the cubit reports. One error is expected: `viewCountOf` catches the failure
      // itself and returns null, so the outer catch of `reviewFetch` does not run.
      (cubit as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
      await cubit.reviewFetch(7001, 'doctor');
      expect(cubit.state.status).toBe(ReviewDetailScreenStatus.success);
      expect(cubit.state.reviewHits).toBeNull();
      expect(errors).toHaveLength(1);
      await cubit.close();
    });

    // The flags come from the length of the reasons list, closed at first. Two reasons on the
    // supplement of 7004 give `[false, false]`; 7003 has no decline reason and still gets one
    // flag; `support_message` replaces the list with `[true]`.
    it.each([
      ['a support message opens its one reason', 7002, 'doctor', 'support_message', [true]],
      ['one reason, closed', 7002, 'doctor', null, [false]],
      ['no decline reason gives one flag', 7003, 'lpu', null, [false]],
      [
        "the latest supplement's reasons count",
        7004,
        'lpu',
        'supplement_change_rate',
        [false, false],
      ],
      ['rejected with reasons', 7005, 'lpu', null, [false]],
    ])('isReasonsOpen: %s', async (_name, id, type, stageName, flags) => {
      if (stageName !== null) {
        await stage(id, stageName);
      }
      const cubit = build();
      await cubit.reviewFetch(id, type);
      expect(cubit.state.isReasonsOpen).toEqual(flags);
      await cubit.close();
    });

    it('opens the review panel of a rejected review', async () => {
      const cubit = build();
      await cubit.reviewFetch(7005, 'lpu');
      expect(cubit.state.isReviewOpen).toBe(true);
      await cubit.close();
    });

    blocTest('ends in error on a failed load and reports it', {
      build: () => {
        u.stack.sandbox.faults.add({
          method: 'GET',
          path: paths.details('lpu', 7003),
          status: 500,
        });
        return build();
      },
      act: (c) => c.reviewFetch(7003, 'lpu'),
      // The loading state has already dropped the review, so the error state carries null rather
      // than an earlier review.
      expect: () => [
        has({ status: ReviewDetailScreenStatus.loading }),
        has({ status: ReviewDetailScreenStatus.error, reviewDetail: null }),
      ],
      errors: () => ['AxiosError: Request failed with status code 500'],
    });

    // A reload cannot bring back a review that the patient does not have (of another type here).
    blocTest('ends in notFound, unreported, when the server has no such review', {
      build,
      act: (c) => c.reviewFetch(7002, 'lpu'),
      expect: () => [
        has({ status: ReviewDetailScreenStatus.loading }),
        has({ status: ReviewDetailScreenStatus.notFound, reviewDetail: null }),
      ],
      // A 404 returns from the catch before `addError`, unlike the 500 above, which is both shown
      // and reported.
      errors: () => [],
    });
  });

  describe('completing actions', () => {
    // Columns: the action, the review, its type, the stage or null, the call, the message left in
    // the state and the exact requests in order. Supplement rows address the supplement 7104 or
    // its discussion 17104, not the review 7004. Order matters in rows with two requests: the
    // texts go before the completion, and the message is saved before the discussion is sent.
    it.each([
      [
        'reviewCompleteFix with texts',
        7002,
        'doctor',
        null,
        (c: ReviewDetailCubit) =>
          c.reviewCompleteFix({ comment: { comment: 'а', negative: 'б', positive: 'в' } }),
        successMessages.sent,
        [`POST ${paths.comment('doctor', 7002)}`, `POST ${paths.complete('doctor', 7002)}`],
      ],
      [
        'reviewCompleteFix alone',
        7002,
        'doctor',
        null,
        (c: ReviewDetailCubit) => c.reviewCompleteFix(),
        successMessages.sent,
        [`POST ${paths.complete('doctor', 7002)}`],
      ],
      [
        'scoreComplete',
        7002,
        'doctor',
        'change_scores',
        (c: ReviewDetailCubit) =>
          c.scoreComplete({
            osmotr: 0,
            efficiency: 0,
            friendliness: 0,
            informativity: 0,
            recommend: 0,
          }),
        successMessages.sent,
        [`PATCH ${paths.score('doctor', 7002)}`],
      ],
      [
        'reviewAgreementComplete',
        7002,
        'doctor',
        'publish_agreement',
        (c: ReviewDetailCubit) => c.reviewAgreementComplete(),
        successMessages.published,
        [`POST ${paths.agreement('doctor', 7002)}`],
      ],
      [
        'supplementAgreementComplete',
        7004,
        'lpu',
        'supplement_publish_agreement',
        (c: ReviewDetailCubit) => c.supplementAgreementComplete(),
        successMessages.published,
        [`POST ${paths.supplement('lpu', 7104, 'publish_agreement/')}`],
      ],
      [
        'reviewDiscussComplete',
        7002,
        'doctor',
        'support_message',
        (c: ReviewDetailCubit) => c.reviewDiscussComplete('Ответ'),
        successMessages.messageSent,
        [
          `PATCH ${paths.discussion('review', 17002, 'message/')}`,
          `PATCH ${paths.discussion('review', 17002, '')}`,
        ],
      ],
      [
        'supplementDiscussComplete',
        7004,
        'lpu',
        'supplement_support_message',
        (c: ReviewDetailCubit) => c.supplementDiscussComplete('Ответ'),
        successMessages.messageSent,
        [
          `PATCH ${paths.discussion('supplement', 17104, 'message/')}`,
          `PATCH ${paths.discussion('supplement', 17104, '')}`,
        ],
      ],
    ])(
      '%s: its message, its calls in order, then fixed',
      async (_n, id, type, stageName, act, message, expected) => {
        if (stageName !== null) {
          await stage(id, stageName);
        }
        const cubit = await loaded(id, type);
        const states: string[] = [];
        const sub = cubit.stream.subscribe((s) =>
          states.push(`${s.status} ${String(s.isLoading)}`),
        );
        await act(cubit);
        sub.unsubscribe();
        expect(calls()).toEqual(expected);
        // `reviewCompleteFix` and `scoreComplete` pass no message; the expected `sent` is what the
        // state holds already.
        expect(cubit.state.successMessage).toEqual(message);
        // Actions with a message emit one state more, for the message itself, so the last three
        // are compared. The page is still loading when it turns `fixed`, and the flag drops
        // afterwards in `finally`.
        expect(states.slice(-3)).toEqual(['success true', 'fixed true', 'fixed false']);
        await cubit.close();
      },
    );

    blocTest('reviewAgreementComplete: the message, loading, fixed, then not loading', {
      build: async () => {
        await stage(7002, 'publish_agreement');
        return loaded(7002, 'doctor');
      },
      act: (c) => c.reviewAgreementComplete(),
      // The message comes first, before loading begins, so a listener that reacts to `fixed` finds
      // it in the state.
      expect: () => [
        has({ successMessage: successMessages.published, isLoading: false }),
        has({ isLoading: true, status: ReviewDetailScreenStatus.success }),
        has({ isLoading: true, status: ReviewDetailScreenStatus.fixed }),
        has({ isLoading: false, status: ReviewDetailScreenStatus.fixed }),
      ],
    });

    blocTest('a failure gives one state with serverError, and the next clears it', {
      build: async () => {
        await stage(7002, 'publish_agreement');
        const cubit = await loaded(7002, 'doctor');
        u.stack.sandbox.faults.add({
          method: 'POST',
          path: paths.agreement('doctor', 7002),
          status: 500,
        });
        return cubit;
      },
      act: (c) => c.reviewAgreementComplete(),
      // `serverError` lives in one state: the closing `reviewSetLoading(false)` goes through
      // `nextOf`, which resets it. The status stays `success`, so the page remains and the action
      // can be called again.
      expect: () => [
        has({ successMessage: successMessages.published }),
        has({ isLoading: true, serverError: false }),
        has({ isLoading: true, serverError: true, status: ReviewDetailScreenStatus.success }),
        has({ isLoading: false, serverError: false, status: ReviewDetailScreenStatus.success }),
      ],
      errors: () => ['AxiosError: Request failed with status code 500'],
    });

    blocTest('a refusal for bad words is shown once and not reported', {
      // The marker is put into the stored text, since the action below sends no texts of its own
      // and the refusal must come from the completion request.
      build: async () => {
        await patchRate(7002, { main_text: `Это ${badWordMarker}` });
        return loaded(7002, 'doctor');
      },
      act: (c) => c.reviewCompleteFix(),
      expect: () => [
        has({ isLoading: true }),
        has({ isLoading: true, hasBadWords: true, status: ReviewDetailScreenStatus.success }),
        has({ isLoading: false, hasBadWords: false }),
      ],
      errors: () => [],
    });

    it('"Отправить так" carries the override into the completion', async () => {
      const cubit = await loaded(7002, 'doctor');
      const texts = { comment: `Это ${badWordMarker}`, negative: '', positive: '' };
      await cubit.reviewCompleteFix({ comment: texts, ignoreBadWords: true });
      // Both requests carry the flag: the first brings the texts, the second finishes the review.
      // `negative` and `positive` travel as `comment_neg` and `comment_pos`.
      expect(u.stack.sandbox.requests.all().map((r) => r.body)).toEqual([
        { comment: texts.comment, comment_neg: '', comment_pos: '', ignore_bad_words: true },
        { ignore_bad_words: true },
      ]);
      expect(cubit.state.status).toBe(ReviewDetailScreenStatus.fixed);
      await cubit.close();
    });

    it('keeps a step the server took a success when its answer is lost', async () => {
      const cubit = await loaded(7002, 'doctor');
      // With `afterHandler` the sandbox processes the request and then drops the answer, so the
      // server has the completion while the client sees a failure.
      u.stack.sandbox.faults.add({
        method: 'POST',
        path: paths.complete('doctor', 7002),
        drop: true,
        afterHandler: true,
      });
      const errors: unknown[] = [];
      (cubit as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
      await cubit.reviewCompleteFix();
      // The answer never came: the app cannot tell, so it reports it and keeps the page.
      expect(cubit.state.status).toBe(ReviewDetailScreenStatus.success);
      // `success` is the status of the loaded page, not of the step: the cubit did not move to
      // `fixed`, and the lost answer is reported once.
      expect(errors).toHaveLength(1);
      await cubit.close();
    });

    it("cancels only the completed discussion's pending draft", async () => {
      await stage(7002, 'support_message');
      const cubit = await loaded(7002, 'doctor');
      const ran: string[] = [];
      // The delay of 60,000 ms keeps both drafts pending while the test runs. 17002 is the
      // discussion of review 7002; 1 is an unrelated one.
      keyedDebouncer.debounce(discussDraftTag(17002), 60_000, () => ran.push('own'));
      keyedDebouncer.debounce(discussDraftTag(1), 60_000, () => ran.push('other'));
      await cubit.reviewDiscussComplete('Ответ');
      expect(keyedDebouncer.isPending(discussDraftTag(17002))).toBe(false);
      expect(keyedDebouncer.isPending(discussDraftTag(1))).toBe(true);
      // The debouncer is shared by the module, so the unrelated draft is cancelled by hand to
      // leave no timer behind. An empty `ran` shows that the own draft was dropped and not run
      // early.
      keyedDebouncer.cancel(discussDraftTag(1));
      expect(ran).toEqual([]);
      await cubit.close();
    });

    blocTest('an action without a loaded review fails as a server error', {
      build,
      act: (c) => c.reviewCompleteFix(),
      // The missing review is found inside the `try` of `complete`, so it takes the usual failure
      // path: loading is switched on and off again, and the action's promise does not reject.
      expect: () => [
        has({ isLoading: true }),
        has({ serverError: true }),
        has({ isLoading: false, serverError: false }),
      ],
      errors: () => ['Error: No review is loaded'],
    });
  });

  describe('the review chat', () => {
    blocTest('a closed chat updates the count and the resolved mark without a request', {
      build: () => loaded(7001, 'doctor'),
      // `loaded` called `build`, so `chatEvents` is the subject this cubit listens to. The event
      // holds the new values itself, which is why the request log stays empty.
      act: () => {
        chatEvents.next(ChatRepositoryChatClosedEvent({ messageCount: 0, chatResolved: true }));
      },
      expect: () => [has({ messageCount: 0, chatResolved: true })],
      verify: () => {
        expect(calls()).toEqual([]);
      },
    });

    it('stops listening once closed', async () => {
      const cubit = build();
      await cubit.close();
      // `observed` turns false when the last subscriber leaves; the cubit was the one subscriber,
      // so closing it has ended the subscription.
      expect(chatEvents.observed).toBe(false);
    });
  });

  describe('pictureBytes: a stored picture for the editor', () => {
    // Fetches the address through a separate repository, so the cubit under test stays untouched,
    // and clears the log so that the picture's request is the first one left in it.
    const storedAddress = async () => {
      const details = new ReviewDetailRepository(
        'api/rates',
        u.stack.dependencies.mainNetworkClient.client,
      );
      const [stored] = await details.getFiles(7002, 'doctor');
      u.stack.sandbox.requests.clear();
      return stored?.imgL ?? '';
    };

    blocTest('reads its full bytes with the bearer token, changing no state', {
      build,
      act: async (c) => {
        const bytes = await c.pictureBytes(await storedAddress());
        expect(Buffer.from(bytes).toString('utf8')).toMatch(/^<svg /);
      },
      expect: () => [],
      verify: () => {
        const [read] = u.stack.sandbox.requests.all();
        // The dot in the pattern requires at least one character after the space, so a header
        // without a token fails.
        expect(read?.headers.authorization).toMatch(/^Bearer ./);
      },
    });

    // The editor's caller reports the failure; the holder adds no second report.
    blocTest('a failed read rejects, reported nowhere by the holder', {
      build,
      act: async (c) => {
        const address = await storedAddress();
        // Faults are matched on the path alone, so the host is stripped from the full address.
        u.stack.sandbox.faults.add({ method: 'GET', path: new URL(address).pathname, status: 500 });
        await expect(c.pictureBytes(address)).rejects.toThrow('status code 500');
      },
      expect: () => [],
    });
  });

  describe('small setters', () => {
    blocTest('reviewToggle, setSuccessMessage, reviewSetLoading and markReviewAsFixed', {
      build,
      act: (c) => {
        c.reviewToggle();
        c.setSuccessMessage(successMessages.scoresPublished);
        c.reviewSetLoading(true);
        c.markReviewAsFixed();
      },
      // These states are whole records, not partial matches, so they also show that a setter
      // leaves the other fields alone: `isLoading` stays true when the status turns `fixed`.
      expect: () => [
        initialReviewDetailState.copyWith({ isReviewOpen: true }),
        initialReviewDetailState.copyWith({
          isReviewOpen: true,
          successMessage: successMessages.scoresPublished,
        }),
        initialReviewDetailState.copyWith({
          isReviewOpen: true,
          successMessage: successMessages.scoresPublished,
          isLoading: true,
        }),
        initialReviewDetailState.copyWith({
          isReviewOpen: true,
          successMessage: successMessages.scoresPublished,
          isLoading: true,
          status: ReviewDetailScreenStatus.fixed,
        }),
      ],
    });
  });
});
