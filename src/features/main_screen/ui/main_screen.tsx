import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Subscription } from 'rxjs';

import { useArrowKeys } from '@/platform/keyboard/keyboard';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useColors } from '@/common/ui/extensions/context_extension';
import { afterNextPaint } from '@/common/ui/lifecycle/after_next_paint';
import { LazyLoadIndexedStack } from '@/common/ui/widgets/lazy_stack/lazy_load_indexed_stack';
import { CustomDotBadge } from '@/common/ui/widgets/small/custom_dot_badge';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import type { MainScreenArgs } from './main_screen_args';
import { type ChatsBadgeSource, mainScreenTabs, type MainScreenTabs } from './main_screen_tabs';

// Reached through this page's module, which the web build fetches in its own chunk.
export { preloadHomeTab } from './main_screen_tabs';

export interface MainScreenProps {
  readonly args: MainScreenArgs;
  readonly tabs?: MainScreenTabs;
}

interface BarItem {
  readonly label: string;
  readonly glyph: number;
  readonly testID: string;
}

const barItems: readonly BarItem[] = [
  { label: 'Главная', glyph: 0xe914, testID: 'bottomNavigationBarHomeButton' },
  { label: 'Записи', glyph: 0xe99a, testID: 'bottomNavigationBarAppointmentsButton' },
  { label: 'Медкарта', glyph: 0xe95e, testID: 'bottomNavigationBarMedcardButton' },
  { label: 'Чаты', glyph: 0xe95c, testID: 'bottomNavigationBarChatsButton' },
  { label: 'Профиль', glyph: 0xe91e, testID: 'bottomNavigationBarProfileButton' },
];

const medcardTab = 2;
const chatsTab = 3;

function goToTab(index: number): void {
  AppNavigator.goNamed(AppRoutes.mainScreen.name, {
    params: AppRoutes.mainScreen.getParams({ index: String(index) }),
  });
}

// The chats item's own state holder lives as long as the main screen. It is made once the
// frame that draws the tabs is up: its first read of the chats would hold that frame up.
function useChatsBadge(create: () => ChatsBadgeSource | null): boolean {
  const [hasUnread, setHasUnread] = useState(false);
  const [createOnce] = useState(() => create);
  useEffect(() => {
    let source: ChatsBadgeSource | null = null;
    let subscription: Subscription | null = null;
    const cancel = afterNextPaint(() => {
      source = createOnce();
      subscription = source?.hasUnreadMessages.subscribe(setHasUnread) ?? null;
    });
    return () => {
      cancel();
      subscription?.unsubscribe();
      source?.close();
    };
  }, [createOnce]);
  return hasUnread;
}

interface TabBarProps {
  readonly index: number;
  readonly hasUnread: boolean;
  readonly onTapTab: (tapped: number) => void;
}

function TabBar({ index, hasUnread, onTapTab }: TabBarProps): ReactNode {
  const colors = useColors();
  // Five labels need about 300 points of width per unit of text size to share one row.
  const { width, fontScale } = useWindowDimensions();
  const isNarrow = width / fontScale < 300;
  // The arrow keys move the focus along the bar; Enter or Space opens the tab it is on, so that
  // passing a tab loads nothing.
  const barRef = useArrowKeys(() => undefined);
  // Five large labels do not fit one row: the bar then names only the open tab under its icon,
  // and the others are icons with their names for assistive technology.
  return (
    <View
      ref={barRef}
      accessibilityRole="tablist"
      style={[styles.bar, { borderTopColor: colors.border }]}
    >
      {barItems.map((item, i) => {
        // The toolkit's bar takes the theme's primary blue, which also keeps the label legible.
        const color = i === index ? colors.primaryDark : colors.textSecondary;
        const icon = <UiIcon glyph={item.glyph} color={color} size={24} />;
        return (
          <Pressable
            key={item.testID}
            testID={item.testID}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={i === index}
            // The bar is one stop, the open tab; the arrow keys reach the others.
            tabIndex={i === index ? 0 : -1}
            style={isNarrow ? styles.compactItem : styles.item}
            onPress={() => {
              onTapTab(i);
            }}
          >
            {i === chatsTab ? (
              <CustomDotBadge child={icon} showBadge={hasUnread} testID="chatsBadge" />
            ) : (
              icon
            )}
            {isNarrow && i !== index ? null : (
              <Text style={[styles.label, { color }]}>{item.label}</Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The five tabs under the bottom bar; every other page opens above it. */
export function MainScreen({ args, tabs = mainScreenTabs }: MainScreenProps): ReactNode {
  const dependencies = useDependencies();
  const isFocused = useIsFocused();
  const hasUnread = useChatsBadge(() => tabs.createChatsBadge(dependencies));
  const index = args.index;

  useEffect(() => {
    if (!isFocused) {
      return undefined;
    }
    // Back on a tab other than home goes home; on home the system closes the application.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (index === 0) {
        return false;
      }
      AppNavigator.goNamed(AppRoutes.home.name, { params: AppRoutes.home.getParams() });
      return true;
    });
    return () => {
      subscription.remove();
    };
  }, [index, isFocused]);

  const onTapTab = (tapped: number) => {
    if (index !== medcardTab && tapped === medcardTab) {
      tabs.logMedcardOpenFromNavigationBar(dependencies);
    }
    goToTab(tapped);
  };

  return (
    <View testID="mainScreen" style={styles.screen}>
      <LazyLoadIndexedStack index={index}>
        {tabs.views.map((view) => view(args))}
      </LazyLoadIndexedStack>
      <TabBar index={index} hasUnread={hasUnread} onTapTab={onTapTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 6,
    paddingBottom: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  compactItem: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  label: { fontSize: 12, marginTop: 2 },
});
