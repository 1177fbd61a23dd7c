/*
 * Shows the chats tab as a skeleton, an error page or a list, following the state of ChatListBloc.
 * The screen creates that bloc and the view under it picks the body; the list itself adds a second
 * bloc for the notification permissions. Scrolls, pulls, button presses and a return to the app
 * become events on these blocs, and the outcome comes back through selectors. The list can also be
 * rendered without the screen, provided a chat list scope and a medcard scope stand above it.
 */
import { type ReactElement, type ReactNode } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { refreshUntil } from '@/platform/bloc/refresh_until';

import { permissionsPlatform } from '@/platform/permissions/permissions';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import { useOnResumed } from '@/common/ui/lifecycle/use_on_resumed';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { PaginationError, PaginationLoader } from '@/common/ui/widgets/pagination/pagination_items';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { ShimmerContainer } from '@/common/ui/widgets/shimmer/shimmer_container';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';
import { useFailureMessage } from '@/common/ui/widgets/status/use_failure_message';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import type { ChatModel } from '../../data/models/chat_model';
import { PaginationState } from '../../data/models/pagination_state';
import { RefreshingState } from '../../data/models/refreshing_state';

import { ChatListBlocScope } from '../bloc/chat_list_bloc_scope';
import { ChatListEvent } from '../bloc/chat_list_event';
import type { ChatListState } from '../bloc/chat_list_state';
import { createChatListBloc } from '../bloc/create_chat_list_bloc';
import { PushNotificationsBloc } from '../bloc/push_notifications_bloc';
import { PushNotificationsBlocScope } from '../bloc/push_notifications_bloc_scope';
import { PushNotificationsEvent } from '../bloc/push_notifications_event';
import { ChatListItem } from './chat_list_item';

/** Whether the list holds every chat: then scrolling asks for no further page. */
export function isChatListComplete(state: ChatListState): boolean {
  // Without a loaded list there is nothing to page through, so loading and error count as complete
  // and no page is asked for.
  if (state.type !== 'success') {
    return true;
  }
  // Either sign is enough: 31 chats of 31 end the paging even with `next` set, and a null `next`
  // ends it at 30 of 31. The `>=` also covers a list that has grown past the reported count.
  return state.chats.length >= state.count || state.next === null;
}

/** The chats tab's page: it owns the tab's chat list. */
export function ChatListScreen(): ReactNode {
  const dependencies = useDependencies();
  return (
    <ChatListBlocScope.Provider create={() => createChatListBloc(dependencies)}>
      <ChatListView />
    </ChatListBlocScope.Provider>
  );
}

/**
 * The whole state is selected because the choice of body depends on its type. The subscriptions to
 * failures and to app resumes live here, above the three bodies, so they hold whichever body is
 * shown.
 */
function ChatListView(): ReactNode {
  const bloc = ChatListBlocScope.useBloc();
  const state = ChatListBlocScope.useSelector((s) => s);
  // A failed refresh stays a success state with its rows, so the snack bar is the sign of it; the
  // error page is kept for the `error` type.
  ChatListBlocScope.useListener(
    () => {
      showSnackBar(UiKitErrors.tryAgain.message);
    },
    (_, current) => current.type === 'success' && current.refreshingState === RefreshingState.error,
  );
  useOnResumed(() => {
    bloc.add(ChatListEvent.refreshRequested());
  });
  let body: ReactNode;
  switch (state.type) {
    case 'loading':
      body = <ChatListSkeleton />;
      break;
    case 'error':
      body = <ChatListError />;
      break;
    case 'success':
      body = <ChatList />;
      break;
  }
  return (
    <PageFrame testID="chatListTab" appBar={<CustomAppBar title="Мои чаты" hideLeading />}>
      {body}
    </PageFrame>
  );
}

/** The list under its own notifications warning, which it owns. */
export function ChatList(): ReactNode {
  const dependencies = useDependencies();
  return (
    <PushNotificationsBlocScope.Provider
      create={() => {
        const bloc = new PushNotificationsBloc(dependencies.pushService, permissionsPlatform);
        // The first check is queued as the bloc is created, so the warning does not have to wait
        // for the app to be resumed.
        bloc.add(PushNotificationsEvent.checkPermissionsRequested());
        return bloc;
      }}
    >
      <ChatListContent />
    </PushNotificationsBlocScope.Provider>
  );
}

