import { urlManager } from '@/common/network/urls/url_manager';

/** The rating site's page of online consultations. */
export function onlineRatingSiteAddress(): string {
  return `${urlManager.urls.rlSite}/online/vrach/`;
}

/** The rating site's analyses page of a town; the key is one path segment, escaped as such. */
export function analysisRatingSiteAddress(townKey: string): string {
  return `${urlManager.urls.rlSite}/${encodeURIComponent(townKey)}/diagnostika/analiz/`;
}

/** The rating site's doctor list of a speciality in a town; each key is one escaped path segment. */
export function specialityRatingSiteAddress(townKey: string, specialityKey: string): string {
  return `${urlManager.urls.rlSite}/${encodeURIComponent(townKey)}/${encodeURIComponent(specialityKey)}/`;
}
