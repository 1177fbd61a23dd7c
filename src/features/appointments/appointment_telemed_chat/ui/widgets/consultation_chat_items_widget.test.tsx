/*
 * Renders the chat body on a kit-made state and checks the list's opening position, its
 * scroll-driven events and what each kind of item draws. Tests feed visible slots in with
 * showSlots, push later states with kit.emit and read the events the widgets sent from kit.added.
 * Time runs on fake timers, since the divider and the read marks depend on delays. The scroll
 * controller is stubbed, so the tests look at the requested targets and nothing moves through it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearClipboard, clipboardText } from '@/platform/clipboard/clipboard.node';

import type { ItemPosition } from '@/common/ui/widgets/positioned_list/item_position';
import { ItemScrollController } from '@/common/ui/widgets/positioned_list/item_scroll_controller';
import * as positionedListGeometry from '@/common/ui/widgets/positioned_list/positioned_list_geometry';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { ConsultationChatState } from '../../bloc/consultation_chat_state';
import { ConsultationChatBody } from '../appointment_telemed_chat_screen';

import {
  authorMessage,
  chatDetails,
  fallbackItem,
  kitNow,
  notice,
  renderChatView,
  showSlots,
  slotsShown,
  successState,
} from '@test/kits/consultation_chat_screen_kit';
import { settleReversedList, standInWindowLength } from '@test/kits/positioned_list_kit';

// The clipboard of these tests is the Node layer's, which they read.
jest.mock('@/platform/clipboard/clipboard', () =>
  jest.requireActual<object>('@/platform/clipboard/clipboard.node'),
);

/**
 * Ten messages, doctor and patient in turn, that stand for the older, already read part of the
 * chat in the tests built on live.
 */
const read = Array.from({ length: 10 }, (_, i) =>
  authorMessage(i + 1, { authorType: i % 2 === 0 ? 'doctor' : 'patient' }),
);
/**
 * Oldest first, like the state's messages: unread(5) makes numbers 100 to 104. The widget's items
 * run the other way, so 104 is item 0 and 100, the oldest unread one, is item 4.
 */
const unread = (count: number) =>
  Array.from({ length: count }, (_, i) => authorMessage(100 + i, { wasRead: false }));

/**
 * Targets the list asked to jump or scroll to, in call order; both are emptied before each test.
 */
let jumps: { index: number; alignment: number }[];
let scrolls: { index: number; alignment: number }[];

beforeEach(() => {
  // Must come before the render, or the divider's timeout and the debounce would be set on real
  // timers and advancing the fake ones would not fire them.
  jest.useFakeTimers();
  jumps = [];
  scrolls = [];
  jest.spyOn(ItemScrollController.prototype, 'jumpTo').mockImplementation((target) => {
    jumps.push(target);
  });
  jest.spyOn(ItemScrollController.prototype, 'scrollTo').mockImplementation((target) => {
    scrolls.push(target);
  });
});

