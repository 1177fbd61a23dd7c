import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Observable } from 'rxjs';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { MedcardOpenEvent } from '@/common/managers/analytics/multi_level_analytics_event';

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

function emptyTab(testID: string): MainTabView {
  return function EmptyTab() {
    return <View testID={testID} style={{ flex: 1 }} />;
  };
}

// The tab screens and the chat list's unread state come with their own features; until then
// each tab is an empty page and the dot stays hidden.
export const mainScreenTabs: MainScreenTabs = {
  views: [
    emptyTab('homeTab'),
    emptyTab('appointmentsTab'),
    emptyTab('medcardTab'),
    emptyTab('chatListTab'),
    emptyTab('profileTab'),
  ],
  createChatsBadge: () => null,
  logMedcardOpenFromNavigationBar: (dependencies) => {
    void dependencies.analyticsManager.logMultiLevelEvent(MedcardOpenEvent.navigationBar);
  },
};
