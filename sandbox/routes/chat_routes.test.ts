/*
 * Drives the chat routes over HTTP and the web socket of a running sandbox, then compares answers,
 * socket events and stored rows. One sandbox serves the whole file; it is reset before each test,
 * and a new token pair is issued after that. Message texts travel encrypted together with their
 * iv, so the tests encrypt what they post and decrypt what they read back, while the database rows
 * hold plain text. Routes under /__control set up situations a patient's client could not cause,
 * such as a message from the clinic's side.
 */
import axios, { type AxiosInstance } from 'axios';
import { parse } from 'lossless-json';
import WebSocket from 'ws';

import { expireTokens, issueHostToken, issueTokenPair } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import {
  chatKeysPath,
  chatListPath,
  chatSnowflakePath,
  clinicAnswerText,
  clinicChatPath,
  decryptChatText,
  doctorChatPath,
  encryptChatText,
} from './chat_routes';
import { sandboxVerificationKey } from '../sign_in/verification_strings';
import { chatButtonRedirectPath } from './chat_button_routes';
import { clinoraSocketPath } from './clinora_socket_routes';
import { demoFamily } from '@test/fixtures/demo_family';
import { until } from '@test/kits/until';

let sandbox: Sandbox;
let client: AxiosInstance;
let bearer: { Authorization: string };

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
  // Accepting every status lets the tests read a 401 or 403 as a normal answer. A dropped
  // connection still rejects, and the lost-answer test relies on that.
  client = axios.create({ baseURL: sandbox.url, validateStatus: () => true });
});

beforeEach(() => {
  sandbox.reset();
  // Issued after the reset, so the token belongs to the state the test starts from.
  bearer = { Authorization: `Bearer ${issueTokenPair(sandbox.db).access_token}` };
});

afterAll(async () => {
  await sandbox.close();
});

const iv = 'AAAAAAAAAAAAAAAAAAAAAA==';
/**
 * The sender picks the id, and posting the same id again is what makes a repeat. The text is
 * encrypted with the clinic key, so a test that reads a doctor chat's text back has to replace it.
 */
const post = (text: string, id = 7) => ({
  id,
  chat_id: null,
  text: encryptChatText(sandboxVerificationKey, iv, text),
  iv,
});

describe('the chat endpoints', () => {
  it.each<[string, string, unknown]>([
    ['GET', chatListPath, undefined],
    ['GET', chatSnowflakePath, undefined],
    ['GET', clinicChatPath(301), undefined],
    ['GET', doctorChatPath('doctor', '501'), undefined],
    ['POST', `${clinicChatPath(301)}post/`, post('x')],
    ['POST', `${doctorChatPath('doctor', '501')}post/`, post('x')],
    ['POST', `${clinicChatPath(301)}mute/`, { enabled: false }],
    ['POST', `${clinicChatPath(301)}block/`, { blocked: true }],
    ['GET', chatKeysPath, undefined],
  ])('refuse %s %s without a live token', async (method, url, data) => {
    expect((await client.request({ method, url, data })).status).toBe(401);
    // Both kinds of token are expired because the list mixes routes that take the access token
    // with the chat keys route, which is read with an info token elsewhere in this file. The
    // Medcard-Token header is sent too, so its absence cannot be the reason for the refusal.
    expireTokens(sandbox.db, 'access');
    expireTokens(sandbox.db, 'info');
    const dead = { ...bearer, 'Medcard-Token': 'x' };
    expect((await client.request({ method, url, data, headers: dead })).status).toBe(401);
  });

  it('store a repeated post once and answer it as the first time', async () => {
    const first = await client.post(`${clinicChatPath(302)}post/`, post('Дважды', 99), {
      headers: bearer,
    });
    const again = await client.post(`${clinicChatPath(302)}post/`, post('Дважды', 99), {
      headers: bearer,
    });
    expect(first.status).toBe(200);
    expect(again.data).toEqual(first.data);
    // Equal answers alone would not rule out a second row, so the table is read as well. The text
    // is compared unencrypted, as the row keeps it.
    const stored = sandbox.db
      .prepare("SELECT text FROM chat_messages WHERE owner = 'lpu:302' AND id = '99'")
      .pluck()
      .all();
    expect(stored).toEqual(['Дважды']);
  });

  it('keep what a post stored when a fault loses its answer', async () => {
    // With `afterHandler` the route does its work before the connection is dropped, so the message
    // is stored although the client sees a failure. The same post then succeeds, which needs the
    // fault to be spent on the first request.
    sandbox.faults.add({
      method: 'POST',
      path: `${clinicChatPath(302)}post/`,
      afterHandler: true,
      drop: true,
    });
    await expect(
      client.post(`${clinicChatPath(302)}post/`, post('Потерян ответ', 100), { headers: bearer }),
    ).rejects.toThrow();
    const answer = await client.post(`${clinicChatPath(302)}post/`, post('Потерян ответ', 100), {
      headers: bearer,
    });
    expect(answer.status).toBe(200);
    const page = await client.get<{ iv: string; messages: { text: string }[] }>(
      clinicChatPath(302),
      { headers: bearer },
    );
    // The page has an iv of its own for its texts, so decrypting uses that one and not the iv the
    // message was posted with.
    const texts = page.data.messages.map((m) =>
      decryptChatText(sandboxVerificationKey, page.data.iv, m.text),
    );
    expect(texts.filter((t) => t === 'Потерян ответ')).toHaveLength(1);
  });

  it('give the chat keys for an available card only', async () => {
    const info = {
      Authorization: `Token ${issueHostToken(sandbox.db, 'info', demoFamily.user.id)}`,
    };
    // The control route hands out a card token for an available or an unavailable card, so the two
    // requests below differ only in that.
    const token = async (available: boolean) =>
      (await client.post<{ token: string }>('/__control/chats/medcard_token', { available })).data
        .token;
    const open = await client.get(chatKeysPath, {
      headers: { ...info, 'Medcard-Token': await token(true) },
    });
    expect(Object.keys((open.data as { chat_keys: object }).chat_keys)).toHaveLength(3);
    const closed = await client.get(chatKeysPath, {
      headers: { ...info, 'Medcard-Token': await token(false) },
    });
    // The status is 403, not 401: the info token is good, and it is the card that is closed.
    expect(closed.status).toBe(403);
  });
});

