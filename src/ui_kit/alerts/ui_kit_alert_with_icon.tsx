/*
 * Draws a rounded, coloured notice with optional title, link and button around required content.
 * The style picks a pair of colour slots, one for the background and one for the faint icon in the
 * corner. The icon is placed absolutely and comes before the text in the tree, so it takes no room
 * in the layout and the text is painted over it.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/ui_kit/theme/ui_kit_theme';
import { ButtonSize } from '../buttons/button_size';
import { UiKitFilledButtonV2 } from '../buttons/ui_kit_filled_button_v2';
import { withOpacity } from '../theme/with_opacity';
import { UiIcon } from '../icons/ui_icon';
import { DefaultStyledText, DefaultTextStyle } from '../text/default_text_style';
import { AlertLink } from './alert_link';
import { alertWithIconColors, type UiKitAlertWithIconStyle } from './ui_kit_alert_style';

export interface UiKitAlertWithIconProps {
  style: UiKitAlertWithIconStyle;
  title?: string;
  content: ReactNode;
  linkText?: string;
  onLinkTap?: () => void;
  buttonText?: string;
  onButtonPressed?: () => void;
  linkKey?: string;
  buttonKey?: string;
  /** Callers hand one in; the notice shows its own decorative glyph instead. */
  icon?: number;
  testID?: string;
}

/**
 * The same glyph serves every style; only its colour changes with the look.
 */
const decorativeGlyph = 59680;

/** A rounded notice with a large decorative icon cut by its corner. */
export function UiKitAlertWithIcon({
  style,
  title,
  content,
  linkText,
  onLinkTap,
  buttonText,
  onButtonPressed,
  linkKey,
  buttonKey,
  testID,
}: UiKitAlertWithIconProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // For 'error' this gives the background slot 'errorLight' and the icon slot 'textError', the
  // latter drawn at 0.2 opacity.
  const look = alertWithIconColors[style];
  // Text and handler must both be given, or the link is left out.
  const hasLink = linkText !== undefined && onLinkTap !== undefined;
  // The same rule holds for the button. The gaps depend on both flags: content keeps 12 below it
  // when either follows, and the link keeps 12 only when a button comes after it.
  const hasButton = buttonText !== undefined && onButtonPressed !== undefined;
  // The 64-point icon sits 16 past the right and bottom edges, and the hidden overflow cuts it
  // there, so 48 by 48 of its box stays in view.
  return (
    <View
      testID={testID}
      style={{ backgroundColor: colors[look.background], borderRadius: 12, overflow: 'hidden' }}
    >
      <View style={{ position: 'absolute', right: -16, bottom: -16 }}>
        <UiIcon glyph={decorativeGlyph} size={64} color={withOpacity(colors[look.icon], 0.2)} />
      </View>
      <View style={{ padding: 16, alignItems: 'flex-start' }}>
        {title === undefined ? null : (
          <Text style={[fonts.subtitle1, { color: colors.textPrimary, marginBottom: 8 }]}>
            {title}
          </Text>
        )}
        <View style={{ marginBottom: hasLink || hasButton ? 12 : 0 }}>
          <DefaultTextStyle style={[fonts.body2, { color: colors.textPrimary }]}>
            {content}
          </DefaultTextStyle>
        </View>
        {hasLink ? (
          <View style={{ marginBottom: hasButton ? 12 : 0 }}>
            <AlertLink text={linkText} onTap={onLinkTap} testID={linkKey} />
          </View>
        ) : null}
        {hasButton ? (
          <UiKitFilledButtonV2
            testID={buttonKey}
            size={ButtonSize.small}
            onPressed={onButtonPressed}
            child={
              <DefaultStyledText style={{ textAlign: 'center' }}>{buttonText}</DefaultStyledText>
            }
          />
        ) : null}
      </View>
    </View>
  );
}
