/*
 * Shows the consultation's messages in a reversed list where slot 0 is the bottom. Each render
 * works out which extra rows are due (the join button, the leave board), turns them and the items
 * into one array of slots and hands it to PositionedList. The list reports visible positions back
 * to useChatListScroll, which drives the scroll button and, once they settle, sends read marks and
 * page requests to the chat bloc. Item indexes and slot indexes differ when the join row is
 * present, so convert between them with the list rules.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useVideoCallScopeOf } from '@/common/scopes/video_call_scope/video_call_scope';
import { Debounce } from '@/common/utils/debounce';
import { convertLpuDateTimeToPatientDateTime } from '@/common/utils/format_utils';
import type { ItemPosition } from '@/common/ui/widgets/positioned_list/item_position';
import { ItemScrollController } from '@/common/ui/widgets/positioned_list/item_scroll_controller';
import { PositionedList } from '@/common/ui/widgets/positioned_list/positioned_list';
import { isShowcaseRequested } from '@/common/ui/showcase/ui_kit_showcase_gate';

import { useOnMount } from '@/common/ui/lifecycle/use_on_mount';
import { ConsultationChatBlocScope } from '../../bloc/consultation_chat_bloc_scope';
import { ConsultationChatEvent } from '../../bloc/consultation_chat_event';
import type { ConsultationChatState } from '../../bloc/consultation_chat_state';
import {
  authorTypeOf,
  type ConsultationChatItem,
  type TelemedType,
} from '../../bloc/consultation_chat_view_models';
import { ConsultationChatServiceMessageWidget } from './consultation_chat_service_message_widget';
import {
  type ChatListSlot,
  type ChatListSlots,
  isAtBottom,
  readMarkAfterScroll,
  shouldFetchPrevious,
  slotAt,
  slotCount,
  slotOfItemIndex,
} from './consultation_chat_list_rules';
import { ConsultationLeaveInfo } from './consultation_leave_info';
import { JoinVideoCallButton } from './join_video_call_button';
import { ScrollToBottomButton } from './scroll_to_bottom_button';
import { TelemedDoctorMessageWidget } from './telemed_doctor_message_widget';
import { TelemedPatientMessageWidget } from './telemed_patient_message_widget';
import { UnreadMessagesDividerWidget } from './unread_messages_divider_widget';

export interface ConsultationChatItemsWidgetProps {
  /** Newest first. */
  readonly items: readonly ConsultationChatItem[];
  readonly doctorName: string;
  readonly isHistory: boolean;
  /**
   * Sets the opening position, the divider and the scroll button at mount; later values still
   * reach the button's badge.
   */
  readonly unreadDoctorMessagesCount: number;
  readonly isLoadingMessages: boolean;
  /**
   * Compared by the list rules with what is loaded, to decide whether an older page is worth
   * asking for.
   */
  readonly totalMessagesCount: number;
  readonly appointmentTimedelta: number | null;
  readonly patientTimedelta: number | null;
  /**
   * Null means no leave board, whatever the items are.
   */
  readonly consultationStartTime: Date | null;
  readonly telemedType: TelemedType | null;
  readonly lpuPhone: string | null;
}

/** How long the positions must stay still before the shown items are read. */
export const positionsQuietMs = 500;
/** How long the unread divider stays. */
export const unreadDividerMs = 4000;

function isRecorded(state: ConsultationChatState): boolean {
  if (state.type !== 'success') {
    return false;
  }
  // Both null and 'noRecording' count as not recorded. Only the 'success' state is asked for its
  // details, so a history chat gives false.
  const recording = state.consultationChatDetails.recordingState;
  return recording !== null && recording !== 'noRecording';
}

function isJustSent(state: ConsultationChatState): boolean {
  if (state.type !== 'success') {
    return false;
  }
  // The state keeps messages oldest first, the reverse of the items prop, so the newest is the
  // last one. With no messages this is undefined and the optional chaining below makes the result
  // false.
  const newest = state.messages[state.messages.length - 1];
  return (
    newest?.type === 'authorMessage' &&
    newest.authorType === 'patient' &&
    newest.messageState === 'sending'
  );
}

