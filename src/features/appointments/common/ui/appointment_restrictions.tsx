/*
 * Draws a warning alert with a fixed heading and, under it, one bulleted line for each string, in
 * the order given. It keeps no state of its own; fonts and colours come from the theme hooks.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';

const warningGlyph = 0xe9b0;

export interface AppointmentRestrictionsProps {
  /**
   * An empty list still draws the alert with its heading. Equal strings are fine, as the rows are
   * keyed by position.
   */
  restrictions: readonly string[];
  testID?: string;
}

/** What a doctor does not do in a speciality, one line each. */
export function AppointmentRestrictions({
  restrictions,
  testID,
}: AppointmentRestrictionsProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const line = [fonts.body2, { color: colors.textPrimary }];
  return (
    <UiKitAlert
      testID={testID}
      style="warning"
      icon={warningGlyph}
      content={
        <View style={{ alignItems: 'flex-start' }}>
          <Text style={[fonts.subtitle2, { color: colors.textPrimary }]}>
            По этой специальности врач:
          </Text>
          {restrictions.map((restriction, index) => (
            <Text key={index} style={line}>
              {`• ${restriction}`}
            </Text>
          ))}
        </View>
      }
    />
  );
}
