import { featureFlags } from '@/common/feature_flags/feature_flags_global';

/** The generic picture of the information messages. */
export const X_PICTURE = 'assets/images/x.svg';
export const APP_ERROR_PICTURE = 'assets/icons/app_error.svg';

/** The error picture, by the unified-error flag at the moment the resource is first read. */
export function errorPicture(): string {
  return featureFlags().zivUseUnifiedErrorMessage ? APP_ERROR_PICTURE : X_PICTURE;
}
