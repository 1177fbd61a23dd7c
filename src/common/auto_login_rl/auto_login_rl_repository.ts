import { z } from 'zod';

import type { MainNetworkClient } from '@/common/data/network/clients/main_network_client';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

export const urlAuthTokenPath = '/api/tokens/url_auth_token/';

const urlAuthTokenAnswerSchema = z.object({ url_auth_token: z.string() });

/** Fetches the one-time token that signs the user in on the rating site. */
export class AutoLoginRlRepository {
  constructor(private readonly mainNetworkClient: MainNetworkClient) {}

  /** A fresh single-use token; a refused request or an answer without one throws. */
  async getAuthorizationToken(): Promise<string> {
    const response = await this.mainNetworkClient.client.post<unknown>(urlAuthTokenPath);
    return parseOrThrow(urlAuthTokenAnswerSchema, response.data).url_auth_token;
  }
}
