/*
 * Checks how raw JSON of a review's details becomes typed records: what is dropped, what is read
 * as absent and what fails the whole answer. Most cases start from a sandbox answer and pass a
 * small function that alters a copy before parsing, so each test shows only what differs from a
 * valid answer.
 */
import { urlManager } from '@/common/network/urls/url_manager';

import { rateDetails } from '../../../../../sandbox/routes/rate_details_routes';
import { demoReviews } from '@test/fixtures/demo_reviews';
import {
  rateDiscussionAttachmentFromJson,
  rateDocumentFromJson,
  reviewDetailResponseFromJson,
  supplementStatusOf,
  hasSupplements,
} from './review_detail_response';

/**
 * Taken from the sandbox builder's return type, so a changed field there shows up as a type error
 * in the cases that alter it.
 */
type Detail = ReturnType<typeof rateDetails>;

// The details the sandbox gives of the clinic review with a supplement, to vary per case.
function detailOf(change: (detail: Detail) => Detail = (d) => d): unknown {
  // Picks the fourth demo review by position; reordering that list would change the starting point
  // of the cases built on it.
  const [, , , podsolnukh] = demoReviews;
  return change(rateDetails(podsolnukh as Parameters<typeof rateDetails>[0]));
}

/**
 * Builds a change for detailOf. It copies the detail and its rate and replaces whole fields, so
 * giving supplements swaps the entire list instead of merging into it.
 */
const withRate = (rate: Partial<Detail['rate']>) => (d: Detail) => ({
  ...d,
  rate: { ...d.rate, ...rate },
});

/**
 * The middle block has an empty comment, which is the one that the rate and the agreement must
 * treat differently.
 */
const blocks = [
  { title: 'Общее', comment: 'Первый' },
  { title: 'Плюсы', comment: '' },
  { title: 'Минусы', comment: 'Третий' },
];

describe('ReviewDetailResponse', () => {
  it('keeps only the text blocks with a comment, but every block of the agreement', () => {
    const detail = reviewDetailResponseFromJson(
      detailOf((d) => ({ ...withRate({ text: blocks })(d), agreement: { text: blocks } })),
    );
    // Optional chaining turns a missing rate into undefined, which does not equal the expected
    // list, so the test cannot pass by accident.
    expect(detail.rate?.text.map((b) => b.comment)).toEqual(['Первый', 'Третий']);
    expect(detail.agreement?.text.map((b) => b.comment)).toEqual(['Первый', '', 'Третий']);
  });

  it.each([null, []])('reads "supplements": %j as none', (supplements) => {
    const detail = reviewDetailResponseFromJson(detailOf(withRate({ supplements } as never)));
    // A null rate yields null here and not false, so the check fails if the rate itself got lost
    // in parsing.
    expect(detail.rate === null ? null : hasSupplements(detail.rate)).toBe(false);
    expect(supplementStatusOf(detail)).toBeNull();
  });

  // The last row shows the fallback: "foo" matches no known status and is read as "accept".
  it.each([
    ['on_mod', 'on_mod'],
    ['correct', 'correct'],
    ['accept', 'accept'],
    ['foo', 'accept'],
  ])('gives the newest supplement status %s as %s', (status, expected) => {
    // The same status is set on every supplement, so the result does not depend on which of them
    // stands first.
    const detail = reviewDetailResponseFromJson(
      detailOf((d) =>
        withRate({ supplements: d.rate.supplements.map((s) => ({ ...s, status })) })(d),
      ),
    );
    expect(supplementStatusOf(detail)?.value).toBe(expected);
  });

  it('reads whole numbers written as reals, and media paths against the main host', () => {
    const detail = reviewDetailResponseFromJson(
      detailOf((d) =>
        withRate({ supplements: d.rate.supplements.map((s) => ({ ...s, id: 12.0 })) })(d),
      ),
    );
    expect(detail.rate?.supplements?.[0]?.id).toBe(12);
    // The expected address is built from the configured host, so the check holds whatever that
    // host is.
    expect(detail.about.avatar).toBe(
      `${urlManager.urls.cnMain}/media/rates/clinics/podsolnukh.png`,
    );
    expect(rateDocumentFromJson({ id: 9.0, img_s: '/s.jpg', img_l: '/l.jpg' }).imgL).toBe(
      `${urlManager.urls.cnMain}/l.jpg`,
    );
  });

  // Put after the host with nothing between, each of these names another host or port.
  it.each(['@other.example/x.jpg', '.other.example/x.jpg', ':8443/x.jpg', '//other.example/x.jpg'])(
    'reads the media path %j as none, so no picture is fetched off the host',
    (path) => {
      // One bad path goes into required and nullable media fields alike; parsing must still
      // succeed, with null in each of them.
      const document = rateDocumentFromJson({ id: 9, img_s: path, img_l: path });
      const attachment = rateDiscussionAttachmentFromJson({
        id: 1,
        file: path,
        preview: path,
        original_name: 'x.jpg',
        preview_new: path,
        file_new: path,
      });
      const detail = reviewDetailResponseFromJson(
        detailOf((d) => ({ ...d, about: { ...d.about, avatar: path } })),
      );
      expect([document.imgS, document.imgL, detail.about.avatar]).toEqual([null, null, null]);
      expect([
        attachment.file,
        attachment.preview,
        attachment.fileNew,
        attachment.previewNew,
      ]).toEqual([null, null, null, null]);
    },
  );

  // Each row breaks a single field, some of them deep inside a supplement, and one bad field has
  // to reject everything. The "hospital" row matters because that field is checked but does not
  // appear in the result.
  it.each<[string, (d: Detail) => unknown]>([
    [
      'a supplement without "action_type"',
      (d) =>
        withRate({
          supplements: d.rate.supplements.map(({ action_type: _a, ...s }) => s),
        } as never)(d),
    ],
    [
      'a "rate_object_id" that is not whole',
      (d) => ({ ...d, about: { ...d.about, rate_object_id: 1.5 } }),
    ],
    ['a "hospital" that is not a flag', (d) => ({ ...d, hospital: 'yes' })],
    ['no "action_type"', ({ action_type: _a, ...d }) => d],
    [
      'an unparsable supplement date',
      (d) =>
        withRate({ supplements: d.rate.supplements.map((s) => ({ ...s, dt_created: 'вчера' })) })(
          d,
        ),
    ],
  ])('fails the whole answer on %s', (_name, change) => {
    // Parsing runs inside a function so that expect can catch the error; a string given to toThrow
    // is looked for in the error's message.
    expect(() => reviewDetailResponseFromJson(detailOf(change as (d: Detail) => Detail))).toThrow(
      'BadResponseException',
    );
  });
});
