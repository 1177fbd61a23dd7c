/*
 * Draws a note whose title, text and content are each optional, stacked in that order over an icon
 * placed 16 points beyond the right and bottom edges, which the box's hidden overflow clips. The
 * content gets its top margin only when something stands above it.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { withOpacity } from '@/ui_kit/theme/with_opacity';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

const infoGlyph = 59680;

export interface AlertWithIconProps {
  readonly title?: string | null;
  readonly text?: string | null;
  readonly content?: ReactNode;
  readonly testID?: string;
}

/** The appointment screens' tinted note with a faint information icon cut by its corner. */
export function AlertWithIcon({ title, text, content, testID }: AlertWithIconProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Only null and undefined count as missing. An empty string is present: it renders an empty line
  // and still gives the content its gap of 8.
  const hasTitle = title !== undefined && title !== null;
  const hasText = text !== undefined && text !== null;
  // The same test for a node, so `false` passes as content and leaves an empty wrapper.
  const hasContent = content !== undefined && content !== null;
  return (
    <View
      testID={testID}
      style={{ backgroundColor: colors.backgroundSecondary, borderRadius: 12, overflow: 'hidden' }}
    >
      <View style={{ position: 'absolute', right: -16, bottom: -16 }}>
        <UiIcon glyph={infoGlyph} size={64} color={withOpacity(colors.iconSecondary, 0.2)} />
      </View>
      <View style={{ padding: 16, alignItems: 'flex-start' }}>
        {hasTitle ? (
          <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{title}</Text>
        ) : null}
        {hasText ? <Text style={[fonts.body2, { color: colors.textPrimary }]}>{text}</Text> : null}
        {hasContent ? (
          <View style={{ marginTop: hasTitle || hasText ? 8 : 0, alignSelf: 'stretch' }}>
            {content}
          </View>
        ) : null}
      </View>
    </View>
  );
}
