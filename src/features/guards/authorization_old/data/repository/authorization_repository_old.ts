import type { AxiosInstance } from 'axios';

/**
 * The older sign-in flow's repository. Of it only the server logout is used for now: the logout
 * routine calls it whichever sign-in flow the user came through.
 */
export class AuthorizationRepositoryOld {
  constructor(
    /** "api/profile/" */
    readonly basePath: string,
    private readonly client: AxiosInstance,
  ) {}

  /** POST without a body; the answer is not read and a failure reaches the caller. */
  async logout(): Promise<void> {
    await this.client.post(`${this.basePath}logout/`);
  }
}
