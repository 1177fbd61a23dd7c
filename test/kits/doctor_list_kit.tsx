import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { NEVER } from 'rxjs';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { CountryModel } from '@/common/model/country_model';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import {
  UserDependenciesProvider,
  useUserDependencies,
} from '@/common/scopes/user_dependencies_provider';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { UserBloc } from '@/common/scopes/user_scope/user_bloc';
import { UserScope } from '@/common/scopes/user_scope/user_scope';
import type { UrlLauncherService } from '@/common/services/url_launcher_service';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { FavoritesRepository, favoritesBasePath } from '@/features/favorites';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { autoLoginRlRepositoryStep } from '@/features/initialization/steps/reviews_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import { renderWithTheme } from '@test/kits/render_with_theme';

/** The sandbox and the app's services the booking screens read, with the calls they record. */
export interface DoctorListKit {
  readonly stack: NetworkStack;
  readonly dependencies: Dependencies;
  readonly analytics: ReturnType<typeof recordingAnalyticsManager>;
  /** The phones the screens asked to call. */
  readonly calls: string[];
}

export async function startDoctorListKit(): Promise<DoctorListKit> {
  sendAxiosThroughNodeHttp();
  const stack = await startNetworkStack();
  const d = stack.dependencies;
  userRemoteDataSourceStep({ dependencies: d });
  autoLoginRlRepositoryStep({ dependencies: d });
  townRepositoryStep({ dependencies: d });
  const calls: string[] = [];
  const analytics = recordingAnalyticsManager();
  const dependencies = new Dependencies();
  dependencies.mainNetworkClient = d.mainNetworkClient;
  dependencies.rlNetworkClient = d.rlNetworkClient;
  dependencies.autoLoginRlRepository = d.autoLoginRlRepository;
  dependencies.townRepository = d.townRepository;
  dependencies.userRepository = new UserRepository(d.userRemoteDataSource, {
    avatarCache: new Map(),
  });
  dependencies.favoritesRepository = new FavoritesRepository(
    favoritesBasePath,
    d.mainNetworkClient,
  );
  dependencies.analyticsManager = analytics.manager;
  dependencies.urlLauncherService = {
    callPhone: (phone: string) => {
      calls.push(phone);
      return Promise.resolve();
    },
  } as unknown as UrlLauncherService;
  return { stack, dependencies, analytics, calls };
}

export async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

function UserScopeOverSandbox({
  dependencies,
  children,
}: {
  dependencies: Dependencies;
  children: ReactNode;
}): ReactNode {
  const userDependencies = useUserDependencies();
  return (
    <UserScope
      phone="79990000001"
      country={CountryModel.russiaDefault}
      createUserBloc={() =>
        new UserBloc(
          dependencies.userRepository,
          { eventStream: NEVER },
          userDependencies.levelsRepository,
          { eventStream: NEVER },
        )
      }
    >
      {children}
    </UserScope>
  );
}

/**
 * Renders a page under the user scope of the sandbox's demo family, with dialogs shown. The page
 * opens once the family is in the scope, as booking screens do in the app; `beforePage` runs just
 * before, when its own requests are still to come.
 */
export async function renderUnderDemoFamily(
  kit: DoctorListKit,
  page: ReactNode,
  readyTestID: string,
  options: { beforePage?: () => void } = {},
): Promise<void> {
  const tree = (content: ReactNode) => (
    <DependenciesScope dependencies={kit.dependencies}>
      <UserDependenciesProvider
        factories={{
          doctorsRepository: userRepositoryFactories.doctorsRepository,
          levelsRepository: userRepositoryFactories.levelsRepository,
        }}
      >
        <UserScopeOverSandbox dependencies={kit.dependencies}>
          {content}
          <OverlayHost />
        </UserScopeOverSandbox>
      </UserDependenciesProvider>
    </DependenciesScope>
  );
  const rendered = renderWithTheme(tree(null));
  await act(async () => {
    await kit.dependencies.userRepository.getMe();
    await kit.dependencies.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
  });
  options.beforePage?.();
  rendered.rerender(tree(page));
  await screen.findByTestId(readyTestID);
  await settle();
}
