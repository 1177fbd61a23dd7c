import { defer, distinctUntilChanged, map, startWith } from 'rxjs';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { RouterSettings } from '@/common/navigation/router_settings';

import { ChatListBloc } from './chat_list_bloc';
import { ChatListEvent } from './chat_list_event';
import { hasUnreadMessages } from './chat_list_state';

/** A chat list over the container's services, its first load already asked for. */
export function createChatListBloc(dependencies: Dependencies): ChatListBloc {
  const bloc = new ChatListBloc(
    dependencies.chatWithContactRepository,
    dependencies.medcardRepository,
    dependencies.clinoraSocketManager,
    dependencies.notificationsRepository,
    RouterSettings.screenLocationNotifier,
  );
  bloc.add(ChatListEvent.fetchRequested());
  return bloc;
}

/** The chats icon's own list, which only says whether anything is unread. */
export function createChatsBadge(dependencies: Dependencies) {
  const bloc = createChatListBloc(dependencies);
  return {
    hasUnreadMessages: defer(() =>
      bloc.stream.pipe(startWith(bloc.state), map(hasUnreadMessages), distinctUntilChanged()),
    ),
    close: () => {
      void bloc.close();
    },
  };
}
