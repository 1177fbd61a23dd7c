import axios, { type AxiosInstance } from 'axios';

import { expireTokens, issueHostToken, issueTokenPair } from '../auth/sandbox_tokens';
import { createSandbox, type Sandbox } from '../server';
import {
  chatKeysPath,
  chatListPath,
  chatSnowflakePath,
  clinicChatPath,
  decryptChatText,
  doctorChatPath,
  encryptChatText,
} from './chat_routes';
import { sandboxVerificationKey } from '../sign_in/verification_strings';
import { demoFamily } from '../../test/fixtures/demo_family';

let sandbox: Sandbox;
let client: AxiosInstance;
let bearer: { Authorization: string };

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
  client = axios.create({ baseURL: sandbox.url, validateStatus: () => true });
});

beforeEach(() => {
  sandbox.reset();
  bearer = { Authorization: `Bearer ${issueTokenPair(sandbox.db).access_token}` };
});

afterAll(async () => {
  await sandbox.close();
});

const iv = 'AAAAAAAAAAAAAAAAAAAAAA==';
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
    const stored = sandbox.db
      .prepare("SELECT text FROM chat_messages WHERE owner = 'lpu:302' AND id = '99'")
      .pluck()
      .all();
    expect(stored).toEqual(['Дважды']);
  });

  it('keep what a post stored when a fault loses its answer', async () => {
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
    const texts = page.data.messages.map((m) =>
      decryptChatText(sandboxVerificationKey, page.data.iv, m.text),
    );
    expect(texts.filter((t) => t === 'Потерян ответ')).toHaveLength(1);
  });

  it('give the chat keys for an available card only', async () => {
    const info = {
      Authorization: `Token ${issueHostToken(sandbox.db, 'info', demoFamily.user.id)}`,
    };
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
    expect(closed.status).toBe(403);
  });
});
