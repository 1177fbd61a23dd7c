import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Observable } from 'rxjs';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { MedcardOpenEvent } from '@/common/managers/analytics/multi_level_analytics_event';
import { lazyScreen } from '@/common/ui/widgets/lazy/lazy_screen';
import { createChatsBadge } from '@/features/chat/chat_list/bloc/create_chat_list_bloc';

import type { MainScreenArgs } from './main_screen_args';

/** A tab's view, built from the main screen's location fields. */
export type MainTabView = (args: MainScreenArgs) => ReactNode;

/** The chats item's own unread state; closed with the main screen. */
export interface ChatsBadgeSource {
  readonly hasUnreadMessages: Observable<boolean>;
  close(): void;
}

/** What the main screen takes from the features behind its tabs. */
export interface MainScreenTabs {
  /** Home, appointments, medical card, chats, profile. */
  readonly views: readonly [MainTabView, MainTabView, MainTabView, MainTabView, MainTabView];
  /** The chats badge's state holder, made from the container; null keeps the dot hidden. */
  readonly createChatsBadge: (dependencies: Dependencies) => ChatsBadgeSource | null;
  /** Reports that the medical-card tab was opened from the bar. */
  readonly logMedcardOpenFromNavigationBar: (dependencies: Dependencies) => void;
}

// Each tab's screen is loaded when the tab is first shown, so that the web build fetches only
// the code of the tabs the user opens.
const HomeScreen = lazyScreen(() =>
  import('@/features/home/ui/home_screen').then(
    (m) =>
      function HomeTab(
        props: Pick<MainScreenArgs, 'lpuHash' | 'source' | 'isEsiaTransferSuccess'>,
      ) {
        return m.HomeScreen.getScreen(props);
      },
  ),
);
/**
 * Starts fetching the home tab's code, which the main screen draws first; a failed fetch (offline)
 * is left to the tab's first draw.
 */
export function preloadHomeTab(): void {
  HomeScreen.preload().catch(() => undefined);
}

const AppointmentsScreen = lazyScreen(() =>
  import('@/features/appointments/ui/appointments_screen').then(
    (m) =>
      function AppointmentsTab() {
        return m.AppointmentsScreen.getScreen();
      },
  ),
);
const MedcardScreen = lazyScreen(() =>
  import('@/features/medcard/ui/medcard_screen').then(
    (m) =>
      function MedcardTab(
        props: Omit<MainScreenArgs, 'index' | 'lpuHash' | 'source' | 'isEsiaTransferSuccess'>,
      ) {
        return (
          <View testID="medcardTab" style={{ flex: 1 }}>
            {m.MedcardScreen.getScreen(props)}
          </View>
        );
      },
  ),
);
const ChatListScreen = lazyScreen(() =>
  import('@/features/chat/chat_list/ui/chat_list_screen').then((m) => m.ChatListScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('@/features/profile/profile_details/ui/profile_screen').then((m) => m.ProfileScreen),
);

export const mainScreenTabs: MainScreenTabs = {
  views: [
    (args) => (
      <HomeScreen
        lpuHash={args.lpuHash}
        source={args.source}
        isEsiaTransferSuccess={args.isEsiaTransferSuccess}
      />
    ),
    () => <AppointmentsScreen />,
    (args) => (
      <MedcardScreen
        isShowAddDocsBottomSheet={args.isShowAddDocsBottomSheet}
        isNeedOpenQuestionnaire={args.isNeedOpenQuestionnaire}
        profileUuid={args.profileUuid}
      />
    ),
    () => <ChatListScreen />,
    () => <ProfileScreen />,
  ],
  createChatsBadge,
  logMedcardOpenFromNavigationBar: (dependencies) => {
    void dependencies.analyticsManager.logMultiLevelEvent(MedcardOpenEvent.navigationBar);
  },
};
