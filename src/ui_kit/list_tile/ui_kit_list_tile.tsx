import { type ReactNode, useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { useColors, useFonts } from '@/ui_kit/theme/ui_kit_theme';
import { withOpacity } from '../theme/with_opacity';
import { DefaultTextStyle } from '../text/default_text_style';

export interface ListTilePadding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export type VisualDensity = 'standard' | 'compact' | 'comfortable';

export interface UiKitListTileProps {
  title: ReactNode;
  subtitle?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Show `trailing` as it is instead of inside the 40 by 40 tap area. */
  trailingAsIs?: boolean;
  /**
   * The trailing view is a control of its own (a button, a switch). A trailing tap area with
   * `onTrailingTap` is one too.
   */
  trailingIsControl?: boolean;
  onTap?: () => void;
  onTrailingTap?: () => void;
  isThreeLine?: boolean;
  enabled?: boolean;
  isLoading?: boolean;
  contentPadding?: ListTilePadding;
  horizontalTitleGap?: number;
  dense?: boolean;
  visualDensity?: VisualDensity;
  /** Given, the tile is one choice of several: read as a radio button, checked when chosen. */
  isChosen?: boolean;
  /**
   * The leading and trailing views share a first line and the texts take the whole width under
   * them: for large text, where beside them the texts had a few letters a line.
   */
  isStacked?: boolean;
  testID?: string;
}

const densityShift: Record<VisualDensity, number> = { standard: 0, comfortable: -4, compact: -8 };

function minHeightOf(lines: 1 | 2 | 3, dense: boolean, density: VisualDensity): number {
  const heights = dense ? [48, 64, 76] : [56, 72, 88];
  return (heights[lines - 1] ?? 56) + densityShift[density];
}

// The spinner while loading, the trailing view as given, or a round button around it.
function ListTileTrailing({
  trailing,
  trailingAsIs,
  onTrailingTap,
  enabled,
  isLoading,
}: Pick<UiKitListTileProps, 'trailing' | 'onTrailingTap'> & {
  readonly trailingAsIs: boolean;
  readonly enabled: boolean;
  readonly isLoading: boolean;
}): ReactNode {
  const colors = useColors();
  if (isLoading) {
    return (
      <View style={{ padding: 10, width: 40, height: 40, justifyContent: 'center' }}>
        <UiKitSpinner size="small" color={colors.primaryDark} />
      </View>
    );
  }
  if (trailingAsIs) {
    return trailing;
  }
  return (
    <Pressable
      // Only a trailing view with its own action is a button; a control shown there (a
      // switch) is reached by itself. On the web a pressable is a Tab stop unless told not.
      accessibilityRole={onTrailingTap === undefined ? undefined : 'button'}
      focusable={onTrailingTap !== undefined}
      tabIndex={onTrailingTap === undefined ? -1 : undefined}
      onPress={() => {
        if (enabled) {
          onTrailingTap?.();
        }
      }}
      style={({ pressed }) => ({
        width: 40,
        height: 40,
        borderRadius: 20,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed && enabled ? withOpacity(colors.textPrimary, 0.12) : undefined,
      })}
    >
      {trailing}
    </Pressable>
  );
}

// The leading view before the texts; stacked, on a first line with the trailing view.
function ListTileLeading({
  leading,
  trailing,
  isStacked,
  gap,
}: {
  readonly leading: ReactNode;
  readonly trailing: ReactNode;
  readonly isStacked: boolean;
  readonly gap: number;
}): ReactNode {
  const hasLeading = leading !== undefined && leading !== null;
  if (isStacked) {
    return (
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: hasLeading ? 'space-between' : 'flex-end',
          paddingVertical: 4,
        }}
      >
        {leading}
        {trailing}
      </View>
    );
  }
  return hasLeading ? (
    <View style={{ justifyContent: 'center', marginRight: gap }}>{leading}</View>
  ) : null;
}

