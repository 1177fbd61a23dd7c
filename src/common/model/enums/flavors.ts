import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import type { Server } from '@/common/config/server';

/** Build flavour of the push and analytics packages. */
export const Flavors = defineEnum('Flavors', ['dev', 'stage', 'prod']);

export type Flavors = EnumMember<typeof Flavors>;

/** The flavour named like the server. */
export function flavorOfServer(server: Server): Flavors {
  return Flavors[server];
}
