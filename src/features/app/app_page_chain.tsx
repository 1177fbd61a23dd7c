/*
 * Nests the pages in the scopes, handlers and guards they rely on, and hands two of them what they
 * need from the shell: the navigator for notifications and the preloading of the main screen for
 * the guards.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ProxyConfigurator } from '@/common/data/network/proxy/proxy_configurator';
import { LogoutHandler } from '@/common/logout/logout_handler';
import { appServerRouteNavigator } from '@/common/navigation/app_server_route_navigator';
import { SharingIntentScope } from '@/common/scopes/sharing_intent_scope/sharing_intent_scope';
import { AppBlocker } from '@/features/guards';
import { Guards } from '@/features/guards/ui';
import { NotificationsHandler } from '@/features/push_notifications';

import { AppDependenciesProvider } from './app_dependencies_provider';
import { preloadMainScreenAndHomeTab } from './router/app_pages_code';

export interface AppPageChainProps {
  readonly children: ReactNode;
}

/**
 * The app-wide wrappers around every page, outermost first. The form messages sit above this
 * chain, around the overlays too (see `MaterialContext`).
 */
export function AppPageChain({ children }: AppPageChainProps): ReactNode {
  // The order decides what is mounted when: the wrappers above `Guards` stay up while it shows
  // sign-in or the PIN entry, while the proxy set-up, the blocker and the pages appear only once
  // it renders its children.
  return (
    <SharingIntentScope>
      <AppDependenciesProvider>
        <LogoutHandler>
          <NotificationsHandler navigator={appServerRouteNavigator}>
            <Guards preloadApplication={preloadMainScreenAndHomeTab}>
              <ProxyConfigurator>
                <AppBlocker>
                  <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>{children}</View>
                </AppBlocker>
              </ProxyConfigurator>
            </Guards>
          </NotificationsHandler>
        </LogoutHandler>
      </AppDependenciesProvider>
    </SharingIntentScope>
  );
}
