import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  type ConnectivityResult,
  subscribeConnectivity,
} from '@/platform/connectivity/connectivity';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import { useOnResumed } from '@/common/ui/lifecycle/use_on_resumed';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';

import { ConsultationChatBlocScope } from '../bloc/consultation_chat_bloc_scope';
import { ConsultationChatEvent } from '../bloc/consultation_chat_event';
import type {
  ConsultationChatState,
  ConsultationChatSuccess,
} from '../bloc/consultation_chat_state';
import { createConsultationChatBloc } from '../bloc/create_consultation_chat_bloc';
import { AppointmentTelemedChatMessageInput } from './appointment_telemed_chat_message_input';

type ConsultationChatItem = ConsultationChatSuccess['messages'][number];

export interface AppointmentTelemedChatScreenProps {
  readonly id: number;
}

/** The chat of one telemedicine appointment, with a state holder and repository of its own. */
export function AppointmentTelemedChatScreen({ id }: AppointmentTelemedChatScreenProps): ReactNode {
  const d = useDependencies();
  return (
    <ConsultationChatBlocScope.Provider key={id} create={() => createConsultationChatBloc(d, id)}>
      <ConsultationChatBody />
    </ConsultationChatBlocScope.Provider>
  );
}

/** The screen's route builder: the appointment id of the path. */
AppointmentTelemedChatScreen.getScreen = (id: number): ReactNode => (
  <AppointmentTelemedChatScreen id={id} />
);

/** Whether a connectivity report should catch the chat up: none before, a connection now. */
export function isConnectionRestored(
  last: ConnectivityResult | null,
  next: ConnectivityResult,
): boolean {
  return last === 'none' && next !== 'none';
}

function ConsultationChatBody(): ReactNode {
  const bloc = ConsultationChatBlocScope.useBloc();
  const state = ConsultationChatBlocScope.useSelector((s) => s);
  const [lastConnectivity, setLastConnectivity] = useState<ConnectivityResult | null>(null);
  const last = useRef<ConnectivityResult | null>(null);

  useEffect(
    () =>
      subscribeConnectivity((result) => {
        if (isConnectionRestored(last.current, result)) {
          bloc.add(ConsultationChatEvent.connectionRestoreRequested());
        }
        last.current = result;
        setLastConnectivity(result);
      }),
    [bloc],
  );
  useOnResumed(() => {
    bloc.add(ConsultationChatEvent.connectionRestoreRequested());
  });

  return (
    <SafeAreaView style={{ flex: 1 }} testID="appointmentTelemedChatScreen">
      <ChatContent state={state} isOffline={lastConnectivity === 'none'} />
    </SafeAreaView>
  );
}

function ChatContent({
  state,
  isOffline,
}: {
  state: ConsultationChatState;
  isOffline: boolean;
}): ReactNode {
  const bloc = ConsultationChatBlocScope.useBloc();
  switch (state.type) {
    case 'loading':
    case 'needAddEmail':
    case 'needConfirmEmail':
      return <ScreenLoadingIndicator />;
    case 'error':
    case 'consultationFailed':
      return (
        <>
          <CustomAppBar title="Консультация" />
          <InternalErrorWidget
            onRetry={() => {
              bloc.add(ConsultationChatEvent.refreshRequested());
            }}
          />
        </>
      );
    case 'history':
      return (
        <>
          <CustomAppBar title="История консультации" />
          <MessageList messages={state.messages} />
        </>
      );
    case 'success':
      if (state.consultationCompletionStatus === 'loading') {
        return <ScreenLoadingIndicator />;
      }
      return (
        <>
          <CustomAppBar title={state.doctorName} />
          <MessageList messages={state.messages} />
          {isOffline ? <NoConnectionPanel /> : null}
          <AppointmentTelemedChatMessageInput
            chatId={state.consultationChatDetails.id}
            draft={state.draftMessage}
          />
        </>
      );
  }
}

function NoConnectionPanel(): ReactNode {
  const colors = useColors();
  return (
    <View
      testID="telemedChatNoConnection"
      style={{ padding: 12, backgroundColor: colors.errorLight }}
    >
      <Text style={{ color: colors.textPrimary }}>Нет подключения к интернету</Text>
    </View>
  );
}

const time = new Intl.DateTimeFormat('ru-RU', { hour: '2-digit', minute: '2-digit' });

function MessageList({ messages }: { messages: readonly ConsultationChatItem[] }): ReactNode {
  return (
    <FlatList
      testID="telemedChatMessages"
      style={{ flex: 1 }}
      data={[...messages].reverse()}
      inverted
      keyExtractor={(item) => item.messageUuid}
      renderItem={({ item }) => <MessageRow item={item} />}
    />
  );
}

const delivery = {
  sending: 'Отправляется',
  error: 'Не отправлено',
  success: 'Отправлено',
} as const;

function MessageRow({ item }: { item: ConsultationChatItem }): ReactNode {
  const bloc = ConsultationChatBlocScope.useBloc();
  const colors = useColors();
  if (item.type !== 'authorMessage') {
    return (
      <Text style={{ textAlign: 'center', color: colors.textSecondary, padding: 8 }}>
        {item.text}
      </Text>
    );
  }
  const isOwn = item.authorType === 'patient';
  return (
    <View
      testID={`telemedChatMessage_${item.messageUuid}`}
      style={{
        alignSelf: isOwn ? 'flex-end' : 'flex-start',
        maxWidth: '80%',
        margin: 6,
        padding: 10,
        borderRadius: 12,
        backgroundColor: isOwn ? colors.primaryLight : colors.backgroundSecondary,
      }}
    >
      <Text style={{ color: colors.textSecondary }}>{isOwn ? 'Вы' : 'Врач'}</Text>
      <Text style={{ color: colors.textPrimary }}>{item.decryptedText}</Text>
      <Text style={{ color: colors.textSecondary }}>
        {time.format(item.dateTimeCreated)}
        {isOwn ? ` · ${delivery[item.messageState]}` : ''}
      </Text>
      {item.messageState === 'error' && isOwn ? (
        <Pressable
          testID="telemedChatResendButton"
          accessibilityRole="button"
          onPress={() => {
            bloc.add(ConsultationChatEvent.resendMessageRequested({ message: item }));
          }}
        >
          <Text style={{ color: colors.link }}>Отправить ещё раз</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
