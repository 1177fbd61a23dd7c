/*
 * Floats a round button over the chat that jumps to the end of the list and carries the number of
 * unread messages. Visibility and number are both selected from the chat state, and a press goes
 * through the cubit's scroll controller, so the button keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BaseStatus } from '@/common/model/enums/base_status';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import type { ChatState } from '../bloc/chat_state';
import { ChatCubitScope } from '../bloc/chat_scope';

/** Short chats fit the screen: the button is for long ones with something unread. */
function isShowButton(s: ChatState): boolean {
  // All four conditions must hold. With 4 messages the button stays hidden however many are
  // unread; with 5 messages and 1 unread it shows, unless the screen is loading or firstLoad is
  // set.
  return (
    s.unreadMessageCount >= 1 &&
    s.screenStatus !== BaseStatus.loading &&
    !s.firstLoad &&
    s.messages.length > 4
  );
}

/** Down to the newest message, with the count of unread clinic messages over it. */
export function ScrollToBottomBtn(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const cubit = ChatCubitScope.useBloc();
  const isShown = ChatCubitScope.useSelector(isShowButton);
  const count = ChatCubitScope.useSelector((s) => s.unreadMessageCount);
  if (!isShown) {
    // This early return has to stay below the hooks, because React needs the same hooks in the
    // same order on each render.
    return null;
  }
  return (
    <Pressable
      testID="reviewChatScrollToBottomButton"
      role="button"
      aria-label={`К последнему сообщению, непрочитанных: ${count}`}
      onPress={() => {
        // The length is read from the cubit at the press, not at render, so messages added since
        // then count as well.
        cubit.itemScrollController.scrollTo({
          index: cubit.state.allMessages.length,
          alignment: 0,
        });
      }}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#FFFFFF',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.16)',
      }}
    >
      <MaterialIcon name="arrow-down" size={24} color={colors.iconPrimary} />
      <View
        style={{
          position: 'absolute',
          top: -8,
          right: -4,
          minWidth: 20,
          paddingHorizontal: 6,
          borderRadius: 10,
          backgroundColor: colors.red,
        }}
      >
        <Text style={[fonts.caption, { color: '#FFFFFF', textAlign: 'center' }]}>{count}</Text>
      </View>
    </Pressable>
  );
}
