import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** State of the clinic-chat web view. */
export const WebViewStatus = defineEnum('WebViewStatus', [
  'loading',
  'loaded',
  'error',
  'needToClose',
]);

export type WebViewStatus = EnumMember<typeof WebViewStatus>;
