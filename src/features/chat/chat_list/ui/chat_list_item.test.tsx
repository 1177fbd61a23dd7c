/*
 * Draws single rows of the chat list and checks their badge, marks, date, preview text and the
 * route a tap leads to. Most rows are variations of one base clinic chat, so each case names only
 * what differs. Feature flags and spies are global, hence they are reset around each test. The
 * last group draws one crowded row at two font scales.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { DocumentGroupModel } from '../../data/models/chat_info_models';
import { ChatModel } from '../../data/models/chat_model';
import { LastMessageModel } from '../../data/models/last_message_model';
import { ChatListItem } from './chat_list_item';

/**
 * Taken once when the module loads; the date cases are built relative to it so that they hold in
 * any year.
 */
const now = new Date();
/**
 * 09:05 local time on the current day, which may still lie ahead if the tests run early in the
 * morning.
 */
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 5);

/**
 * Builds a read clinic message in an unmuted chat without unread messages. `fields` overrides the
 * chat and `last` only the message inside it; a `lastMessage` given in `fields` replaces the whole
 * message, so `last` then has no effect.
 */
function clinicChat(
  fields: Partial<Parameters<typeof ChatModel>[0]> = {},
  last: Partial<Parameters<typeof LastMessageModel>[0]> = {},
) {
  return ChatModel({
    contact: { chatType: 'clinic', id: 301 },
    key: 'a301',
    title: 'Клиника Северный бульвар',
    unreadMessagesNumber: 0,
    lastMessage: LastMessageModel({
      id: '5',
      text: 'Ждём вас',
      messageType: 'lpu',
      dtCreated: today,
      isRead: true,
      sendingStatus: null,
      documentGroup: null,
      ...last,
    }),
    avatarUrl: null,
    muted: false,
    isPinned: false,
    hasLocalizedTitle: false,
    contactType: null,
    chatStatus: null,
    encryptKey: null,
    ...fields,
  });
}

function draw(
  chat: ChatModel,
  medcardStatus: MedcardStatusEnum | null = MedcardStatusEnum.available,
) {
  return renderWithTheme(<ChatListItem chat={chat} index={0} medcardStatus={medcardStatus} />);
}

/**
 * Flattens the style first, since it may be a nested array. The tests compare the colours of two
 * drawings with each other, so they do not depend on a particular shade. It throws if there is no
 * badge.
 */
function badgeColor(): unknown {
  return (
    StyleSheet.flatten(screen.getByTestId('chatListItemUnreadBadge').props.style) as ViewStyle
  ).backgroundColor;
}

// The flags are global, so a test that turns doctor chats on would otherwise change the ones after
// it.
beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

