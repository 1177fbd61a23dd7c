/*
 * Mounts a finance view on top of a running network stack, for tests that want real repositories
 * and real requests. The stack's two network clients go into the app container, and the user
 * scope's factories build the finance and loyalty-card repositories from them, while the same
 * stack backs the user.
 */
import type { ReactNode } from 'react';

import type { CountryModel } from '@/common/model/country_model';
import type { UrlLauncherService } from '@/common/services/url_launcher_service';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { FinanceRemoteDataSource, FinanceRepository } from '@/features/finance';
import { LoyaltyCardRemoteDataSource, LoyaltyCardRepository } from '@/features/loyalty_card';

import type { NetworkStack } from '@test/beds/network_stack';
import { renderWithApp } from '@test/kits/render_with_app';

export interface FinanceViewOptions {
  /** Stands in for the device's browser; without it the app's own service is left unset. */
  readonly openWeb?: jest.Mock;
  /**
   * When this is undefined the key is left out of the user options altogether, rather than passed
   * as an undefined value.
   */
  readonly country?: CountryModel;
}

/** Renders a finance view over the sandbox, with the finance and loyalty-card repositories on it. */
export async function renderFinanceView(
  stack: NetworkStack,
  ui: ReactNode,
  { openWeb, country }: FinanceViewOptions = {},
) {
  return renderWithApp(
    <UserDependenciesProvider
      factories={{
        financeRepository: (d) =>
          new FinanceRepository(new FinanceRemoteDataSource(d.mainNetworkClient.client)),
        // The loyalty-card source takes the info client first and the main client second, whereas
        // the finance source needs the main one alone.
        loyaltyCardRepository: (d) =>
          new LoyaltyCardRepository(
            new LoyaltyCardRemoteDataSource(d.infoNetworkClient.client, d.mainNetworkClient.client),
          ),
      }}
    >
      {ui}
    </UserDependenciesProvider>,
    {
      dependencies: {
        mainNetworkClient: stack.dependencies.mainNetworkClient,
        infoNetworkClient: stack.dependencies.infoNetworkClient,
        ...(openWeb === undefined
          ? {}
          : { urlLauncherService: { openWeb } as unknown as UrlLauncherService }),
      },
      user: { stack, ...(country === undefined ? {} : { country }) },
    },
  );
}
