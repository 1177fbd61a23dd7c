/*
 * Checks the answer to the moderators: its text rules, its attachments, the delayed draft and the
 * ready answers. The cubit runs with real repositories against the sandbox server, while the file
 * manager is a stub that only keeps the options it was given. Tests then call the upload and
 * delete callbacks from those options, as the manager would, and compare the requests the sandbox
 * recorded. Since the kept options are shared by the whole file, each build resets them.
 */
import type { InitManagerOptions } from '@/common/file_manager/file_manager_cubit';
import { BaseStatus } from '@/common/model/enums/base_status';
import { type NetworkFile, UIntFile } from '@/common/model/files/file_model';

import { rateDetailsPaths as paths } from '../../../../../../sandbox/routes/rate_details_routes';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import {
  CantModifyReasonType,
  ReviewDiscussRepository,
} from '../../data/moderator_discuss_repository';
import { RateDiscussionAttachment } from '../../data/review_detail_response';
import { ReviewDetailRepository } from '../../data/review_detail_repository';
import { attachmentFileOf, ReviewDiscussCubit } from './review_discuss_cubit';
import {
  authorizationHeaderOf,
  isTextEmpty,
  type ReviewDiscussState,
  validateDiscussField,
} from './review_discuss_state';

const u = setUpUserRepositoryStack();
// The seeded discussion of the review sent back to its author.
const did = 3;
/**
 * Compares just the fields given, so a case can leave out those it is not about.
 */
const has = (fields: Partial<ReviewDiscussState>) => stateWith<ReviewDiscussState>(fields);
let manager: InitManagerOptions | null;

/**
 * The token manager can be swapped for one that yields no token; the reset to null makes a missing
 * initManager call visible.
 */
const build = (tokenManager = u.stack.dependencies.tokenManager) => {
  manager = null;
  return new ReviewDiscussCubit(
    {
      initManager: (options) => {
        // A call without options still becomes an object, which keeps it distinct from no call at
        // all.
        manager = options ?? {};
      },
    },
    did,
    'Начало ответа',
    new ReviewDiscussRepository(
      'api/rates/discussions',
      u.stack.dependencies.mainNetworkClient.client,
    ),
    tokenManager,
  );
};

const attachments = async () => {
  const detail = await new ReviewDetailRepository(
    'api/rates',
    u.stack.dependencies.mainNetworkClient.client,
  ).fetchReview(7002, 'doctor');
  // Reading the review makes requests of its own; they are dropped so that sent() lists what the
  // cubit does afterwards.
  u.stack.sandbox.requests.clear();
  return detail.discussion?.attachments ?? [];
};

const sent = () => u.stack.sandbox.requests.all().map((r) => [r.method, r.path, r.body]);

/**
 * Timeouts are faked so the draft delay can be stepped by hand, while the listed functions stay
 * real and let promises and network work go on.
 */
const fakeTimeouts = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval'],
  });

describe('the answer rules', () => {
  // The title prints the case's index instead of a text of 5001 letters. One letter over the limit
  // of 5000 gives "на 1", exactly 5000 passes, and capitals are allowed in an answer.
  it.each([
    ['ж'.repeat(5001), 'Сократите количество символов на 1'],
    ['ПИШУ ЗАГЛАВНЫМИ БУКВАМИ', null],
    ['ж'.repeat(5000), null],
  ])('validateDiscussField of %#', (text, message) => {
    expect(validateDiscussField(text)).toBe(message);
  });

  it('counts an answer of spaces as empty and puts the token in the header', () => {
    const state = build().state;
    expect(isTextEmpty(state.copyWith({ text: '  \n ' }))).toBe(true);
    // The built state starts with the text passed to the constructor, so it is not empty.
    expect(isTextEmpty(state)).toBe(false);
    expect(authorizationHeaderOf(state.copyWith({ token: 't1' }))).toEqual({
      Authorization: 'Bearer t1',
    });
    // The printed state must not reveal the token, which would otherwise end up wherever states
    // are logged.
    expect(String(state.copyWith({ token: 't1' }))).not.toContain('t1');
  });

  it('shows an attachment from its newer links, else from the old ones', () => {
    const base = {
      id: 5,
      file: 'https://h/f.jpg',
      preview: 'https://h/p.jpg',
      originalName: 'a.jpg',
      previewNew: null,
      fileNew: null,
    };
    const old = attachmentFileOf(RateDiscussionAttachment(base));
    const newer = attachmentFileOf(
      RateDiscussionAttachment({
        ...base,
        previewNew: 'https://h/pn.jpg',
        fileNew: 'https://h/fn.jpg',
      }),
    );
    // With both newer links null, the key falls back to file and the preview to the plain one.
    expect([old.key, old.previewUrl, old.id, old.isImage]).toEqual([
      'https://h/f.jpg',
      'https://h/p.jpg',
      5,
      true,
    ]);
    expect([newer.key, newer.previewUrl]).toEqual(['https://h/fn.jpg', 'https://h/pn.jpg']);
  });
});

