import type { Server } from '@/common/config/server';

/** Build flavour of the push and analytics packages. */
export const Flavors = {
  dev: 'dev',
  stage: 'stage',
  prod: 'prod',
} as const;

export type Flavor = (typeof Flavors)[keyof typeof Flavors];

export const flavorValues: readonly Flavor[] = ['dev', 'stage', 'prod'];

/** The flavour named like the server. */
export function flavorOfServer(server: Server): Flavor {
  return Flavors[server];
}
