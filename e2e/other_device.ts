import { randomBytes } from 'node:crypto';

import { cancelPath } from '../sandbox/routes/appointments_routes';
import { chatSnowflakePath, clinicChatPath, encryptChatText } from '../sandbox/routes/chat_routes';
import { infoTokenPath } from '../sandbox/routes/token_routes';
import { sandboxVerificationKey } from '../sandbox/sign_in/verification_strings';
import type { Sandbox } from '../sandbox/server';

// The patient's other phone: signed in on tokens of its own, it calls the servers as the app
// does there, and nothing of it reaches the browser under test but what the servers then answer.

export interface OtherDevice {
  /** Cancels the visit, as the patient does on the other phone. */
  cancelVisit(id: number): Promise<void>;
  /** Writes `text` into the clinic's chat; the servers push nothing of it to the browser. */
  writeToClinic(lpuId: number, text: string): Promise<void>;
}

export async function signInOtherDevice(sandbox: Sandbox): Promise<OtherDevice> {
  const call = async (path: string, authorization: string | null, init: RequestInit = {}) => {
    const response = await fetch(`${sandbox.url}${path}`, {
      ...init,
      headers: {
        ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(authorization === null ? {} : { authorization }),
      },
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`${path} answered ${String(response.status)}: ${text}`);
    }
    return text;
  };
  const pair = JSON.parse(
    await call('/__control/auth/token_pair', null, { method: 'POST', body: '{}' }),
  ) as { access_token: string };
  const bearer = `Bearer ${pair.access_token}`;
  const info = JSON.parse(await call(infoTokenPath, bearer, { method: 'POST' })) as {
    profile_token: string;
  };
  return {
    async cancelVisit(id) {
      await call(cancelPath(id), `Token ${info.profile_token}`, { method: 'POST', body: '{}' });
    },
    async writeToClinic(lpuId, text) {
      // The message id is a snowflake past what a double holds: it goes on as the server wrote it.
      const snowflake = /"id":\s*(\d+)/.exec(await call(chatSnowflakePath, bearer))?.[1];
      if (snowflake === undefined) {
        throw new Error('No message id from the servers');
      }
      const iv = randomBytes(16).toString('base64');
      const sealed = JSON.stringify(encryptChatText(sandboxVerificationKey, iv, text));
      await call(`${clinicChatPath(lpuId)}post/`, bearer, {
        method: 'POST',
        body: `{"id":${snowflake},"chat_id":null,"text":${sealed},"iv":"${iv}"}`,
      });
    },
  };
}
