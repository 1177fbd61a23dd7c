/*
 * Draws one row of the chat list and decides where a press on it leads. A chat and a medcard
 * status come in as props, and the row splits into an avatar, a title line and a preview line that
 * also carries the unread badge. The preview text, the badge text and the navigation are plain
 * exported functions, so they can be called without rendering anything. The components keep no
 * state of their own: what is drawn follows from the props, the feature flags and the colour, font
 * and large-text hooks.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { MessageType } from '@/common/model/chat/message_type';
import { AppNavigator, goToClinicChat } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { ChatModel } from '../../data/models/chat_model';
import { ChatStatusEnum } from '../../data/models/chat_status_enum';
import { ChatType } from '../../data/models/chat_type';
import { LastMessageModel } from '../../data/models/last_message_model';
import { SendingStatus } from '../../data/models/sending_status';

/** "9" up to nine unread, "+9" beyond. */
export function unreadBadgeText(count: number): string {
  // The switch is at ten: 9 gives "9", while 10 and 57 both give "+9". A zero or negative count
  // would be printed as it is, but UnreadBadge returns before calling this for such counts.
  return count >= 10 ? '+9' : String(count);
}

/** The second line of a row, first rule that applies. */
export function chatPreviewText(chat: ChatModel, medcardStatus: MedcardStatusEnum | null): string {
  const last = chat.lastMessage;
  // A null status and `invited` both leave the chat ungated, so for them the medcard status plays
  // no part in the text.
  const gated = chat.chatStatus !== null && chat.chatStatus !== ChatStatusEnum.invited;
  // This test stands first so that a gated chat shows the notice even when its last message is a
  // photo or failed to send. A null medcard status is not `available`, so the notice also shows
  // while the status is still unknown.
  if (gated && medcardStatus !== MedcardStatusEnum.available) {
    return 'Требуется подтверждение электронной почты 🔒';
  }
  // A document outranks a failed send: a message with both reads "Фотография" here, and the
  // failure is then told by the icon of LastMessageMark alone.
  if (last.documentGroup !== null) {
    return 'Фотография';
  }
  if (last.sendingStatus === SendingStatus.error) {
    return 'Сообщение не отправлено';
  }
  return LastMessageModel.getLocalizedTitle(last);
}

/** Opens the row's chat; a doctor chat only while doctor chats are on. */
export function openChat(chat: ChatModel, medcardStatus: MedcardStatusEnum | null): void {
  const contact = chat.contact;
  switch (contact.chatType) {
    case ChatType.doctor:
      // With the flag off a press on a doctor row does nothing. The return stands outside the
      // condition, because otherwise that case would fall through and open the notifications chat.
      if (featureFlags().zivDoctorChat) {
        AppNavigator.goNamed(AppRoutes.chatWithDoctor.name, {
          params: AppRoutes.chatWithDoctor.getParams(),
          queryParams: { contactId: contact.id, contactType: chat.contactType ?? '' },
          extra: medcardStatus,
        });
      }
      return;
    case ChatType.notifications:
      AppNavigator.goNamed(AppRoutes.notificationsChat.name, {
        params: AppRoutes.notificationsChat.getParams(),
      });
      return;
    case ChatType.clinic:
      goToClinicChat(contact.id);
      return;
  }
}

/**
 * There is no default case, so under strict null checks a new chat type without its own avatar is
 * a compile error and not an undefined avatar at run time.
 */
function avatarTypeOf(chatType: ChatType): AvatarType {
  switch (chatType) {
    case ChatType.clinic:
      return AvatarType.lpu;
    case ChatType.notifications:
      return AvatarType.chatNotifications;
    case ChatType.doctor:
      return AvatarType.doctor;
  }
}

/**
 * Picks one icon at most. A failed or running send is shown first, whatever the message type;
 * after that a patient message gets a double check when read and a single one when not.
 */
function LastMessageMark({ chat }: { chat: ChatModel }): ReactNode {
  const colors = useColors();
  const last = chat.lastMessage;
  switch (last.sendingStatus) {
    case SendingStatus.error:
      return (
        <View aria-label="Не отправлено" role="img" testID="chatListItemFailedMark">
          <MaterialIcon name="alert-circle-outline" size={16} color={colors.textError} />
        </View>
      );
    case SendingStatus.loading:
      return (
        <View aria-label="Отправляется" role="img" testID="chatListItemSendingMark">
          <MaterialIcon name="clock-outline" size={16} color={colors.iconSecondary} />
        </View>
      );
    // Neither value has a send to report, so both go on to the read and delivered marks below.
    case SendingStatus.send:
    case null:
      break;
  }
  if (last.messageType !== MessageType.patient) {
    return null;
  }
  return (
    <View
      aria-label={last.isRead ? 'Прочитано' : 'Доставлено'}
      role="img"
      testID={last.isRead ? 'chatListItemReadMark' : 'chatListItemSentMark'}
    >
      <MaterialIcon name={last.isRead ? 'check-all' : 'check'} size={16} color={colors.link} />
    </View>
  );
}

// Large texts get the row's width: the picture and the margins shrink, the title and the preview wrap
// without a line limit, and the marks, the time and the badge move under them when they
// do not fit beside.
function lineStyleOf(isLargeText: boolean) {
  // `as const` keeps values such as 'row' as literal types; widened to string, they would not fit
  // the style property of a View.
  return {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    flexWrap: isLargeText ? 'wrap' : 'nowrap',
  } as const;
}

