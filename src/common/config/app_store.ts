import { buildSettings } from './build_settings';

// The application's own identity in the application stores.
export const appStorePackageId = 'app.zudevad.patient';

const defaultAppStorePageUrl = 'https://play.google.com/store/apps/details';

/** The store's web page of the application, for platforms that cannot open the store's link. */
export function appStoreWebPage(): string {
  const base =
    buildSettings.appStorePageUrl === '' ? defaultAppStorePageUrl : buildSettings.appStorePageUrl;
  return `${base}?id=${encodeURIComponent(appStorePackageId)}`;
}
