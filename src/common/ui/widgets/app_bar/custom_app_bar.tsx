import { type ReactNode, useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { uiNavigator } from '../../navigation/ui_navigator';
import { type TitleFitting, useTitleFit } from './app_bar_title_fit';

/** A view under the bar with the height it asks for (tabs, a search field). */
export interface PreferredSizeView {
  readonly view: ReactNode;
  readonly preferredHeight: number;
}

export interface CustomAppBarProps {
  title?: ReactNode;
  /** Replaces the default back arrow or cross. */
  leading?: ReactNode;
  bottom?: PreferredSizeView;
  withoutShadow?: boolean;
  hideLeading?: boolean;
  /** A cross instead of the back arrow as the default leading glyph. */
  closeIcon?: boolean;
  centerTitle?: boolean;
  actions?: ReactNode;
  /** Replaces the default action: pop when there is something to pop. */
  onLeadingPressed?: () => void;
  backgroundColor?: string;
  statusBarColor?: string;
  toolbarHeight?: number;
  titleSpacing?: number;
  shadowColor?: string;
  /** Corner radius of the bar's outline. */
  shape?: number;
  testID?: string;
}

const defaultToolbarHeight = 56;

/** The bar's height without the status bar: the toolbar plus the bottom's preferred height. */
export function customAppBarPreferredHeight({
  toolbarHeight,
  bottom,
}: Pick<CustomAppBarProps, 'toolbarHeight' | 'bottom'>): number {
  return (toolbarHeight ?? defaultToolbarHeight) + (bottom?.preferredHeight ?? 0);
}

/** The top bar of a screen. */
export function CustomAppBar({
  title,
  leading,
  bottom,
  withoutShadow = false,
  hideLeading = false,
  closeIcon = false,
  centerTitle = false,
  actions,
  onLeadingPressed,
  backgroundColor,
  statusBarColor,
  toolbarHeight = defaultToolbarHeight,
  titleSpacing = 24,
  shadowColor,
  shape,
  testID,
}: CustomAppBarProps): ReactNode {
  const colors = useColors();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { isTitleBelow, titleView, roomLayout } = useBarTitle(title, actions);
  const titleAlignment = centerTitle ? 'center' : 'flex-start';
  return (
    <View
      testID={testID}
      style={{
        paddingTop: topInset,
        backgroundColor: backgroundColor ?? colors.backgroundPrimary,
        borderBottomLeftRadius: shape,
        borderBottomRightRadius: shape,
        zIndex: 1,
        boxShadow: withoutShadow
          ? undefined
          : [{ offsetX: 0, offsetY: 0.5, blurRadius: 1, color: shadowColor ?? colors.border }],
      }}
    >
      {statusBarColor === undefined ? null : (
        <StatusBarStrip color={statusBarColor} height={topInset} />
      )}
      {/* The height is a minimum, so that a title grown with the system's font size is not cut. */}
      <View style={{ minHeight: toolbarHeight, flexDirection: 'row', alignItems: 'center' }}>
        {hideLeading ? null : (
          <LeadingButton
            leading={leading}
            closeIcon={closeIcon}
            onLeadingPressed={onLeadingPressed}
          />
        )}
        {isTitleBelow ? (
          <View style={{ flex: 1 }} />
        ) : (
          <View
            testID="appBarTitleRoom"
            onLayout={roomLayout}
            style={{ flex: 1, marginHorizontal: titleSpacing, alignItems: titleAlignment }}
          >
            {titleView}
          </View>
        )}
        {actions === undefined ? null : <BarActions actions={actions} />}
      </View>
      {isTitleBelow ? (
        <View
          testID="appBarTitleRoom"
          onLayout={roomLayout}
          style={{ marginHorizontal: 16, marginBottom: 8, alignItems: titleAlignment }}
        >
          {titleView}
        </View>
      ) : null}
      {bottom === undefined ? null : (
        <View style={{ minHeight: bottom.preferredHeight }}>{bottom.view}</View>
      )}
    </View>
  );
}

function useBarTitle(title: ReactNode, actions: ReactNode) {
  const fit = useTitleFit();
  const isPlain = typeof title === 'string';
  // Between the back button and the actions a large title has a few dozen points, less than a
  // word: it takes a row of its own under them.
  const isTitleBelow =
    (useIsLargeText() && actions !== undefined && title !== undefined) || (isPlain && fit.isBelow);
  return {
    isTitleBelow,
    titleView: isPlain ? <PlainTitle title={title} fit={fit} /> : title,
    roomLayout: isPlain ? fit.onRoomLayout : undefined,
  };
}

/** A text title: it wraps between words, and `fit` places it where its longest word fits. */
function PlainTitle({ title, fit }: { title: string; fit: TitleFitting }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const font = fonts.h6;
  const scaled =
    fit.scale < 1
      ? { fontSize: font.fontSize * fit.scale, lineHeight: font.lineHeight * fit.scale }
      : null;
  return (
    <Text
      accessibilityRole="header"
      onLayout={fit.onTextLayout}
      style={[font, { color: colors.textPrimary }, scaled]}
    >
      {title}
    </Text>
  );
}

/** Pages draw under the status bar, so its colour is the colour of the strip behind it. */
function StatusBarStrip({ color, height }: { color: string; height: number }): ReactNode {
  return (
    <View
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height, backgroundColor: color }}
    />
  );
}

// Shrinks only when the actions would overflow the bar; a long text in them then wraps.
function BarActions({ actions }: { actions: ReactNode }): ReactNode {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginRight: 8, flexShrink: 1 }}>
      {actions}
    </View>
  );
}

function LeadingButton({
  leading,
  closeIcon,
  onLeadingPressed,
}: Pick<CustomAppBarProps, 'leading' | 'closeIcon' | 'onLeadingPressed'>): ReactNode {
  const colors = useColors();
  return (
    <Pressable
      testID="appBarLeadingButton"
      accessibilityRole="button"
      accessibilityLabel="Назад"
      hitSlop={8}
      onPress={
        onLeadingPressed ??
        (() => {
          uiNavigator().maybePop();
        })
      }
      style={({ pressed }) => ({
        marginLeft: 16,
        width: 32,
        height: 32,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? colors.grey : 'transparent',
      })}
    >
      {leading ?? (
        <UiIcon glyph={closeIcon ? 0xe91d : 0xe92b} size={24} color={colors.iconPrimary} />
      )}
    </Pressable>
  );
}
