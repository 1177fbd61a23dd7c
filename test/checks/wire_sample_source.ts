import axios, { type AxiosInstance } from 'axios';

import { createSandbox, type Sandbox } from '../../sandbox/server';
import { reviewChatPaths } from '../../sandbox/routes/review_chat_routes';
import { infoTokenPath, profileTokenPath } from '../../sandbox/routes/token_routes';
import { verificationStringPath } from '../../sandbox/routes/sign_in_routes';
import { encryptVerificationString } from '../../sandbox/sign_in/verification_strings';

/**
 * Real answers of a sandbox started for the purpose, asked as the signed-in demo user: the
 * samples of the wire readers' list.
 */
export class WireSampleSource {
  private constructor(
    readonly sandbox: Sandbox,
    private readonly http: AxiosInstance,
    private readonly bearer: string,
    private readonly hostTokens: { readonly info: string; readonly profile: string },
  ) {}

  static async start(): Promise<WireSampleSource> {
    const sandbox = await createSandbox({ quiet: true });
    // Every status is an answer to keep: refusals have readers of their own.
    const http = axios.create({
      baseURL: sandbox.url,
      timeout: 10_000,
      validateStatus: () => true,
    });
    const pair = await http.post<{ access_token: string }>('/__control/auth/token_pair', {});
    const bearer = `Bearer ${pair.data.access_token}`;
    const hostToken = async (path: string): Promise<string> => {
      const answer = await http.post<{ profile_token: string }>(path, undefined, {
        headers: { authorization: bearer },
      });
      return answer.data.profile_token;
    };
    return new WireSampleSource(sandbox, http, bearer, {
      info: await hostToken(infoTokenPath),
      profile: await hostToken(profileTokenPath),
    });
  }

  /** The answer of a GET on the main host (with the demo user's bearer token). */
  async main(path: string, params: Record<string, string | number> = {}): Promise<unknown> {
    return (await this.http.get<unknown>(path, { params, headers: { authorization: this.bearer } }))
      .data;
  }

  /** The answer of a GET on the information or profile host (with its host token). */
  async host(
    host: 'info' | 'profile',
    path: string,
    extraHeaders: Record<string, string> = {},
  ): Promise<unknown> {
    const headers = { ...extraHeaders, authorization: `Token ${this.hostTokens[host]}` };
    return (await this.http.get<unknown>(path, { headers })).data;
  }

  /** The answer of a POST on the information or profile host, whatever its status. */
  async hostPost(host: 'info' | 'profile', path: string, body: unknown): Promise<unknown> {
    const headers = { authorization: `Token ${this.hostTokens[host]}` };
    return (await this.http.post<unknown>(path, body, { headers })).data;
  }

  private cardToken(): string {
    const row = this.sandbox.db.prepare('SELECT card_token FROM medcard_cards LIMIT 1').get() as {
      card_token: string;
    };
    return row.card_token;
  }

  /** A GET of the demo family's medical card, with its card token and the profile's header. */
  async medcard(path: string, profileUuid?: string): Promise<unknown> {
    return this.host('info', path, {
      'Medcard-Token': this.cardToken(),
      ...(profileUuid === undefined ? {} : { 'Family-Profile-UUID': profileUuid }),
    });
  }

  /** A call of the medical card on the main host, with the bearer and the card token. */
  async medcardMain(method: 'get' | 'post', path: string, body?: unknown): Promise<unknown> {
    const headers = { authorization: this.bearer, 'Medcard-Token': this.cardToken() };
    return (await this.http.request<unknown>({ method, url: path, data: body, headers })).data;
  }

  /** A doctor-access call on either host, with the card token and the profile when given. */
  async medcardAccess(
    host: 'main' | 'info',
    method: 'get' | 'post' | 'patch' | 'put',
    path: string,
    options: { body?: unknown; profileUuid?: string } = {},
  ): Promise<unknown> {
    const headers = {
      authorization: host === 'main' ? this.bearer : `Token ${this.hostTokens.info}`,
      'Medcard-Token': this.cardToken(),
      ...(options.profileUuid === undefined ? {} : { 'Family-Profile-UUID': options.profileUuid }),
    };
    return (await this.http.request<unknown>({ method, url: path, data: options.body, headers }))
      .data;
  }

  /** The answer of a POST or PATCH on the main host, whatever its status. */
  async send(
    method: 'post' | 'patch',
    path: string,
    body?: unknown,
    options: { signedIn?: boolean } = {},
  ): Promise<unknown> {
    const headers = options.signedIn === false ? {} : { authorization: this.bearer };
    return (await this.http.request<unknown>({ method, url: path, data: body, headers })).data;
  }

  /** A GET on the rating site with a chat token that the main host issues for it. */
  async ratingSite(path: string): Promise<unknown> {
    const { token } = (await this.send('post', reviewChatPaths.chatToken)) as { token: string };
    const headers = { authorization: `Bearer ${token}` };
    return (await this.http.get<unknown>(path, { headers })).data;
  }

  /** A sign-in call's body with a fresh verification string, as the app sends it. */
  async signInBody(fields: Record<string, unknown>): Promise<Record<string, unknown>> {
    const issued = await this.http.get<{ verification_string: string; iv: string }>(
      verificationStringPath,
    );
    return {
      verification_string: encryptVerificationString(
        issued.data.verification_string,
        issued.data.iv,
      ),
      ...fields,
    };
  }

  /** A PUT or POST to the sandbox's test control. */
  async control(method: 'put' | 'post', path: string, body: unknown): Promise<unknown> {
    return (await this.http.request<unknown>({ method, url: `/__control/${path}`, data: body }))
      .data;
  }

  close(): Promise<void> {
    return this.sandbox.close();
  }
}
