import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOnResumed } from '@/common/ui/lifecycle/use_on_resumed';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { ItemScrollController } from '@/common/ui/widgets/positioned_list/item_scroll_controller';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { BlockingState } from '../../data/models/blocking_state';
import { BlockStatus } from '../../data/models/block_status';

import { ChatWithClinicBloc } from '../bloc/chat_with_clinic_bloc';
import { ChatWithClinicBlocScope } from '../bloc/chat_with_clinic_bloc_scope';
import { ChatWithClinicEvent } from '../bloc/chat_with_clinic_event';
import {
  type ChatWithClinicStateSuccess,
  hasSentMessages,
  isChatReadOnly,
} from '../bloc/chat_with_clinic_state';
import { ChatErrorView } from '../../ui/chat_error_view';
import { ChatInputField } from '../../ui/chat_input_field';
import { ChatMoreActionsButton } from '../../ui/chat_more_actions_button';
import { ChatMuteTile } from '../../ui/chat_mute_tile';
import { ChatSheetTile } from '../../ui/chat_sheet_tile';
import { ChatSkeleton } from '../../ui/chat_skeleton';
import { ChatWithClinicScope } from './chat_with_clinic_scope';
import { MessageList } from './message_list';

const bellGlyph = 0xeaab;
const bellOffGlyph = 0xeaac;
const blockGlyph = 0xe9e4;
const unblockGlyph = 0xeaaf;

export interface ChatWithClinicScreenProps {
  readonly lpuId: number;
}

/** The route's page: the chat's state holder, its first load asked for at once. */
export function ChatWithClinicPage({ lpuId }: ChatWithClinicScreenProps): ReactNode {
  const dependencies = useDependencies();
  return (
    <ChatWithClinicBlocScope.Provider
      // Another clinic's chat opened over this one gets a holder of its own.
      key={featureFlags().zivSetChatHeaderWhenPush ? String(lpuId) : undefined}
      create={() => {
        const bloc = new ChatWithClinicBloc(
          dependencies.chatWithContactRepository,
          lpuId,
          dependencies.clinoraSocketManager,
          dependencies.tokenManager,
        );
        bloc.add(ChatWithClinicEvent.FetchRequested({ lpuId }));
        return bloc;
      }}
    >
      <ChatWithClinicScreen lpuId={lpuId} />
    </ChatWithClinicBlocScope.Provider>
  );
}

