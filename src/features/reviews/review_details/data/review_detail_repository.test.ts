/*
 * Checks the detail repository and both discussion repositories against the sandbox server over
 * HTTP. A large table pins, for each call, the single request it sends and the events it
 * publishes; the tests after it cover parsing, refusals, missing views and size limits. All tests
 * share one network stack and one list of published events, so the sandbox and that list are reset
 * before each test. Requests are checked through `only`, which needs a log with no other review
 * request in it.
 */
import axios from 'axios';

import { urlManager } from '@/common/network/urls/url_manager';
import { rateDetailsPaths as paths } from '../../../../../sandbox/routes/rate_details_routes';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  CantModifyReasonType,
  ReviewDiscussRepository,
  ReviewDiscussRepositoryEvent,
  SupplementDiscussRepository,
} from './moderator_discuss_repository';
import { ReviewBadWordsException } from './review_bad_words_exception';
import { ReviewDetailRepository } from './review_detail_repository';
import { ReviewDetailRepositoryEvent } from './review_detail_repository_event';

let stack: NetworkStack;
let details: ReviewDetailRepository;
let reviewDiscuss: ReviewDiscussRepository;
let supplementDiscuss: SupplementDiscussRepository;
/**
 * `from` records which repository's stream an event came from, so an event on the wrong stream is
 * noticed too.
 */
let published: { from: string; event: unknown }[];

/**
 * A minimal picture: `AAAA` is valid Base64 for three zero bytes.
 */
const picture = 'data:image/jpg;base64,AAAA';

beforeAll(async () => {
  stack = await startNetworkStack();
  const client = stack.dependencies.mainNetworkClient.client;
  details = new ReviewDetailRepository('api/rates', client);
  reviewDiscuss = new ReviewDiscussRepository('api/rates/discussions', client);
  supplementDiscuss = new SupplementDiscussRepository(
    'api/rates/v2/supplement/discussions',
    client,
  );
  // Subscribed once for all tests; subscribing before each test would record an event several
  // times. The callbacks read the variable `published` when an event arrives, so they write to
  // whichever array it holds then.
  details.eventStream.subscribe((event) => published.push({ from: 'details', event }));
  reviewDiscuss.eventStream.subscribe((event) => published.push({ from: 'review', event }));
  supplementDiscuss.eventStream.subscribe((event) => published.push({ from: 'supplement', event }));
});

beforeEach(async () => {
  // The reset comes first, as it would otherwise undo the discussions set up below.
  stack.sandbox.reset();
  // A new array for each test; the subscriptions pick it up because they look the variable up on
  // each event.
  published = [];
  await stack.signIn();
  // A moderator's discussion on the corrected review and on the clinic's supplement.
  const control = axios.create({ baseURL: stack.sandbox.url });
  // Builds a discussion in the server's own field names, with an empty patient text and no
  // attachments.
  const discussion = (id: number) => ({
    id,
    support_text: 'Пришлите документ о приёме',
    patient_text: '',
    attachments: [],
    remind_later_available: true,
  });
  // Discussion 3 belongs to the doctor review 7002, the one the review discussion tests use.
  await control.patch('/__control/reviews/7002', { discussion: discussion(3) });
  // An empty patch changes nothing and returns the review, which is how the present supplements
  // are read.
  const { data } = await control.patch<{ supplements: object[] }>('/__control/reviews/7004', {});
  // The supplements are sent back with all their fields and only the discussion replaced, so that
  // supplement 7104 keeps its other data.
  await control.patch('/__control/reviews/7004', {
    supplements: data.supplements.map((s) => ({ ...s, discussion: discussion(4) })),
  });
});

afterAll(async () => {
  await stack.close();
});

/**
 * Asserts that exactly one review request was sent, with this method and path, and returns its
 * body for the caller to check. A test that needs several calls clears the log before the one it
 * examines.
 */
