import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import type {
  ClinoraSocketManagerEvent,
  ClinoraSocketManagerEventChatNewMessageAdded,
} from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { MessageType } from '@/common/model/chat/message_type';

import type {
  ChatWithContactEvent,
  ChatWithContactEventNewMessageAdded,
} from '../data/chat_with_contact_event';
import type { ChatWithContactRepository } from '../data/chat_with_contact_repository';
import type { MessageModel } from '../data/models/message_model';
import { SendingStatus } from '../data/models/sending_status';
import {
  type ChatPage,
  firstUnreadOfContact,
  loadOlderOpenChatPage,
  markReadByContact,
  markReadByPatient,
  muteOpenChat,
  nextMessageDateCreated,
  type OpenChat,
  refreshOpenChat,
} from './open_chat_paging';

/** The events one open chat's holder makes of the socket's and the repository's news. */
export interface OpenChatNews<E, O> {
  /** A message the socket brought; none when it belongs to another chat or cannot be read. */
  readonly arrived: (event: ClinoraSocketManagerEventChatNewMessageAdded) => E | null;
  readonly readByContact: (messageId: string, chatId: string) => E;
  /** The patient's send the server confirmed; none when it belongs to another chat. */
  readonly sent: (event: ChatWithContactEventNewMessageAdded, open: O) => E | null;
  /** The reload after a (re)connection. */
  readonly refresh: (open: O) => E;
}

/** How a contact's holder carries out a text the patient sent, by its own events' handlers. */
export interface OpenChatSubmission<S, O> {
  /** Marks the contact's messages read up to the named one, as a reply reads them. */
  readonly markRead: (messageId: string, open: O, emit: Emitter<S>) => void;
  /** Adds the text as the patient's pending message, which its sending view then sends. */
  readonly addPending: (text: string, dtCreated: Date, open: O, emit: Emitter<S>) => void;
}

/**
 * What the holders of one open chat share: the news they follow, ended on close, the reload after
 * a reconnection, the paging, the read marks and the mute; each keeps its own state union.
 */
export abstract class OpenChatBloc<
  E extends { type: string },
  S,
  O extends S & OpenChat<O>,
