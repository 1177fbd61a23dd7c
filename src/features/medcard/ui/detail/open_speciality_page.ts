import { urlManager } from '@/common/network/urls/url_manager';

export interface OpenSpecialityPageOptions {
  /** The user's town key; null when the user has none. */
  readonly townKey: string | null;
  /** Asks for a town; resolves with nothing when none is picked. */
  readonly pickTown: () => Promise<{ readonly key: string } | undefined>;
  readonly openWeb: (url: string) => Promise<void>;
}

/**
 * The rating site's doctors of a speciality in a town. The keys come from the server, so each is
 * one encoded path segment and cannot lead elsewhere on the site.
 */
function specialityPage(townKey: string, specialityKey: string, withFinalSlash: boolean): string {
  const base = urlManager.urls.rlSite.replace(/\/+$/, '');
  const page = `${base}/${encodeURIComponent(townKey)}/${encodeURIComponent(specialityKey)}`;
  return withFinalSlash ? `${page}/` : page;
}

/**
 * Opens the page in the user's town; without one, in the town the user picks. The page of a
 * picked town has no final "/", as the site's links from the search have always been.
 */
export async function openSpecialityPage(
  specialityKey: string,
  { townKey, pickTown, openWeb }: OpenSpecialityPageOptions,
): Promise<void> {
  if (townKey !== null) {
    await openWeb(specialityPage(townKey, specialityKey, true));
    return;
  }
  const picked = await pickTown();
  if (picked !== undefined) {
    await openWeb(specialityPage(picked.key, specialityKey, false));
  }
}
