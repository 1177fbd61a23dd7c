// The clinic's hosts, each played under its own path prefix on the one sandbox port.
export const sandboxHosts = [
  'main',
  'info',
  'profile',
  'app',
  'landing',
  'rl',
  'quorvel',
  'meet',
  'osm',
] as const;

export type SandboxHost = (typeof sandboxHosts)[number];

/** The sandbox path of `path` on `host`: hostPath('main', '/api/v1/x') is "/main/api/v1/x". */
export function hostPath(host: SandboxHost, path: string): string {
  return `/${host}${path.startsWith('/') ? path : `/${path}`}`;
}

/** True when the path belongs to one of the played hosts (not to the web app or the control). */
export function isHostPath(path: string): boolean {
  const first = path.split('/')[1] ?? '';
  // The profile host serves only its API: the web app's own links ("/profile/family/<uuid>/edit")
  // begin with the same word.
  if (first === 'profile') {
    return path.startsWith('/profile/api/');
  }
  return (sandboxHosts as readonly string[]).includes(first);
}
