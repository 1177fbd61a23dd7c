import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

interface Closable {
  close(): Promise<void>;
}

export type ChatScopeValue<Fixed extends object, Send, Id extends string | null> = Fixed & {
  /** The latest chat id the chat has had. */
  readonly chatId: () => Id;
  /**
   * The sends of the pending messages, by creation time. They outlive their views, which the
   * list draws and drops as it scrolls, so that a message is sent once whatever the list does.
   */
  readonly sends: Map<number, Send>;
};

export type ChatScopeProps<Fixed extends object, Id extends string | null> = Fixed & {
  readonly chatId: Id;
  readonly children: ReactNode;
};

/**
 * The scope of one open chat for its message views: what the chat was opened with, kept from the
 * first build, the latest chat id (a new one is taken when one comes) and the pending sends,
 * closed with the chat.
 */
export function createChatScope<
  Fixed extends object,
  Send extends Closable,
  Id extends string | null,
>(
  name: string,
): {
  Scope: (props: ChatScopeProps<Fixed, Id>) => ReactNode;
  useScope: () => ChatScopeValue<Fixed, Send, Id>;
} {
  type Value = ChatScopeValue<Fixed, Send, Id>;
  const Context = createContext<Value | null>(null);
  Context.displayName = name;

  function Scope({ chatId, children, ...fixed }: ChatScopeProps<Fixed, Id>): ReactNode {
    const [first] = useState(() => ({ fixed, sends: new Map<number, Send>() }));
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
    const value = useMemo(
      () =>
        ({
          ...first.fixed,
          chatId: () => latestChatId.current,
          sends: first.sends,
        }) as Value,
      [first],
    );
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  /** The scope of the open chat; reading it makes the caller depend on nothing that changes. */
  function useScope(): Value {
    const value = useContext(Context);
    if (value === null) {
      throw new Error(`${name} is used outside its chat`);
    }
    return value;
  }

  return { Scope, useScope };
}
