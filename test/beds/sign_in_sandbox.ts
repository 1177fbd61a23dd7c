import axios, { type AxiosInstance } from 'axios';

import { AuthorizationRemoteDataSource } from '@/features/guards/authorization/data/data_source/authorization_remote_data_source';
import { VerificationStringCipher } from '@/features/guards/authorization/data/data_source/verification_string_cipher';
import { AuthorizationRepository } from '@/features/guards/authorization/data/repository/authorization_repository';
import type { FaultRuleInput } from '../../sandbox/control/fault_plan';
import type { Sandbox } from '../../sandbox/server';
import type { PhoneState, SignInSettings } from '../../sandbox/sign_in/sign_in_settings';
import { sandboxVerificationKey } from '../../sandbox/sign_in/verification_strings';

export { sandboxVerificationKey };

/** The sign-in repository on a client pointed at a sandbox, with the sandbox's test key. */
export function signInRepositoryOn(
  client: AxiosInstance,
  key: string = sandboxVerificationKey,
): AuthorizationRepository {
  return new AuthorizationRepository(
    new AuthorizationRemoteDataSource('api/profile', client, new VerificationStringCipher(key)),
  );
}

/** The sandbox's sign-in control, called over HTTP as an outside test tool would. */
export class SignInControl {
  private readonly http: AxiosInstance;

  constructor(private readonly sandbox: Sandbox) {
    this.http = axios.create({ baseURL: sandbox.url, timeout: 5000 });
  }

  async settings(patch: Partial<SignInSettings>): Promise<void> {
    await this.http.put('/__control/sign_in/settings', patch);
  }

  async phone(phone: string, state: PhoneState | null): Promise<void> {
    await this.http.put(`/__control/sign_in/phones/${phone}`, { state });
  }

  async fault(rule: FaultRuleInput): Promise<void> {
    await this.http.post('/__control/faults', rule);
  }

  /** The server notices the newest outgoing call; the number of sockets told. */
  async confirmOutgoingCall(uuid?: string): Promise<number> {
    const answer = await this.http.post<{ delivered: number }>(
      '/__control/sign_in/outgoing_call/confirm',
      uuid === undefined ? {} : { uuid },
    );
    return answer.data.delivered;
  }

  /** The user finishes the newest state-services login; the number of sockets told. */
  async confirmEsia(body: { phone?: string; esia_status?: string; uuid?: string } = {}) {
    const answer = await this.http.post<{ delivered: number }>(
      '/__control/sign_in/esia/confirm',
      body,
    );
    return answer.data.delivered;
  }

  /** The bodies the sandbox received on a path, oldest first. */
  bodies(path: string): Record<string, unknown>[] {
    return this.sandbox.requests.find('POST', path).map((r) => r.body as Record<string, unknown>);
  }

  count(method: string, path: string): number {
    return this.sandbox.requests.find(method, path).length;
  }
}
