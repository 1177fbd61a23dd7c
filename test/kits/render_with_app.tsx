import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Subject } from 'rxjs';

import { Dependencies } from '@/common/dependencies/dependencies';
import type { DependencyFields } from '@/common/dependencies/dependency_fields';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { CountryModel } from '@/common/model/country_model';
import { UserBloc } from '@/common/scopes/user_scope/user_bloc';
import { UserScope } from '@/common/scopes/user_scope/user_scope';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { Locale } from '@/features/localization/locale';
import { AppLocalizationsScope } from '@/features/localization/ui';

import type { NetworkStack } from '@test/beds/network_stack';
import { ThemeWrapper } from '@test/kits/render_with_theme';

/** The signed-in user above the screen: the sandbox account of the stack, as "me" gives it. */
export interface AppUserOptions {
  /** A stack whose user and town start-up steps have run. */
  readonly stack: NetworkStack;
  readonly phone?: string;
  readonly country?: CountryModel;
}

export interface RenderWithAppOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The container's fields the screen reads; the others stay unset, and reading one fails. */
  readonly dependencies?: Partial<DependencyFields>;
  /** A user scope over the sandbox's account, loaded before the render returns. */
  readonly user?: AppUserOptions;
}

export interface AppRender extends ReturnType<typeof render> {
  readonly dependencies: Dependencies;
  /** The names of the analytics events sent, oldest first (empty when the test gave its own). */
  readonly analyticsEvents: () => string[];
  /** The user scope's repository, when the render has one. */
  readonly userRepository: UserRepository | null;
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
function containerOf(fields: Partial<DependencyFields>): {
  dependencies: Dependencies;
  analyticsEvents: () => string[];
} {
  const dependencies = new Dependencies();
  const analytics = fields.analyticsManager === undefined ? new RecordingAnalytics() : null;
  Object.assign(
    dependencies,
    fields,
    // The one stand-in of the kit: it has the manager's calls, not its private SDK fields.
    analytics && { analyticsManager: analytics as unknown as AnalyticsManager },
  );
  return { dependencies, analyticsEvents: () => [...(analytics?.events ?? [])] };
}

/**
 * Renders a screen or view as the app shows it: under the theme, the Russian texts, the dependency
 * container, the signed-in user's scope when asked for, and the overlay host that draws dialogs, sheets and snack
 * bars. The kit every screen test starts from.
 */
export async function renderWithApp(
  ui: ReactElement,
  { dependencies: fields = {}, user, ...options }: RenderWithAppOptions = {},
): Promise<AppRender> {
  const { dependencies, analyticsEvents } = containerOf(fields);
  let userRepository: UserRepository | null = null;
  let content: ReactNode = ui;
  if (user !== undefined) {
    const repository = new UserRepository(user.stack.dependencies.userRemoteDataSource, {
      avatarCache: new Map(),
    });
    userRepository = repository;
    const createUserBloc = () =>
      new UserBloc(
        repository,
        user.stack.dependencies.townRepository,
        { eventStream: new Subject() },
        { eventStream: new Subject() },
      );
    content = (
      <UserScope
        phone={user.phone ?? '79990000001'}
        country={user.country ?? CountryModel.russiaDefault}
        createUserBloc={createUserBloc}
      >
        {ui}
      </UserScope>
    );
  }
  const rendered = render(
    <DependenciesScope dependencies={dependencies}>
      {/* Above the sheets too, as the app's root has it. */}
      <AppLocalizationsScope locale={new Locale('ru')}>
        {content}
        <OverlayHost />
      </AppLocalizationsScope>
    </DependenciesScope>,
    { ...options, wrapper: ThemeWrapper },
  );
  if (userRepository !== null) {
    const loading = userRepository;
    await act(() => loading.getMe().then(() => undefined));
  }
  return { ...rendered, dependencies, analyticsEvents, userRepository };
}
