import { format } from 'date-fns/format';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { smallErrorTextColor } from '@/common/ui/theme/small_text_colors';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import type { DocumentGroupModel } from '../data/models/chat_info_models';
import { MessageBody } from './message_body';

const retryGlyph = 0xe945;
const clockGlyph = 0xe981;
const checkGlyph = 0xe9a3;

/** What the view reads of a send's state holder, the same in every chat. */
export type PendingSendState =
  | { readonly type: 'Idle' }
  | { readonly type: 'Loading' }
  | { readonly type: 'Success'; readonly response: { readonly dtCreated: Date } }
  | { readonly type: 'Error' };

/** A send's state holder as the view sees it; the chats' own holders have this shape. */
interface PendingSend {
  readonly state: PendingSendState;
  readonly stream: Observable<PendingSendState>;
  close(): Promise<void>;
}

function usePendingSendState(bloc: PendingSend): PendingSendState {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = bloc.stream.subscribe({ next: onChange });
      return () => {
        subscription.unsubscribe();
      };
    },
    () => bloc.state,
    () => bloc.state,
  );
}

export interface PendingMessageTestIDs {
  readonly message: string;
  readonly sending: string;
  readonly sent: string;
  readonly retry: string;
}

export interface PendingMessageProps<B extends PendingSend> {
  /** The chat's sends by creation time, which outlive this view. */
  readonly sends: Map<number, B>;
  readonly createSend: () => B;
  /** Asks the send to go (first view of a new message, or the retry button). */
  readonly send: (bloc: B) => void;
  readonly text: string;
  readonly dateCreated: Date;
  /** Restored from the drafts: never sent by itself. */
  readonly isSendFailed: boolean;
  readonly documentGroup: DocumentGroupModel | null;
  readonly testIDs: PendingMessageTestIDs;
}

/**
 * A message of the patient that the server has not confirmed yet. Its send lives in the chat's
 * scope under the message's creation time; the first view of a new message starts it once.
 */
export function PendingMessage<B extends PendingSend>(props: PendingMessageProps<B>): ReactNode {
  const { sends, createSend, send, isSendFailed } = props;
  const key = props.dateCreated.getTime();
  const [bloc] = useState(() => {
    const existing = sends.get(key);
    if (existing !== undefined) {
      return existing;
    }
    const created = createSend();
    sends.set(key, created);
    if (!isSendFailed) {
      send(created);
    }
    return created;
  });
  return <PendingMessageView {...props} bloc={bloc} />;
}

function PendingMessageView<B extends PendingSend>({
  bloc,
  send,
  text,
  dateCreated,
  isSendFailed,
  documentGroup,
  testIDs,
}: PendingMessageProps<B> & { readonly bloc: B }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const state = usePendingSendState(bloc);
  const failed = isSendFailed || state.type === 'Error';
  const time = state.type === 'Success' ? state.response.dtCreated : dateCreated;

  return (
    <View
      testID={testIDs.message}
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
          testID={testIDs.retry}
          role="button"
          aria-label="Отправить ещё раз"
          hitSlop={8}
          onPress={() => {
            send(bloc);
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
          <SendMark failed={failed} state={state} testIDs={testIDs} />
          <Text
            style={[fonts.caption, { color: failed ? smallErrorTextColor : colors.primaryDark }]}
          >
            {format(time, 'HH:mm')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** How far the send got: not sent, sending or delivered. */
function SendMark({
  failed,
  state,
  testIDs,
}: {
  readonly failed: boolean;
  readonly state: PendingSendState;
  readonly testIDs: PendingMessageTestIDs;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  if (failed) {
    return <Text style={[fonts.caption, { color: smallErrorTextColor }]}>Не отправлено</Text>;
  }
  if (state.type === 'Loading') {
    return (
      <View role="img" aria-label="Отправляется" testID={testIDs.sending}>
        <UiIcon glyph={clockGlyph} size={16} color={colors.primaryDark} />
      </View>
    );
  }
  if (state.type === 'Success') {
    return (
      <View role="img" aria-label="Доставлено" testID={testIDs.sent}>
        <UiIcon glyph={checkGlyph} size={16} color={colors.primaryDark} />
      </View>
    );
  }
  return null;
}

/** Closes the sends whose messages left the list (confirmed, dropped by a block or a reload). */
export function useClosingLeftSends<B extends { close(): Promise<void> }>(
  sends: Map<number, B>,
  pendingTimes: ReadonlySet<number>,
): void {
  useEffect(() => {
    for (const [time, bloc] of sends) {
      if (!pendingTimes.has(time)) {
        sends.delete(time);
        void bloc.close();
      }
    }
  }, [sends, pendingTimes]);
}
