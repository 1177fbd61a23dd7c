import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NEVER } from 'rxjs';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import type { CountryModel } from '@/common/model/country_model';
import type { Town } from '@/common/model/town';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { type AppDependencies, renderWithApp } from '@test/kits/render_with_app';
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
  /** The container's fields, in place of the pictures-only ones. */
  readonly dependencies?: AppDependencies;
}

function pictureOnlyDependencies(): AppDependencies {
  return {
    // Pictures are drawn without photos: the avatar holders find nothing to fetch.
    userRepository: { eventStream: NEVER, getFamilyProfileAvatar: () => Promise.resolve(null) },
    // The booking entries ask for the town only when tapped.
    townRepository: {},
  };
}

/**
 * Renders a home section under the scopes the home tab has: the user, the texts, the theme and
 * the overlay host; the user's profiles and town come in as the account's events.
 */
export async function renderHomeSection(
  ui: ReactElement,
  scope: HomeSectionScope = {},
): Promise<void> {
  const sources = userBlocSources();
  await renderWithApp(ui, {
    dependencies: scope.dependencies ?? pictureOnlyDependencies(),
    user: { phone: scope.phone, country: scope.country, createUserBloc: sources.build },
  });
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