/**
 * With zivHideClinicChatButtons on, the picture sits centred in a smaller frame that clips it: 64
 * in 56 loses 4 at each side, and 40 in 35 loses 2.5 with large text. Half the frame size as
 * radius makes a clinic's frame round, while the other chat types keep square corners.
 */
function ChatAvatar({ chat }: { chat: ChatModel }): ReactNode {
  const colors = useColors();
  const isLargeText = useIsLargeText();
  const frameSize = isLargeText ? 35 : 56;
  const avatar = (
    <CustomAvatar
      url={chat.avatarUrl}
      type={avatarTypeOf(chat.contact.chatType)}
      size={isLargeText ? 40 : 64}
    />
  );
  if (!featureFlags().zivHideClinicChatButtons) {
    return avatar;
  }
  return (
    <View
      style={{
        width: frameSize,
        height: frameSize,
        borderRadius: chat.contact.chatType === ChatType.clinic ? frameSize / 2 : 0,
        overflow: 'hidden',
        backgroundColor: colors.backgroundSecondary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {avatar}
    </View>
  );
}

/**
 * The title may shrink, so a long one is cut before it pushes the marks out. The empty flexible
 * view takes the width left over and thereby moves the send mark and the time to the far edge.
 */
function TitleLine({ chat }: { chat: ChatModel }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const isLargeText = useIsLargeText();
  return (
    <View style={lineStyleOf(isLargeText)}>
      <Text
        numberOfLines={isLargeText ? undefined : 1}
        style={[fonts.subtitle1, { color: colors.textPrimary, flexShrink: 1, fontWeight: '600' }]}
      >
        {ChatModel.getLocalizedTitle(chat)}
      </Text>
      {chat.muted ? (
        <View aria-label="Без звука" role="img" testID="chatListItemMutedMark">
          <MaterialIcon name="volume-off" size={16} color={colors.iconSecondary} />
        </View>
      ) : null}
      <View style={{ flex: 1 }} />
      <LastMessageMark chat={chat} />
      <Text style={[fonts.caption, { color: colors.textSecondary }]}>
        {LastMessageModel.formattedDateTime(chat.lastMessage)}
      </Text>
    </View>
  );
}

function UnreadBadge({ chat }: { chat: ChatModel }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const unread = chat.unreadMessagesNumber;
  // Written as a negated comparison so that NaN also gives no badge; `unread <= 0` would be false
  // for it and let it through.
  if (!(unread > 0)) {
    return null;
  }
  // Grey needs a muted chat and zivDoctorChat off; with the flag on, a muted chat has the red
  // badge too. The accessibility label holds the exact count, such as 57, where the visible text
  // says "+9".
  const greyBadge = chat.muted && !featureFlags().zivDoctorChat;
  return (
    <View
      testID="chatListItemUnreadBadge"
      aria-label={`Непрочитанных: ${unread}`}
      style={{
        minWidth: 24,
        height: 24,
        borderRadius: 12,
        paddingHorizontal: 6,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: greyBadge ? colors.greyDark : colors.red,
      }}
    >
      <Text style={[fonts.caption, { color: '#FFFFFF', fontWeight: '600' }]}>
        {unreadBadgeText(unread)}
      </Text>
    </View>
  );
}

function PreviewLine({ chat, medcardStatus }: Omit<ChatListItemProps, 'index'>): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const isLargeText = useIsLargeText();
  // The paperclip needs a gated chat with an available medcard, so it does not appear beside the
  // confirmation notice. A chat with a null or `invited` status can still read "Фотография"
  // without it.
  const showAttachment =
    featureFlags().zivPhotoInChatWithDoctor &&
    chat.lastMessage.documentGroup !== null &&
    medcardStatus === MedcardStatusEnum.available &&
    chat.chatStatus !== null &&
    chat.chatStatus !== ChatStatusEnum.invited;
  return (
    <View style={lineStyleOf(isLargeText)}>
      {showAttachment ? (
        <MaterialIcon name="paperclip" size={16} color={colors.iconSecondary} />
      ) : null}
      <Text
        numberOfLines={isLargeText ? undefined : 2}
        style={[
          fonts.body1,
          { color: colors.textSecondary },
          isLargeText ? { flexGrow: 1, flexShrink: 1 } : { flex: 1 },
        ]}
      >
        {chatPreviewText(chat, medcardStatus)}
      </Text>
      <UnreadBadge chat={chat} />
    </View>
  );
}

/**
 * The index goes into the row's test id and has no effect on what is drawn or opened.
 */
export interface ChatListItemProps {
  chat: ChatModel;
  index: number;
  /** The medical card's status as the row is drawn; none while it is not known. */
  medcardStatus: MedcardStatusEnum | null;
}

/** One row of the chats tab. */
export function ChatListItem({ chat, index, medcardStatus }: ChatListItemProps): ReactNode {
  const isLargeText = useIsLargeText();
  return (
    <View testID={`chatListItem_${index}`}>
      <Pressable
        testID="chatListScreenListTile"
        role="button"
        onPress={() => {
          // The press uses the status the row was drawn with, so the opened chat receives the same
          // value that chose the preview text.
          openChat(chat, medcardStatus);
        }}
        style={{
          flexDirection: 'row',
          paddingHorizontal: isLargeText ? 12 : 16,
          paddingVertical: 8,
          gap: isLargeText ? 8 : 12,
        }}
      >
        <ChatAvatar chat={chat} />
        <View style={{ flex: 1, justifyContent: 'center', gap: 4 }}>
          <TitleLine chat={chat} />
          <PreviewLine chat={chat} medcardStatus={medcardStatus} />
        </View>
      </Pressable>
    </View>
  );
}
