/*
 * Draws a notice whose stripe, tint and icon all derive from one accent colour, chosen by the
 * style. Title, content and link are each optional, and a part adds its bottom gap only when
 * another follows, so the last one leaves no empty space. The link line itself comes from
 * `AlertLink`.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/ui_kit/theme/ui_kit_theme';
import { withOpacity } from '../theme/with_opacity';
import { UiIcon } from '../icons/ui_icon';
import { DefaultTextStyle } from '../text/default_text_style';
import { AlertLink } from './alert_link';
import { alertAccent, type UiKitAlertStyle } from './ui_kit_alert_style';

export interface UiKitAlertProps {
  style: UiKitAlertStyle;
  /** Glyph of the kit's icon font. */
  icon: number;
  title?: string;
  content?: ReactNode;
  linkText?: string;
  onLinkTap?: () => void;
  linkKey?: string;
  testID?: string;
}

/** An inline notice with a stripe on its left. */
export function UiKitAlert({
  style,
  icon,
  title,
  content,
  linkText,
  onLinkTap,
  linkKey,
  testID,
}: UiKitAlertProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Two lookups: 'warning' gives the slot 'textWarning', and the theme gives that slot's colour.
  // The tint uses it at 0.12 opacity, the stripe at 0.4 and the icon in full.
  const accent = colors[alertAccent[style]];
  // A link needs both its text and its handler; with one of them missing no link is drawn and no
  // gap is kept for it.
  const hasLink = linkText !== undefined && onLinkTap !== undefined;
  // Null counts as no content, just like undefined. With a title alone both flags are false and
  // its bottom margin is 0; with either flag true it is 8.
  const hasContent = content !== undefined && content !== null;
  return (
    <View testID={testID}>
      <View
        style={{
          marginLeft: 6,
          backgroundColor: withOpacity(accent, 0.12),
          borderTopRightRadius: 8,
          borderBottomRightRadius: 8,
          paddingLeft: 10,
          paddingTop: 8,
          paddingRight: 16,
          paddingBottom: 8,
          flexDirection: 'row',
          alignItems: 'flex-start',
        }}
      >
        <UiIcon glyph={icon} size={24} color={accent} />
        <View style={{ flex: 1, marginLeft: 14, paddingTop: 2 }}>
          {title === undefined ? null : (
            <Text
              style={[
                fonts.subtitle2,
                { color: colors.textPrimary, marginBottom: hasContent || hasLink ? 8 : 0 },
              ]}
            >
              {title}
            </Text>
          )}
          {hasContent ? (
            <View style={{ marginBottom: hasLink ? 8 : 0 }}>
              <DefaultTextStyle style={[fonts.body2, { color: colors.textPrimary }]}>
                {content}
              </DefaultTextStyle>
            </View>
          ) : null}
          {hasLink ? <AlertLink text={linkText} onTap={onLinkTap} testID={linkKey} /> : null}
        </View>
      </View>
      <View
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: 6,
          backgroundColor: withOpacity(accent, 0.4),
          borderTopLeftRadius: 8,
          borderBottomLeftRadius: 8,
        }}
      />
    </View>
  );
}