const only = (method: string, path: string) => {
  // The prefix leaves out the sign-in and the `/__control` calls made before each test, which
  // would otherwise count as extra requests.
  const sent = stack.sandbox.requests.all().filter((r) => r.path.startsWith('/main/api/rates'));
  expect(sent.map((r) => [r.method, r.path])).toEqual([[method, path]]);
  return sent[0]?.body;
};

/**
 * Taken out of their unions to keep the table rows short; each still has to be called to make an
 * event.
 */
const { scoreWasPatched, reviewWasCompleted, agreementWasCompleted } = ReviewDetailRepositoryEvent;
const { messageToModeratorWasSent, discussionAnswerWasSent } = ReviewDiscussRepositoryEvent;

describe('ReviewDetailRepository and the discussion repositories', () => {
  // A row holds the name, the call, then the expected method, path and body, and last the events.
  // An empty event list is a real expectation: reads, drafts and uploads must not make listeners
  // reload. `undefined` stands for a request without a body.
  it.each<[string, () => Promise<unknown>, string, string, unknown, unknown[]]>([
    [
      'fetchComment',
      () => details.fetchComment(7002, 'doctor'),
      'GET',
      paths.comment('doctor', 7002),
      undefined,
      [],
    ],
    [
      'sendComment',
      () =>
        details.sendComment(7002, 'doctor', {
          comment: 'Подробный рассказ о приёме',
          commentNeg: '',
          commentPos: 'Всё понятно',
          ignoreBadWords: false,
        }),
      'POST',
      paths.comment('doctor', 7002),
      {
        comment: 'Подробный рассказ о приёме',
        comment_neg: '',
        comment_pos: 'Всё понятно',
        ignore_bad_words: false,
      },
      [],
    ],
    [
      'completeReview',
      () => details.completeReview(7002, true, 'doctor'),
      'POST',
      paths.complete('doctor', 7002),
      { ignore_bad_words: true },
      [{ from: 'details', event: reviewWasCompleted() }],
    ],
    [
      'patchScore',
      () =>
        details.patchScore(7003, 'lpu', {
          building: 2,
          equipment: 1,
          medstaff: 0,
          leisure: -1,
          food: -2,
        }),
      'PATCH',
      paths.score('lpu', 7003),
      { building: 2, equipment: 1, medstaff: 0, leisure: -1, food: -2 },
      [{ from: 'details', event: scoreWasPatched() }],
    ],
    [
      'completeAgreement',
      () => details.completeAgreement(7002, 'doctor'),
      'POST',
      paths.agreement('doctor', 7002),
      // The client sends an empty JSON object where the call has no body.
      {},
      [{ from: 'details', event: agreementWasCompleted() }],
    ],
    [
      'getSimilarReviewLink',
      () => details.getSimilarReviewLink(7001, 'doctor'),
      'GET',
      paths.similar('doctor', 7001),
      undefined,
      [],
    ],
    [
      'getFiles',
      () => details.getFiles(7003, 'lpu'),
      'GET',
      paths.documents('lpu', 7003),
      undefined,
      [],
    ],
    [
      'uploadFile',
      () => details.uploadFile(7003, 'lpu', { image: picture }),
      'POST',
      paths.documents('lpu', 7003),
      { image: picture },
      [],
    ],
    [
      'editSupplementText',
      () => details.editSupplementText(7104, 'Ещё раз побывали', 'lpu'),
      'POST',
      paths.supplement('lpu', 7104, 'complete/'),
      { supplement_text: 'Ещё раз побывали', ignore_bad_words: true },
      [{ from: 'details', event: reviewWasCompleted() }],
    ],
    [
      'editSupplementScore',
      () =>
        details.editSupplementScore(
          { building: 2, equipment: 2, medstaff: 2, leisure: 1, food: -1 },
          7104,
          'lpu',
        ),
      'PATCH',
      paths.supplement('lpu', 7104, 'ratings/'),
      { building: 2, equipment: 2, medstaff: 2, leisure: 1, food: -1 },
      [{ from: 'details', event: scoreWasPatched() }],
    ],
    [
      'completeSupplementAgreement',
      () => details.completeSupplementAgreement(7104, 'lpu'),
      'POST',
      paths.supplement('lpu', 7104, 'publish_agreement/'),
      // The client sends an empty JSON object where the call has no body.
      {},
      [{ from: 'details', event: agreementWasCompleted() }],
    ],
    [
      'getSupplementFiles',
      () => details.getSupplementFiles(7104, 'lpu'),
      'GET',
      paths.supplement('lpu', 7104, 'document/'),
      undefined,
      [],
    ],
    [
      'uploadSupplementFile',
      () => details.uploadSupplementFile(7104, 'lpu', { image: picture }),
      'POST',
      paths.supplement('lpu', 7104, 'document/add/'),
      { image: picture },
      [],
    ],
    [
      'review saveMessage',
      () => reviewDiscuss.saveMessage(3, 'Черновик'),
      'PATCH',
      paths.discussion('review', 3, 'message/'),
      { text: 'Черновик' },
      [],
    ],
    [
      'review sendMessage',
      () => reviewDiscuss.sendMessage(3),
      'PATCH',
      paths.discussion('review', 3, ''),
      // The client sends an empty JSON object where the call has no body.
      {},
      [{ from: 'review', event: messageToModeratorWasSent() }],
    ],
    [
      'supplement saveAttachment',
      () => supplementDiscuss.saveAttachment(4, { fileString: picture, originalName: 'talon.jpg' }),
      'POST',
      paths.discussion('supplement', 4, 'attachments/'),
      { file_string: picture, original_name: 'talon.jpg' },
      [],
    ],
    [
      'supplement sendDiscussionAnswer',
      () =>
        supplementDiscuss.sendDiscussionAnswer(
          CantModifyReasonType.toWire(CantModifyReasonType.dontWantToSend),
          4,
        ),
      'POST',
      paths.discussion('supplement', 4, 'answer/'),
      { answer: 'not_provide_document' },
      [{ from: 'supplement', event: discussionAnswerWasSent() }],
    ],
    [
      'review sendDiscussionAnswer',
      () => reviewDiscuss.sendDiscussionAnswer('remind_me_later', 3),
      'POST',
      paths.discussion('review', 3, 'answer/'),
      { answer: 'remind_me_later' },
      [{ from: 'review', event: discussionAnswerWasSent() }],
    ],
  ])(
    '%s sends its one request and publishes only on its own stream',
    async (_name, call, method, path, body, events) => {
      // The returned value is ignored here; parsing is checked in the separate tests below.
      await call();
      // The comparison is with the body as the server received it, so the names must already be in
      // snake case, such as `commentNeg` as `comment_neg`.
      expect(only(method, path)).toEqual(body);
      // Covers all three streams at once, so a row expecting a `supplement` event also fails if
      // `review` publishes one.
      expect(published).toEqual(events);
    },
  );

  it('reads the details with their media on the main host and the answer of the clinic', async () => {
    const detail = await details.fetchReview(7001, 'doctor');
    // The repository gives a complete address on the main host, so a view can use it without
    // adding a host.
    expect(detail.about.avatar).toBe(`${urlManager.urls.cnMain}/media/rates/doctors/sokolova.png`);
    // Both the titles and their order are pinned.
    expect(detail.rate?.text.map((t) => t.title)).toEqual(['Общее впечатление', 'Что понравилось']);
    expect(detail.lpuAnswer?.name).toBe('«Клиника Ясень»');
    // Details, media addresses and the clinic's answer all come from one request.
    expect(only('GET', paths.details('doctor', 7001))).toBeUndefined();
  });

  it('uploads and deletes documents of a review and of a supplement', async () => {
    const document = await details.uploadFile(7003, 'lpu', { image: picture });
    // The address of the small picture contains the id the server has just assigned, so the
    // expected value is built from the upload's own result.
    expect(document.imgS).toBe(
      `${urlManager.urls.cnMain}/media/rates/documents/${document.id}_s.jpg`,
    );
    // The list holds nothing but the new document, which shows that review 7003 has none after a
    // reset.
    expect((await details.getFiles(7003, 'lpu')).map((d) => d.id)).toEqual([document.id]);
    // Removes the upload and the list request from the log, as `only` accepts a single review
    // request.
    stack.sandbox.requests.clear();
    await details.deleteFile(7003, 'lpu', document.id);
    expect(only('DELETE', paths.document('lpu', 7003, document.id))).toBeUndefined();

    const added = await details.uploadSupplementFile(7104, 'lpu', { image: picture });
    // Cleared again, this time to drop the review's deletion and the supplement's upload.
    stack.sandbox.requests.clear();
    await details.deleteSupplementFile(7104, 'lpu', added.id);
    // A supplement adds a document under `document/add/` but deletes it under `document/` and the
    // id.
    expect(only('DELETE', paths.supplement('lpu', 7104, `document/${added.id}/`))).toBeUndefined();
  });

  it("reads a stored picture's full bytes with the bearer token, for the editor", async () => {
    // Review 7002 has a stored document from the start, so no upload is needed.
    const [stored] = await details.getFiles(7002, 'doctor');
    stack.sandbox.requests.clear();
    // The method takes the address that the document list gave and returns the raw bytes.
    const bytes = await details.getPictureBytes(stored?.imgL ?? '');
    // The stored sample is SVG text, so its beginning shows that real content arrived and not an
    // error page.
    expect(Buffer.from(bytes).toString('utf8')).toMatch(/^<svg /);
    const [read] = stack.sandbox.requests.all();
    // The dot requires at least one character after the scheme, so a header without a token would
    // fail.
    expect(read?.headers.authorization).toMatch(/^Bearer ./);
  });

  it('stores an attachment of a discussion and deletes it by its id', async () => {
    const attachment = await reviewDiscuss.saveAttachment(3, {
      fileString: picture,
      originalName: 'a.jpg',
    });
    stack.sandbox.requests.clear();
    await reviewDiscuss.deleteAttachment(3, attachment.id);
    // The id comes from the stored attachment, so this also shows that the upload's answer was
    // parsed correctly.
    expect(
      only('DELETE', paths.discussion('review', 3, `attachments/${attachment.id}/`)),
    ).toBeUndefined();
    // Attachments belong to a draft; neither storing nor deleting one tells listeners to reload.
    expect(published).toEqual([]);
  });

  // The view count is optional to the screen: no content and an unknown review both become null
  // instead of an error. The first row has no status, so no fault is added and the sandbox gives
  // its own answer.
  it.each<[string, { status?: number }, unknown]>([
    ['a review with views', {}, { id: 7001, hits: 3, newHits: 1 }],
    ['a 204 without views', { status: 204 }, null],
    ['a 404 of a review the server does not know', { status: 404 }, null],
  ])('fetchHits reads %s', async (_name, fault, expected) => {
    if (fault.status !== undefined) {
      stack.sandbox.faults.add({ method: 'GET', path: paths.hits('doctor', 7001), ...fault });
    }
    const hits = await details.fetchHits(7001, 'doctor');
    // Only three fields are compared; null is kept as null so that the other rows can expect it.
    expect(hits === null ? null : { id: hits.id, hits: hits.hits, newHits: hits.newHits }).toEqual(
      expected,
    );
  });

  it('fetchHits fails on a 500', async () => {
    // The counterpart to the table above: a 404 means there are no views, but a server failure
    // must not pass for the same.
    stack.sandbox.faults.add({ method: 'GET', path: paths.hits('doctor', 7001), status: 500 });
    expect(String(await failureOf(details.fetchHits(7001, 'doctor')))).toContain('500');
  });

  it('turns the bad-words refusal into its exception and emits nothing, then sends anyway', async () => {
    // Stored with `ignoreBadWords` true so that the obscene text gets past this step; the refusal
    // under test has to come from completing the review.
    await details.sendComment(7002, 'doctor', {
      comment: 'Сплошное ругательство',
      commentNeg: '',
      commentPos: '',
      ignoreBadWords: true,
    });
    // With false the server checks the stored text and refuses it; this flag is the only
    // difference from the second attempt below.
    const refused = await failureOf(details.completeReview(7002, false, 'doctor'));
    expect(refused).toBeInstanceOf(ReviewBadWordsException);
    // The text is the server's explanation, passed on for the patient to read.
    expect((refused as Error).message).toBe('Уберите нецензурные выражения');
    // A refusal is not a completion, so listeners have no reason to reload.
    expect(published).toEqual([]);

    await details.completeReview(7002, true, 'doctor');
    expect(published).toEqual([{ from: 'details', event: reviewWasCompleted() }]);
    // Read back from the server, to show that the second attempt really moved the review on to
    // moderation.
    expect((await details.fetchReview(7002, 'doctor')).status).toBe('on_mod');
  });

  // Both rows answer with status 400, so the status alone does not decide. The first body has the
  // code `bad_words` and a message and becomes the exception; the second has another code, does
  // not match the expected shape and stays the HTTP error.
  it.each<[string, unknown, string]>([
    [
      'the server message of a bad-words refusal',
      { comment: { code: 'bad_words', message: 'Уберите мат' } },
      'ReviewBadWordsException: Уберите мат',
    ],
    [
      'another 400 as the HTTP error',
      { comment: { code: 'other' } },
      'AxiosError: Request failed with status code 400',
    ],
  ])('completeReview passes on %s', async (_name, body, text) => {
    // The fault replaces the sandbox's own answer, so the result does not depend on the text
    // stored for the review.
    stack.sandbox.faults.add({
      method: 'POST',
      path: paths.complete('doctor', 7002),
      status: 400,
      body,
    });
    const error = await failureOf(details.completeReview(7002, false, 'doctor'));
    // Name and message are joined so that one comparison tells the two kinds of error apart.
    expect(`${(error as Error).name}: ${(error as Error).message}`).toBe(text);
    expect(published).toEqual([]);
  });

  it('a failed hand-in publishes nothing', async () => {
    stack.sandbox.faults.add({
      method: 'PATCH',
      path: paths.discussion('review', 3, ''),
      status: 500,
    });
    // The event comes after the awaited request, so a rejected request never reaches it;
    // `failureOf` takes the rejection so that the test can go on.
    await failureOf(reviewDiscuss.sendMessage(3));
    expect(published).toEqual([]);
  });

  it('the sandbox takes a picture of 6291456 bytes and refuses one byte more', async () => {
    // 6291456 bytes are 2097152 whole Base64 quads; one byte more adds a padded quad.
    const exact = `data:image/jpg;base64,${'AAAA'.repeat(2097152)}`;
    // `AA==` encodes a single byte, which makes 6291457 in all, the smallest size over the limit.
    const over = `data:image/jpg;base64,${'AAAA'.repeat(2097152)}AA==`;
    // Exactly at the limit is still accepted, so the bound is inclusive.
    await expect(details.uploadFile(7003, 'lpu', { image: exact })).resolves.toBeDefined();
    expect(String(await failureOf(details.uploadFile(7003, 'lpu', { image: over })))).toContain(
      '400',
    );
  });

  // Building, equipment and the rest are clinic factors, while review 7001 is a doctor's. The same
  // five are accepted for clinic review 7003 in the table above, so the refusal is due to the type
  // and not to the values.
  it('the sandbox refuses a factor that is not of the review type', async () => {
    const error = await failureOf(
      details.patchScore(7001, 'doctor', {
        building: 2,
        equipment: 1,
        medstaff: 0,
        leisure: -1,
        food: -2,
      }),
    );
    expect(String(error)).toContain('400');
    // `patchScore` publishes `scoreWasPatched` on success, as its table row shows; a refused patch
    // must leave the list empty.
    expect(published).toEqual([]);
  });
});
