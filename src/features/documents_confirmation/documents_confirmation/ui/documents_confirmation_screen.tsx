/*
 * Lists the documents a patient still has to confirm and leaves the page once none remain. The
 * route builder turns the page's arguments into a report callback and a way to close, the screen
 * creates the bloc and starts the first fetch, and the body draws the bloc's state and sends
 * events back to it. Opening a card hands the same bloc to `openUnconfirmedItem`, which later asks
 * it to refresh or to drop the item. A success state with an empty list ends in `closeScreen`,
 * whichever event led to it.
 */
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';

import { refreshUntil } from '@/platform/bloc/refresh_until';
import { useShownThroughRefresh } from '@/platform/bloc/use_shown_through_refresh';

import type { PageArgs } from '@/common/navigation/app_router';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';

import { DocumentsConfirmationBloc } from '../bloc/documents_confirmation_bloc';
import { DocumentsConfirmationEvent } from '../bloc/documents_confirmation_event';
import { DocumentsConfirmationBlocScope } from '../bloc/documents_confirmation_scope';
import { DocumentsConfirmationCard } from './documents_confirmation_card';
import { DocumentsConfirmationSkeleton } from './documents_confirmation_skeleton';
import { type DocumentsConfirmationCallback, openUnconfirmedItem } from './open_unconfirmed_item';

export interface DocumentsConfirmationScreenProps {
  readonly callback?: DocumentsConfirmationCallback;
  /** Closes this screen's own page, wherever it lies in the stack by then. */
  readonly closeScreen: () => void;
}

/** "Новые документы": what clinics sent and the patient has not confirmed yet. */
export function DocumentsConfirmationScreen({
  callback,
  closeScreen,
}: DocumentsConfirmationScreenProps): ReactNode {
  const { documentsConfirmationRepository } = useUserDependencies();
  return (
    <DocumentsConfirmationBlocScope.Provider
      create={() => {
        // The first fetch is requested while the bloc is being created. Without it the body would
        // have nothing to load until a retry or a pull.
        const bloc = new DocumentsConfirmationBloc(documentsConfirmationRepository);
        bloc.add(DocumentsConfirmationEvent.fetchRequested());
        return bloc;
      }}
    >
      <PageFrame
        testID="documentsConfirmationScreen"
        backgroundColor="#F3F6FA"
        appBar={<CustomAppBar title="Новые документы" />}
      >
        <DocumentsConfirmationBody callback={callback} closeScreen={closeScreen} />
      </PageFrame>
    </DocumentsConfirmationBlocScope.Provider>
  );
}

function DocumentsConfirmationBody({ callback, closeScreen }: DocumentsConfirmationScreenProps) {
  const bloc = DocumentsConfirmationBlocScope.useBloc();
  // What is drawn comes through this hook, while the listener below follows the scope itself, so
  // closing does not depend on what is on screen at that moment.
  const state = useShownThroughRefresh(DocumentsConfirmationBlocScope);
  // Closing is a side effect, so it sits in a listener and not in the render. It covers a first
  // fetch that finds nothing as well as the removal of the last item; the switch below has no view
  // of its own for an empty list.
  DocumentsConfirmationBlocScope.useListener((next) => {
    if (next.type === 'success' && next.documents.length === 0) {
      closeScreen();
    }
  });
  switch (state.type) {
    case 'loading':
      return <DocumentsConfirmationSkeleton />;
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            bloc.add(DocumentsConfirmationEvent.fetchRequested());
          }}
        />
      );
    case 'success':
      return (
        // Drawn as it scrolls: a clinic may send hundreds.
        <FlatList
          testID="documentsConfirmationList"
          focusable
          alwaysBounceVertical
          data={state.documents}
          keyExtractor={(item) => `${item.type}_${String(item.id)}`}
          contentContainerStyle={{ padding: 16, gap: 16 }}
          refreshControl={
            <BouncingRefreshIndicator
              backgroundColor="#FFFFFF"
              onRefresh={() =>
                refreshUntil(
                  bloc,
                  () => {
                    // An error ends the wait just as a success does; with success alone, a failed
                    // refresh would leave the indicator nothing to stop on.
                    bloc.add(DocumentsConfirmationEvent.refreshRequested());
                  },
                  (s) => s.type === 'success' || s.type === 'error',
                )
              }
            />
          }
          renderItem={({ item }) => (
            <DocumentsConfirmationCard
              item={item}
              onOpen={(opened) => {
                openUnconfirmedItem(opened, { bloc, callback });
              }}
            />
          )}
        />
      );
  }
}

/** `DocumentsConfirmationScreen.getScreen`: the route's builder; its extra is the callback. */
export function documentsConfirmationPageOf({ extra, routeKey }: PageArgs): ReactNode {
  // The extra is untyped route data: only its being a function is checked, not its signature. With
  // anything else the screen works without reporting.
  const callback =
    typeof extra === 'function' ? (extra as DocumentsConfirmationCallback) : undefined;
  return (
    <DocumentsConfirmationScreen
      callback={callback}
      closeScreen={() => {
        // By its key the page can be taken out from under others. For example, when the last item
        // is a dental plan and the plans list has just been pushed on top, a pop would close the
        // plans list instead. Without a key, popping the top page is the only choice left.
        if (routeKey === undefined) {
          AppNavigator.maybePop();
        } else {
          AppNavigator.removeRoute(routeKey);
        }
      }}
    />
  );
}
