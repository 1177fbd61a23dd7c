/*
 * Lays out a settings line with its text on the left and a switch on the right, and is shared by
 * the sections of the settings. It holds no position of its own: the caller passes the state and
 * gets the tapped value back through the callback.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitSwitchOld } from '@/ui_kit/switch/ui_kit_switch_old';
import type { UiKitSwitchStateOld } from '@/ui_kit/switch/ui_kit_switch_state_old';

export interface SettingsSwitchRowProps {
  readonly label: string;
  /** A second line under the label. */
  readonly description?: string;
  readonly state: UiKitSwitchStateOld;
  /** Absent while the row takes no taps. */
  readonly onChanged?: (value: boolean) => void;
  /**
   * Greys the label only; it neither blocks taps nor changes the switch, which follow the handler
   * and the state.
   */
  readonly isMuted?: boolean;
  readonly switchTestID: string;
  /**
   * Applied above and below the row, so a value of 18 adds 36 points to its height.
   */
  readonly verticalPadding: number;
  readonly testID?: string;
}

/** A text taking the free width beside an old-design switch. */
export function SettingsSwitchRow({
  label,
  description,
  state,
  onChanged,
  isMuted = false,
  switchTestID,
  verticalPadding,
  testID,
}: SettingsSwitchRowProps): ReactNode {
  const colors = useColors();
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingVertical: verticalPadding,
      }}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text
          style={{
            fontSize: 16,
            lineHeight: 22,
            color: isMuted ? colors.textSecondary : colors.textPrimary,
          }}
        >
          {label}
        </Text>
        {description === undefined ? null : (
          <Text style={{ fontSize: 14, lineHeight: 20, color: colors.textSecondary }}>
            {description}
          </Text>
        )}
      </View>
      <UiKitSwitchOld
        testID={switchTestID}
        label={label}
        state={state}
        onChanged={(value) => {
          // Without a handler the tap is dropped here. The look doesn't depend on that, so a
          // caller that takes the handler away should pass a matching state too.
          onChanged?.(value);
        }}
      />
    </View>
  );
}