describe("the patient's own messages on the socket", () => {
  /** One of the patient's devices: a socket that keeps the new messages it hears. */
  async function device(): Promise<{ heard: Record<string, unknown>[]; close: () => void }> {
    const socket = new WebSocket(`${sandbox.wsUrl}${clinoraSocketPath}?subscribe-user`, {
      headers: bearer,
    });
    const heard: Record<string, unknown>[] = [];
    // The listener is attached before the socket opens, so an early event cannot be missed.
    socket.on('message', (data: Buffer) => {
      // lossless-json keeps numbers as objects with their full digits, so ids are passed through
      // Number or String before they are compared below.
      const event = parse(data.toString('utf8')) as Record<string, unknown>;
      if (event.event_type === 'chat_new_message_added') {
        heard.push(event);
      }
    });
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    // `heard` is the live array, so events that arrive later show up in it without another call.
    return {
      heard,
      close: () => {
        socket.close();
      },
    };
  }

  it.each([
    ['a clinic chat', `${clinicChatPath(301)}post/`, sandboxVerificationKey, 301],
    ['a doctor chat', `${doctorChatPath('doctor', '501')}post/`, null, undefined],
  ])('reach every socket of hers once, from %s', async (_, url, clinicKey, lpuId) => {
    // With the automatic answer off, the message added by the control is the only one not from the
    // patient, which makes it a usable end mark.
    await client.put('/__control/chats/auto_answer', { enabled: false });
    const phone = await device();
    const laptop = await device();
    // A null key in the table stands for a doctor chat, whose key belongs to the contact and is
    // read from its row.
    const textKey =
      clinicKey ??
      (sandbox.db
        .prepare("SELECT text_key FROM chat_doctors WHERE contact_id = '501'")
        .pluck()
        .get() as string);
    const body = {
      ...post('С телефона: спасибо', 31),
      text: encryptChatText(textKey, iv, 'С телефона: спасибо'),
    };
    const answer = await client.post<{ dt_created_utc: string; chat_id: string }>(url, body, {
      headers: bearer,
    });
    // The repeat must not be announced again; the length check below would count a second event.
    await client.post(url, body, { headers: bearer });
    // A message the control adds afterwards comes after it on each socket.
    await client.post('/__control/chats/message', {
      ...(lpuId === undefined
        ? { contact_id: '501', message_type: 'doctor' }
        : { lpu_id: lpuId, message_type: 'lpu' }),
      text: 'Пожалуйста',
    });
    for (const { heard } of [phone, laptop]) {
      // Waiting for the control's message instead of a fixed delay shows that whatever the two
      // posts sent has already arrived.
      await until(() => heard.some((m) => m.message_type !== 'patient'));
      const own = heard.filter((m) => m.message_type === 'patient');
      expect(own).toHaveLength(1);
      expect(own[0]).toMatchObject({
        message_type: 'patient',
        chat_id: answer.data.chat_id,
        dt_created_utc: answer.data.dt_created_utc,
      });
      // A doctor chat's event has no `lpu_id`, so undefined is kept apart from a number here;
      // Number(undefined) would give NaN.
      expect(own[0]?.lpu_id === undefined ? undefined : Number(own[0].lpu_id)).toBe(lpuId);
      expect(String(own[0]?.message_id)).toBe('31');
      expect(decryptChatText(textKey, String(own[0]?.iv), String(own[0]?.text))).toBe(
        'С телефона: спасибо',
      );
    }
    phone.close();
    laptop.close();
  });
});

