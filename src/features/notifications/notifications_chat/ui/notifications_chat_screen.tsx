import type { ReactNode } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator, type NavigateFunction } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import type { RouteFromServer } from '@/common/navigation/route_from_server';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { ShimmerContainer } from '@/common/ui/widgets/shimmer/shimmer_container';
import { EmptyMessageWidgetV3 } from '@/common/ui/widgets/status/empty_message_widget_v3';
import { useFailureMessage } from '@/common/ui/widgets/status/use_failure_message';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { SendingMessageStrategyEnum } from '@/features/chat';
import { ChatMessage } from '@/features/chat/ui';

import { NotificationsChatBloc } from '../bloc/notifications_chat_bloc';
import { NotificationsChatBlocScope } from '../bloc/notifications_chat_bloc_scope';
import { NotificationsChatEvent } from '../bloc/notifications_chat_event';
import type { NotificationChatItem } from '../bloc/notifications_chat_state';

// The rating targets open over the feed; every other target replaces the stack.
const pushedRoutes: ReadonlySet<string> = new Set([
  'rates_list',
  'rate_detail',
  'rate_chat_detail',
]);

export function onTapNotificationButton(route: RouteFromServer): void {
  const navigate: NavigateFunction =
    route.route !== null && pushedRoutes.has(route.route)
      ? (name, options) => {
          void AppNavigator.pushNamed(name, options);
        }
      : (name, options) => {
          AppNavigator.goNamed(name, options);
        };
  try {
    AppNavigator.navigateFromServer(route, navigate);
  } catch (error) {
    // A target without the value its page needs opens nothing.
    logger.exception(error);
  }
}

export function showNotificationsSettingsDialog(): void {
  customShowDialog(
    {
      title: 'Настройка уведомлений',
      content:
        'Мы присылаем только важную информацию о приёме и новых документах. Выберите, какие push-уведомления получать.',
      cancelText: 'Закрыть',
      confirmText: 'Настроить',
    },
    {
      dialogKey: 'notificationsChatScreenSettingsDialog',
      onConfirm: () => {
        void AppNavigator.pushNamed(AppRoutes.appSettings.name, {
          params: AppRoutes.appSettings.getParams(),
          queryParams: { should_scroll_to_push_settings: 'true' },
        });
      },
    },
  );
}

/** The notifications feed as a read-only chat; opening it marks the feed read. */
export function NotificationsChatScreen(): ReactNode {
  const { notificationsRepository } = useDependencies();
  return (
    <NotificationsChatBlocScope.Provider
      create={() => {
        const bloc = new NotificationsChatBloc(notificationsRepository);
        bloc.add(NotificationsChatEvent.fetchRequested());
        return bloc;
      }}
    >
      <NotificationsChatView />
    </NotificationsChatBlocScope.Provider>
  );
}

function NotificationsChatView(): ReactNode {
  const failureMessage = useFailureMessage();
  const colors = useColors();
  const bloc = NotificationsChatBlocScope.useBloc();
  const state = NotificationsChatBlocScope.useSelector((s) => s);
  const hasSettings = state.type === 'success' || state.type === 'successEmpty';
  let body: ReactNode;
  switch (state.type) {
    case 'loading':
      body = <NotificationsChatSkeleton />;
      break;
    case 'success':
      body = <NotificationsList messages={state.messages} />;
      break;
    case 'successEmpty':
      body = (
        <View testID="notificationsChatScreenEmpty" style={{ flex: 1, justifyContent: 'center' }}>
          <EmptyMessageWidgetV3
            message={{
              image: 'assets/images/notifications_empty.svg',
              title: 'Пока ничего нет',
              content: 'Как только придёт новое уведомление — оно появится здесь',
            }}
            imageSize={160}
          />
        </View>
      );
      break;
    case 'error':
      body = (
        <View testID="notificationsChatScreenError" style={{ flex: 1, justifyContent: 'center' }}>
          <EmptyMessageWidgetV3
            message={failureMessage}
            imageSize={160}
            onButtonPressed={() => {
              bloc.add(NotificationsChatEvent.fetchRequested());
            }}
          />
        </View>
      );
      break;
  }
  return (
    <PageFrame
      safeArea="body"
      edges={['bottom']}
      appBar={
        <CustomAppBar
          title={
            state.type === 'loading' ? (
              <View testID="notificationsChatScreenAppBarSkeleton" aria-busy style={{ gap: 4 }}>
                <ShimmerContainer width={120} height={14} borderRadius={7} />
                <ShimmerContainer width={80} height={10} borderRadius={5} />
              </View>
            ) : (
              'Уведомления'
            )
          }
          actions={
            hasSettings ? (
              <Pressable
                testID="notificationsChatScreenSettingsButton"
                role="button"
                aria-label="Настройка уведомлений"
                onPress={showNotificationsSettingsDialog}
                style={{ padding: 12 }}
              >
                <MaterialIcon name="cog" size={24} color={colors.iconPrimary} />
              </Pressable>
            ) : null
          }
        />
      }
    >
      {body}
    </PageFrame>
  );
}

function NotificationsList({ messages }: { messages: readonly NotificationChatItem[] }): ReactNode {
  return (
    <FlatList<NotificationChatItem>
      testID="notificationsChatScreen"
      inverted
      data={messages}
      keyExtractor={(item, index) =>
        `${item.message.messageType}-${item.message.id ?? ''}-${index}`
      }
      renderItem={({ item }) => {
        const route = item.route;
        return (
          <View style={{ paddingTop: item.message.messageType === 'date' ? 16 : 4 }}>
            <ChatMessage
              message={item.message}
              sendingMessageStrategy={SendingMessageStrategyEnum.notSend}
              onButtonPressed={
                route === null
                  ? undefined
                  : () => {
                      onTapNotificationButton(route);
                    }
              }
            />
          </View>
        );
      }}
    />
  );
}

function NotificationsChatSkeleton(): ReactNode {
  return (
    <View
      testID="notificationsChatScreenSkeleton"
      aria-busy
      style={{ flex: 1, justifyContent: 'flex-end', padding: 16, gap: 12 }}
    >
      <View style={{ alignItems: 'center' }}>
        <ShimmerContainer width={96} height={24} borderRadius={12} />
      </View>
      {[0, 1, 2].map((i) => (
        <ShimmerContainer key={i} width="70%" height={64} borderRadius={8} />
      ))}
    </View>
  );
}
