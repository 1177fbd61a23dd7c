import type { SendMessageDoctorBloc } from '../bloc/send_message_doctor_bloc';
import { createChatScope } from '../../ui/create_chat_scope';

interface DoctorChatOpening {
  readonly contactId: string;
  readonly contactType: string;
  /** The chat's Base64 text key, as first read. */
  readonly encryptKey: string;
}

const scope = createChatScope<DoctorChatOpening, SendMessageDoctorBloc, string>(
  'ChatWithDoctorScope',
);

/** The ids and the key of the open doctor chat for its sending views and its join button. */
export const ChatWithDoctorScope = scope.Scope;

/** `ChatWithDoctorScope.of`: the scope of the open chat, without depending on its changes. */
export const useChatWithDoctorScope = scope.useScope;
