import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import { buildSettings } from '@/common/config/build_settings';

/** The build's server flavour; it never chooses server addresses. */
export const Server = defineEnum('Server', ['dev', 'stage', 'prod']);

export type Server = EnumMember<typeof Server>;

/** The server of a build setting's name; an unknown name is `dev`. */
export function serverFromName(name: string): Server {
  return Server.is(name) ? name : Server.dev;
}

export const currentServer: Server = serverFromName(buildSettings.serverFlavor);
