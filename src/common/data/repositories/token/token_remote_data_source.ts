import type { AxiosInstance } from 'axios';
import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import {
  type AuthorizationTokenDto,
  authorizationTokenDtoFromJson,
} from './authorization_token_dto';

const profileTokenSchema = z.object({ profile_token: z.string() });

function profileTokenFromJson(json: unknown): string {
  const parsed = parseOrThrow(profileTokenSchema, json);
  return parsed.profile_token;
}

/** Token requests on the main host, sent through the token client (bearer access token). */
export class TokenRemoteDataSource {
  readonly infoTokenPath = 'api/tokens/clinora_info/profile_token/';
  readonly profileTokenPath = 'api/tokens/clinora_profile/profile_token/';
  readonly refreshPath = 'api/o/token/';
  readonly grantType = 'refresh_token';
  readonly clientId = 'ogwhyn_tml';
  readonly grantFieldName = 'grant_type';
  readonly clientFieldName = 'client_id';

  constructor(private readonly client: AxiosInstance) {}

  async refreshAuthorizationToken(refreshToken: string): Promise<AuthorizationTokenDto> {
    const form = new FormData();
    form.append(this.grantFieldName, this.grantType);
    form.append('refresh_token', refreshToken);
    form.append(this.clientFieldName, this.clientId);
    const response = await this.client.post<unknown>(this.refreshPath, form);
    return authorizationTokenDtoFromJson(response.data);
  }

  async getInfoToken(): Promise<string> {
    const response = await this.client.post<unknown>(this.infoTokenPath);
    return profileTokenFromJson(response.data);
  }

  async getProfileToken(): Promise<string> {
    const response = await this.client.post<unknown>(this.profileTokenPath);
    return profileTokenFromJson(response.data);
  }
}
