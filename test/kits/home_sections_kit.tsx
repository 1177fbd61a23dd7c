import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NEVER } from 'rxjs';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { CountryModel } from '@/common/model/country_model';
import type { Town } from '@/common/model/town';
import { UserScope } from '@/common/scopes/user_scope/user_scope';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { Locale } from '@/features/localization';
import { AppLocalizationsScope } from '@/features/localization/ui';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { userBlocSources } from '@test/kits/user_scope_test_kit';

// Each test starts from the built-in flags; a test that needs others sets them after this.
beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

export interface HomeSectionScope {
  readonly profiles?: readonly FamilyProfileDto[];
  readonly country?: CountryModel;
  readonly town?: Town | null;
  readonly phone?: string;
  readonly dependencies?: Dependencies;
}

function pictureOnlyDependencies(): Dependencies {
  const dependencies = new Dependencies();
  // Pictures are drawn without photos: the avatar holders find nothing to fetch.
  dependencies.userRepository = {
    eventStream: NEVER,
    getFamilyProfileAvatar: () => Promise.resolve(null),
  } as unknown as Dependencies['userRepository'];
  // The booking entries ask for the town only when tapped.
  dependencies.townRepository = {} as unknown as Dependencies['townRepository'];
  // The sections report to analytics; what they report is checked where the frame is tested.
  dependencies.analyticsManager = {
    logEvent: () => Promise.resolve(),
    updateUserProfile: () => Promise.resolve(),
  } as unknown as Dependencies['analyticsManager'];
  return dependencies;
}

/** Renders a home section under the scopes the home tab has: the user, the texts, the theme. */
export async function renderHomeSection(
  ui: ReactElement,
  scope: HomeSectionScope = {},
): Promise<void> {
  const sources = userBlocSources();
  renderWithTheme(
    <DependenciesScope dependencies={scope.dependencies ?? pictureOnlyDependencies()}>
      <AppLocalizationsScope locale={new Locale('ru')}>
        <UserScope
          phone={scope.phone ?? '79990000001'}
          country={scope.country ?? CountryModel.russiaDefault}
          createUserBloc={sources.build}
        >
          {ui}
        </UserScope>
      </AppLocalizationsScope>
    </DependenciesScope>,
  );
  await act(async () => {
    sources.profilesUpdated(scope.profiles ?? []);
    if (scope.town !== undefined && scope.town !== null) {
      sources.townEvents.next({ type: 'townSelected', town: scope.town } as {
        readonly type: string;
      });
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** Renders the section again at the system's largest font and lists the texts cut off. */
export async function textScalingFaultsOf(
  ui: ReactElement,
  scope: HomeSectionScope = {},
): Promise<string[]> {
  setSystemFontScale(2);
  await renderHomeSection(ui, scope);
  return textScalingFaults(screen.root);
}
