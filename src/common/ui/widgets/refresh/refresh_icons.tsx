import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

// The icons and the line of text of the pull-to-refresh header and the cache status line.

export const failedRefreshText = 'Не удалось обновить данные';
export const idleRefreshText = 'Потяните, чтобы обновить';

function RefreshCacheIcon({ glyph }: { glyph: number }): ReactNode {
  const colors = useColors();
  return <UiIcon glyph={glyph} size={24} color={colors.disabled} />;
}

export function IdleIcon(): ReactNode {
  return <RefreshCacheIcon glyph={0xe92d} />;
}

export function CompleteIcon(): ReactNode {
  return <RefreshCacheIcon glyph={0xe9a3} />;
}

export function FailedIcon(): ReactNode {
  return <RefreshCacheIcon glyph={0xe9b0} />;
}

export function SpinnerIcon(): ReactNode {
  const colors = useColors();
  return (
    <View style={{ width: 24, height: 24, justifyContent: 'center' }}>
      <UiKitSpinner size="small" color={colors.primaryDark} />
    </View>
  );
}

/**
 * `CustomRefreshIndicator.textStyle`: 12/400/1.3 in the tertiary grey; the design's disabled grey
 * reads at 2.6:1, and this line is no disabled control.
 */
export function useRefreshTextStyle() {
  const colors = useColors();
  const fonts = useFonts();
  return [fonts.caption, { color: colors.textTertiary }];
}

export interface RefreshLineProps {
  icon: ReactNode;
  text: string;
  height?: number;
}

/** A centred row of an icon, a gap of 8 and the text. */
export function RefreshLine({ icon, text, height }: RefreshLineProps): ReactNode {
  const textStyle = useRefreshTextStyle();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        height,
        paddingVertical: height === undefined ? 12 : 0,
      }}
    >
      {icon}
      <Text style={[textStyle, { marginLeft: 8 }]}>{text}</Text>
    </View>
  );
}
