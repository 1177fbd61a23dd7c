/*
 * Exercises the review features over real HTTP against one running sandbox: skipping, listing and
 * deleting reviews, their chat fields, the rating site's sign-in and forms, and the stored
 * pictures. The server is started once, while its data is reset and fresh tokens are issued before
 * each test, so tests may change rows freely. Some checks read or alter the database directly,
 * where the HTTP answers don't show a flag or a token has to be expired.
 */
import axios, { type AxiosInstance } from 'axios';
import { format } from 'date-fns';

import { demoWaitingReviews } from '@test/fixtures/demo_waiting_reviews';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoReviewChatIds } from '@test/fixtures/demo_review_chats';
import { demoReviewIds } from '@test/fixtures/demo_reviews';
import { expireTokens, issueHostToken, issueTokenPair } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import { externalApiPath } from './meet_routes';
import { rateFormPath } from './rating_site_form';
import { tokenLoginPath, urlAuthTokenPath } from './rating_site_routes';
import { rateDetailsPaths, rateMediaPrefix } from './rate_details_routes';
import { reviewChatPaths } from './review_chat_routes';
import { deleteRatePath, ratesV3Path, skipRatePath } from './reviews_routes';

let sandbox: Sandbox;
let client: AxiosInstance;
let bearer: { Authorization: string };
let infoToken: { Authorization: string };

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
  // Every status counts as a normal answer, so refusals can be asserted without catching errors.
  // Redirects are not followed, which keeps the 302 and its location header visible.
  client = axios.create({ baseURL: sandbox.url, validateStatus: () => true, maxRedirects: 0 });
});

