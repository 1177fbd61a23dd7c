import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { AuthorizationTokenModel } from './authorization_token_model';

const authorizationTokenDtoSchema = z.object({
  access_token: z.string(),
  refresh_token: z.string(),
});

/** The token endpoint's answer. */
export type AuthorizationTokenDto = z.infer<typeof authorizationTokenDtoSchema>;

export function authorizationTokenDtoFromJson(json: unknown): AuthorizationTokenDto {
  return parseOrThrow(authorizationTokenDtoSchema, json);
}

/** The pair with a fresh 180-day expiry; the server's own lifetime is not read. */
export function authorizationTokenDtoToModel(dto: AuthorizationTokenDto): AuthorizationTokenModel {
  return AuthorizationTokenModel({
    accessToken: dto.access_token,
    refreshToken: dto.refresh_token,
    refreshTokenExpirationDate: AuthorizationTokenModel.getRefreshTokenExpirationDate(),
  });
}
