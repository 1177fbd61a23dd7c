import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { NEVER, Subject } from 'rxjs';

import { Dependencies } from '@/common/dependencies/dependencies';
import type { DependencyFields } from '@/common/dependencies/dependency_fields';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { CountryModel } from '@/common/model/country_model';
import {
  UserDependenciesProvider,
  useUserDependencies,
} from '@/common/scopes/user_dependencies_provider';
import type { UserRepositoryFactories } from '@/common/scopes/user_dependencies';
import { UserBloc, type UserBlocUserRepository } from '@/common/scopes/user_scope/user_bloc';
import { UserScope } from '@/common/scopes/user_scope/user_scope';
import { CustomReativeFormConfig } from '@/common/ui/forms/custom_reative_form_config';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { Locale } from '@/features/localization/locale';
import { AppLocalizationsScope } from '@/features/localization/ui';

import type { NetworkStack } from '@test/beds/network_stack';
import { ThemeWrapper } from '@test/kits/render_with_theme';
import { quietTownRepository } from '@test/kits/user_scope_test_kit';

/**
 * What a test gives for one field of the container: the real object, or a stand-in with the
 * members the screen calls, each typed as the real one.
 */
export type StandIn<T> = T | Partial<T>;

/** The container's fields a test gives; the others stay unset, and reading one fails. */
export type AppDependencies = {
  readonly [K in keyof DependencyFields]?: StandIn<DependencyFields[K]>;
};

/** The fields a kit gathers for its renders, which a test may add to before it draws. */
export type GatheredAppDependencies = {
  -readonly [K in keyof DependencyFields]?: StandIn<DependencyFields[K]>;
};

interface AppUserPlace {
  /** The user's phone, "79990000001" unless given. */
  readonly phone?: string;
  /** The user's country, Russia unless given. */
  readonly country?: CountryModel;
}

/** The sandbox account of the stack, as "me" gives it, loaded before the render returns. */
export interface SandboxAppUser extends AppUserPlace {
  /** A stack whose user and town start-up steps have run. */
  readonly stack: NetworkStack;
}

/**
 * A user whose holder the test drives: `createUserBloc` (e.g. `userBlocSources().build`), or a
 * real holder over `repository`; with neither, a repository that never answers and no profiles.
 */
export interface StandInAppUser extends AppUserPlace {
  readonly stack?: undefined;
  readonly createUserBloc?: () => UserBloc;
  readonly repository?: UserBlocUserRepository;
}

/** The signed-in user above the screen. */
export type AppUserOptions = SandboxAppUser | StandInAppUser;

export interface RenderWithAppOptions extends Omit<RenderOptions, 'wrapper'> {
  readonly dependencies?: AppDependencies;
  /** A user scope above the screen, and above `scopes`. */
  readonly user?: AppUserOptions;
  /**
   * The signed-in user's repositories, built above the user scope as the app builds them; the
   * kit's user holder then hears the levels' events from theirs.
   */
  readonly userRepositories?: UserRepositoryFactories;
  /**
   * Scopes the screen sits in below the user's (the card, a holder given by value…); the overlay
   * host is drawn inside them too, so that sheets find them as the screen does.
   */
  readonly scopes?: (content: ReactNode) => ReactNode;
}

export interface AppRender extends ReturnType<typeof render> {
  readonly dependencies: Dependencies;
  /** The names of the analytics events sent, oldest first (empty when the test gave its own). */
  readonly analyticsEvents: () => string[];
  /** The user scope's repository, when the render has one over the sandbox. */
  readonly userRepository: UserRepository | null;
  /**
   * Draws `ui` in the same container, scopes and overlay host; `user` moves the user scope's
   * phone or country while its holder stays.
   */
  readonly rerender: (ui: ReactElement, user?: AppUserPlace) => void;
}

/**
 * The analytics the screens call, recording the events' names. The real manager loads the
 * devices' SDKs, which the views' test runner cannot; a test that checks the parameters sent
 * gives its own manager.
 */
class RecordingAnalytics implements Pick<
  AnalyticsManager,
  'init' | 'logEvent' | 'logMultiLevelEvent' | 'updateUserProfile'
> {
  readonly events: string[] = [];
  init(): Promise<void> {
    return Promise.resolve();
  }
  logEvent(name: string): Promise<void> {
    this.events.push(name);
    return Promise.resolve();
  }
  logMultiLevelEvent(event: Parameters<AnalyticsManager['logMultiLevelEvent']>[0]): Promise<void> {
    this.events.push(event.name);
    return Promise.resolve();
  }
  updateUserProfile(): Promise<void> {
    return Promise.resolve();
  }
}

/** The container with the given fields, and analytics recorded unless the test gives its own. */
function containerOf(fields: AppDependencies): {
  dependencies: Dependencies;
  analyticsEvents: () => string[];
} {
  // A container's fields are not its own properties, so copying one would copy nothing.
  if (fields instanceof Dependencies) {
    throw new Error('renderWithApp takes the fields a test sets, not a Dependencies container');
  }
  const dependencies = new Dependencies();
  const analytics = fields.analyticsManager === undefined ? new RecordingAnalytics() : null;
  // The kit's one widening: a stand-in has the members the screen calls, not the private ones.
  Object.assign(dependencies, fields, analytics && { analyticsManager: analytics });
  return { dependencies, analyticsEvents: () => [...(analytics?.events ?? [])] };
}

