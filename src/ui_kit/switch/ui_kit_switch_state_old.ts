import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** States of the old switch; the `-ing` and inactive states are locked. */
export const UiKitSwitchStateOld = defineEnum('UiKitSwitchStateOld', [
  'enabled',
  'enabling',
  'enabledInactive',
  'disabled',
  'disabling',
  'disabledInactive',
]);
export type UiKitSwitchStateOld = EnumMember<typeof UiKitSwitchStateOld>;

/** A request in progress locks the switch in the position it is moving to. */
export function switchStateOf(isOn: boolean, isRequestInProgress: boolean): UiKitSwitchStateOld {
  if (isRequestInProgress) {
    return isOn ? UiKitSwitchStateOld.disabling : UiKitSwitchStateOld.enabling;
  }
  return isOn ? UiKitSwitchStateOld.enabled : UiKitSwitchStateOld.disabled;
}
