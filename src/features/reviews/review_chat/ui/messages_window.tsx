import { type ReactNode, useMemo, useRef } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import type { ItemPosition } from '@/common/ui/widgets/positioned_list/item_position';
import { PositionedList } from '@/common/ui/widgets/positioned_list/positioned_list';
import { UiKitOutlinedButtonOld } from '@/ui_kit/buttons/ui_kit_outlined_button_old';
import type { MessageModel } from '@/features/chat_reviews';

import type { ChatCubit } from '../bloc/chat_cubit';
import { ChatCubitScope } from '../bloc/chat_scope';
import { ChatHeader } from './chat_header';
import { CloseChatModal } from './close_chat_modal';
import { OpponentMessage } from './opponent_message';
import { ResolveProblemModal } from './resolve_problem_modal';
import { YourMessage } from './your_message';

type Row =
  | { readonly kind: 'header' }
  | { readonly kind: 'message'; readonly message: MessageModel }
  | { readonly kind: 'resolve' }
  | { readonly kind: 'close' };

/**
 * Where the first look at a loaded chat goes: the message before the marker a tenth below the
 * top; else the newest message's end at the bottom (the row after it at the bottom edge), so a
 * long last message is read to its end rather than opened at its top.
 */
function firstJump(cubit: ChatCubit): { index: number; alignment: number } {
  const { unreadMessageIndex, messages } = cubit.state;
  return unreadMessageIndex >= 1
    ? { index: unreadMessageIndex, alignment: 0.1 }
    : { index: messages.length + 1, alignment: 1 };
}

/**
 * Where the list is first drawn: the first jump's own row, but for a look at the newest message's
 * end, which is drawn from that message's top. The rows after it hold only the buttons, often
 * nothing, and a list first drawn from them took twice as long to show a message.
 */
function firstDraw(cubit: ChatCubit): { index: number; alignment: number } {
  return cubit.state.unreadMessageIndex >= 1
    ? firstJump(cubit)
    : { index: cubit.state.messages.length, alignment: 0 };
}

/** How often the jump to the newest message's end is made at most while it does not land there. */
const openingTries = 3;

/** Whether the newest message shows down to its end, its end at most a pixel below the bottom. */
function showsNewestEnd(
  cubit: ChatCubit,
  positions: readonly ItemPosition[],
  viewportLength: number,
): boolean {
  const newest = positions.find((p) => p.index === cubit.state.messages.length);
  const spare = viewportLength > 0 ? 1 / viewportLength : 0;
  return newest !== undefined && newest.itemTrailingEdge <= 1 + spare;
}

/**
 * Jumps to the newest message's end and lifts the cover once the list has come to rest there.
 * Drawn from the message's top, the list's own opening scroll to that top may still win over a
 * jump made while it runs: the landing is judged only once the list is at rest, and a jump that
 * left the end out of sight is made again.
 */
async function openAtNewestEnd(cubit: ChatCubit, viewportLength: () => number): Promise<void> {
  for (let tries = 0; tries < openingTries; tries += 1) {
    cubit.itemScrollController.jumpTo(firstJump(cubit));
    const shown = await cubit.itemScrollController.whenSettled();
    if (cubit.isClosed || showsNewestEnd(cubit, shown, viewportLength())) {
      break;
    }
  }
  await cubit.liftCover();
}

