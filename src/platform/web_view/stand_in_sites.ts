// A stand-in server plays the app's hosts under paths of the app's own origin, where in
// production each is a site of its own. Only a sandbox build names any.
let standInSites: readonly URL[] = [];

/** The bases (origin and path) on the app's own origin that stand for other sites. */
export function frameStandInSites(bases: readonly string[]): void {
  standInSites = bases.map((base) => new URL(base));
}

/** Whether `url` lies under one of the stand-in sites' bases. */
export function isStandInSite(url: URL): boolean {
  return standInSites.some((base) => {
    const prefix = base.pathname.replace(/\/+$/, '');
    return (
      url.origin === base.origin &&
      (url.pathname === prefix || url.pathname.startsWith(`${prefix}/`))
    );
  });
}
