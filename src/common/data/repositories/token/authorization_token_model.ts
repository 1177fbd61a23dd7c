import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

const refreshTokenLifetimeMs = 15_552_000 * 1000;

/** The user's token pair with the refresh token's expiry. */
export const AuthorizationTokenModel = Object.assign(
  defineRecord(
    'AuthorizationTokenModel',
    z.object({
      accessToken: z.string(),
      refreshToken: z.string(),
      refreshTokenExpirationDate: z.date(),
    }),
    { redact: ['accessToken', 'refreshToken'] },
  ),
  {
    /** Now plus 180 days: the expiry given to every pair when it is received. */
    getRefreshTokenExpirationDate(now: Date = new Date()): Date {
      return new Date(now.getTime() + refreshTokenLifetimeMs);
    },
  },
);
export type AuthorizationTokenModel = RecordOf<typeof AuthorizationTokenModel>;
