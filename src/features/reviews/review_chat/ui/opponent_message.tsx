import type { ReactNode } from 'react';
import { View } from 'react-native';

import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import type { ChatMember, DoctorMessage } from '@/features/chat_reviews';

import { ChatCubitScope } from '../bloc/chat_scope';
import { MessageBody } from './message_body';

export interface OpponentMessageProps {
  readonly message: DoctorMessage;
}

/** The member who wrote a message; one the chat does not list stays without a name. */
function getCorrectMember(
  members: readonly ChatMember[] | null,
  senderId: number,
): ChatMember | null {
  return members?.find((m) => m.id === senderId) ?? null;
}

/** The avatar's address on the main host: "<main>/rl/media/" and the member's path. */
export function memberAvatarUrl(avatar: string): string | null {
  return serverAddress(`${urlManager.urls.cnMain}/rl/media`, `/${avatar.replace(/^\/+/, '')}`);
}

/** A message of the clinic's side, on the left under its author's avatar. */
export function OpponentMessage({ message }: OpponentMessageProps): ReactNode {
  const colors = useColors();
  const member = ChatCubitScope.useSelector((s) => getCorrectMember(s.members, message.senderId));
  return (
    <View
      testID="reviewChatMessagesWindowOpponentMessages"
      style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 16 }}
    >
      <CustomAvatar
        url={member === null || member.avatar === '' ? null : memberAvatarUrl(member.avatar)}
        type="doctor"
        size={24}
        width={24}
      />
      <View
        style={{
          maxWidth: 300,
          flexShrink: 1,
          padding: 12,
          borderRadius: 12,
          borderTopLeftRadius: 0,
          backgroundColor: colors.backgroundSecondary,
        }}
      >
        <MessageBody message={message} title={member?.name ?? null} isOwn={false} />
      </View>
    </View>
  );
}
