import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ProxyConfigurator } from '@/common/data/network/proxy/proxy_configurator';
import { LogoutHandler } from '@/common/logout/logout_handler';
import { appServerRouteNavigator } from '@/common/navigation/app_server_route_navigator';
import { CustomReativeFormConfig } from '@/common/ui/forms/custom_reative_form_config';
import { AppBlocker, Guards } from '@/features/guards';
import { NotificationsHandler } from '@/features/push_notifications/notifications_handler';

import { AppDependenciesProvider } from './app_dependencies_provider';
import { SharingIntentScope } from './sharing_intent/sharing_intent_scope';

export interface AppPageChainProps {
  readonly children: ReactNode;
}

/** Wraps one layer of the chain around its child; tests swap a layer for a pass-through. */
export type PageChainLayer = (child: ReactNode) => ReactNode;

/** The layers of the chain that depend on services a test may not have. */
export const pageChainLayers: {
  formConfig: PageChainLayer;
  notificationsHandler: PageChainLayer;
  guards: PageChainLayer;
  proxyConfigurator: PageChainLayer;
  appBlocker: PageChainLayer;
} = {
  formConfig: (child) => <CustomReativeFormConfig>{child}</CustomReativeFormConfig>,
  notificationsHandler: (child) => (
    <NotificationsHandler navigator={appServerRouteNavigator}>{child}</NotificationsHandler>
  ),
  guards: (child) => <Guards>{child}</Guards>,
  proxyConfigurator: (child) => <ProxyConfigurator>{child}</ProxyConfigurator>,
  appBlocker: (child) => <AppBlocker>{child}</AppBlocker>,
};

/** The app-wide wrappers around every page, outermost first. */
export function AppPageChain({ children }: AppPageChainProps): ReactNode {
  const l = pageChainLayers;
  return (
    <SharingIntentScope>
      <AppDependenciesProvider>
        {l.formConfig(
          <LogoutHandler>
            {l.notificationsHandler(
              l.guards(
                l.proxyConfigurator(
                  l.appBlocker(
                    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>{children}</View>,
                  ),
                ),
              ),
            )}
          </LogoutHandler>,
        )}
      </AppDependenciesProvider>
    </SharingIntentScope>
  );
}
