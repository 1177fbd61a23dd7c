import { type ReactNode, useEffect } from 'react';
import { BackHandler, View } from 'react-native';

import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useColors } from '@/common/ui/extensions/context_extension';

import { homeRoute, uiNavigator } from '../../navigation/ui_navigator';
import { EmptyMessageWidget } from './empty_message_widget';

function goHome(): void {
  uiNavigator().goNamed(homeRoute.name, homeRoute.params);
}

/** The router's page for a location it cannot match; both its button and back go home. */
export function NotFoundScreen(): ReactNode {
  const colors = useColors();
  useEffect(() => {
    // Back never pops this page: it is replaced by the home tab instead.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goHome();
      return true;
    });
    return () => {
      subscription.remove();
    };
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: colors.backgroundPrimary, justifyContent: 'center' }}>
      <EmptyMessageWidget
        message={ResInfoMessage.notFoundError}
        imageSize={175}
        onButtonPressed={goHome}
      />
    </View>
  );
}
