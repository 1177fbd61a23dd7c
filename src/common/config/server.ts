import { buildSettings } from '@/common/config/build_settings';

/** The build's server flavour; it never chooses server addresses. */
export const Server = {
  dev: 'dev',
  stage: 'stage',
  prod: 'prod',
} as const;

export type Server = (typeof Server)[keyof typeof Server];

export const serverValues: readonly Server[] = [Server.dev, Server.stage, Server.prod];

export function serverFromName(name: string): Server {
  return serverValues.find((s) => s === name) ?? Server.dev;
}

export function serverText(server: Server): string {
  return `Server.${server}`;
}

export const currentServer: Server = serverFromName(buildSettings.serverFlavor);
