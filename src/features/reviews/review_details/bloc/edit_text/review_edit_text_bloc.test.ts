/*
 * Tests the editing of a review's three texts: the rules for length and capitals, the delayed
 * saving of drafts, and the sending with its refusals and failures. Most tests start from a bloc
 * that has already read the stored texts from the sandbox server, then compare the emitted states,
 * the posted bodies and the calls that switch the loading on and off. Draft tests swap between
 * fake and real timers, because the waits are simulated while the requests to the sandbox need
 * real time.
 */
import { BaseStatus } from '@/common/model/enums/base_status';

import {
  badWordMarker,
  rateDetailsPaths as paths,
} from '../../../../../../sandbox/routes/rate_details_routes';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { demoReviewIds } from '@test/fixtures/demo_reviews';
import { ReviewDetailRepository } from '../../data/review_detail_repository';
import { ReviewEditTextBloc } from './review_edit_text_bloc';
import { ReviewEditTextEvent as E } from './review_edit_text_event';
import {
  isBtnEnabled,
  lettersLeftOf,
  type ReviewEditTextState,
  validateField,
} from './review_edit_text_state';
import { shortageNoteOf } from './review_text_rules';

const u = setUpUserRepositoryStack();
const id = demoReviewIds.orlov;
const has = (fields: Partial<ReviewEditTextState>) => stateWith<ReviewEditTextState>(fields);
/**
 * Records each loading call in order. It is replaced by every build, so a test sees only the calls
 * of its newest bloc.
 */
let loading: boolean[];

const build = () => {
  loading = [];
  return new ReviewEditTextBloc(
    id,
    { reviewSetLoading: (value) => loading.push(value) },
    new ReviewDetailRepository('api/rates', u.stack.dependencies.mainNetworkClient.client),
    'doctor',
  );
};

/** A holder that has read the stored texts and filled its fields. */
async function fetched(): Promise<ReviewEditTextBloc> {
  const bloc = build();
  bloc.add(E.fetch());
  // The set event follows the fetch, and together they bring the bloc to the success status the
  // tests start from.
  bloc.add(E.set());
  await bloc.settled();
  // The read itself is forgotten, so later checks see only what the test causes.
  u.stack.sandbox.requests.clear();
  return bloc;
}

/**
 * Drafts and real sends are posted to the same path; the ignore_bad_words field in the body tells
 * them apart.
 */
const commentPosts = () =>
  u.stack.sandbox.requests
    .all()
    .filter((r) => r.method === 'POST' && r.path === paths.comment('doctor', id))
    .map((r) => r.body);

// Only the timeouts the drafts wait on: events still go out on the real scheduler's interval.
const fakeTimeouts = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval'],
  });

/**
 * Exactly 200 characters: the sentence has 32 with its final space, seven of them make 224, and
 * the cut falls inside a word, so trimming takes nothing off.
 */
const long = 'Врач подробно объяснил лечение. '.repeat(7).slice(0, 200);

describe('the text rules', () => {
  // Six capitals in a row are refused, and a space breaks the run, but "Ё" does not count as a
  // capital. The first 5001-character text has only five capitals, so it gets the length message.
  // The second ends in six and breaks both rules, which shows that the capitals are reported
  // first.
  it.each([
    ['six Cyrillic capitals', 'АБВГДЕ', 'Пожалуйста, не пишите заглавными буквами'],
    ['six Latin capitals', 'abc QWERTY', 'Пожалуйста, не пишите заглавными буквами'],
    ['six "Ё"', 'ЁЁЁЁЁЁ', null],
    ['a space breaking the run', 'АБВГД Е', null],
    ['5001 characters', 'Ж'.repeat(5) + 'ж'.repeat(4996), 'Сократите количество символов на 1'],
    [
      'capitals within 5001',
      'ж'.repeat(4995) + 'ЖЖЖЖЖЖ',
      'Пожалуйста, не пишите заглавными буквами',
    ],
    ['exactly 5000', 'ж'.repeat(5000), null],
  ])('validateField: %s', (_name, text, message) => {
    expect(validateField(text)).toBe(message);
  });

  // The numbers cover the Russian plural forms: 1 and 21 take the singular, 3 the form for a few,
  // and 11 the form for many although it ends in 1.
  it.each([
    [1, 'Добавьте ещё 1 символ в одно из трёх полей.'],
    [3, 'Добавьте ещё 3 символа в одно из трёх полей.'],
    [11, 'Добавьте ещё 11 символов в одно из трёх полей.'],
    [21, 'Добавьте ещё 21 символ в одно из трёх полей.'],
    [200, 'Добавьте ещё 200 символов в одно из трёх полей.'],
  ])('the shortage note for %d', (left, note) => {
    expect(shortageNoteOf(left)).toBe(note);
  });

  it('counts trimmed texts and enables the send only for 200 with a change', async () => {
    const bloc = await fetched();
    const s = bloc.state;
    const texts = (comment: string, positive = '', negative = '') => ({
      comment,
      positive,
      negative,
    });
    // Only outer spaces are trimmed. The third text has 50 characters and loses one at each end,
    // which leaves 48 with its inner spaces, so 2 letters are still needed.
    expect(lettersLeftOf(texts(`  ${'а'.repeat(100)}\n`, 'б'.repeat(50), ' в в '.repeat(10)))).toBe(
      200 - 100 - 50 - 48,
    );
    expect(isBtnEnabled(s, 'а'.repeat(199), '', '')).toBe(false);
    // The 200 are counted over the three fields together, so two halves of 100 are enough.
    expect(isBtnEnabled(s, 'а'.repeat(100), 'б'.repeat(100), '  ')).toBe(true);
    // The stored texts themselves, long enough but unchanged.
    const same = s.copyWith({
      fetchedText: s.fetchedText?.copyWith({ comment: long }) ?? null,
    });
    expect(isBtnEnabled(same, long, '', '')).toBe(false);
    // A lone space adds no letters, yet it counts as a change, since the comparison uses the texts
    // as typed.
    expect(isBtnEnabled(same, long, '', ' ')).toBe(true);
    await bloc.close();
  });
});