describe("the clinic's answers", () => {
  // Ordered by `seq`, so the newest rows are at the end.
  const stored = () =>
    sandbox.db
      .prepare(
        "SELECT message_type, text, is_read FROM chat_messages WHERE owner = 'lpu:301' ORDER BY seq",
      )
      .all() as { message_type: string; text: string; is_read: number }[];

  it('read the message, then answer it once; a repeated id gets no second answer', async () => {
    expect(
      (await client.post(`${clinicChatPath(301)}post/`, post('Вопрос', 11), { headers: bearer }))
        .status,
    ).toBe(200);
    await client.post(`${clinicChatPath(301)}post/`, post('Вопрос', 11), { headers: bearer });
    // The clinic's answer follows some time after the post has returned, so the rows are read only
    // after a pause.
    await new Promise((r) => setTimeout(r, 1700));
    // The last three rows, newest first: `question` gets the clinic's reply, `answer` the
    // patient's message and `extra` the row before them. Had the repeated post been stored,
    // `extra` would be "Вопрос" too.
    const [question, answer, extra] = stored().slice(-3).reverse();
    expect(extra?.text).not.toBe('Вопрос');
    expect(answer).toMatchObject({ text: 'Вопрос', is_read: 1 });
    expect(question).toMatchObject({ message_type: 'lpu', text: clinicAnswerText, is_read: 0 });
    expect(stored().filter((m) => m.text === clinicAnswerText)).toHaveLength(1);
  });

  it.each([
    ['switched off', 301, false],
    ['to a read-only chat', 303, true],
  ])('do not come %s', async (_, lpuId, enabled) => {
    await client.put('/__control/chats/auto_answer', { enabled });
    await client.post(`${clinicChatPath(lpuId)}post/`, post('Вопрос', 12), { headers: bearer });
    await new Promise((r) => setTimeout(r, 1700));
    // The count covers every chat, so an answer stored under another owner would fail the test as
    // well.
    const answers = sandbox.db
      .prepare('SELECT COUNT(*) FROM chat_messages WHERE text = ?')
      .pluck()
      .get(clinicAnswerText);
    expect(answers).toBe(0);
  });
});

describe('the message buttons', () => {
  it.each([
    ['a space written as +', '/clinic-site/repeat-visit/?a=1+2'],
    ['a space written as %20', '/clinic-site/repeat-visit/?a=1%202'],
  ])('the redirect reads %s and sends the view on with the bearer logged', async (_, query) => {
    // Escaping ? and = keeps them inside the value of `next`; the + or %20 is left alone, since
    // reading it is what the test is about. Both forms must end up as the same space.
    const next = query.replace('?', '%3F').replace('=', '%3D');
    // Without following redirects, axios returns the 302 itself, so its location can be checked.
    const answer = await client.get(`${chatButtonRedirectPath}?next=${next}`, {
      headers: bearer,
      maxRedirects: 0,
    });
    expect(answer.status).toBe(302);
    expect(decodeURI(String(answer.headers.location))).toBe('/clinic-site/repeat-visit/?a=1 2');
    const [logged] = sandbox.requests.find('GET', chatButtonRedirectPath);
    expect(logged?.headers.authorization).toBe(bearer.Authorization);
  });

  it('lead to a clinic’s page on the other site whose link goes back under the main host', async () => {
    // The clinic's pages are served from another origin, so this client has its own base URL. The
    // link back must name the main origin in full, as a relative one would stay on the clinic's
    // site.
    const site = axios.create({ baseURL: sandbox.otherSiteUrl, validateStatus: () => true });
    const page = await site.get<string>('/clinic-site/repeat-visit/');
    expect(page.data).toContain('Запись на повторный приём');
    expect(page.data).toContain(`href="${sandbox.url}/main/`);
    expect((await site.get('/clinic-site/unknown/')).status).toBe(404);
  });
});
