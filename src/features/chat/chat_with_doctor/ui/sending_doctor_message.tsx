import { format } from 'date-fns/format';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import type { DocumentGroupModel } from '@/features/chat';

import { SendMessageDoctorBloc } from '../bloc/send_message_doctor_bloc';
import { SendMessageDoctorBlocScope } from '../bloc/send_message_doctor_bloc_scope';
import { SendMessageDoctorEvent } from '../bloc/send_message_doctor_event';
import { MessageBody } from '../../ui/message_body';
import { type ChatWithDoctorScopeValue, useChatWithDoctorScope } from './chat_with_doctor_scope';

const retryGlyph = 0xe945;
const clockGlyph = 0xe981;
const checkGlyph = 0xe9a3;
const errorColor = '#F52A14';

export interface SendingDoctorMessageProps {
  readonly text: string;
  readonly dateCreated: Date;
  /** Restored from the drafts: never sent by itself. */
  readonly isSendFailed: boolean;
  readonly documentGroup: DocumentGroupModel | null;
}

function sendRequested(scope: ChatWithDoctorScopeValue, props: SendingDoctorMessageProps) {
  return SendMessageDoctorEvent.SendRequested({
    contactId: scope.contactId,
    contactType: scope.contactType,
    chatId: scope.chatId(),
    text: props.text,
    dateCreated: props.dateCreated,
    documentGroupId: props.documentGroup?.id ?? null,
    documentType: props.documentGroup?.type ?? null,
  });
}

/**
 * A doctor-chat message of the patient that the server has not confirmed yet. Its send lives in
 * the chat's scope under the message's creation time; the first view of a new message starts it.
 */
export function SendingDoctorMessage(props: SendingDoctorMessageProps): ReactNode {
  const { chatWithContactRepository } = useDependencies();
  const scope = useChatWithDoctorScope();
  const key = props.dateCreated.getTime();
  const [bloc] = useState(() => {
    const existing = scope.sends.get(key);
    if (existing !== undefined) {
      return existing;
    }
    const created = new SendMessageDoctorBloc(chatWithContactRepository, scope.encryptKey);
    scope.sends.set(key, created);
    if (!props.isSendFailed) {
      created.add(sendRequested(scope, props));
    }
    return created;
  });
  return (
    <SendMessageDoctorBlocScope.ValueProvider value={bloc}>
      <SendingDoctorMessageView {...props} />
    </SendMessageDoctorBlocScope.ValueProvider>
  );
}

function SendingDoctorMessageView(props: SendingDoctorMessageProps): ReactNode {
  const { dateCreated, isSendFailed, text, documentGroup } = props;
  const colors = useColors();
  const fonts = useFonts();
  const scope = useChatWithDoctorScope();
  const bloc = SendMessageDoctorBlocScope.useBloc();
  const state = SendMessageDoctorBlocScope.useSelector((s) => s);
  const failed = isSendFailed || state.type === 'Error';
  const time = state.type === 'Success' ? state.response.dtCreated : dateCreated;

  let mark: ReactNode = null;
  if (failed) {
    mark = <Text style={[fonts.caption, { color: errorColor }]}>Не отправлено</Text>;
  } else if (state.type === 'Loading') {
    mark = (
      <View role="img" aria-label="Отправляется" testID="sendingDoctorMessageIconWait">
        <UiIcon glyph={clockGlyph} size={16} color={colors.primaryDark} />
      </View>
    );
  } else if (state.type === 'Success') {
    mark = (
      <View role="img" aria-label="Доставлено" testID="sendingDoctorMessageIconCheck">
        <UiIcon glyph={checkGlyph} size={16} color={colors.primaryDark} />
      </View>
    );
  }

  return (
    <View
      testID="sendingDoctorMessage"
      style={{
        flexDirection: 'row',
        justifyContent: 'flex-end',
        alignItems: 'center',
        paddingLeft: failed ? 48 : 80,
        paddingRight: 16,
        paddingVertical: 4,
        gap: 4,
      }}
    >
      {failed ? (
        <Pressable
          testID="sendingDoctorMessageResetButton"
          role="button"
          aria-label="Отправить ещё раз"
          hitSlop={8}
          onPress={() => {
            bloc.add(sendRequested(scope, props));
          }}
        >
          <UiIcon glyph={retryGlyph} size={24} color={colors.primaryDark} />
        </Pressable>
      ) : null}
      <View
        style={{
          flexShrink: 1,
          padding: 12,
          borderRadius: 8,
          borderBottomRightRadius: 0,
          backgroundColor: colors.primaryLight,
        }}
      >
        <MessageBody text={text} documentGroup={documentGroup} />
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 4,
            marginTop: 8,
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

/** Closes the sends whose messages left the list (confirmed, or gone with a reload). */
export function useClosingLeftDoctorSends(pendingTimes: ReadonlySet<number>): void {
  const scope = useChatWithDoctorScope();
  useEffect(() => {
    for (const [time, bloc] of scope.sends) {
      if (!pendingTimes.has(time)) {
        scope.sends.delete(time);
        void bloc.close();
      }
    }
  }, [scope, pendingTimes]);
}