describe('ReviewEditTextBloc', () => {
  blocTest('reads the stored texts, then marks the fields filled', {
    build,
    act: (b) => {
      b.add(E.fetch());
      b.add(E.set());
    },
    // isDataLoaded is true in a single state and false again in the next, and the success status
    // comes only with that last one.
    expect: () => [
      has({ status: BaseStatus.loading, firstLoad: false }),
      has({ comment: 'Хороший врач.', positive: '', negative: '', isDataLoaded: false }),
      has({ isDataLoaded: true, firstLoad: false }),
      has({ isDataLoaded: false, firstLoad: true, status: BaseStatus.success }),
    ],
  });

  it('shows the retry after a failed read, and then neither saves nor sends', async () => {
    // Makes the sandbox answer the read of the texts with a 500.
    u.stack.sandbox.faults.add({ method: 'GET', path: paths.comment('doctor', id), status: 500 });
    const bloc = build();
    const errors: unknown[] = [];
    // Replaces the bloc's error hook to collect what it reports. The cast is needed because the
    // hook is not reachable through the public type.
    (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    bloc.add(E.fetch());
    await bloc.settled();
    expect(bloc.state.status).toBe(BaseStatus.error);
    expect(errors).toHaveLength(1);
    // Switched on only after the failed read has settled, as that request needs real time.
    fakeTimeouts();
    try {
      bloc.add(E.comment({ text: long }));
      bloc.add(E.saveDebounce());
      bloc.add(E.send({ ignoreBadWords: false }));
      // Longer than the 3 s a draft waits, so a scheduled draft would have been sent by now.
      await jest.advanceTimersByTimeAsync(5000);
      jest.useRealTimers();
      // Gives a stray request real time to reach the sandbox before the posts are checked.
      await new Promise((r) => setTimeout(r, 200));
      expect(commentPosts()).toEqual([]);
      // The send has to stop before it even switches the loading on.
      expect(loading).toEqual([]);
      await bloc.close();
    } finally {
      jest.useRealTimers();
    }
  });

  it('saves one draft with the last texts 3 s after the last change', async () => {
    const bloc = await fetched();
    fakeTimeouts();
    try {
      // Each change comes 2 s after the one before, so the 3 s wait starts again each time and no
      // draft goes out, although 6 s pass in all.
      for (const text of ['Был', 'Был на приёме', 'Был на приёме дважды']) {
        bloc.add(E.comment({ text }));
        bloc.add(E.saveDebounce());
        await jest.advanceTimersByTimeAsync(2000);
      }
      bloc.add(E.positiveComment({ text: 'Внимание' }));
      bloc.add(E.saveDebounce());
      // One millisecond short of the 3 s since the last change, to pin down the exact limit.
      await jest.advanceTimersByTimeAsync(2999);
      expect(u.stack.sandbox.requests.all()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      // The draft's timer has fired; the request it started now needs real time to arrive.
      jest.useRealTimers();
      await waitForPosts(1);
      // One body carries the last text of each field. Drafts are sent with the bad-word override
      // on, so such words do not stop a save.
      expect(commentPosts()).toEqual([
        {
          comment: 'Был на приёме дважды',
          comment_neg: '',
          comment_pos: 'Внимание',
          ignore_bad_words: true,
        },
      ]);
    } finally {
      jest.useRealTimers();
    }
    await bloc.close();
  });

  it('sends within 3 s and leaves no draft after the send', async () => {
    const bloc = await fetched();
    fakeTimeouts();
    try {
      bloc.add(E.comment({ text: long }));
      bloc.add(E.saveDebounce());
      // Only 1 s into the wait, so the draft is still pending when the send comes.
      await jest.advanceTimersByTimeAsync(1000);
      jest.useRealTimers();
      bloc.add(E.send({ ignoreBadWords: false }));
      await bloc.settled();
      expect(bloc.state.isFixed).toBe(true);
      fakeTimeouts();
      await jest.advanceTimersByTimeAsync(10000);
      jest.useRealTimers();
      await new Promise((r) => setTimeout(r, 200));
      // The single post has the override off, which marks it as the send; a draft would carry
      // true.
      expect(commentPosts()).toEqual([
        { comment: long, comment_neg: '', comment_pos: '', ignore_bad_words: false },
      ]);
      expect(loading).toEqual([true, false]);
    } finally {
      jest.useRealTimers();
    }
    await bloc.close();
  });

  blocTest('a short send only shows the note, and reaches no server', {
    build: async () => {
      // The text is set and settled while building, so its state is not among those compared
      // below. With 199 characters it is one short of the limit.
      const bloc = await fetched();
      bloc.add(E.comment({ text: 'а'.repeat(199) }));
      await bloc.settled();
      return bloc;
    },
    act: (b) => {
      b.add(E.send({ ignoreBadWords: false }));
    },
    expect: () => [has({ showLettersCount: true })],
    verify: () => {
      expect(commentPosts()).toEqual([]);
      // An empty list means that the loading was never switched on, not just that it was switched
      // off again.
      expect(loading).toEqual([]);
    },
  });

  blocTest('the note shows only while letters are missing', {
    build: fetched,
    act: (b) => {
      // The stored comment has 13 characters, so 187 are still needed and the alert turns the note
      // on.
      b.add(E.setShowCountAlert({ show: true }));
      b.add(E.comment({ text: long }));
      b.add(E.setShowCountAlert({ show: true }));
    },
    expect: () => [
      has({ showLettersCount: true }),
      // Long enough now: the next alert changes nothing, so nothing more is emitted.
      has({ showLettersCount: false, comment: long }),
    ],
  });

  blocTest('bad words: refused once, then sent with the override', {
    build: async () => {
      const bloc = await fetched();
      // The marker is text that the sandbox treats as a bad word; the rest is long enough for the
      // send to get through the length rule.
      bloc.add(E.comment({ text: `${long} ${badWordMarker}` }));
      await bloc.settled();
      return bloc;
    },
    act: async (b) => {
      b.add(E.send({ ignoreBadWords: false }));
      // The refusal has to arrive before the second send, as the override is the answer to it.
      await b.settled();
      b.add(E.send({ ignoreBadWords: true }));
    },
    expect: () => [has({ hasBadWords: true }), has({ hasBadWords: false }), has({ isFixed: true })],
    verify: () => {
      expect(
        commentPosts().map((b) => (b as { ignore_bad_words: boolean }).ignore_bad_words),
      ).toEqual([false, true]);
      // Both attempts switch the loading on and off, the refused one too.
      expect(loading).toEqual([true, false, true, false]);
    },
    // A refusal for bad words is an ordinary outcome shown in the state, so no error is reported.
    errors: () => [],
  });

  blocTest('a failed send is shown once, keeps the texts and clears the loading', {
    build: async () => {
      const bloc = await fetched();
      bloc.add(E.comment({ text: long }));
      await bloc.settled();
      // Added only once the texts have been read and the change has settled, so the fault meets
      // the send and nothing before it.
      u.stack.sandbox.faults.add({
        method: 'POST',
        path: paths.comment('doctor', id),
        status: 500,
      });
      return bloc;
    },
    act: (b) => {
      b.add(E.send({ ignoreBadWords: false }));
    },
    expect: () => [has({ serverError: true, comment: long })],
    verify: () => {
      // The loading is switched off after a failure as well, or the screen would stay blocked.
      expect(loading).toEqual([true, false]);
    },
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  it('prints the texts as "***"', () => {
    // The texts are personal, so an event must not reveal them when it is printed, for example in
    // a log.
    expect(String(E.comment({ text: 'личное' }))).toBe('ReviewEditTextEvent.comment(text: ***)');
  });
});

async function waitForPosts(count: number): Promise<void> {
  // Looks every 20 ms, at most 100 times, so it gives up after about 2 s. It does not throw then;
  // the check that follows in the test fails instead.
  for (let i = 0; i < 100 && commentPosts().length < count; i += 1) {
    await new Promise((r) => setTimeout(r, 20));
  }
}