/** A repository that never answers "me" and has no profiles. */
const idleUserRepository: UserBlocUserRepository = {
  eventStream: NEVER,
  getMe: () => new Promise<never>(() => undefined),
  getComposedFamilyProfiles: () => Promise.resolve([]),
};

function standInUserBloc(
  repository: UserBlocUserRepository,
  levels: LevelsEvents | null,
): UserBloc {
  return new UserBloc(repository, quietTownRepository, levels ?? { eventStream: NEVER }, {
    eventStream: NEVER,
  });
}

type LevelsEvents = ConstructorParameters<typeof UserBloc>[2];

/** The user's holder, hearing the levels given, and, over the sandbox, the repository it reads. */
function userOf(user: AppUserOptions): {
  createUserBloc: (levels: LevelsEvents | null) => UserBloc;
  repository: UserRepository | null;
} {
  if (user.stack === undefined) {
    const repository = user.repository ?? idleUserRepository;
    const given = user.createUserBloc;
    return {
      createUserBloc: given ?? ((levels) => standInUserBloc(repository, levels)),
      repository: null,
    };
  }
  const { stack } = user;
  const repository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    avatarCache: new Map(),
  });
  return {
    createUserBloc: (levels) =>
      new UserBloc(
        repository,
        stack.dependencies.townRepository,
        levels ?? { eventStream: new Subject() },
        { eventStream: new Subject() },
      ),
    repository,
  };
}

interface KitUserScopeProps extends AppUserPlace {
  readonly createUserBloc: (levels: LevelsEvents | null) => UserBloc;
  readonly children: ReactNode;
}

function KitUserScope({ phone, country, createUserBloc, children }: KitUserScopeProps): ReactNode {
  return (
    <UserScope
      phone={phone ?? '79990000001'}
      country={country ?? CountryModel.russiaDefault}
      createUserBloc={() => createUserBloc(null)}
    >
      {children}
    </UserScope>
  );
}

/** The user scope under the user's repositories, its holder hearing their levels. */
function KitUserScopeWithLevels(props: KitUserScopeProps): ReactNode {
  const { levelsRepository } = useUserDependencies();
  return <KitUserScope {...props} createUserBloc={() => props.createUserBloc(levelsRepository)} />;
}

/**
 * Renders a screen or view as the app shows it: under the theme, the Russian texts, the fields'
 * messages, the dependency container, the signed-in user's scope when asked for, and the overlay host that draws dialogs,
 * sheets and snack bars. The kit every screen test starts from.
 */
export async function renderWithApp(
  ui: ReactElement,
  {
    dependencies: fields = {},
    user,
    userRepositories,
    scopes,
    ...options
  }: RenderWithAppOptions = {},
): Promise<AppRender> {
  const { dependencies, analyticsEvents } = containerOf(fields);
  const scoped = user === undefined ? null : userOf(user);
  const tree = (screen: ReactElement, place: AppUserPlace): ReactElement => {
    const inScopes = (content: ReactElement): ReactNode =>
      scopes
        ? scopes(
            <>
              {content}
              <OverlayHost />
            </>,
          )
        : content;
    const UserScopeOfKit =
      userRepositories?.levelsRepository === undefined ? KitUserScope : KitUserScopeWithLevels;
    const userScoped =
      scoped === null ? (
        inScopes(screen)
      ) : (
        <UserScopeOfKit
          phone={place.phone}
          country={place.country}
          createUserBloc={scoped.createUserBloc}
        >
          {inScopes(screen)}
        </UserScopeOfKit>
      );
    const content =
      userRepositories === undefined ? (
        userScoped
      ) : (
        <UserDependenciesProvider factories={userRepositories}>
          {userScoped}
        </UserDependenciesProvider>
      );
    return (
      <DependenciesScope dependencies={dependencies}>
        {/* Above the sheets too, as the app's root has it. */}
        <AppLocalizationsScope locale={new Locale('ru')}>
          {/* The fields' messages, as the app's page chain gives them. */}
          <CustomReativeFormConfig>
            {content}
            {/* Without scopes of its own, the host lies outside the user's, as in the app. */}
            {scopes ? null : <OverlayHost />}
          </CustomReativeFormConfig>
        </AppLocalizationsScope>
      </DependenciesScope>
    );
  };
  let place: AppUserPlace = { phone: user?.phone, country: user?.country };
  const rendered = render(tree(ui, place), { ...options, wrapper: ThemeWrapper });
  // The holders' first states (and, over the sandbox, the user's) land inside act, before the
  // caller looks.
  const loading = scoped?.repository ?? null;
  await act(() => (loading === null ? Promise.resolve() : loading.getMe().then(() => undefined)));
  return {
    ...rendered,
    dependencies,
    analyticsEvents,
    userRepository: scoped?.repository ?? null,
    rerender: (next, moved = {}) => {
      place = { ...place, ...moved };
      rendered.rerender(tree(next, place));
    },
  };
}
