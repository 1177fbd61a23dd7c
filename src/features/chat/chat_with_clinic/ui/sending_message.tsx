import { format } from 'date-fns/format';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { SendMessageClinicBloc } from '../bloc/send_message_clinic_bloc';
import { SendMessageClinicBlocScope } from '../bloc/send_message_clinic_bloc_scope';
import { SendMessageClinicEvent } from '../bloc/send_message_clinic_event';
import { MessageBody } from '../../ui/message_body';
import { useChatWithClinicScope } from './chat_with_clinic_scope';

const retryGlyph = 0xe945;
const clockGlyph = 0xe981;
const checkGlyph = 0xe9a3;
const errorColor = '#F52A14';

export interface SendingMessageProps {
  readonly messageText: string;
  readonly dateCreated: Date;
  /** Restored from the drafts: never sent by itself. */
  readonly isSendFailed: boolean;
}

/**
 * A message of the patient that the server has not confirmed yet. Its send lives in the chat's
 * scope under the message's creation time; the first view of a new message starts it once.
 */
export function SendingMessage(props: SendingMessageProps): ReactNode {
  const { chatWithContactRepository } = useDependencies();
  const scope = useChatWithClinicScope();
  const key = props.dateCreated.getTime();
  const [bloc] = useState(() => {
    const existing = scope.sends.get(key);
    if (existing !== undefined) {
      return existing;
    }
    const created = new SendMessageClinicBloc(chatWithContactRepository);
    scope.sends.set(key, created);
    if (!props.isSendFailed) {
      created.add(
        SendMessageClinicEvent.SendRequested({
          lpuId: scope.lpuId,
          chatId: scope.chatId(),
          messageText: props.messageText,
          dateCreated: props.dateCreated,
        }),
      );
    }
    return created;
  });
  return (
    <SendMessageClinicBlocScope.ValueProvider value={bloc}>
      <SendingMessageView {...props} />
    </SendMessageClinicBlocScope.ValueProvider>
  );
}

function SendingMessageView({
  messageText,
  dateCreated,
  isSendFailed,
}: SendingMessageProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const scope = useChatWithClinicScope();
  const bloc = SendMessageClinicBlocScope.useBloc();
  const state = SendMessageClinicBlocScope.useSelector((s) => s);
  const failed = isSendFailed || state.type === 'Error';
  const time = state.type === 'Success' ? state.response.dtCreated : dateCreated;

  let mark: ReactNode = null;
  if (failed) {
    mark = <Text style={[fonts.caption, { color: errorColor }]}>Не отправлено</Text>;
  } else if (state.type === 'Loading') {
    mark = (
      <View role="img" aria-label="Отправляется" testID="chatWithClinicSendingMark">
        <UiIcon glyph={clockGlyph} size={16} color={colors.primaryDark} />
      </View>
    );
  } else if (state.type === 'Success') {
    mark = (
      <View role="img" aria-label="Доставлено" testID="chatWithClinicSentMark">
        <UiIcon glyph={checkGlyph} size={16} color={colors.primaryDark} />
      </View>
    );
  }

  return (
    <View
      testID="chatWithClinicSendingMessage"
      style={{
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 4,
        gap: 4,
      }}
    >
      {failed ? (
        <Pressable
          testID="chatWithClinicRetryButton"
          role="button"
          aria-label="Отправить ещё раз"
          hitSlop={8}
          onPress={() => {
            bloc.add(
              SendMessageClinicEvent.SendRequested({
                lpuId: scope.lpuId,
                chatId: scope.chatId(),
                messageText,
                dateCreated,
              }),
            );
          }}
        >
          <UiIcon glyph={retryGlyph} size={24} color={colors.primaryDark} />
        </Pressable>
      ) : null}
      <View
        style={{
          maxWidth: '80%',
          padding: 12,
          borderRadius: 8,
          borderBottomRightRadius: 0,
          backgroundColor: colors.primaryLight,
        }}
      >
        <MessageBody text={messageText} />
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 4,
            marginTop: 4,
          }}
        >
          {mark}
          <Text style={[fonts.caption, { color: failed ? errorColor : colors.primaryDark }]}>
            {format(time, 'HH:mm')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Closes the sends whose messages left the list (confirmed, or dropped by a block). */
export function useClosingLeftSends(pendingTimes: ReadonlySet<number>): void {
  const scope = useChatWithClinicScope();
  useEffect(() => {
    for (const [time, bloc] of scope.sends) {
      if (!pendingTimes.has(time)) {
        scope.sends.delete(time);
        void bloc.close();
      }
    }
  }, [scope, pendingTimes]);
}
