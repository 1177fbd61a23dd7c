import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The failed action, which the screen names in a snack bar. */
export const ErrorMessageType = defineEnum('ErrorMessageType', [
  'unableClearStorage',
  'unableTurnOnOfflineAccess',
  'unableTurnOffOfflineAccess',
]);

export type ErrorMessageType = EnumMember<typeof ErrorMessageType>;

/** The offline-access change that succeeded. */
export const AppSettingsActionSuccessEnum = defineEnum('AppSettingsActionSuccessEnum', [
  'medcardOfflineAccessEnabled',
  'medcardOfflineAccessDisabled',
]);

export type AppSettingsActionSuccessEnum = EnumMember<typeof AppSettingsActionSuccessEnum>;

/** The answer of the page that stores the whole card on the phone. */
export const DownloadingResult = defineEnum('DownloadingResult', ['success', 'error']);

export type DownloadingResult = EnumMember<typeof DownloadingResult>;
