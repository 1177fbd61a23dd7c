import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Whether the doctor still uses the chat; a text the app does not know reads as `unknown`. */
export const IntegrationStatusEnum = defineEnum('IntegrationStatusEnum', [
  'enable',
  'disabled',
  'unknown',
]);

export type IntegrationStatusEnum = EnumMember<typeof IntegrationStatusEnum>;