// The tokens are issued after the reset, so they belong to the state the test starts from. The two
// hosts use different schemes: Bearer on the main one, Token on the information one.
beforeEach(() => {
  sandbox.reset();
  bearer = { Authorization: `Bearer ${issueTokenPair(sandbox.db).access_token}` };
  infoToken = { Authorization: `Token ${issueHostToken(sandbox.db, 'info', demoFamily.user.id)}` };
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * `pluck` returns bare ids instead of row objects, so the result compares directly with an array
 * of numbers.
 */
const waiting = () =>
  sandbox.db.prepare('SELECT appointment_id FROM waiting_reviews').pluck().all() as number[];

describe('the skip of a review', () => {
  it('starts with the three waiting visits of the demo family', () => {
    expect(waiting()).toEqual(demoWaitingReviews.map((v) => v.appointmentId));
    expect(demoWaitingReviews.map((v) => [v.serviceName, v.patientName, v.price])).toEqual([
      ['Приём терапевта', 'Анна Демова', 2500],
      ['УЗИ щитовидной железы', 'Илья Демов', 1800],
      ['Приём педиатра', 'Илья Демов', 2200],
    ]);
  });

  // Each row breaks one rule only. In the last one the path and body agree on 5999, so the 404
  // comes from the visit not being on the list. The list is checked afterwards to show that a
  // refusal removes nothing.
  it.each<[string, number, unknown, number]>([
    ['an unknown reason', 5101, { appointment_id: 5101, rate_skip_reason: 'busy' }, 400],
    ['an id other than the path', 5101, { appointment_id: 5102, rate_skip_reason: 'absence' }, 400],
    [
      'a visit that waits for no review',
      5999,
      { appointment_id: 5999, rate_skip_reason: 'absence' },
      404,
    ],
  ])('refuses %s', async (_case, id, body, status) => {
    const answer = await client.post(skipRatePath(id), body, { headers: infoToken });
    expect(answer.status).toBe(status);
    expect(waiting()).toEqual([5101, 5102, 41007]);
  });

  // The later requests reuse the body for 5102 on the path of 5101. That mismatch alone would give
  // 400, so the 401 shows that the token is checked before the body.
  it('takes a skipped visit off the list and refuses a caller without a live token', async () => {
    const body = { appointment_id: 5102, rate_skip_reason: 'unwilling' };
    const answer = await client.post(skipRatePath(5102), body, { headers: infoToken });
    expect([answer.status, answer.data]).toEqual([200, {}]);
    expect(waiting()).toEqual([5101, 41007]);
    // The skip is on the information host: the main host's bearer token is no key there.
    expect((await client.post(skipRatePath(5101), body, { headers: bearer })).status).toBe(401);
    // The same header worked earlier in this test, so only its expiry can explain the refusal.
    expireTokens(sandbox.db, 'info');
    expect((await client.post(skipRatePath(5101), body, { headers: infoToken })).status).toBe(401);
  });
});

describe('the own reviews', () => {
  // Every address is tried without a header and then with an expired token, since a route could
  // check for presence and forget the lifetime.
  it.each([
    ['GET', ratesV3Path],
    ['DELETE', deleteRatePath('lpu', 7005)],
    ['GET', rateDetailsPaths.details('doctor', 7001)],
    ['POST', rateDetailsPaths.complete('doctor', 7002)],
  ])('answers %s %s only with a live token', async (method, url) => {
    expect((await client.request({ method, url, data: {} })).status).toBe(401);
    expireTokens(sandbox.db, 'access');
    expect((await client.request({ method, url, data: {}, headers: bearer })).status).toBe(401);
  });

  // Review 7005 is a clinic's. Deleting it as a doctor's gives 404 and leaves it in place, which
  // the following 200 proves; the last 404 shows that it is really gone.
  it('deletes only a review of the type and user of the path', async () => {
    expect((await client.delete(deleteRatePath('doctor', 7005), { headers: bearer })).status).toBe(
      404,
    );
    expect((await client.delete(deleteRatePath('lpu', 7005), { headers: bearer })).status).toBe(
      200,
    );
    expect((await client.delete(deleteRatePath('lpu', 7005), { headers: bearer })).status).toBe(
      404,
    );
  });

  // Review 7003 joins 7001 and 7004 once its status changes. With the status filter the answer
  // holds just that group and the counts. An unknown key is refused rather than stored.
  it('lets the control set any stored key of a review and of a waiting visit', async () => {
    await client.patch('/__control/reviews/7003', { status: 'accept', hits: 4 });
    const { data } = await client.get<Record<string, { id: number }[]>>(ratesV3Path, {
      headers: bearer,
      params: { status: 'accept' },
    });
    expect(data.accept?.map((r) => r.id)).toEqual([7001, 7003, 7004]);
    expect(Object.keys(data)).toEqual(['accept', 'rate_in_status_count']);
    expect((await client.patch('/__control/waiting_reviews/5101', { nope: 1 })).status).toBe(400);
    await client.patch('/__control/waiting_reviews/5101', { clinic_name: 'Другая' });
    expect(
      sandbox.db
        .prepare('SELECT clinic_name FROM waiting_reviews WHERE appointment_id = 5101')
        .pluck()
        .get(),
    ).toBe('Другая');
  });
});

describe("a review's chat fields", () => {
  // Reviews come grouped by status, so the groups are flattened before the search. A missing
  // review gives undefined, which is why `chatFields` reads it with optional chaining.
  const listed = async (id: number) => {
    const answer = await client.get(ratesV3Path, { headers: bearer });
    const all = Object.values(answer.data as Record<string, Record<string, unknown>[]>).flat();
    return all.find((r) => r.id === id);
  };
  const details = async (id: number) =>
    (
      await client.get<{ rate: Record<string, unknown> }>(rateDetailsPaths.details('doctor', id), {
        headers: bearer,
      })
    ).data.rate;
  // Reads the list and the details side by side, since both must report the same unread count. The
  // list only says whether there is a chat, while the details give its number.
  const chatFields = async (id: number) => {
    const [l, d] = [await listed(id), await details(id)];
    return [l?.has_chat, l?.messages_count, d.chat, d.messages_count, d.chat_resolved];
  };

  // The unread count goes 1, 2 after the clinic writes, still 2 after the clinic reads, and 0
  // after the patient's own mark. Each step depends on the one before, so the order can't be
  // changed.
  it('follow the chat: its number, the unread messages of the other side and its resolution', async () => {
    const chat = demoReviewChatIds.sokolova;
    expect(await chatFields(demoReviewIds.sokolova)).toEqual([true, 1, chat, 1, false]);
    await client.post(`/__control/review_chats/${chat}/say`, { text: 'Ещё вопрос' });
    expect(await chatFields(demoReviewIds.sokolova)).toEqual([true, 2, chat, 2, false]);
    // The other side reading the patient's messages leaves her count alone.
    await client.post(`/__control/review_chats/${chat}/read`, {});
    expect(await chatFields(demoReviewIds.sokolova)).toEqual([true, 2, chat, 2, false]);
    // The patient's read mark up to the newest message clears it.
    const { token } = (
      await client.post<{ token: string }>(reviewChatPaths.chatToken, null, { headers: bearer })
    ).data;
    // The chat routes want the chat token, not the main host's access token it was obtained with.
    const rl = { Authorization: `Bearer ${token}` };
    const history = (
      await client.get(reviewChatPaths.messages('doctor', demoReviewIds.sokolova), { headers: rl })
    ).data as { id: number }[];
    // A read mark covers all messages up to its id, so marking the highest one clears the whole
    // count in a single call.
    const newest = Math.max(...history.map((m) => m.id));
    const read = await client.patch(
      reviewChatPaths.message('doctor', demoReviewIds.sokolova, newest),
      {},
      { headers: rl },
    );
    expect(read.status).toBe(200);
    // Only the resolution is sent; the chat's other flags keep their values.
    await client.patch(`/__control/review_chats/${chat}`, { resolved: true });
    expect(await chatFields(demoReviewIds.sokolova)).toEqual([true, 0, chat, 0, true]);

    // Covers a chat opened during the test. It begins unresolved, so the details give false, and
    // the one clinic message makes the count 1.
    const opened = await client.post(`/__control/reviews/${demoReviewIds.orlov}/chat`, {
      member: { name: 'Модератор отзывов' },
    });
    const orlovChat = (opened.data as { chat: number }).chat;
    await client.post(`/__control/review_chats/${orlovChat}/say`, { text: 'Уточните дату' });
    expect(await chatFields(demoReviewIds.orlov)).toEqual([true, 1, orlovChat, 1, false]);
  });
});

describe('the sign-in to the rating site', () => {
  const page = `/rl/moskva/vrach/ivanova-mariya-sergeevna/`;
  // Checks the status itself, so a failed issue is reported here and not as a puzzling login
  // result later.
  const token = async () => {
    const answer = await client.post<{ url_auth_token: string }>(urlAuthTokenPath, undefined, {
      headers: { ...bearer, 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(200);
    return answer.data.url_auth_token;
  };
  const login = (tokenValue: string, next: string) =>
    client.get(tokenLoginPath, { params: { token: tokenValue, next } });
  // Keeps only the name and value of the first cookie: "rl_session=abc; Path=/" becomes
  // "rl_session=abc", ready to be sent back as a Cookie header. Undefined means that no session
  // was started.
  const cookieOf = (answer: { headers: Record<string, unknown> }) =>
    (answer.headers['set-cookie'] as string[] | undefined)?.[0]?.split(';')[0];

  it('signs the session in once per fresh token and forwards to the page', async () => {
    const first = await token();
    // A second token is issued before the first is used, which also shows that a newer token
    // doesn't cancel an older one.
    expect(await token()).not.toBe(first);
    // Carries a query and a fragment, because both must come back unchanged in the redirect.
    const next = `${sandbox.url}${page}?a=1&b=2#rate-form`;
    const signedIn = await login(first, next);
    expect([signedIn.status, signedIn.headers.location]).toEqual([302, next]);
    const cookie = cookieOf(signedIn);
    expect(cookie).toMatch(/^rl_session=/);
    const shown = await client.get<string>(page, { headers: { Cookie: cookie } });
    expect(shown.data).toContain('Анна Демова');

    // The used token forwards without signing in.
    const again = await login(first, next);
    expect([again.status, again.headers.location, cookieOf(again)]).toEqual([302, next, undefined]);
    // Asked without the cookie, the same page offers the sign-in, so the name seen above came from
    // the session.
    expect((await client.get<string>(page)).data).toContain('Войти');
  });

  // A token that can't be used is no error for the visitor: the redirect still happens, only
  // without a session cookie. The expiry is set straight in the table to avoid waiting.
  it('forwards an expired or unknown token without signing in', async () => {
    const expired = await token();
    sandbox.db.prepare('UPDATE url_auth_tokens SET expires_at = 0').run();
    for (const value of [expired, 'unknown']) {
      const answer = await login(value, `${sandbox.url}${page}`);
      expect([answer.status, cookieOf(answer)]).toEqual([302, undefined]);
    }
  });

  // A foreign host with a fitting path, a relative path, text that is no address, and this
  // server's own main host. The sandbox's address isn't known when the table is built, so a marker
  // is replaced inside the test.
  it.each(['https://elsewhere.example/rl/x/', '/rl/x/', 'notaurl', '__HOST__/main/api/'])(
    'never forwards outside the rating site: %s',
    async (next) => {
      // A fresh token each time, so the 400 can only come from the target address.
      const answer = await login(await token(), next.replace('__HOST__', sandbox.url));
      expect(answer.status).toBe(400);
      expect(answer.headers.location).toBeUndefined();
    },
  );

  describe('the review form', () => {
    const signedInCookie = async () => {
      const answer = await login(await token(), `${sandbox.url}${page}`);
      return cookieOf(answer) ?? '';
    };
    // Posts url-encoded fields as a browser form does, so the numeric factors become strings on
    // the way.
    const send = (path: string, cookie: string, fields: Record<string, string | number>) =>
      client.post<string>(
        path,
        new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
        {
          headers: { Cookie: cookie, 'Content-Type': 'application/x-www-form-urlencoded' },
        },
      );
    // Reads the row directly to see what is still asked for a visit. Once the visit has left the
    // list there is no row, and the result is undefined.
    const flags = (id: number) =>
      sandbox.db
        .prepare(
          `SELECT is_doctor_rate_required, is_lpu_rate_required FROM waiting_reviews
            WHERE appointment_id = ?`,
        )
        .get(id);
    // Includes a 0, which must count as a given answer and not as a missing one.
    const lpuFactors = { building: 2, equipment: 1, medstaff: 2, leisure: 0, food: 1 };
    // These add up to 9 over five factors, which gives the score of 1.8 expected further down.
    const doctorFactors = {
      osmotr: 2,
      efficiency: 2,
      friendliness: 2,
      informativity: 1,
      recommend: 2,
    };
    const onModeration = async () =>
      (
        (await client.get(ratesV3Path, { headers: bearer })).data as {
          on_mod: { id: number; name: string }[];
        }
      ).on_mod;

    // Without a session the page still loads but holds the sign-in in place of the form. The post
    // sends valid fields, so its 403 is due to the missing session and not to the content.
    it('shows the form of each kind to a signed-in session only', async () => {
      const cookie = await signedInCookie();
      const doctor = await client.get<string>(rateFormPath('doctor', 8101), {
        headers: { Cookie: cookie },
      });
      expect(doctor.data).toContain('Отзыв о враче');
      expect(doctor.data).toContain('name="recommend"');
      const lpu = await client.get<string>(rateFormPath('lpu', 9301), {
        headers: { Cookie: cookie },
      });
      expect(lpu.data).toContain('Отзыв о клинике');
      expect(lpu.data).toContain('name="medstaff"');
      const stranger = await client.get<string>(rateFormPath('lpu', 9301));
      expect(stranger.data).toContain('Войти');
      expect(stranger.data).not.toContain('<form');
      expect(
        (await send(rateFormPath('lpu', 9301), '', { main_text: 'x', ...lpuFactors })).status,
      ).toBe(403);
    });

    // A text of one space counts as empty. In the second case `food` stands after the spread, so 3
    // replaces the valid 1; the third gives one factor of five. Afterwards the two reviews on
    // moderation and both flags must be unchanged.
    it.each<[string, Record<string, string | number>]>([
      ['no general text', { main_text: ' ', ...lpuFactors }],
      ['a factor out of range', { main_text: 'Хорошо', ...lpuFactors, food: 3 }],
      ['a missing factor', { main_text: 'Хорошо', building: 1 }],
    ])('refuses a form with %s and changes nothing', async (_case, fields) => {
      const cookie = await signedInCookie();
      expect((await send(rateFormPath('lpu', 9301), cookie, fields)).status).toBe(400);
      expect(await onModeration()).toHaveLength(2);
      expect(flags(5101)).toEqual({ is_doctor_rate_required: 1, is_lpu_rate_required: 1 });
    });

    // Visit 5101 asks for both a clinic and a doctor review. The clinic form clears one flag, a
    // doctor form for another date clears nothing, and a doctor form without a date clears the
    // other. Only then does the visit leave the list.
    it('files the review on moderation and clears the visit, which leaves once nothing is asked', async () => {
      const cookie = await signedInCookie();
      const visitDate = '2026-03-02T09:30:00.000Z';
      // The visit date travels in the query of the form's address and not among the posted fields.
      const clinic = await send(
        `${rateFormPath('lpu', 9301)}?visitDate=${encodeURIComponent(visitDate)}`,
        cookie,
        {
          main_text: 'Чисто, приняли вовремя',
          ...lpuFactors,
        },
      );
      expect(clinic.status).toBe(200);
      expect(flags(5101)).toEqual({ is_doctor_rate_required: 1, is_lpu_rate_required: 0 });
      expect((await onModeration()).map((r) => r.name)).toEqual([
        '«Клиника Ясень»',
        'Соколова Марина Викторовна',
        'Клиника «Здоровье» на Тверской',
      ]);
      // Another visit date leaves the doctor of this visit asked for.
      await send(`${rateFormPath('doctor', 8101)}?visitDate=2020-01-01T00:00:00.000Z`, cookie, {
        main_text: 'Спасибо',
        ...doctorFactors,
      });
      expect(flags(5101)).toEqual({ is_doctor_rate_required: 1, is_lpu_rate_required: 0 });
      await send(rateFormPath('doctor', 8101), cookie, { main_text: 'Спасибо', ...doctorFactors });
      expect(waiting()).toEqual([5102, 41007]);
      const listed = await onModeration();
      // New reviews are appended, so the last entry is the one just sent. Its score is the mean of
      // the doctor factors: (2 + 2 + 2 + 1 + 2) / 5 = 1.8.
      expect(listed.at(-1)).toMatchObject({
        name: 'Кузнецова Елена Павловна',
        rate_type: 'doctor',
        label_code: 'on_mod',
        score: { value: 1.8, type: 'excellent' },
      });
    });
    it("takes the visit's time as an appointment shows it, local and without a zone", async () => {
      const cookie = await signedInCookie();
      const visit = demoWaitingReviews.find((v) => v.appointmentId === 41007);
      // The same moment as the stored date, written as local time with a space and no zone, such
      // as "2026-03-02 09:30:00.000". The form must match it with the visit all the same.
      const local = format(new Date(visit?.visitDate ?? ''), 'yyyy-MM-dd HH:mm:ss.SSS');
      await send(`${rateFormPath('doctor', 8105)}?visitDate=${encodeURIComponent(local)}`, cookie, {
        main_text: 'Внимательный врач',
        ...doctorFactors,
      });
      // The visit stays although its doctor review is done, because a clinic supplement is still
      // required, as the flags read next show.
      expect(waiting()).toEqual([5101, 5102, 41007]);
      expect(
        sandbox.db
          .prepare(
            `SELECT is_doctor_rate_required, is_lpu_supplement_required FROM waiting_reviews
              WHERE appointment_id = 41007`,
          )
          .get(),
      ).toEqual({ is_doctor_rate_required: 0, is_lpu_supplement_required: 1 });
      expect((await onModeration()).at(-1)).toMatchObject({ name: 'Кузнецова Дарья Олеговна' });
    });
  });

  // The bearer token is the one that works in the sign-in tests above, so its expiry alone causes
  // the 401.
  it('refuses a token to a caller without a live access token', async () => {
    expireTokens(sandbox.db, 'access');
    expect((await client.post(urlAuthTokenPath, undefined, { headers: bearer })).status).toBe(401);
  });
});

// Checks the content type as well as the text, since a browser loads this address as a script.
it('serves the video host browser API stand-in', async () => {
  const answer = await client.get<string>(externalApiPath);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toMatch(/javascript/);
  expect(answer.data).toContain('window.JitsiMeetExternalAPI');
});

// The table covers both the token check and the limits on names. The slashes in the climbing name
// are encoded, so the client can't shorten the path itself and the server receives the dots as
// sent.
describe('the stored pictures of rates', () => {
  it.each<[string, string, boolean, number]>([
    ['a document with the bearer token', 'documents/1_s.jpg', true, 200],
    ['a discussion attachment with the bearer token', 'discussions/3/1.jpg', true, 200],
    ['a document without a token', 'documents/1_s.jpg', false, 401],
    ['a name that climbs out of the folder', '..%2F..%2Fdb.jpg', true, 404],
    ['a file of another kind', 'documents/1.svg', true, 404],
  ])('answers %s with %i', async (_case, name, withToken, status) => {
    const answer = await client.get(`${rateMediaPrefix}${name}`, {
      headers: withToken ? bearer : {},
    });
    expect(answer.status).toBe(status);
    // Refusals carry no picture, so the content type is checked for successful answers only.
    if (status === 200) {
      expect(answer.headers['content-type']).toContain('image/');
    }
  });
});