// The title over the subtitle, across the row's free width.
function ListTileTexts({
  title,
  subtitle,
  isThreeLine,
  isEnabled,
  isStacked,
}: Pick<UiKitListTileProps, 'title' | 'subtitle'> & {
  readonly isThreeLine: boolean;
  readonly isEnabled: boolean;
  readonly isStacked: boolean;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  return (
    <View
      style={{
        flex: isStacked ? undefined : 1,
        justifyContent: 'center',
        paddingVertical: isThreeLine ? 8 : 0,
      }}
    >
      <View style={{ marginTop: hasSubtitle ? 4 : 0 }}>
        <DefaultTextStyle
          style={[fonts.body1, { color: isEnabled ? colors.textPrimary : colors.textDisabled }]}
        >
          {title}
        </DefaultTextStyle>
      </View>
      {hasSubtitle ? (
        <View style={{ marginBottom: 4 }}>
          <DefaultTextStyle style={[fonts.body2, { color: colors.textSecondary }]}>
            {subtitle}
          </DefaultTextStyle>
        </View>
      ) : null}
    </View>
  );
}

// The row's size, direction and paddings, lit while pressed.
function useRowStyle(
  lines: 1 | 2 | 3,
  dense: boolean,
  density: VisualDensity,
  isStacked: boolean,
  padding: ListTilePadding,
): (pressed: boolean) => ViewStyle {
  const colors = useColors();
  return (pressed) => ({
    minHeight: minHeightOf(lines, dense, density),
    flexDirection: isStacked ? 'column' : 'row',
    alignItems: isStacked ? 'stretch' : 'center',
    paddingLeft: padding.left ?? 0,
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    backgroundColor: pressed ? withOpacity(colors.textPrimary, 0.06) : colors.backgroundPrimary,
  });
}

// What both shapes of the tile are made of.
interface ListTileParts {
  readonly role: 'radio' | 'button' | undefined;
  readonly isEnabled: boolean;
  readonly rowStyle: (pressed: boolean) => ViewStyle;
  readonly leading: ReactNode;
  readonly texts: ReactNode;
  readonly end: ReactNode;
}

function useListTileParts({
  title,
  subtitle,
  leading,
  trailing,
  trailingAsIs = false,
  onTap,
  onTrailingTap,
  isThreeLine = false,
  enabled = true,
  isLoading = false,
  contentPadding = { left: 8, right: 8 },
  horizontalTitleGap = 16,
  dense = false,
  visualDensity = 'standard',
  isChosen,
  isStacked = false,
}: UiKitListTileProps): ListTileParts {
  const isEnabled = enabled && !isLoading;
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  const lines = isThreeLine ? 3 : hasSubtitle ? 2 : 1;
  const hasTrailing = isLoading || (trailing !== undefined && trailing !== null);
  const rowStyle = useRowStyle(lines, dense, visualDensity, isStacked, contentPadding);
  const trailingView = (
    <ListTileTrailing
      trailing={trailing}
      trailingAsIs={trailingAsIs}
      onTrailingTap={onTrailingTap}
      enabled={enabled}
      isLoading={isLoading}
    />
  );
  return {
    // A tile that does something is a button (a choice, a radio).
    role: isChosen !== undefined ? 'radio' : onTap === undefined ? undefined : 'button',
    isEnabled,
    rowStyle,
    leading: (
      <ListTileLeading
        leading={leading}
        trailing={hasTrailing && isStacked ? trailingView : null}
        isStacked={isStacked}
        gap={horizontalTitleGap}
      />
    ),
    texts: (
      <ListTileTexts
        title={title}
        subtitle={subtitle}
        isThreeLine={isThreeLine}
        isEnabled={isEnabled}
        isStacked={isStacked}
      />
    ),
    end:
      hasTrailing && !isStacked ? (
        <View style={{ justifyContent: 'center', marginLeft: 16 }}>{trailingView}</View>
      ) : null,
  };
}

export function UiKitListTile(props: UiKitListTileProps): ReactNode {
  const { onTap, trailingIsControl = false, onTrailingTap, isChosen, testID } = props;
  const parts = useListTileParts(props);
  if (onTap !== undefined && (trailingIsControl || onTrailingTap !== undefined)) {
    return (
      <SplitListTile
        {...parts}
        testID={testID}
        isChosen={isChosen}
        isStacked={props.isStacked ?? false}
        onTap={onTap}
      />
    );
  }
  const { role, isEnabled, rowStyle } = parts;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      aria-checked={isChosen}
      aria-disabled={!isEnabled}
      disabled={!isEnabled || onTap === undefined}
      onPress={onTap}
      style={({ pressed }) => rowStyle(pressed)}
    >
      {parts.leading}
      {parts.texts}
      {parts.end}
    </Pressable>
  );
}

/**
 * A tile whose trailing control would be nested in the tile's button: the button is the leading
 * view and the texts (the texts alone when stacked), the control stands beside it, and the rest
 * of the row still takes a tap without being a stop of its own.
 */
function SplitListTile({
  testID,
  role,
  isChosen,
  isEnabled,
  isStacked,
  onTap,
  rowStyle,
  leading,
  texts,
  end,
}: ListTileParts & {
  readonly testID: string | undefined;
  readonly isChosen: boolean | undefined;
  readonly isStacked: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // The row lights up as a whole whichever part of it is pressed.
  const [isButtonPressed, setButtonPressed] = useState(false);
  const button = (
    <Pressable
      accessibilityRole={role}
      aria-checked={isChosen}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={onTap}
      onPressIn={() => {
        setButtonPressed(true);
      }}
      onPressOut={() => {
        setButtonPressed(false);
      }}
      style={
        isStacked
          ? undefined
          : { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' }
      }
    >
      {isStacked ? null : leading}
      {texts}
    </Pressable>
  );
  return (
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      disabled={!isEnabled}
      onPress={onTap}
      style={({ pressed }) => rowStyle(pressed || isButtonPressed)}
    >
      {isStacked ? leading : null}
      {button}
      {end}
    </Pressable>
  );
}