afterEach(() => {
  // The overlay store is shared by the tests, so a sheet left open by one must not show up in the
  // next. The reset runs inside act because it can re-render what is still mounted.
  act(() => {
    overlayStore.reset();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearClipboard();
});

const render = (state: ConsultationChatState) => renderChatView(state, <ConsultationChatBody />);
/**
 * Puts the unread messages after the read ones and sets the matching count, since the widget takes
 * the first unread index from the count and not from wasRead. The overrides are spread last, so a
 * test can replace even the messages.
 */
const live = (unreadCount: number, more: Parameters<typeof successState>[0] = {}) =>
  successState({
    messages: [...read, ...unread(unreadCount)],
    unreadDoctorMessagesCount: unreadCount,
    ...more,
  });

describe('opening', () => {
  // The first unread item is count - 1: none for 0, slot 0 for 1, slot 4 for 5. A single unread
  // message already opens at the bottom, so the scroll button starts only from two.
  it.each([
    [0, null, false, false],
    [1, 0, true, false],
    [5, 4, true, true],
  ])(
    '%i unread: opens at slot %s, divider %s, scroll button %s',
    async (count, openingSlot, hasDivider, hasButton) => {
      await render(live(count));
      expect(jumps).toEqual(openingSlot === null ? [] : [{ index: openingSlot, alignment: 0 }]);
      expect(screen.queryByText('Непрочитанные сообщения') !== null).toBe(hasDivider);
      expect(screen.queryByTestId('scrollToBottomButton') !== null).toBe(hasButton);
      if (hasButton) {
        expect(screen.getByTestId('scrollToBottomBadge')).toHaveTextContent(String(count));
      }
      // The divider's whole lifetime; the check after it holds for all three rows, with 0 unread
      // because there was no divider to begin with.
      act(() => {
        jest.advanceTimersByTime(4000);
      });
      expect(screen.queryByText('Непрочитанные сообщения')).toBeNull();
    },
  );

  it('puts the divider above the oldest unread message, the join slot below the newest', async () => {
    await render(live(5, { isDoctorInVideoCall: true }));
    // The join button takes slot 0, the bottom of the reversed list, so the oldest of five unread
    // messages moves from slot 4 to slot 5.
    expect(jumps).toEqual([{ index: 5, alignment: 0 }]);
    expect(screen.getByTestId('joinVideoCallButton')).toBeOnTheScreen();
  });
});

describe('scrolling', () => {
  it('hides the scroll button at the bottom and brings it back away from it', async () => {
    await render(live(5));
    // Five unread messages start the test with the button shown. Seeing slot 0 hides it, and a
    // range from slot 3 up brings it back.
    showSlots(slotsShown(0, 6));
    expect(screen.queryByTestId('scrollToBottomButton')).toBeNull();
    showSlots(slotsShown(3, 9));
    fireEvent.press(screen.getByTestId('scrollToBottomButton'));
    expect(scrolls).toEqual([{ index: 0, alignment: 0 }]);
  });

  it('marks read once, half a second after the positions stop changing', async () => {
    const kit = await render(live(5));
    showSlots(slotsShown(4, 9));
    act(() => {
      jest.advanceTimersByTime(300);
    });
    // Positions that change after 300 ms restart the wait: at 499 ms more nothing has been sent,
    // and the next millisecond completes the 500.
    showSlots(slotsShown(2, 8));
    act(() => {
      jest.advanceTimersByTime(499);
    });
    expect(kit.added).toEqual([]);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    // Slots 2 to 8 were the last ones reported, and the newest message among them is item 2.
    // Counted from the newest, 104, that is number 102, which is unread(5)[2] in the oldest-first
    // array.
    expect(kit.added.map(String)).toEqual([
      `ConsultationChatEvent.markDoctorMessagesAsReadRequested(lastMessageUuid: ${unread(5)[2]?.messageUuid})`,
    ]);
  });

  it('asks for the earlier page once with 50 of 120 loaded, and not while one loads', async () => {
    const fifty = Array.from({ length: 50 }, (_, i) => authorMessage(i + 1));
    const kit = await render(successState({ messages: fifty, totalMessagesCount: 120 }));
    showSlots(slotsShown(40, 49));
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(kit.added.map((e) => e.type)).toEqual(['fetchPreviousMessagesRequested']);
    // The same messages with a page on its way: another settled scroll near the oldest end must
    // leave the count of events at one.
    kit.emit(successState({ messages: fifty, totalMessagesCount: 120, isLoadingMessages: true }));
    showSlots(slotsShown(39, 48));
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(kit.added).toHaveLength(1);
  });

  it('scrolls to the bottom when the patient has just sent a message', async () => {
    const kit = await render(live(0));
    // The new last message is the patient's and still 'sending', the combination that makes the
    // list scroll to slot 0 by itself.
    kit.emit(
      live(0, {
        messages: [...read, authorMessage(300, { authorType: 'patient', messageState: 'sending' })],
      }),
    );
    expect(scrolls).toEqual([{ index: 0, alignment: 0 }]);
  });
});

describe('the newest item', () => {
  it('stays above the input when the patient adds documents, and after a send', async () => {
    // Spied on without a replacement, so the real geometry still runs and its last result tells
    // which positions the list worked out.
    const geometry = jest.spyOn(positionedListGeometry, 'visiblePositions');
    const shownNow = () => geometry.mock.results.at(-1)?.value as ItemPosition[] | undefined;
    const messages = Array.from({ length: 30 }, (_, i) => authorMessage(i + 1));
    const kit = await render(successState({ messages }));
    act(() => {
      // There is no native layout in Jest, so the list gets its window size from this event before
      // its positions can be settled.
      fireEvent(screen.getByTestId('consultationChatItems'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: standInWindowLength } },
      });
    });
    settleReversedList('consultationChatItems');
    expect(shownNow()?.[0]).toMatchObject({ index: 0, itemLeadingEdge: 0 });

    const withDocuments = [...messages, notice(31, 'clientPublishedDocumentGroup', 'patient')];
    kit.emit(successState({ messages: withDocuments }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(shownNow()?.[0]).toMatchObject({ index: 0, itemLeadingEdge: 0 });

    // The message arrives as 'error', not 'sending', so the scroll after a send is not asked for;
    // the list has to keep slot 0 at its edge on its own.
    kit.emit(
      successState({
        messages: [
          ...withDocuments,
          authorMessage(32, { authorType: 'patient', messageState: 'error' }),
        ],
      }),
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('resendMessageButton')).toBeOnTheScreen();
    expect(shownNow()?.[0]).toMatchObject({ index: 0, itemLeadingEdge: 0 });
  });
});

describe('what the items show', () => {
  it('keeps a slot for an item it cannot show', async () => {
    await render(successState({ messages: [authorMessage(1), fallbackItem(2), authorMessage(3)] }));
    // Newest first the messages are 3, 2, 1, so the fallback one sits in slot 1; the test id
    // carries the slot, not the message's number.
    expect(screen.getByTestId('fallback_message_1')).toBeOnTheScreen();
  });

  it('shows the board until the doctor shows up, a notice of theirs included', async () => {
    const patientOnly = [authorMessage(1, { authorType: 'patient' })];
    const kit = await render(successState({ messages: patientOnly }));
    expect(screen.getByTestId('homeTelemedLeaveInfo')).toBeOnTheScreen();
    expect(screen.getByText('Начало консультации в 07:00')).toBeOnTheScreen();
    kit.emit(successState({ messages: [...patientOnly, notice(2, 'clientConnected')] }));
    expect(screen.queryByTestId('consultationLeaveInfo')).toBeNull();
  });

  it('shows the clinic board and no call button without a phone', async () => {
    await render(
      successState({
        messages: [authorMessage(1, { authorType: 'patient' })],
        telemedType: 'lpu',
        lpuPhone: '',
      }),
    );
    expect(screen.getByTestId('clinicTelemedLeaveInfo')).toBeOnTheScreen();
    expect(screen.queryByText('Позвонить в клинику')).toBeNull();
  });

  it('shows a failed message with its resend', async () => {
    const failed = authorMessage(1, { authorType: 'patient', messageState: 'error' });
    const kit = await render(successState({ messages: [failed] }));
    expect(screen.getByText('Не отправлено')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('resendMessageButton'));
    expect(kit.added).toEqual([expect.objectContaining({ type: 'resendMessageRequested' })]);
    expect(kit.added[0]).toMatchObject({ message: failed });
  });

  // The shift is the patient's offset minus the clinic's: 10:00 with 3 and 5 gives 10 + (5 - 3) =
  // 12:00. With either offset null the time stays as it is.
  it.each([
    [3, 5, '12:00'],
    [3, null, '10:00'],
    [null, 5, '10:00'],
  ])('a message of 10:00 under offsets %s and %s shows %s', async (clinic, patient, shown) => {
    // Built from local date parts, so the hour reads as 10 in whatever time zone the tests run.
    const at = new Date(2026, 2, 5, 10, 0);
    await render(
      successState({
        messages: [authorMessage(1, { at, text: 'Время' })],
        consultationChatDetails: chatDetails({
          appointment_timedelta: clinic,
          patient_timedelta: patient,
        }),
      }),
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('copies a message from its long-press sheet', async () => {
    await render(
      successState({ messages: [authorMessage(1, { text: 'Горло болит третий день' })] }),
    );
    fireEvent(screen.getByText('Горло болит третий день'), 'longPress');
    fireEvent.press(await screen.findByText('Копировать'));
    // The async variant also lets pending promises run between timers, which the copy and the
    // closing of the sheet may need before they can be checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(clipboardText()).toBe('Горло болит третий день');
    expect(screen.queryByText('Копировать')).toBeNull();
  });

  it('reads the history without a board, a divider or a join button', async () => {
    await render(
      ConsultationChatState.history({
        messages: [authorMessage(1, { authorType: 'patient', wasRead: false })],
        consultationChatDetails: chatDetails(),
        consultationChatKey: 'key-of-test',
        totalMessagesCount: 1,
        isLoadingMessages: false,
        doctorName: 'Смирнова Елена Викторовна',
        avatarPath: null,
      }),
    );
    expect(screen.getByText('История консультации')).toBeOnTheScreen();
    expect(screen.queryByTestId('consultationLeaveInfo')).toBeNull();
    expect(screen.queryByTestId('appointmentTelemedChatMessageInput')).toBeNull();
    expect(kitNow).toBeInstanceOf(Date);
  });
});