/** The lpuId query parameter of the route; an address without a valid one shows the error. */
export function lpuIdOf(queryParams: Readonly<Record<string, string>>): number | null {
  const text = queryParams.lpuId ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** One clinic chat: the clinic in the bar with mute and block, the messages and the input. */
export function ChatWithClinicScreen({ lpuId }: ChatWithClinicScreenProps): ReactNode {
  const bloc = ChatWithClinicBlocScope.useBloc();
  const state = ChatWithClinicBlocScope.useSelector((s) => s);
  const [controller] = useState(() => new ItemScrollController());
  useOnResumed(() => {
    bloc.add(ChatWithClinicEvent.RefreshRequested({ lpuId }));
  });
  ChatWithClinicBlocScope.useListener(
    (current) => {
      if (current.type !== 'Success') {
        return;
      }
      switch (current.blockingState) {
        case BlockingState.error:
          showSnackBar(UiKitErrors.tryAgain.message);
          return;
        case BlockingState.noNetwork:
          showSnackBar('Нет интернет-соединения, попробуйте позже');
          return;
        case BlockingState.success:
          showSnackBar(
            current.blockStatus === BlockStatus.blockedByUser
              ? 'Чат с клиникой заблокирован'
              : 'Чат с клиникой разблокирован',
          );
          return;
        case BlockingState.idle:
        case BlockingState.loading:
          return;
      }
    },
    (previous, current) =>
      current.type === 'Success' &&
      (previous.type !== 'Success' || previous.blockingState !== current.blockingState),
  );

  switch (state.type) {
    case 'Loading':
      return (
        <ChatSkeleton
          testID="chatWithClinicScreenSkeleton"
          withBarButtons={!featureFlags().zivHideClinicChatButtons}
        />
      );
    case 'Error':
      return (
        <ChatErrorView
          testID="chatWithClinicScreenError"
          onRetry={() => {
            bloc.add(ChatWithClinicEvent.FetchRequested({ lpuId }));
          }}
        />
      );
    case 'Success': {
      const showInput = state.blockStatus !== BlockStatus.blockedByUser && !isChatReadOnly(state);
      return (
        <ChatWithClinicScope
          lpuId={lpuId}
          chatId={state.chatId}
          authorizationToken={state.authorizationToken}
        >
          <PageFrame
            testID="chatWithClinicScreenSuccess"
            appBar={<ChatAppBar state={state} />}
            safeArea="body"
            edges={['bottom']}
          >
            <View style={{ flex: 1 }}>
              <MessageList messages={state.messages} itemScrollController={controller} />
            </View>
            {showInput ? <InputMessage itemScrollController={controller} /> : null}
          </PageFrame>
        </ChatWithClinicScope>
      );
    }
  }
}

function useChatActions(state: ChatWithClinicStateSuccess) {
  const bloc = ChatWithClinicBlocScope.useBloc();
  const blockedByUser = state.blockStatus === BlockStatus.blockedByUser;
  return {
    blockedByUser,
    mute: () => {
      bloc.add(
        ChatWithClinicEvent.ChatMuted({
          lpuId: state.lpuInfo.lpuId,
          chatId: state.chatId,
          muted: !state.muted,
        }),
      );
    },
    block: () => {
      const current = bloc.state;
      if (current.type !== 'Success' || current.blockingState === BlockingState.loading) {
        return;
      }
      bloc.add(
        ChatWithClinicEvent.ChatBlocked({
          lpuId: current.lpuInfo.lpuId,
          blocked: current.blockStatus !== BlockStatus.blockedByUser,
        }),
      );
    },
  };
}

function ChatAppBar({ state }: { state: ChatWithClinicStateSuccess }): ReactNode {
  const hidden = featureFlags().zivHideClinicChatButtons;
  const hasControls = hasSentMessages(state) && !isChatReadOnly(state);
  const actions = useChatActions(state);
  return (
    <CustomAppBar
      shape={12}
      title={<AppBarTitle state={state} withMuteMark={hidden} />}
      actions={
        hasControls && hidden ? (
          <ChatMoreActionsButton
            testID="chatWithClinicScreenActionsButton"
            onPress={() => {
              showActionsSheet(state, actions);
            }}
          />
        ) : null
      }
      bottom={
        hasControls && !hidden
          ? { view: <AppBarBottom state={state} />, preferredHeight: 88 }
          : undefined
      }
    />
  );
}

function AppBarTitle({
  state,
  withMuteMark,
}: {
  state: ChatWithClinicStateSuccess;
  withMuteMark: boolean;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { name, town, address } = state.lpuInfo;
  return (
    <View style={{ flexShrink: 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        {/* No line limit: a long name at a large text size wraps instead of being cut. */}
        <Text
          role="heading"
          style={[fonts.subtitle1, { color: colors.textPrimary, flexShrink: 1 }]}
        >
          {name}
        </Text>
        {withMuteMark && state.muted ? (
          <UiIcon glyph={bellOffGlyph} size={16} color={colors.iconSecondary} />
        ) : null}
      </View>
      <Text style={[fonts.caption, { color: colors.textSecondary }]}>{`${town}, ${address}`}</Text>
    </View>
  );
}

function AppBarBottom({ state }: { state: ChatWithClinicStateSuccess }): ReactNode {
  const actions = useChatActions(state);
  return (
    <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingBottom: 8 }}>
      {actions.blockedByUser ? null : (
        <AppBarButton
          testID="chatWithClinicScreenMuteButton"
          glyph={state.muted ? bellGlyph : bellOffGlyph}
          label={state.muted ? 'Включить уведомления' : 'Выключить уведомления'}
          onPress={actions.mute}
        />
      )}
      <AppBarButton
        testID="chatWithClinicScreenBlockButton"
        glyph={actions.blockedByUser ? unblockGlyph : blockGlyph}
        label={
          actions.blockedByUser
            ? 'Разблокировать чат с\nклиникой'
            : 'Заблокировать чат с\u00a0клиникой'
        }
        onPress={actions.block}
      />
    </View>
  );
}

function AppBarButton({
  testID,
  glyph,
  label,
  onPress,
}: {
  testID: string;
  glyph: number;
  label: string;
  onPress: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={{
        flex: 1,
        alignItems: 'center',
        gap: 4,
        padding: 8,
        borderRadius: 12,
        backgroundColor: colors.backgroundSecondary,
      }}
    >
      <UiIcon glyph={glyph} size={24} color={colors.primaryDark} />
      <Text style={[fonts.caption, { color: colors.textPrimary, textAlign: 'center' }]}>
        {label}
      </Text>
    </Pressable>
  );
}

function showActionsSheet(
  state: ChatWithClinicStateSuccess,
  actions: ReturnType<typeof useChatActions>,
): void {
  void customShowMaterialModalBottomSheetV2((close) => (
    <AppBarBottomSheet
      isBlockedByUser={actions.blockedByUser}
      muted={state.muted}
      onBlock={() => {
        close();
        actions.block();
      }}
      onMute={() => {
        close();
        actions.mute();
        showSnackBar(state.muted ? 'Push-уведомления включены' : 'Push-уведомления выключены');
      }}
    />
  ));
}

function AppBarBottomSheet({
  isBlockedByUser,
  muted,
  onBlock,
  onMute,
}: {
  isBlockedByUser: boolean;
  muted: boolean;
  onBlock: () => void;
  onMute: () => void;
}): ReactNode {
  return (
    <View style={{ paddingVertical: 8 }}>
      <ChatMuteTile testID="chatWithClinicScreenSheetMuteButton" muted={muted} onPress={onMute} />
      <ChatSheetTile
        testID="chatWithClinicScreenSheetBlockButton"
        glyph={isBlockedByUser ? unblockGlyph : blockGlyph}
        text={isBlockedByUser ? 'Разблокировать клинику' : 'Заблокировать клинику'}
        onPress={onBlock}
      />
    </View>
  );
}

function InputMessage({
  itemScrollController,
}: {
  itemScrollController: ItemScrollController;
}): ReactNode {
  const bloc = ChatWithClinicBlocScope.useBloc();
  return (
    <ChatInputField
      testIDPrefix="chatWithClinicScreen"
      testID="chatWithClinicScreenInputMessage"
      onSend={(text) => {
        const hasMessages = bloc.state.type === 'Success' && bloc.state.messages.length > 0;
        bloc.add(ChatWithClinicEvent.MessageSubmitted({ text }));
        if (hasMessages) {
          itemScrollController.jumpTo({ index: 0, alignment: 0 });
        }
      }}
    />
  );
}
