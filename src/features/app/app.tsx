import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import { launchPlatform } from '@/platform/launch/launch_platform';

import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import type { InitializationResult } from '@/features/initialization/initialization_types';

export interface AppProps {
  result: InitializationResult;
}

/** The root view. */
export function App({ result }: AppProps): ReactNode {
  useEffect(() => {
    // Until the launch guards decide the first screen, the root itself releases the launch screen.
    launchPlatform.releaseLaunchScreen();
  }, []);
  return (
    <DependenciesScope dependencies={result.dependencies}>
      <View testID="appRoot" style={{ flex: 1 }} />
    </DependenciesScope>
  );
}
