import { type ReactNode, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { DefaultTextStyle } from '@/ui_kit/text/default_text_style';

import type { SnackBarEntry } from '@/ui_kit/overlay/overlay_store';

/** How long a snack bar stays when nothing replaces it. */
export const snackBarDurationMs = 4000;

export interface SnackBarViewProps {
  entry: SnackBarEntry;
  onHide: () => void;
}

/** The floating snack bar of the app's theme. */
export function SnackBarView({ entry, onHide }: SnackBarViewProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  useEffect(() => {
    const timer = setTimeout(onHide, snackBarDurationMs);
    return () => {
      clearTimeout(timer);
    };
  }, [onHide]);
  const action = entry.action;
  const textStyle = [fonts.body2, { color: colors.backgroundPrimary }];
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 15, paddingBottom: 10 }}
    >
      <View
        testID="snackBar"
        accessibilityRole="alert"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 48,
          borderRadius: 4,
          paddingLeft: 16,
          paddingRight: action === undefined ? 16 : 8,
          backgroundColor: colors.textPrimary,
          boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 6, color: '#00000040' }],
        }}
      >
        <View style={{ flex: 1, paddingVertical: 14 }}>
          {/* Texts of the caller's nest in this one and so take the bar's style unless they set
              their own; a bare text view would print in the default black on the black bar. */}
          <DefaultTextStyle style={textStyle}>
            <Text style={textStyle}>{entry.content}</Text>
          </DefaultTextStyle>
        </View>
        {action === undefined ? null : (
          <Pressable
            testID={action.testID ?? 'snackBarAction'}
            accessibilityRole="button"
            onPress={() => {
              onHide();
              action.onPressed();
            }}
            style={{ paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8 }}
          >
            <Text style={[fonts.button2, { color: colors.primaryOnDark }]}>{action.label}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
