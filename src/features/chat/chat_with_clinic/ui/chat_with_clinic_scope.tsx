import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { SendMessageClinicBloc } from '../bloc/send_message_clinic_bloc';

export interface ChatWithClinicScopeValue {
  readonly lpuId: number;
  /** The latest chat id the chat has had; none until its first message. */
  readonly chatId: () => string | null;
  readonly authorizationToken: string | null;
  /**
   * The sends of the pending messages, by creation time. They outlive their views, which the
   * list draws and drops as it scrolls, so that a message is sent once whatever the list does.
   */
  readonly sends: Map<number, SendMessageClinicBloc>;
}

const Context = createContext<ChatWithClinicScopeValue | null>(null);

export interface ChatWithClinicScopeProps {
  readonly lpuId: number;
  readonly chatId: string | null;
  readonly authorizationToken: string | null;
  readonly children: ReactNode;
}

/**
 * The clinic id, chat id and access token of the open chat for its message views. The clinic id
 * and the token are kept from the first build; a new chat id is taken when one comes.
 */
export function ChatWithClinicScope({
  lpuId,
  chatId,
  authorizationToken,
  children,
}: ChatWithClinicScopeProps): ReactNode {
  const [first] = useState(() => ({
    lpuId,
    authorizationToken,
    sends: new Map<number, SendMessageClinicBloc>(),
  }));
  const latestChatId = useRef(chatId);
  useEffect(() => {
    if (chatId !== null) {
      latestChatId.current = chatId;
    }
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
  const value = useMemo<ChatWithClinicScopeValue>(
    () => ({
      lpuId: first.lpuId,
      chatId: () => latestChatId.current,
      authorizationToken: first.authorizationToken,
      sends: first.sends,
    }),
    [first],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The scope of the open chat; reading it makes the caller depend on nothing that changes. */
export function useChatWithClinicScope(): ChatWithClinicScopeValue {
  const value = useContext(Context);
  if (value === null) {
    throw new Error('useChatWithClinicScope is used outside a clinic chat');
  }
  return value;
}
