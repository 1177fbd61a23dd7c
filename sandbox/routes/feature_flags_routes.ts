import { z } from 'zod';

import {
  defaultFeatureFlags,
  featureFlagKeys,
  featureFlagNames,
} from '../../src/common/feature_flags/feature_flags';
import {
  clearFlagOverrides,
  type FlagEndpoint,
  flagOverrides,
  setFlagOverrides,
} from '../auth/flag_overrides';
import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';

export const featureFlagsPath = hostPath('main', '/api/app_feature_flags/');
export const siteSettingsFlagsPath = hostPath('main', '/api/site_settings_flags/');

// The sandbox plays a server where the new sign-in flow and all its channels are switched on.
const sandboxFlagValues: Record<string, boolean> = {
  ziv_new_authorization: true,
  ziv_new_authorization_vk: true,
  ziv_new_authorization_telegram: true,
  ziv_new_authorization_whatsapp: true,
  ziv_new_authorization_outgoing_call: true,
  ziv_new_authorization_esia: true,
  ziv_new_authorization_max: true,
};

/** Every one of the 64 keys, always sent: a key the server leaves out reads as on in the app. */
export function featureFlagsAnswer(): Record<string, unknown> {
  return {
    ...Object.fromEntries(
      featureFlagNames.map((n) => [featureFlagKeys[n], defaultFeatureFlags[n]]),
    ),
    ...sandboxFlagValues,
  };
}

const overridesSchema = z.object({ overrides: z.record(z.string(), z.unknown()) });

/** The flag endpoints of the main host; anonymous callers are served, a dead token is refused. */
export const featureFlagsRoutes: SandboxRoutes = async (app, ctx) => {
  app.get(featureFlagsPath, async (request, reply) => {
    if ((await requireMainUser(ctx.db, request, reply, { optional: true })) === null) {
      return reply;
    }
    return { ...featureFlagsAnswer(), ...flagOverrides(ctx.db, 'feature_flags') };
  });

  app.get(siteSettingsFlagsPath, async (request, reply) => {
    if ((await requireMainUser(ctx.db, request, reply, { optional: true })) === null) {
      return reply;
    }
    return { get_contacts_for_feedback_app: true, ...flagOverrides(ctx.db, 'site_settings_flags') };
  });

  // Test control: put any value (also a wrong one) in place of a key, or go back to the defaults.
  for (const endpoint of [
    'feature_flags',
    'site_settings_flags',
  ] as const satisfies FlagEndpoint[]) {
    app.put(`${controlPrefix}/${endpoint}`, async (request, reply) => {
      const parsed = overridesSchema.safeParse(request.body);
      if (!parsed.success) {
        return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
      }
      setFlagOverrides(ctx.db, endpoint, parsed.data.overrides);
      return { status: 'ok' };
    });
    app.delete(`${controlPrefix}/${endpoint}`, async () => {
      clearFlagOverrides(ctx.db, endpoint);
      return { status: 'ok' };
    });
  }
};
