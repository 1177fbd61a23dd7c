/*
 * Builds the chat screen of one review as a stack of scopes with the visible page at the bottom.
 * The outer providers create the action bloc and the image file manager, and the chat cubit is
 * created beneath them because it takes that file manager as a dependency. Creating the cubit also
 * starts loading the chat, so the page first draws while the load is still running. From then on
 * the listener turns state changes into messages for the user, while the body chooses between the
 * error view, the conversation and a loading cover from the same state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { FileManagerCubitScope } from '@/common/file_manager/file_manager_cubit_scope';
import { ResFileManager } from '@/common/file_manager/res_file_manager';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { BaseStatus } from '@/common/model/enums/base_status';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { MainActionBloc } from '@/features/app_feedback';
import { MainActionBlocScope } from '@/features/app_feedback/ui';

import { showReviewServerError } from '../../common/ui/show_review_server_error';
import { ChatCubit } from '../bloc/chat_cubit';
import { ChatCubitScope } from '../bloc/chat_scope';
import { MessageInput } from './message_input';
import { MessagesWindow } from './messages_window';
import { ScrollToBottomBtn } from './scroll_to_bottom_btn';

export interface ChatScreenProps {
  readonly id: number;
  readonly type: string;
}

/** The route's builder: the review's id and rate type from the path. */
export function chatScreenArgsOf(
  pathParams: Readonly<Record<string, string | undefined>>,
): ChatScreenProps {
  // Nothing is rejected here: id "42" gives 42, while a missing id parses to NaN and a missing
  // type becomes an empty string, and both are passed on as they are.
  return { id: Number.parseInt(pathParams.id ?? '', 10), type: pathParams.type ?? '' };
}

/** The chat with the clinic about one of the patient's reviews. */
export function ChatScreen({ id, type }: ChatScreenProps): ReactNode {
  // Another review's chat in the same place opens afresh.
  return <ChatScreenOf key={`${type}/${id}`} id={id} type={type} />;
}

/**
 * The file manager's provider has to stand above ChatCubitProvider, which reads it from the scope
 * while rendering.
 */
function ChatScreenOf({ id, type }: ChatScreenProps): ReactNode {
  const d = useDependencies();
  return (
    <MainActionBlocScope.Provider create={() => new MainActionBloc(d.userRepository)}>
      <FileManagerCubitScope.Provider
        create={() => new FileManagerCubit(ResFileManager.images, d.sharedPreferencesManager)}
      >
        <ChatCubitProvider id={id} type={type} />
      </FileManagerCubitScope.Provider>
    </MainActionBlocScope.Provider>
  );
}

function ChatCubitProvider({ id, type }: ChatScreenProps): ReactNode {
  const d = useDependencies();
  // A component can't read a scope it provides itself, so this is a component of its own under the
  // file manager's provider. As a hook, the read also has to happen here and not inside the create
  // callback.
  const fileManager = FileManagerCubitScope.useBloc();
  return (
    <ChatCubitScope.Provider
      create={() => {
        // The cubit gets the same file manager instance that the message input reads from the
        // scope, so pictures picked there are within the cubit's reach when a message is sent.
        const cubit = new ChatCubit(
          d.analyticsManager,
          d.chatRepository,
          fileManager,
          d.reviewDetailRepository,
          d.tokenManager,
        );
        // Not awaited, as create has to return the cubit at once; the children mount during the
        // load and follow it through screenStatus and firstLoad.
        void cubit.init(id, type);
        void d.analyticsManager.logEvent(AnalyticsEvents.chatOpen.name);
        return cubit;
      }}
    >
      <ChatScreenListener />
      <ChatPage id={id} type={type} />
    </ChatCubitScope.Provider>
  );
}

// The holder's one-shot signals: a failed end or resolve, and the snack bar of a done one.
function ChatScreenListener(): ReactNode {
  // The two checks are independent: a state that carries both an error and a text shows both.
  ChatCubitScope.useListener((state) => {
    if (state.error !== null) {
      showReviewServerError();
    }
    if (state.snackBarText !== null) {
      showSnackBar(state.snackBarText);
    }
  });
  // Draws nothing; it is a component only so that the hook runs below the cubit's provider.
  return null;
}

function ChatPage({ id, type }: ChatScreenProps): ReactNode {
  // The button's layer comes after the body and so lies over it. With "box-none" the layer itself
  // takes no touches, which reach the list beneath it, while the button inside can still be
  // pressed.
  return (
    <PageFrame testID="reviewChatScreen" appBar={<CustomAppBar title="Обсуждение отзыва" />}>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
        <ChatBody id={id} type={type} />
      </SafeAreaView>
      <View style={{ position: 'absolute', right: 16, bottom: 96 }} pointerEvents="box-none">
        <ScrollToBottomBtn />
      </View>
    </PageFrame>
  );
}

function ChatBody({ id, type }: ChatScreenProps): ReactNode {
  const cubit = ChatCubitScope.useBloc();
  const screenStatus = ChatCubitScope.useSelector((s) => s.screenStatus);
  const firstLoad = ChatCubitScope.useSelector((s) => s.firstLoad);
  const writeAccess = ChatCubitScope.useSelector((s) => s.writeAccess);
  // Checked before everything else, so an error replaces the chat even while firstLoad is set.
  // Retrying runs init again on the same cubit, without rebuilding the providers.
  if (screenStatus === BaseStatus.error) {
    return <InternalErrorWidget onRetry={() => void cubit.init(id, type)} />;
  }
  // The two flags overlap on purpose. With success and firstLoad both set, the chat is mounted
  // under the cover, because MessagesWindow makes its opening jump only during firstLoad and needs
  // a laid-out list for it. Once firstLoad is false, success shows the chat alone, and loading
  // shows the cover alone with the chat unmounted.
  const showsChat = screenStatus === BaseStatus.success || firstLoad;
  const isCovered = screenStatus === BaseStatus.loading || firstLoad;
  return (
    <View style={{ flex: 1 }}>
      {showsChat ? (
        <View style={{ flex: 1 }}>
          <MessagesWindow />
          {writeAccess === true ? <MessageInput /> : null}
        </View>
      ) : null}
      {isCovered ? <LoadingCover /> : null}
    </View>
  );
}

/**
 * The opaque background hides the list while it is being positioned; this works because ChatBody
 * renders the cover after the chat.
 */
function LoadingCover(): ReactNode {
  const colors = useColors();
  return (
    <View
      testID="reviewChatLoadingCover"
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.backgroundPrimary }]}
    >
      <ScreenLoadingIndicator />
    </View>
  );
}
