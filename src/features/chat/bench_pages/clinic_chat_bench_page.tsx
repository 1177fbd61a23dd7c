import { FlashList } from '@shopify/flash-list';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitOutlinedButtonOld } from '@/ui_kit/buttons/ui_kit_outlined_button_old';

import { ChatWithClinicBlocScope } from '../chat_with_clinic/bloc/chat_with_clinic_bloc_scope';
import { ChatWithClinicScope } from '../chat_with_clinic/ui/chat_with_clinic_scope';
import { ChatWithClinicScreen } from '../chat_with_clinic/ui/chat_with_clinic_screen';
import { Message } from '../chat_with_clinic/ui/message';
import { messageKey } from '../chat_with_clinic/ui/message_list';
import type { MessageModel } from '../data/models/message_model';
import { benchLpuId, benchMessageRows, memoryClinicChatBloc } from './memory_clinic_chat';

// The clinic chat's benchmark: the chat screen over a holder whose repository returns 5,000
// messages from memory, against a bare inverted FlashList of the same bubbles.
function BareMessageList(): ReactNode {
  return (
    <ChatWithClinicScope lpuId={benchLpuId} chatId="bench-chat" authorizationToken={null}>
      <FlashList<MessageModel>
        testID="chatBenchBareMessages"
        data={benchMessageRows}
        inverted
        keyExtractor={messageKey}
        renderItem={({ item }) => <Message message={item} />}
      />
    </ChatWithClinicScope>
  );
}

type Shown = 'none' | 'chat' | 'bare';

/** Sandbox builds only: opens the chat or the bare list over the page, and closes it again. */
export function ClinicChatBenchPage(): ReactNode {
  const colors = useColors();
  const [shown, setShown] = useState<Shown>('none');
  if (shown === 'none') {
    return (
      <View style={[StyleSheet.absoluteFill, { gap: 8, padding: 16 }]}>
        <UiKitOutlinedButtonOld
          testID="chatBenchOpenClinicChat"
          text="Чат с клиникой"
          color={colors.primaryDark}
          block
          onPressed={() => {
            setShown('chat');
          }}
        />
        <UiKitOutlinedButtonOld
          testID="chatBenchOpenBareMessages"
          text="Простой список"
          color={colors.primaryDark}
          block
          onPressed={() => {
            setShown('bare');
          }}
        />
      </View>
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.backgroundPrimary }]}>
      <UiKitOutlinedButtonOld
        testID="chatBenchClose"
        text="Закрыть"
        color={colors.primaryDark}
        block
        onPressed={() => {
          setShown('none');
        }}
      />
      <View style={{ flex: 1 }}>
        {shown === 'chat' ? (
          <ChatWithClinicBlocScope.Provider create={memoryClinicChatBloc}>
            <ChatWithClinicScreen lpuId={benchLpuId} />
          </ChatWithClinicBlocScope.Provider>
        ) : (
          <BareMessageList />
        )}
      </View>
    </View>
  );
}