function ChatListContent(): ReactNode {
  const colors = useColors();
  const bloc = ChatListBlocScope.useBloc();
  const pushBloc = PushNotificationsBlocScope.useBloc();
  const state = ChatListBlocScope.useSelector((s) => s);
  // Reduced to a boolean: every state other than `disabled` looks the same here and shows no
  // warning.
  const isDisabled = PushNotificationsBlocScope.useSelector((s) => s.type === 'disabled');
  // Read once for the whole list and handed to each row, which uses it both for its preview and
  // for the chat it opens.
  const medcardStatus = useMedcardStatusOf({ listen: false });
  // The permission can be changed in the system settings while the app is in the background, so it
  // is checked again on return.
  useOnResumed(() => {
    pushBloc.add(PushNotificationsEvent.checkPermissionsRequested());
  });
  const { onScroll, onRefresh } = useChatListPaging();
  // All hooks have to stay above this return, since React needs the same hooks in each render. The
  // test also narrows the state to the success type for the fields read below.
  if (state.type !== 'success') {
    return null;
  }

  // A chat without a key gets one from its type, id and position, such as `clinic-401-0`. The
  // position keeps two such chats with equal ids apart, but it also means that the key changes
  // when the row moves.
  return (
    <View testID="chatListScreenSuccess" style={{ flex: 1 }}>
      {isDisabled ? <PushNotificationsDisabledAlert /> : null}
      <FlashList<ChatModel>
        testID="chatListScreenList"
        data={state.chats}
        keyExtractor={(chat, index) =>
          chat.key ?? `${chat.contact.chatType}-${chat.contact.id}-${index}`
        }
        renderItem={({ item, index }) => (
          <ChatListItem chat={item} index={index} medcardStatus={medcardStatus} />
        )}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        refreshControl={
          <BouncingRefreshIndicator
            onRefresh={onRefresh}
            backgroundColor={colors.backgroundPrimary}
          />
        }
        ListFooterComponent={chatListFooter(state.paginationState, () => {
          // The retry bypasses the idle test in `onScroll`, which would refuse it: the footer's
          // error row shows just while the paging state is `error`.
          bloc.add(ChatListEvent.loadMoreRequested());
        })}
      />
    </View>
  );
}

/** Asks for the next page near the list's end, and refreshes on a pull. */
function useChatListPaging(): {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh: () => Promise<void>;
} {
  const bloc = ChatListBlocScope.useBloc();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Content shorter than the viewport would give a negative extent. Clamped to 0, it makes the
    // threshold 0, so a scroll event at offset 0 can already ask for the next page.
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    // Taken from the bloc at the moment of the event and not from the last render, so the test
    // below sees a paging state that changed since then.
    const current = bloc.state;
    // With a content height of 1000 and a viewport of 400 the request starts at 480. Asking for
    // `idle` stops the many scroll events of one gesture from sending further requests once
    // loading has begun, and it also leaves a failed page to the footer's retry.
    if (
      contentOffset.y >= 0.8 * maxExtent &&
      current.type === 'success' &&
      current.paginationState === PaginationState.idle &&
      !isChatListComplete(current)
    ) {
      bloc.add(ChatListEvent.loadMoreRequested());
    }
  };

  // The promise tells the refresh indicator when to stop. Success and failure both end it: the
  // predicate accepts an `error` state, or a success state whose refresh is no longer loading,
  // which includes a failed refresh.
  const onRefresh = () =>
    refreshUntil(
      bloc,
      () => {
        bloc.add(ChatListEvent.refreshRequested());
      },
      (s) =>
        s.type === 'error' ||
        (s.type === 'success' && s.refreshingState !== RefreshingState.loading),
    );
  return { onScroll, onRefresh };
}

/** The list's footer while a further page loads or failed; none while idle. */
function chatListFooter(
  paginationState: PaginationState,
  onRetry: () => void,
): ReactElement | undefined {
  if (paginationState === PaginationState.loading) {
    return <PaginationLoader testID="chatListScreenPaginationLoader" />;
  }
  if (paginationState === PaginationState.error) {
    return <PaginationError testID="chatListScreenPaginationError" onPress={onRetry} />;
  }
  return undefined;
}

/**
 * The button does not hide the warning by itself; it goes away once the push bloc leaves the
 * `disabled` state.
 */
function PushNotificationsDisabledAlert(): ReactNode {
  const pushBloc = PushNotificationsBlocScope.useBloc();
  return (
    <View style={{ padding: 16 }}>
      <UiKitAlertWithIcon
        testID="chatListScreenPushNotificationsDisabledAlert"
        style="warning"
        title="Push-уведомления отключены"
        content="Включите их, чтобы не пропустить новые сообщения от клиник."
        buttonText="Включить уведомления"
        buttonKey="chatListScreenEnableNotificationsButton"
        onButtonPressed={() => {
          pushBloc.add(PushNotificationsEvent.enablePushNotificationsRequested());
        }}
      />
    </View>
  );
}

function ChatListError(): ReactNode {
  const failureMessage = useFailureMessage();
  const bloc = ChatListBlocScope.useBloc();
  return (
    <View testID="chatListScreenError" style={{ flex: 1 }}>
      <EmptyMessageWidgetV2
        message={failureMessage}
        imageSize={160}
        onButtonPressed={() => {
          // A retry from here sends the fetch event, whereas the pull and the return to the app
          // send the refresh event.
          bloc.add(ChatListEvent.fetchRequested());
        }}
      />
    </View>
  );
}

/**
 * The placeholders follow the shape of a normal row, with a 64 wide picture, two text lines and a
 * 24 wide badge, so the page shifts little when the chats arrive. `aria-busy` tells assistive
 * technology that the content is still loading.
 */
function ChatListSkeleton(): ReactNode {
  return (
    <View testID="chatListScreenSkeleton" aria-busy style={{ padding: 16, gap: 16 }}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <ShimmerContainer width={64} height={64} borderRadius={16} />
          <View style={{ flex: 1, gap: 8 }}>
            <ShimmerContainer width="100%" height={16} borderRadius={8} />
            <ShimmerContainer width="75%" height={16} borderRadius={8} />
          </View>
          <ShimmerContainer width={24} height={24} borderRadius={12} />
        </View>
      ))}
    </View>
  );
}

// The benchmark page of sandbox builds draws the tab's rows alone; it reaches them through this
// lazily loaded module, so that they stay in the tab's own chunk.
export { ChatListItem } from './chat_list_item';
