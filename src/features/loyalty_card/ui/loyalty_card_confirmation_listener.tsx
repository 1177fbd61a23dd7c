/*
 * Shows a modal whenever the bloc reports that an unconfirmed card has been fetched. The provider
 * builds that bloc from the user's card repository and the app's socket manager, and the inner
 * component below it listens to the states and hands each card to a page holder together with a
 * callback that opens the modal. The children are drawn as they are, so this can wrap a whole page
 * tree.
 */
import { type ReactNode, useState } from 'react';

import { createBlocScope } from '@/platform/bloc/bloc_react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';

import { ConfirmationPages } from '../bloc/confirmation_pages';
import { RequestConfirmationListenerBloc } from '../bloc/request_confirmation_listener_bloc';
import { LoyaltyCardConfirmationModal } from './loyalty_card_confirmation_modal';

const RequestScope = createBlocScope<RequestConfirmationListenerBloc>(
  'RequestConfirmationListenerBloc',
);

function Listener({ children }: { children: ReactNode }): ReactNode {
  // The state initializer keeps one ConfirmationPages for the life of this component, so a later
  // card reaches the same object that opened the earlier modal.
  const [pages] = useState(() => new ConfirmationPages());
  RequestScope.useListener((state) => {
    if (state.type === 'unconfirmedCardFetched') {
      // The modal receives a stream of cards, not one card, so it can go on to show newer ones.
      // Nothing awaits the promise here, so a rejection is sent to the logger.
      pages
        .show(state.card, (cards) =>
          AppNavigator.showModal(() => <LoyaltyCardConfirmationModal cards={cards} />),
        )
        .catch(logger.exception);
    }
  });
  return children;
}

/** Opens the card to confirm over whichever page is open when the server asks for it. */
export function LoyaltyCardConfirmationListener({ children }: { children: ReactNode }): ReactNode {
  const { clinoraSocketManager } = useDependencies();
  const { loyaltyCardRepository } = useUserDependencies();
  return (
    <RequestScope.Provider
      create={() =>
        new RequestConfirmationListenerBloc(loyaltyCardRepository, clinoraSocketManager)
      }
    >
      <Listener>{children}</Listener>
    </RequestScope.Provider>
  );
}
