import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { EmptyMessageWidgetV3 } from '@/common/ui/widgets/status/empty_message_widget_v3';

/** The old notifications page: it only leads to the feed's new place in the chats. */
export function NotificationsScreen(): ReactNode {
  return (
    <PageFrame testID="notificationScreen" appBar={<CustomAppBar title="Уведомления" />}>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <EmptyMessageWidgetV3
          message={{
            image: 'assets/images/notifications_in_chat.svg',
            title: 'Уведомления переехали',
            content: 'Теперь они живут в Чатах',
            buttonText: 'Перейти в Чаты',
          }}
          imageSize={160}
          onButtonPressed={() => {
            AppNavigator.goNamed(AppRoutes.chatList.name, {
              params: AppRoutes.chatList.getParams(),
            });
          }}
        />
      </View>
    </PageFrame>
  );
}
