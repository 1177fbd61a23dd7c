/*
 * Starts one sandbox server for the whole file and drives its sign-in routes over real HTTP and
 * WebSocket connections. A test fetches a verification string, encrypts it as a client does and
 * posts it with its request. The server is shared, so its state is reset after each test.
 */
import axios, { type AxiosInstance } from 'axios';
import WebSocket from 'ws';
import { fakeOnly } from '@test/kits/fake_timers';

import { createSandbox, type Sandbox } from '../server';
import {
  esiaCreatePath,
  esiaSocketPrefix,
  outgoingCallCreatePath,
  outgoingCallFinishPath,
} from '../routes/sign_in_confirmation_routes';
import { requestCodePath, verificationStringPath } from '../routes/sign_in_routes';
import { encryptVerificationString } from './verification_strings';

const phone = '79991234567';

let sandbox: Sandbox;
let http: AxiosInstance;

beforeAll(async () => {
  sandbox = await createSandbox({ quiet: true });
  // A 400 must resolve like a 200, since the tests read refusals from the status.
  http = axios.create({ baseURL: sandbox.url, validateStatus: () => true, timeout: 5000 });
});

afterEach(() => {
  sandbox.reset();
  jest.useRealTimers();
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * A string is used up once it is taken, so each request that should pass needs its own call.
 */
async function verificationString(): Promise<string> {
  const { data } = await http.get<{ verification_string: string; iv: string }>(
    verificationStringPath,
  );
  return encryptVerificationString(data.verification_string, data.iv);
}

function closeCodeOf(path: string): Promise<number> {
  const socket = new WebSocket(`${sandbox.wsUrl}${path}?subscribe-user`);
  return new Promise((resolve) => {
    socket.once('close', (code) => {
      resolve(code);
    });
  });
}

describe('sign-in sandbox', () => {
  it('accepts each verification string once', async () => {
    const text = await verificationString();
    const first = await http.post(requestCodePath, {
      verification_string: text,
      phone,
      confirmation_flow: 'whatsapp',
    });
    const again = await http.post(requestCodePath, {
      verification_string: text,
      phone,
      confirmation_flow: 'whatsapp',
    });
    expect(first.status).toBe(200);
    expect(again.status).toBe(400);
    // The single line also shows that the refused request sent no code.
    expect(sandbox.output.lines()).toEqual([
      expect.stringMatching(/^Sign-in code for \+79991234567 \(whatsapp\): \d{4}$/),
    ]);
  });

  it('gives random request ids that expire', async () => {
    // Only the clock is faked, so the timers of HTTP and sockets keep running.
    fakeOnly(['Date'], Date.now());
    const create = async () =>
      (
        await http.post<{ uuid: string }>(outgoingCallCreatePath, {
          verification_string: await verificationString(),
          phone,
        })
      ).data.uuid;
    const [a, b] = [
      await create(),
      (
        await http.post<{ uuid: string }>(esiaCreatePath, {
          verification_string: await verificationString(),
          redirect_url: null,
        })
      ).data.uuid,
    ];
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);

    // 601 seconds is one past the default request lifetime of 600. It also outlives the 300
    // seconds of a verification string, so the finish request takes a fresh one and its 400 comes
    // from the expired id.
    jest.setSystemTime(Date.now() + 601_000);
    const finish = await http.post(outgoingCallFinishPath, {
      verification_string: await verificationString(),
      uuid: a,
      phone,
    });
    expect(finish.status).toBe(400);
    await expect(closeCodeOf(`${esiaSocketPrefix}${b}`)).resolves.toBe(4404);
  });

  it('refuses a socket for an unknown request id', async () => {
    await expect(closeCodeOf(`${esiaSocketPrefix}not-a-request`)).resolves.toBe(4404);
  });
});
