import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** What the user asked for on the older screen: VK, or a call or SMS as the server decides. */
export const ConfirmationFlowOld = defineEnum('ConfirmationFlow', ['vk', 'defaultFlow'], {
  defaultFlow: 'default',
});
export type ConfirmationFlowOld = EnumMember<typeof ConfirmationFlowOld>;