// Sandbox builds only: the chat list benchmark's baseline, the same items in a bare inverted list.
const isBareListRequested = isShowcaseRequested('bare_consultation_chat_list');

/** The chat's items, newest at the bottom, with the join button and the board before the doctor. */
export function ConsultationChatItemsWidget(props: ConsultationChatItemsWidgetProps): ReactNode {
  // The flag is a module constant, so the branch can't change between renders and swap one mounted
  // list for the other.
  return isBareListRequested ? (
    <BareConsultationChatList items={props.items} />
  ) : (
    <ConsultationChatItemsList {...props} />
  );
}

function BareConsultationChatList({ items }: { readonly items: readonly ConsultationChatItem[] }) {
  // Carries the same test id as the full list, but has no slots, scroll handling or chat events.
  return (
    <FlashList<ConsultationChatItem>
      testID="consultationChatItems"
      data={items}
      inverted
      keyExtractor={(item) => item.messageUuid}
      renderItem={({ item }) => (
        <View style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
          <Text>{item.type === 'authorMessage' ? item.decryptedText : item.type}</Text>
        </View>
      )}
    />
  );
}

/** One message or notice of the chat; the unread divider sits above the first unread one. */
function ChatItemView({
  item,
  slot,
  isDividerAbove,
  doctorName,
  appointmentTimedelta,
  patientTimedelta,
}: {
  readonly item: ConsultationChatItem;
  readonly slot: number;
  /**
   * Has an effect on doctor messages only; the patient's and the notices ignore it.
   */
  readonly isDividerAbove: boolean;
  readonly doctorName: string;
  readonly appointmentTimedelta: ConsultationChatItemsWidgetProps['appointmentTimedelta'];
  readonly patientTimedelta: ConsultationChatItemsWidgetProps['patientTimedelta'];
}): ReactNode {
  switch (item.type) {
    case 'authorMessage':
      if (item.authorType === 'patient') {
        return (
          <TelemedPatientMessageWidget
            message={item}
            appointmentTimedelta={appointmentTimedelta}
            patientTimedelta={patientTimedelta}
          />
        );
      }
      return (
        <View>
          {isDividerAbove ? <UnreadMessagesDividerWidget /> : null}
          <TelemedDoctorMessageWidget
            message={item}
            doctorName={doctorName}
            appointmentTimedelta={appointmentTimedelta}
            patientTimedelta={patientTimedelta}
          />
        </View>
      );
    case 'fallback':
      // An empty view still fills its slot, so the indexes of the items around it stay in step
      // with the slots used for jumps and read marks.
      return <View testID={`fallback_message_${slot}`} />;
    case 'clientConnected':
    case 'clientDisconnected':
    case 'videoCallStarted':
    case 'videoCallEnded':
    case 'clientPublishedDocumentGroup':
    case 'consultationEnded':
      return <ConsultationChatServiceMessageWidget text={item.text} />;
  }
}

/** A settled scroll marks the doctor's messages it showed as read and asks for older pages. */
function onScrollSettled(
  bloc: ReturnType<typeof ConsultationChatBlocScope.useBloc>,
  settled: { slots: ChatListSlots; isLoadingMessages: boolean; totalMessagesCount: number },
  positions: readonly ItemPosition[],
  firstUnreadIndex: number,
): void {
  // Null when the scroll gives nothing to mark. The mark and the page request are independent, so
  // one settled scroll can send both.
  const uuid = readMarkAfterScroll(settled.slots, positions, firstUnreadIndex);
  if (uuid !== null) {
    bloc.add(ConsultationChatEvent.markDoctorMessagesAsReadRequested({ lastMessageUuid: uuid }));
  }
  if (
    shouldFetchPrevious(
      settled.slots,
      positions,
      settled.isLoadingMessages,
      settled.totalMessagesCount,
    )
  ) {
    bloc.add(ConsultationChatEvent.fetchPreviousMessagesRequested());
  }
}

