/*
 * Renders the native switch from a five-valued state instead of a plain boolean. Two facts are
 * derived from that state separately: the side the thumb stands on and whether a tap is taken. The
 * component keeps nothing itself, so a tap only reports the wanted side to `onChanged`, and the
 * thumb moves for good once the caller passes a new `state`.
 */
import type { ReactNode } from 'react';
import { Switch } from 'react-native';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import { withOpacity } from '@/ui_kit/theme/with_opacity';

import { clubRed } from '../../../../common/ui/club_gradient';

/** The club switch's states; only `enabled` and `disabled` take taps. */
export const ClubSwitchState = defineEnum('ClubSwitchState', [
  'enabled',
  'disabled',
  'enabling',
  'disabling',
  'enabledInactive',
]);
export type ClubSwitchState = EnumMember<typeof ClubSwitchState>;

export interface ClubSwitchProps {
  readonly state: ClubSwitchState;
  readonly onChanged: (isOn: boolean) => void;
  readonly label: string;
  readonly testID?: string;
}

/**
 * States drawn as on. `enabling` already shows the side being moved to, and `disabling` is absent,
 * so it already shows off.
 */
const onStates: ReadonlySet<ClubSwitchState> = new Set(['enabled', 'enabling', 'enabledInactive']);

/** The switch of the club variant, in the club red. */
export function ClubSwitch({ state, onChanged, label, testID }: ClubSwitchProps): ReactNode {
  const isUnlocked = state === 'enabled' || state === 'disabled';
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={onStates.has(state)}
      disabled={!isUnlocked}
      onValueChange={isUnlocked ? onChanged : undefined}
      thumbColor={onStates.has(state) ? clubRed : '#FFFFFF'}
      trackColor={{ false: withOpacity('#8DA2BA', 0.3), true: withOpacity(clubRed, 0.3) }}
    />
  );
}
