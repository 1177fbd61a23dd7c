/*
 * Turns one chat message into a row, choosing its form by type first and by id second. Service,
 * app service and date rows become centred text or the invitation card, and labels become a tag.
 * What remains becomes a bubble once it has an id. A bubble puts together the sender line, the
 * body, the time with the patient's tick, and then the buttons below it. Feature flags are read
 * during rendering, so a changed flag shows only when the row renders again.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { MessageType } from '@/common/model/chat/message_type';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { TagWidget } from '@/common/ui/widgets/small/tag_widget';
import { ownValue } from '@/common/utils/own_value';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { MessageModel } from '../data/models/message_model';
import { SendingMessageStrategyEnum } from '../data/models/sending_message_strategy_enum';

import { MessageBody } from './message_body';

/**
 * Marker texts and what the patient reads instead of them. A text that is not listed here is shown
 * unchanged.
 */
const serviceTexts: Readonly<Record<string, string>> = {
  '[[DateToday]]': 'Сегодня',
  '[[MessagesEmpty]]': 'Сообщений пока нет',
  '[[ChatIsDisabled]]': 'Клиника больше не использует чат',
  '[[OnlyBotMessages]]': 'Отправлять сообщения может только бот клиники',
};

/** The sender line above a bubble; none for the patient's and the doctor's own. */
export function senderLineOf(messageType: MessageType): string | null {
  // There is no default case, so under strict type checks a new message type has to be given its
  // sender line here.
  switch (messageType) {
    case MessageType.patient:
    case MessageType.doctor:
      return null;
    case MessageType.bot:
      return 'Бот клиники';
    case MessageType.notification:
      return 'Zudevad';
    case MessageType.clinora:
      // The same message type is signed differently depending on the flag, which is read on each
      // call.
      return featureFlags().zivDoctorChatMonetization ? 'Zudevad' : 'Администратор клиники';
    // Of this group only lpu and unknown reach a bubble, as ChatMessage draws the others before
    // that. Their cases are here to keep the switch complete.
    case MessageType.lpu:
    case MessageType.unknown:
    case MessageType.service:
    case MessageType.serviceByApp:
    case MessageType.date:
    case MessageType.label:
      return 'Администратор клиники';
  }
}

function DefaultServiceMessage({ text }: { text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text style={[fonts.caption, { color: colors.textSecondary, textAlign: 'center', padding: 8 }]}>
      {text}
    </Text>
  );
}

function InviteAdditionalMessage(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      style={{ borderRadius: 12, backgroundColor: colors.primaryLight, padding: 12, margin: 8 }}
    >
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>
        Врач пригласил вас для сопровождения после приёма. Попробуйте бесплатно 👇🏼
      </Text>
    </View>
  );
}

/**
 * Only the new-messages marker is translated; another label, such as «Другое», is shown as it
 * came.
 */
function LabelMessage({ text }: { text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ alignItems: 'center', padding: 8 }}>
      {/* The tag aligns itself to the start; its own box is what the row centres. */}
      <View>
        <TagWidget
          text={text === '[[NewMessages]]' ? 'Новые сообщения' : text}
          backgroundColor={colors.primaryLight}
          contentColor={colors.textSecondary}
          textStyle={fonts.caption}
          borderRadius={12}
        />
      </View>
    </View>
  );
}

/**
 * One tick means delivered and two mean read. The label says the same in words for screen readers,
 * as the icon alone has no text.
 */
function ReadMark({ isRead }: { isRead: boolean }): ReactNode {
  const colors = useColors();
  return (
    <View
      role="img"
      aria-label={isRead ? 'Прочитано' : 'Доставлено'}
      testID={isRead ? 'chatMessageReadMark' : 'chatMessageSentMark'}
    >
      <MaterialIcon name={isRead ? 'check-all' : 'check'} size={16} color={colors.primaryDark} />
    </View>
  );
}

/**
 * The icon is for the bot alone; the other senders get just their name.
 */
function SenderLine({ sender, isBot }: { sender: string; isBot: boolean }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 4 }}>
      {isBot ? (
        <View style={{ marginRight: 4 }}>
          <MaterialIcon name="chat-outline" size={16} color={colors.textSecondary} />
        </View>
      ) : null}
      <Text style={[fonts.caption, { color: colors.textSecondary, fontWeight: '600' }]}>
        {sender}
      </Text>
    </View>
  );
}

