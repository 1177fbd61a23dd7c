import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';

import { markReadByContact, type OpenChat } from './open_chat_paging';

/**
 * What the holders of one open chat share: their subscriptions, ended on close, the reload after
 * a reconnection and the contact's read marks; each keeps its own state union.
 */
export abstract class OpenChatBloc<
  E extends { type: string },
  S,
  O extends S & OpenChat<O>,
> extends Bloc<E, S> {
  protected readonly subscriptions: Subscription[] = [];

  protected constructor(
    initialState: S,
    /** The open chat in a state, none while it loads or failed. */
    protected readonly openOf: (state: S) => O | null,
  ) {
    super(initialState);
  }

  /** A (re)connection, the socket's only service event: whatever came meanwhile is reloaded. */
  protected reloadOnReconnect(
    socket: Pick<ClinoraSocketManager, 'serviceEventStream'>,
    refresh: (open: O) => E,
  ): void {
    if (!featureFlags().zivSetChatHeaderWhenPush) {
      return;
    }
    this.subscriptions.push(
      socket.serviceEventStream.subscribe(() => {
        const open = this.openOf(this.state);
        if (open !== null) {
          this.add(refresh(open));
        }
      }),
    );
  }

  /** The patient's messages read up to the named one, when the mark is for this chat. */
  protected onReadByContactMarked(messageId: string, chatId: string, emit: Emitter<S>): void {
    const open = this.openOf(this.state);
    if (open !== null) {
      markReadByContact(open, messageId, chatId, emit);
    }
  }

  protected override async beforeClose(): Promise<void> {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    await super.beforeClose();
  }
}