> extends Bloc<E, S> {
  protected readonly subscriptions: Subscription[] = [];
  /** The reserved ids of this device's sends that the server has not answered yet. */
  private readonly sendsOnTheirWay = new Set<string>();

  protected constructor(
    initialState: S,
    /** The open chat in a state, none while it loads or failed; a function of the module. */
    readonly openOf: (state: S) => O | null,
  ) {
    super(initialState);
  }

  /** Follows the socket's messages and read marks, the confirmed sends and the reconnections. */
  protected follow(
    socket: Pick<ClinoraSocketManager, 'eventStream' | 'serviceEventStream'>,
    repository: Pick<ChatWithContactRepository, 'eventStream'>,
    news: OpenChatNews<E, O>,
  ): void {
    this.subscriptions.push(
      socket.eventStream.subscribe((event) => {
        this.addNews(this.socketNews(event, news));
      }),
    );
    this.reloadOnReconnect(socket, news.refresh);
    this.subscriptions.push(
      repository.eventStream.subscribe((event) => {
        this.noteSendOnItsWay(event);
        this.addNews(this.sentNews(event, news));
      }),
    );
  }

  private noteSendOnItsWay(event: ChatWithContactEvent): void {
    if (event.type !== 'newMessageAdded' || event.id === null) {
      return;
    }
    if (event.sendingStatus === SendingStatus.loading) {
      this.sendsOnTheirWay.add(event.id);
    } else {
      this.sendsOnTheirWay.delete(event.id);
    }
  }

  private addNews(event: E | null): void {
    if (event !== null) {
      this.add(event);
    }
  }

  private socketNews(event: ClinoraSocketManagerEvent, news: OpenChatNews<E, O>): E | null {
    if (event.type === 'chatNewMessageAdded') {
      // The server gives the patient's messages to all her devices, this one too: a send of this
      // device shows as its pending copy until its own answer confirms it.
      const isOwnSend =
        event.messageType === MessageType.patient && this.sendsOnTheirWay.has(event.messageId);
      return isOwnSend ? null : news.arrived(event);
    }
    if (event.type === 'chatMessageReadByContact') {
      return news.readByContact(event.messageId, event.chatId);
    }
    return null;
  }

  private sentNews(event: ChatWithContactEvent, news: OpenChatNews<E, O>): E | null {
    const open = this.openOf(this.state);
    if (event.type !== 'newMessageAdded' || event.sendingStatus !== SendingStatus.send) {
      return null;
    }
    return open === null ? null : news.sent(event, open);
  }

  /** A (re)connection, the socket's only service event: whatever came meanwhile is reloaded. */
  private reloadOnReconnect(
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

  /** The first load: the loading state, then the open chat, or the error state once reported. */
  protected async openChat(
    emit: Emitter<S>,
    states: { readonly loading: () => S; readonly failed: () => S },
    load: () => Promise<S>,
  ): Promise<void> {
    emit(states.loading());
    try {
      emit(await load());
    } catch (error) {
      this.addError(error);
      emit(states.failed());
    }
  }

  /** Reloads the newest part in front of what is shown; `withRows` adds the contact's notices. */
  protected async refreshOpen<P extends ChatPage<P>>(
    fetch: (open: O) => Promise<P>,
    emit: Emitter<S>,
    withRows: (list: MessageModel[], page: P, open: O) => MessageModel[],
  ): Promise<void> {
    const open = this.openOf(this.state);
    if (open !== null) {
      await refreshOpenChat(
        open,
        () => fetch(open),
        emit,
        this,
        (list, page) => withRows(list, page, open),
      );
    }
  }

  /** Appends the next older page; `loaded` makes the contact's state of it. */
  protected async loadOlder<P extends ChatPage<P>>(
    fetch: (open: O, before: Date | null, next: string) => Promise<P>,
    emit: Emitter<S>,
    loaded: (page: P, messages: MessageModel[], open: O) => O,
  ): Promise<void> {
    const open = this.openOf(this.state);
    if (open !== null) {
      await loadOlderOpenChatPage(
        open,
        (before, next) => fetch(open, before, next),
        emit,
        this,
        (page, messages) => loaded(page, messages, open),
      );
    }
  }

  /**
   * A text the patient sent: the contact's newest unread message, when it has an id, is read
   * first, then the text is the newest message, pending, timed after every message shown so that
   * its draft and reserved id are its own. Nothing while the chat is not open.
   */
  protected submitMessage(
    text: string,
    emit: Emitter<S>,
    submission: OpenChatSubmission<S, O>,
  ): void {
    const open = this.openOf(this.state);
    if (open === null) {
      return;
    }
    const unread = firstUnreadOfContact(open.messages);
    if (unread !== null && unread.id !== null) {
      submission.markRead(unread.id, open, emit);
    }
    submission.addPending(text, nextMessageDateCreated(open.messages), open, emit);
  }

  /** The contact's messages read up to the named one, reported with how many stay unread. */
  protected markPatientRead(
    messageId: string,
    keepMessagesUnchanged: boolean,
    report: (chatId: string, unread: number) => void,
    emit: Emitter<S>,
  ): void {
    const open = this.openOf(this.state);
    if (open !== null) {
      markReadByPatient(open, messageId, keepMessagesUnchanged, report, emit);
    }
  }

  /** The patient's messages read up to the named one, when the mark is for this chat. */
  protected onReadByContactMarked(messageId: string, chatId: string, emit: Emitter<S>): void {
    const open = this.openOf(this.state);
    if (open !== null) {
      markReadByContact(open, messageId, chatId, emit);
    }
  }

  /** The mute mark at once, turned back alone when its send fails. */
  protected mute(muted: boolean, send: () => Promise<unknown>, emit: Emitter<S>): void {
    const open = this.openOf(this.state);
    if (open !== null) {
      muteOpenChat(open, muted, send, emit, this, this.openOf);
    }
  }

  protected override async beforeClose(): Promise<void> {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    await super.beforeClose();
  }
}