/** The conversation under its header, with the problem-solved and end-conversation buttons. */
export function MessagesWindow(): ReactNode {
  const cubit = ChatCubitScope.useBloc();
  const all = ChatCubitScope.useSelector((s) => s.allMessages, sameMessages);
  const positioned = useRef(false);
  const viewportLength = useRef(0);
  const rows = useMemo<Row[]>(
    () => [
      { kind: 'header' },
      ...all.map((message) => ({ kind: 'message' as const, message })),
      { kind: 'resolve' },
      { kind: 'close' },
    ],
    [all],
  );
  const onPositions = (positions: readonly ItemPosition[]) => {
    if (cubit.state.firstLoad && !positioned.current && positions.length > 0) {
      positioned.current = true;
      if (cubit.state.unreadMessageIndex >= 1) {
        cubit.itemScrollController.jumpTo(firstJump(cubit));
        cubit.hideLoader().catch(reportUncaughtError);
      } else {
        openAtNewestEnd(cubit, () => viewportLength.current).catch(reportUncaughtError);
      }
    }
    cubit.itemPositionsListener(positions);
  };
  return (
    <View
      style={{ flex: 1 }}
      onLayout={(event) => {
        viewportLength.current = event.nativeEvent.layout.height;
      }}
    >
      <PositionedList<Row>
        testID="reviewChatMessagesWindow"
        accessibilityLabel="Сообщения"
        data={rows}
        itemScrollController={cubit.itemScrollController}
        onItemPositionsChanged={onPositions}
        initialTarget={cubit.state.firstLoad ? firstDraw(cubit) : undefined}
        keyExtractor={(row) =>
          row.kind === 'message' ? row.message.clientMessageUuid + row.message.type : row.kind
        }
        renderItem={(row) => <MessagesWindowRow row={row} />}
      />
    </View>
  );
}

function sameMessages(a: readonly MessageModel[], b: readonly MessageModel[]): boolean {
  return a.length === b.length && a.every((m, i) => m === b[i]);
}

function MessagesWindowRow({ row }: { readonly row: Row }): ReactNode {
  switch (row.kind) {
    case 'header':
      return <ChatHeader />;
    case 'resolve':
      return <ResolveProblemButton />;
    case 'close':
      return <CloseChatButton />;
    case 'message':
      return <View style={{ padding: 8 }}>{messageView(row.message)}</View>;
  }
}

function messageView(message: MessageModel): ReactNode {
  switch (message.type) {
    case 'info':
      return <InfoNewMessage />;
    case 'service':
      return <SystemMessage text={message.text} />;
    case 'doctor':
      return <OpponentMessage message={message} />;
    case 'user':
      return <YourMessage message={message} />;
  }
}

/** The unread marker, drawn as a divider; its own text is never shown. */
function InfoNewMessage(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const line = { flex: 1, height: 1, backgroundColor: colors.primary };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <View style={line} />
      {/* It wraps rather than running past a narrow screen. */}
      <Text style={[fonts.body2, { color: colors.primary, flexShrink: 1, textAlign: 'center' }]}>
        Непрочитанные сообщения
      </Text>
      <View style={line} />
    </View>
  );
}

function SystemMessage({ text }: { readonly text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}>{text}</Text>
  );
}

/** Opens a confirmation over the chat that shares its holder. */
function openModal(cubit: ChatCubit, modal: () => ReactNode): void {
  Keyboard.dismiss();
  AppNavigator.showModal(() => (
    <ChatCubitScope.ValueProvider value={cubit}>{modal()}</ChatCubitScope.ValueProvider>
  )).catch(reportUncaughtError);
}

function ResolveProblemButton(): ReactNode {
  const cubit = ChatCubitScope.useBloc();
  const colors = useColors();
  const isShown = ChatCubitScope.useSelector((s) => s.resolved === false && s.writeAccess === true);
  if (!isShown) {
    return null;
  }
  return (
    <View style={{ alignItems: 'flex-end', paddingHorizontal: 8, paddingTop: 8 }}>
      <UiKitOutlinedButtonOld
        testID="reviewChatMessagesWindowResolveProblemButton"
        text="Моя проблема решена"
        color={colors.primary}
        size="s"
        onPressed={() => {
          openModal(cubit, () => <ResolveProblemModal />);
        }}
      />
    </View>
  );
}

function CloseChatButton(): ReactNode {
  const cubit = ChatCubitScope.useBloc();
  const colors = useColors();
  const isShown = ChatCubitScope.useSelector((s) => s.writeAccess === true && s.closable === true);
  if (!isShown) {
    return null;
  }
  return (
    <View style={{ alignItems: 'flex-end', padding: 8 }}>
      <UiKitOutlinedButtonOld
        testID="reviewChatMessagesWindowCloseChatButton"
        text="Завершить общение"
        color={colors.primary}
        size="s"
        onPressed={() => {
          openModal(cubit, () => <CloseChatModal />);
        }}
      />
    </View>
  );
}