// Puts the real navigation back after the tests that replace it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('ChatListItem', () => {
  // The limit lies between 9 and 10: up to nine the exact number is shown, and from ten on, as
  // with 57, the text stays "+9".
  it.each([
    [1, '1'],
    [9, '9'],
    [10, '+9'],
    [57, '+9'],
  ])('an unread count of %d reads %s', (unread, text) => {
    draw(clinicChat({ unreadMessagesNumber: unread }));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('no badge without unread messages', () => {
    draw(clinicChat());
    expect(screen.queryByTestId('chatListItemUnreadBadge')).toBeNull();
  });

  it('a muted chat has the mute mark and a grey badge only while doctor chats are off', () => {
    const muted = clinicChat({ muted: true, unreadMessagesNumber: 2 });
    const { unmount } = draw(muted);
    expect(screen.getByTestId('chatListItemMutedMark')).toBeOnTheScreen();
    // Read before unmounting, because the query needs the badge on screen.
    const grey = badgeColor();
    unmount();
    draw(clinicChat({ unreadMessagesNumber: 2 }));
    const red = badgeColor();
    expect(grey).not.toBe(red);
    screen.unmount();
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivDoctorChat: true }));
    draw(muted);
    // With doctor chats on, the same muted chat must have the badge colour of an unmuted one.
    expect(badgeColor()).toBe(red);
  });

  it.each<[string, Partial<Parameters<typeof LastMessageModel>[0]>, string | null]>([
    ['a failed send', { sendingStatus: 'error', messageType: 'patient' }, 'chatListItemFailedMark'],
    [
      'a send on its way',
      { sendingStatus: 'loading', messageType: 'patient' },
      'chatListItemSendingMark',
    ],
    ['a read own message', { messageType: 'patient', isRead: true }, 'chatListItemReadMark'],
    ['an unread own message', { messageType: 'patient', isRead: false }, 'chatListItemSentMark'],
    ["the clinic's message", { messageType: 'lpu' }, null],
  ])('%s shows its mark', (_, last, mark) => {
    draw(clinicChat({}, last));
    // Goes through all four marks, so a case fails on an extra mark as well as on a missing one. A
    // null expects none of them.
    for (const id of [
      'chatListItemFailedMark',
      'chatListItemSendingMark',
      'chatListItemReadMark',
      'chatListItemSentMark',
    ]) {
      if (id === mark) {
        expect(screen.getByTestId(id)).toBeOnTheScreen();
      } else {
        expect(screen.queryByTestId(id)).toBeNull();
      }
    }
  });

  // The format gets longer with distance: a time for today, day and month within the year, and the
  // year added before that. Months count from 0, so 0 is January and 11 is December.
  it.each([
    ['today', today, '09:05'],
    ['this year', new Date(now.getFullYear(), 0, 1, 9, 5), '01.01'],
    [
      'an earlier year',
      new Date(now.getFullYear() - 1, 11, 31, 9, 5),
      `31.12.${now.getFullYear() - 1}`,
    ],
  ])('a last message of %s shows %s', (_, dtCreated, text) => {
    // The first of January is today once a year: then it reads as a time.
    const expected = dtCreated.toDateString() === now.toDateString() ? '09:05' : text;
    draw(clinicChat({}, { dtCreated }));
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  // The preview may replace the message text. A missing e-mail confirmation hides it for an active
  // doctor chat but not for an invited one, and a photo or a failed send shows a fixed text in
  // place of "Ждём вас".
  it.each<[string, ChatModel, MedcardStatusEnum, string]>([
    [
      'a doctor chat while the card waits for the e-mail',
      clinicChat({ chatStatus: 'active', contact: { chatType: 'doctor', id: '501' } }),
      MedcardStatusEnum.needConfirmEmail,
      'Требуется подтверждение электронной почты 🔒',
    ],
    [
      'an invited doctor chat',
      clinicChat({ chatStatus: 'invited', contact: { chatType: 'doctor', id: '501' } }),
      MedcardStatusEnum.needConfirmEmail,
      'Ждём вас',
    ],
    [
      'a photo',
      clinicChat({}, { documentGroup: DocumentGroupModel({ id: 3, type: 'analysis' }) }),
      MedcardStatusEnum.available,
      'Фотография',
    ],
    [
      'a failed send',
      clinicChat({}, { sendingStatus: 'error' }),
      MedcardStatusEnum.available,
      'Сообщение не отправлено',
    ],
    [
      'the empty feed',
      ChatModel.notificationsEmpty(),
      MedcardStatusEnum.available,
      'Пока ничего нет',
    ],
  ])('%s previews its text', (_, chat, status, preview) => {
    draw(chat, status);
    expect(screen.getByText(preview)).toBeOnTheScreen();
  });

  it('the feed row reads "Уведомления"', () => {
    draw(ChatModel.notificationsEmpty());
    expect(screen.getByText('Уведомления')).toBeOnTheScreen();
  });

  // The last column is the route name with its query, or null if the tap must lead nowhere. Ids
  // are expected as text: the clinic's number 301 becomes "301".
  it.each<[string, ChatModel, boolean, [string, unknown] | null]>([
    ['the feed', ChatModel.notificationsEmpty(), false, ['notificationsChat', {}]],
    ['a clinic', clinicChat(), false, ['chatWithClinic', { lpuId: '301' }]],
    [
      'a doctor while doctor chats are on',
      clinicChat({ contact: { chatType: 'doctor', id: '501' }, contactType: 'doctor' }),
      true,
      ['chatWithDoctor', { contactId: '501', contactType: 'doctor' }],
    ],
    [
      'a doctor while doctor chats are off',
      clinicChat({ contact: { chatType: 'doctor', id: '501' }, contactType: 'doctor' }),
      false,
      null,
    ],
  ])('a tap on %s goes to its chat', (_, chat, doctorChats, route) => {
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivDoctorChat: doctorChats }));
    // Replaced by a function that does nothing, so the tap is recorded without navigating.
    const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    draw(chat);
    fireEvent.press(screen.getByTestId('chatListScreenListTile'));
    if (route === null) {
      expect(goNamed).not.toHaveBeenCalled();
    } else {
      expect(goNamed).toHaveBeenCalledTimes(1);
      const [name, options] = goNamed.mock.calls[0] ?? [];
      expect(name).toBe(route[0]);
      // The feed needs no query, so a missing one and an empty one are both accepted.
      expect(options?.queryParams ?? {}).toEqual(route[1]);
      // The same tab index that ChatListBloc compares with to tell whether the chats tab is shown.
      expect(options?.params).toEqual({ index: '3' });
    }
  });
});

describe('ChatListItem by text size', () => {
  // Puts a long title, a badge, the mute mark and an own message with its read mark into one row,
  // so that they compete for the width.
  const longChat = clinicChat(
    { title: 'Центр семейной медицины Берёза', unreadMessagesNumber: 3, muted: true },
    { text: 'Подробности о вакцинации — на нашей странице.', messageType: 'patient' },
  );

  it('cuts the title to a line and the preview to two at the normal size', () => {
    // Set here explicitly, so the result does not depend on the scale another test has left.
    setSystemFontScale(1);
    draw(longChat);
    expect(screen.getByText('Центр семейной медицины Берёза')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('Подробности о вакцинации — на нашей странице.')).toHaveProp(
      'numberOfLines',
      2,
    );
  });

  it('lets every text wrap at the largest font size, and the row still opens its chat', () => {
    setSystemFontScale(2);
    const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    draw(longChat);
    // An empty list means that the check found no text that fails to grow or wrap at twice the
    // size.
    expect(textScalingFaults()).toEqual([]);
    fireEvent.press(screen.getByTestId('chatListScreenListTile'));
    expect(goNamed).toHaveBeenCalledTimes(1);
  });
});
