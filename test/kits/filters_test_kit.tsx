import { act } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { FakeLocationService } from '@/platform/location/location_service.node';
import { locationService } from '@/platform/location/location_service';
import type { DependencyFields } from '@/common/dependencies/dependency_fields';
import { PermissionsManager } from '@/common/managers/permissions_manager';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { RouterSettings } from '@/common/navigation/router_settings';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { changePhoneBasePath } from '@/features/initialization/steps/change_phone_steps';
import { ChangePhoneRepository } from '@/features/profile/change_phone/data/repositories/change_phone_repository';
import { ChangePhoneRemoteDataSource } from '@/features/profile/change_phone/data/data_sources/change_phone_remote_data_source';
import type { Filters } from '@/features/appointments/common/filters/data/models/filters';
import { FiltersScope } from '@/features/appointments/common/filters/ui/filters_scope';
import { SpecialitiesRepository } from '@/features/specialities';
import { SpecialitiesLocalDataSource } from '@/features/specialities/data/data_sources/specialities_local_data_source';
import { SpecialitiesRemoteDataSource } from '@/features/specialities/data/data_sources/specialities_remote_data_source';
import { townBasePath, TownRepository } from '@/features/town';

import { userTownControlPath } from '../../sandbox/routes/town_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { demoFamily } from '@test/fixtures/demo_family';
import { profileSandbox } from '@test/beds/profile_sandbox';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import {
  type AppRender,
  type GatheredAppDependencies,
  renderWithApp,
} from '@test/kits/render_with_app';

function fakeLocationService(): FakeLocationService {
  if (!(locationService instanceof FakeLocationService)) {
    throw new Error('The tests run with the fake device position');
  }
  return locationService;
}

/** The device position layer the Node build runs with, for the test to set up. */
export const fakeLocation = fakeLocationService();

interface ShownModal {
  readonly render: () => ReactNode;
  readonly resolve: (value: unknown) => void;
}

// The router's full-screen pages as a stack the test tree draws above the page under test.
let modals: readonly ShownModal[] = [];
const listeners = new Set<() => void>();

function setModals(next: readonly ShownModal[]): void {
  modals = next;
  for (const listener of listeners) {
    listener();
  }
}

function ModalHost(): ReactNode {
  const shown = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => modals,
  );
  return shown.map((modal, i) => (
    <View key={i} style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}>
      {modal.render()}
    </View>
  ));
}

/** How many router pages are open above the page under test. */
export function openModalCount(): number {
  return modals.length;
}

/** The container fields the filter pages read; a test may set more before it draws. */
export type FiltersDependencies = GatheredAppDependencies &
  Pick<DependencyFields, 'userRepository'>;

/**
 * Component tests of the filter pages against the sandbox: the demo patient signed in, the
 * real town and speciality repositories, a recording analytics manager and the router's
 * modal pages drawn in the test tree.
 */
export function filtersSandbox() {
  const sandbox = profileSandbox({ isComponentTest: true });
  let folder: DatabaseFolder;
  let dependencies: FiltersDependencies;
  let analytics: ReturnType<typeof recordingAnalyticsManager>;
  beforeAll(() => {
    folder = createDatabaseFolder();
  });
  afterAll(async () => {
    await folder.dispose();
  });
  beforeEach(() => {
    fakeLocation.reset();
    const d = sandbox.stack.dependencies;
    analytics = recordingAnalyticsManager();
    dependencies = {
      userRepository: sandbox.repository,
      // The patient page completes a profile through the edit forms, which hold the phone block.
      changePhoneRepository: new ChangePhoneRepository(
        new ChangePhoneRemoteDataSource(changePhoneBasePath, d.mainNetworkClient.client),
      ),
      townRepository: new TownRepository(townBasePath, d.mainNetworkClient),
      specialitiesRepository: new SpecialitiesRepository(
        new SpecialitiesRemoteDataSource(d.infoNetworkClient.client),
        new SpecialitiesLocalDataSource(folder.open().specialitiesDao),
      ),
      analyticsManager: analytics.manager,
      permissionsManager: new PermissionsManager(fakeLocation),
    };
    modals = [];
    jest.spyOn(RouterSettings.router, 'showModal').mockImplementation(
      (render) =>
        new Promise((resolve) => {
          setModals([...modals, { render, resolve }]);
        }),
    );
    jest.spyOn(RouterSettings.router, 'pop').mockImplementation((result?: unknown) => {
      const top = modals.at(-1);
      if (top === undefined) {
        throw new Error('There is nothing to pop');
      }
      setModals(modals.slice(0, -1));
      top.resolve(result);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => {
      overlayStore.reset();
      setModals([]);
    });
  });
  return {
    get stack() {
      return sandbox.stack;
    },
    get dependencies() {
      return dependencies;
    },
    get analyticsEvents() {
      return analytics.mobile.events;
    },
    /** The user scope takes the demo patient's town and family from the sandbox. */
    async loadUser(): Promise<void> {
      await act(async () => {
        await sandbox.repository.getMe();
        await sandbox.repository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
      });
      await settle(2);
    },
    /** The demo patient's town in the sandbox; null leaves the patient without one. */
    async setUserTown(key: string | null): Promise<void> {
      await sandbox.stack.dependencies.mainNetworkClient.client.post(
        `${sandbox.stack.sandbox.url}${userTownControlPath}`,
        { town: key, confirmed: true },
      );
    },
  };
}

/** Renders a view inside the user scope and, when given, a filter scope, with the pages host. */
export function renderInFilters(
  dependencies: FiltersDependencies,
  ui: ReactElement,
  initialFilters?: Filters,
): Promise<AppRender> {
  return renderWithApp(
    <>
      {initialFilters === undefined ? (
        ui
      ) : (
        <FiltersScope initialFilters={initialFilters}>{ui}</FiltersScope>
      )}
      <ModalHost />
    </>,
    {
      dependencies,
      user: { repository: dependencies.userRepository, phone: demoFamily.user.phone },
    },
  );
}

export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}
