/*
 * Draws a controlled platform switch from one of six states, which settles its position, its lock
 * and its colours. Nothing is kept here: a tap only calls `onChanged`, and the switch stays moved
 * once the caller passes a new `state`.
 */
import type { ReactNode } from 'react';
import { Switch } from 'react-native';

import { useColors } from '@/ui_kit/theme/ui_kit_theme';
import { withOpacity } from '../theme/with_opacity';
import { UiKitSwitchStateOld } from './ui_kit_switch_state_old';

export interface UiKitSwitchOldProps {
  onChanged: (value: boolean) => void;
  state: UiKitSwitchStateOld;
  /** What the switch turns on or off, for screen readers. */
  label?: string;
  testID?: string;
}

export function UiKitSwitchOld({
  onChanged,
  state,
  label,
  testID,
}: UiKitSwitchOldProps): ReactNode {
  const colors = useColors();
  const blue = colors.primaryDark;
  // A state in transit counts as its target: `enabling` is already on, `disabling` already off.
  const isOn =
    state === UiKitSwitchStateOld.enabled ||
    state === UiKitSwitchStateOld.enabling ||
    state === UiKitSwitchStateOld.enabledInactive;
  const isUnlocked =
    state === UiKitSwitchStateOld.enabled || state === UiKitSwitchStateOld.disabled;

  // In transit the thumb keeps the colour of the position it leaves: `enabling` has the
  // `backgroundPrimary` thumb of an off switch, `disabling` the blue one of an on switch.
  let thumbColor: string;
  if (isOn) {
    thumbColor =
      state === UiKitSwitchStateOld.enabling
        ? colors.backgroundPrimary
        : state === UiKitSwitchStateOld.enabledInactive
          ? withOpacity(colors.primaryLight, 0.3)
          : blue;
  } else {
    thumbColor = state === UiKitSwitchStateOld.disabling ? blue : colors.backgroundPrimary;
  }
  // Only the inactive states halve the track's opacity, 0.15 for 0.3.
  const onTrack = withOpacity(blue, state === UiKitSwitchStateOld.enabledInactive ? 0.15 : 0.3);
  const offTrack = withOpacity(
    colors.textTertiary,
    state === UiKitSwitchStateOld.disabledInactive ? 0.15 : 0.3,
  );
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={isOn}
      disabled={!isUnlocked}
      onValueChange={isUnlocked ? onChanged : undefined}
      thumbColor={thumbColor}
      trackColor={{ false: offTrack, true: onTrack }}
      ios_backgroundColor={offTrack}
    />
  );
}