/** The time under a bubble, with the patient's read mark before or after it. */
function BubbleTime({
  message,
  isPatient,
}: {
  message: MessageModel;
  isPatient: boolean;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The flag moves the tick from before the time to after it. The tick is built once and placed in
  // one of two slots, so it can't show twice, and for other senders it is null in both.
  const tickAfterTime = featureFlags().zivPhotoInChatWithDoctor;
  const tick = isPatient ? <ReadMark isRead={message.isRead} /> : null;
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: 4,
        marginTop: 4,
      }}
    >
      {tickAfterTime ? null : tick}
      <Text
        style={[fonts.caption, { color: isPatient ? colors.primaryDark : colors.textSecondary }]}
      >
        {MessageModel.formattedTime(message)}
      </Text>
      {tickAfterTime ? tick : null}
    </View>
  );
}

/**
 * Required makes the callback mandatory here, so the caller has to check for it first, as Bubble
 * does. The buttons share that one callback, whose type takes no argument, so it is not told which
 * of them was pressed.
 */
function MessageButtons({
  message,
  onButtonPressed,
}: Required<Pick<ChatMessageProps, 'message' | 'onButtonPressed'>>): ReactNode {
  // The position serves as the key because two buttons may carry the same text. Stretching
  // overrides the row's left or right alignment, so a button fills the width inside the padding.
  return message.buttons.map((button, i) => (
    <View key={i} style={{ alignSelf: 'stretch', marginTop: 8 }}>
      <UiKitFilledTextButton
        testID="chatMessagesButton"
        text={button.text}
        onPressed={onButtonPressed}
      />
    </View>
  ));
}

function Bubble({
  message,
  onButtonPressed,
}: Pick<ChatMessageProps, 'message' | 'onButtonPressed'>): ReactNode {
  const colors = useColors();
  const type = message.messageType;
  // The patient's bubbles sit on the right with a square bottom right corner; the others sit on
  // the left with a square top left one.
  const isPatient = type === MessageType.patient;
  const sender = senderLineOf(type);
  // Large, four fifths of the line no longer hold a long word («Здравствуйте!»): the bubble may
  // take the whole line then.
  const isLargeText = useIsLargeText();
  // The outer view places the bubble on its side, and the inner one limits its width. The buttons
  // are in the outer view, so the 80% limit does not narrow them.
  return (
    <View
      style={{
        alignItems: isPatient ? 'flex-end' : 'flex-start',
        paddingHorizontal: 16,
        paddingVertical: 4,
      }}
    >
      <View
        style={{
          maxWidth: isLargeText ? '100%' : '80%',
          padding: 12,
          borderRadius: 8,
          borderBottomRightRadius: isPatient ? 0 : 8,
          borderTopLeftRadius: isPatient ? 8 : 0,
          backgroundColor:
            type === MessageType.bot
              ? colors.backgroundNeutral
              : isPatient
                ? colors.primaryLight
                : colors.backgroundSecondary,
        }}
      >
        {sender === null ? null : <SenderLine sender={sender} isBot={type === MessageType.bot} />}
        <MessageBody text={message.text} documentGroup={message.documentGroup} />
        <BubbleTime message={message} isPatient={isPatient} />
      </View>
      {message.buttons.length > 0 && onButtonPressed !== undefined ? (
        <MessageButtons message={message} onButtonPressed={onButtonPressed} />
      ) : null}
    </View>
  );
}

export interface ChatMessageProps {
  message: MessageModel;
  /**
   * Without it the message's buttons are not drawn, even when it has some.
   */
  onButtonPressed?: () => void;
  /**
   * Read only for an ordinary message that has no id yet.
   */
  sendingMessageStrategy: SendingMessageStrategyEnum;
}

/** One row of a chat: a service line, a tag, or a bubble with its sender, time and buttons. */
export function ChatMessage({
  message,
  onButtonPressed,
  sendingMessageStrategy,
}: ChatMessageProps): ReactNode {
  // The order of the checks matters: service rows and labels are drawn whether or not they have an
  // id, so they must be handled before the id check.
  const type = message.messageType;
  if (
    type === MessageType.service ||
    type === MessageType.serviceByApp ||
    type === MessageType.date
  ) {
    // This marker needs a card of its own rather than a line of text, so it is caught before the
    // lookup.
    if (message.text === '[[InviteAdditionalMessage]]') {
      return <InviteAdditionalMessage />;
    }
    // A plain index would also find inherited members, so a server text such as 'constructor'
    // would give a function instead of a string. ownValue keeps to the table's own keys, and a
    // miss falls back to the text itself.
    return <DefaultServiceMessage text={ownValue(serviceTexts, message.text) ?? message.text} />;
  }
  if (type === MessageType.label) {
    return <LabelMessage text={message.text} />;
  }
  // A message without an id has not become a bubble yet; the strategy decides what stands in its
  // place.
  if (message.id === null) {
    switch (sendingMessageStrategy) {
      case SendingMessageStrategyEnum.notSend:
        return null;
      case SendingMessageStrategyEnum.doctor:
        // The doctor chat's sending view comes with that chat.
        return null;
    }
  }
  return <Bubble message={message} onButtonPressed={onButtonPressed} />;
}