/**
 * The list's scrolling: the opening at the first unread message, the divider for a while, the
 * scroll button away from the bottom, and the read marks and older pages a settled scroll asks.
 */
function useChatListScroll(
  props: ConsultationChatItemsWidgetProps,
  slots: ChatListSlots,
): {
  controller: ItemScrollController;
  onPositions: (positions: readonly ItemPosition[]) => void;
  isDividerShown: boolean;
  isScrollButtonShown: boolean;
} {
  const { unreadDoctorMessagesCount, isLoadingMessages, totalMessagesCount } = props;
  const bloc = ConsultationChatBlocScope.useBloc();
  // Taken from the first state only.
  const [isDividerShown, setDividerShown] = useState(() => unreadDoctorMessagesCount >= 1);
  // With one unread message the list opens on item 0, already at the bottom, so the button waits
  // for two or more.
  const [isScrollButtonShown, setScrollButtonShown] = useState(
    () => unreadDoctorMessagesCount >= 2,
  );
  // Items are newest first, so n unread messages take items 0 to n - 1 and the oldest is n - 1: 4
  // for five unread, -1 for none. A ref, because changing it must not cause a render.
  const firstUnreadIndex = useRef(unreadDoctorMessagesCount - 1);
  const controller = useMemo(() => new ItemScrollController(), []);
  // Memoised so that successive reports share one timer; a new Debounce on each render would let
  // every report fire on its own.
  const positionsDebounce = useMemo(() => new Debounce(positionsQuietMs), []);
  const latest = useRef({ slots, isLoadingMessages, totalMessagesCount, isScrollButtonShown });
  // Runs after every render, without dependencies, so delayed callbacks read the slots and flags
  // of the last render and not those of the render that created them.
  useEffect(() => {
    latest.current = { slots, isLoadingMessages, totalMessagesCount, isScrollButtonShown };
  });

  // Only at creation: later states neither move the list nor bring the divider back.
  useOnMount(() => {
    // -1, no unread messages, skips the jump and leaves the list at its start.
    const opening = firstUnreadIndex.current;
    if (opening >= 0) {
      // An item index has to become a slot first: with the join row in slot 0, item 4 is slot 5.
      controller.jumpTo({ index: slotOfItemIndex(latest.current.slots, opening), alignment: 0 });
    }
    if (!isDividerShown) {
      return undefined;
    }
    const timer = setTimeout(() => {
      setDividerShown(false);
    }, unreadDividerMs);
    return () => {
      clearTimeout(timer);
    };
  });

  useEffect(
    () => () => {
      // Drops a pending read on unmount, so no event goes to the bloc after the list is gone.
      positionsDebounce.dispose();
    },
    [positionsDebounce],
  );

  ConsultationChatBlocScope.useListener((next) => {
    if (next.type !== 'success') {
      return;
    }
    // Follows every success state, so after a mark that brings the count from 5 down to 2 the next
    // settled scroll starts from item 1. The divider doesn't use this value; it keeps its own
    // index from the first render.
    firstUnreadIndex.current = next.unreadDoctorMessagesCount - 1;
    // Slot 0 is the bottom, so the patient sees the message just sent even when reading far up.
    if (isJustSent(next)) {
      controller.scrollTo({ index: 0, alignment: 0 });
    }
  });

  const onPositions = (positions: readonly ItemPosition[]) => {
    const current = latest.current;
    // With no items the list can still report the leave board's row; that must neither touch the
    // button nor start the quiet period.
    if (current.slots.items.length === 0) {
      return;
    }
    const atBottom = isAtBottom(positions);
    // The state is set only when the button has to change, since positions arrive many times
    // during one scroll.
    if (current.isScrollButtonShown && atBottom) {
      setScrollButtonShown(false);
    } else if (!atBottom && !current.isScrollButtonShown) {
      setScrollButtonShown(true);
    }
    // The positions are those of the last report, while slots, loading flag and unread index are
    // read when the quiet period ends. A page that began loading in the meantime is therefore
    // taken into account.
    positionsDebounce.call(() => {
      onScrollSettled(bloc, latest.current, positions, firstUnreadIndex.current);
    });
  };
  return { controller, onPositions, isDividerShown, isScrollButtonShown };
}

