import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LogoutHandler } from '@/common/logout/logout_handler';

import { AppDependenciesProvider } from './app_dependencies_provider';
import { SharingIntentScope } from './sharing_intent/sharing_intent_scope';

export interface AppPageChainProps {
  readonly children: ReactNode;
}

/** Wraps a layer of the chain that its own feature builds; until then the layer passes through. */
export type PageChainLayer = (child: ReactNode) => ReactNode;

/**
 * The layers that the features behind them fill: the validation messages, the notification
 * taps, the launch guards, the test proxy and the PIN re-lock.
 */
export const pageChainLayers: {
  formConfig: PageChainLayer;
  notificationsHandler: PageChainLayer;
  guards: PageChainLayer;
  proxyConfigurator: PageChainLayer;
  appBlocker: PageChainLayer;
} = {
  formConfig: (child) => child,
  notificationsHandler: (child) => child,
  guards: (child) => child,
  proxyConfigurator: (child) => child,
  appBlocker: (child) => child,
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
