import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { SendMessageDoctorBloc } from '../bloc/send_message_doctor_bloc';

export interface ChatWithDoctorScopeValue {
  readonly contactId: string;
  readonly contactType: string;
  /** The latest chat id the chat's state holder has. */
  readonly chatId: () => string;
  /** The chat's Base64 text key, as first read. */
  readonly encryptKey: string;
  /**
   * The sends of the pending messages, by creation time. They outlive their views, which the
   * list draws and drops as it scrolls, so that a message is sent once whatever the list does.
   */
  readonly sends: Map<number, SendMessageDoctorBloc>;
}

const Context = createContext<ChatWithDoctorScopeValue | null>(null);

export interface ChatWithDoctorScopeProps {
  readonly contactId: string;
  readonly contactType: string;
  readonly chatId: string;
  readonly encryptKey: string;
  readonly children: ReactNode;
}

/**
 * The ids and the key of the open doctor chat for its sending views and its join button. The
 * contact and the key are kept from the first build; a new chat id is taken when one comes.
 */
export function ChatWithDoctorScope({
  contactId,
  contactType,
  chatId,
  encryptKey,
  children,
}: ChatWithDoctorScopeProps): ReactNode {
  const [first] = useState(() => ({
    contactId,
    contactType,
    encryptKey,
    sends: new Map<number, SendMessageDoctorBloc>(),
  }));
  const latestChatId = useRef(chatId);
  useEffect(() => {
    latestChatId.current = chatId;
  }, [chatId]);
  useEffect(
    () => () => {
      for (const bloc of first.sends.values()) {
        void bloc.close();
      }
      first.sends.clear();
    },
    [first],
  );
  const value = useMemo<ChatWithDoctorScopeValue>(
    () => ({ ...first, chatId: () => latestChatId.current }),
    [first],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** `ChatWithDoctorScope.of`: the scope of the open chat, without depending on its changes. */
export function useChatWithDoctorScope(): ChatWithDoctorScopeValue {
  const value = useContext(Context);
  if (value === null) {
    throw new Error('useChatWithDoctorScope is used outside a doctor chat');
  }
  return value;
}