/** The list's rows: the items with the join and leave rows where they are due. */
function useSlotList({ items, hasJoinSlot, hasLeaveSlot }: ChatListSlots): ChatListSlot[] {
  // The slots object is new on each render, so the memo depends on its three fields; the rows are
  // rebuilt only when the items array or a flag changes.
  return useMemo(
    () =>
      Array.from({ length: slotCount({ items, hasJoinSlot, hasLeaveSlot }) }, (_, i) =>
        slotAt({ items, hasJoinSlot, hasLeaveSlot }, i),
      ).filter((slot) => slot !== null),
    [items, hasJoinSlot, hasLeaveSlot],
  );
}

function ConsultationChatItemsList(props: ConsultationChatItemsWidgetProps): ReactNode {
  const { items, isHistory, unreadDoctorMessagesCount, consultationStartTime } = props;
  const { appointmentTimedelta, patientTimedelta } = props;
  // Selects the whole state, so any new chat state renders the list again.
  const state = ConsultationChatBlocScope.useSelector((s) => s);
  const { isVideoCallJoined } = useVideoCallScopeOf();

  // The join row needs the doctor in the call and this patient not in it yet. The leave row needs
  // a live chat with a start time and no item from the doctor; an empty chat meets that last
  // condition too.
  const slots: ChatListSlots = {
    items,
    hasJoinSlot: state.type === 'success' && state.isDoctorInVideoCall && !isVideoCallJoined,
    hasLeaveSlot:
      !isHistory &&
      consultationStartTime !== null &&
      !items.some((item) => authorTypeOf(item) === 'doctor'),
  };
  const recorded = isRecorded(state);
  // Taken from the first state only.
  const [dividerIndex] = useState(() => unreadDoctorMessagesCount - 1);
  const { controller, onPositions, isDividerShown, isScrollButtonShown } = useChatListScroll(
    props,
    slots,
  );

  const data = useSlotList(slots);

  const renderSlot = (slot: ChatListSlot, index: number): ReactNode => {
    switch (slot.kind) {
      case 'join':
        return <JoinVideoCallButton />;
      case 'leave':
        // A leave slot exists only with a start time; the check repeats it because the type system
        // can't carry that fact over from the slots.
        return consultationStartTime === null ? null : (
          <ConsultationLeaveInfo
            lpuPhone={props.lpuPhone}
            startTime={convertLpuDateTimeToPatientDateTime(
              consultationStartTime,
              appointmentTimedelta,
              patientTimedelta,
            )}
            telemedType={props.telemedType}
            isRecorded={recorded}
          />
        );
      case 'item':
        return (
          <ChatItemView
            item={slot.item}
            slot={index}
            isDividerAbove={isDividerShown && slot.itemIndex === dividerIndex}
            doctorName={props.doctorName}
            appointmentTimedelta={appointmentTimedelta}
            patientTimedelta={patientTimedelta}
          />
        );
    }
  };

  return (
    <View style={{ flex: 1 }}>
      <PositionedList<ChatListSlot>
        testID="consultationChatItems"
        accessibilityLabel="Сообщения консультации"
        data={data}
        reverse
        itemScrollController={controller}
        onItemPositionsChanged={onPositions}
        keyExtractor={slotKey}
        renderItem={renderSlot}
      />
      {isScrollButtonShown ? (
        <ScrollToBottomButton
          count={unreadDoctorMessagesCount}
          onTap={() => {
            // Goes to slot 0, the join button if there is one, and not to the first unread
            // message.
            controller.scrollTo({ index: 0, alignment: 0 });
          }}
        />
      ) : null}
    </View>
  );
}

// Keys follow the content, so a measured length stays with its item when others arrive.
function slotKey(slot: ChatListSlot): string {
  // The join and leave rows depend on one flag each, so their kind is enough as a key. An item's
  // index would not do: each new message shifts the indexes of all older ones.
  return slot.kind === 'item' ? slot.item.messageUuid : slot.kind;
}