describe('ReviewDiscussCubit', () => {
  blocTest('seeds the file manager with the stored attachments and the token', {
    build,
    act: async (c) => {
      await c.fetchPhoto(await attachments());
    },
    expect: () => [has({ status: BaseStatus.success, text: 'Начало ответа' })],
    verify: (c) => {
      expect(c.state.token).toEqual(expect.any(String));
      // The host is cut off before /media/, so the comparison does not depend on where the sandbox
      // runs.
      const files = (manager?.files ?? []) as NetworkFile[];
      // The newer preview where the server gives one, the plain one otherwise.
      expect(files.map((f) => [f.id, f.previewUrl?.replace(/^.*(?=\/media\/)/, '')])).toEqual([
        [1, '/media/rates/discussions/3/1.jpg'],
        [2, '/media/rates/discussions/3/2_s.jpg'],
      ]);
    },
  });

  blocTest('an unreadable token shows the retry and is reported', {
    build: () => build({ getAccessToken: () => Promise.resolve(null) } as never),
    act: (c) => c.fetchPhoto([]),
    expect: () => [has({ status: BaseStatus.error })],
    errors: () => ['Error: No access token for the attachments'],
    verify: () => {
      // The token is checked before the file manager is touched, so a failure leaves it
      // uninitialised.
      expect(manager).toBeNull();
    },
  });

  it('uploads a picture as a data text with its name, and deletes by id', async () => {
    const cubit = build();
    await cubit.fetchPhoto(await attachments());
    // Six bytes make eight base64 characters without padding, which keeps the expected body short.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
    const id = await manager?.onUploadFileCb?.(UIntFile.fromBytes('talon.jpg', bytes), 0);
    // The callback hands back the id the server gave the new picture; the stored ones are 1 and 2.
    expect(id).toBe(3);
    await manager?.onDeleteFileCb?.(1);
    expect(sent()).toEqual([
      [
        'POST',
        paths.discussion('review', did, 'attachments/'),
        { file_string: 'data:image/jpg;base64,/9j/4AEC', original_name: 'talon.jpg' },
      ],
      ['DELETE', paths.discussion('review', did, 'attachments/1/'), undefined],
    ]);
    await cubit.close();
  });

  it('saves one draft with the last text 2 s after the last change', async () => {
    const cubit = build();
    // The cubit is built before the clock is faked, but the debounce timer starts only with the
    // first change below.
    fakeTimeouts();
    try {
      cubit.onChangeText('Д');
      await jest.advanceTimersByTimeAsync(1500);
      cubit.onChangeText('Документ');
      // The first change alone would have been saved 500 ms after the second one. Nothing sent
      // after 1999 ms shows that its timer was replaced, and one more millisecond completes the
      // 2000.
      await jest.advanceTimersByTimeAsync(1999);
      expect(sent()).toEqual([]);
      expect(cubit.state.text).toBe('Документ');
      await jest.advanceTimersByTimeAsync(1);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
    // The request finishes in real time, so it is polled for, up to 100 waits of 20 ms, about two
    // seconds.
    for (let i = 0; i < 100 && sent().length === 0; i += 1) {
      await new Promise((r) => setTimeout(r, 20));
    }
    expect(sent()).toEqual([
      ['PATCH', paths.discussion('review', did, 'message/'), { text: 'Документ' }],
    ]);
    await cubit.close();
  });

  blocTest('a ready answer goes out by its wire name', {
    build,
    act: (c) => c.sendDiscussionAnswer(CantModifyReasonType.haveNoDocument),
    expect: () => [
      has({ answerSendingStatus: BaseStatus.loading }),
      has({ answerSendingStatus: BaseStatus.success }),
    ],
    verify: () => {
      // The enum value haveNoDocument travels as "no_document".
      expect(sent()).toEqual([
        ['POST', paths.discussion('review', did, 'answer/'), { answer: 'no_document' }],
      ]);
    },
  });

  it('a failed ready answer shows its message once, then rejects to the caller', async () => {
    // Makes the sandbox refuse this one route with a 500, so the failure comes through the real
    // client.
    u.stack.sandbox.faults.add({
      method: 'POST',
      path: paths.discussion('review', did, 'answer/'),
      status: 500,
    });
    const cubit = build();
    const states: ReviewDiscussState[] = [];
    const subscription = cubit.stream.subscribe((s) => states.push(s));
    await expect(cubit.sendDiscussionAnswer(CantModifyReasonType.dontWantToSend)).rejects.toThrow();
    subscription.unsubscribe();
    // The message lives in the error state alone; the init that follows clears it, so a later
    // rebuild does not show it again.
    expect(states.map((s) => [s.answerSendingStatus, s.errorMessage])).toEqual([
      [BaseStatus.loading, null],
      [BaseStatus.error, 'Произошла ошибка, повторите позже'],
      [BaseStatus.init, null],
    ]);
    await cubit.close();
  });
});
