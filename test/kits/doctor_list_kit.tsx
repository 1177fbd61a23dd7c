import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { DependencyFields } from '@/common/dependencies/dependency_fields';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { FavoritesRepository, favoritesBasePath } from '@/features/favorites';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { autoLoginRlRepositoryStep } from '@/features/initialization/steps/reviews_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import { type GatheredAppDependencies, renderWithApp } from '@test/kits/render_with_app';

/** The container fields the booking screens read; a test may set more before it draws. */
export type DoctorListDependencies = GatheredAppDependencies &
  Pick<DependencyFields, 'userRepository'>;

/** The sandbox and the app's services the booking screens read, with the calls they record. */
export interface DoctorListKit {
  readonly stack: NetworkStack;
  readonly dependencies: DoctorListDependencies;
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
  const dependencies: DoctorListDependencies = {
    mainNetworkClient: d.mainNetworkClient,
    rlNetworkClient: d.rlNetworkClient,
    autoLoginRlRepository: d.autoLoginRlRepository,
    townRepository: d.townRepository,
    userRepository: new UserRepository(d.userRemoteDataSource, { avatarCache: new Map() }),
    favoritesRepository: new FavoritesRepository(favoritesBasePath, d.mainNetworkClient),
    analyticsManager: analytics.manager,
    urlLauncherService: {
      callPhone: (phone: string) => {
        calls.push(phone);
        return Promise.resolve();
      },
    },
  };
  return { stack, dependencies, analytics, calls };
}

export async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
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
  const rendered = await renderWithApp(<></>, {
    dependencies: kit.dependencies,
    // Over the sandbox's account; the user's holder hears the levels of the user's repositories.
    user: { repository: kit.dependencies.userRepository },
    userRepositories: {
      doctorsRepository: userRepositoryFactories.doctorsRepository,
      levelsRepository: userRepositoryFactories.levelsRepository,
    },
  });
  await act(async () => {
    await kit.dependencies.userRepository.getMe();
    await kit.dependencies.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
  });
  options.beforePage?.();
  rendered.rerender(<>{page}</>);
  await screen.findByTestId(readyTestID);
  await settle();
}
