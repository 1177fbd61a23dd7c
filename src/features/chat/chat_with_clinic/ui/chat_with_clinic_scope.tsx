import type { SendMessageClinicBloc } from '../bloc/send_message_clinic_bloc';
import { createChatScope } from '../../ui/create_chat_scope';

interface ClinicChatOpening {
  readonly lpuId: number;
  readonly authorizationToken: string | null;
}

/** None until the chat's first message. */
type ClinicChatId = string | null;

const scope = createChatScope<ClinicChatOpening, SendMessageClinicBloc, ClinicChatId>(
  'ChatWithClinicScope',
);

/** The clinic id, chat id and access token of the open chat, and its pending sends. */
export const ChatWithClinicScope = scope.Scope;

export const useChatWithClinicScope = scope.useScope;
