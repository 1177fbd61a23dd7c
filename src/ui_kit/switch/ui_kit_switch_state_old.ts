/** States of the old switch; the `-ing` and inactive states are locked. */
export const UiKitSwitchStateOld = {
  enabled: 'enabled',
  enabling: 'enabling',
  enabledInactive: 'enabledInactive',
  disabled: 'disabled',
  disabling: 'disabling',
  disabledInactive: 'disabledInactive',
} as const;
export type UiKitSwitchStateOld = (typeof UiKitSwitchStateOld)[keyof typeof UiKitSwitchStateOld];

/** A request in progress locks the switch in the position it is moving to. */
export function switchStateOf(isOn: boolean, isRequestInProgress: boolean): UiKitSwitchStateOld {
  if (isRequestInProgress) {
    return isOn ? UiKitSwitchStateOld.disabling : UiKitSwitchStateOld.enabling;
  }
  return isOn ? UiKitSwitchStateOld.enabled : UiKitSwitchStateOld.disabled;
}
