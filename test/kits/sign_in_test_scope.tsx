import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import {
  defaultFeatureFlags,
  type FeatureFlags,
  type FeatureFlagsFields,
} from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { Locale } from '@/features/localization/locale';
import { AppLocalizationsScope } from '@/features/localization/ui/app_localizations_scope';

import { FormTestScope } from '@test/kits/form_test_scope';

afterEach(() => {
  overlayStore.reset();
});

/** The flags with the given switches turned; the rest keep their defaults. */
export function setTestFeatureFlags(patch: Partial<FeatureFlagsFields> = {}): FeatureFlags {
  const flags = defaultFeatureFlags.copyWith(patch);
  setFeatureFlags(flags);
  return flags;
}

export interface SignInTestKit {
  readonly dependencies: Dependencies;
  /** What the screen opened in a browser view or handed to the dialler. */
  readonly launcher: RecordingUrlLauncherPlatform;
}

/** A container with the launcher the views use; tests set further fields themselves. */
export function signInTestKit(): SignInTestKit {
  const dependencies = new Dependencies();
  const launcher = new RecordingUrlLauncherPlatform();
  dependencies.urlLauncherService = new UrlLauncherService(launcher);
  return { dependencies, launcher };
}

export function SignInTestScope({
  dependencies,
  children,
}: {
  dependencies: Dependencies;
  children?: ReactNode;
}): ReactNode {
  return (
    <DependenciesScope dependencies={dependencies}>
      <AppLocalizationsScope locale={new Locale('ru')}>
        <FormTestScope>{children}</FormTestScope>
      </AppLocalizationsScope>
    </DependenciesScope>
  );
}

/** Renders a sign-in view as it sits in the screen. */
export function renderSignIn(
  ui: ReactElement,
  kit: SignInTestKit = signInTestKit(),
): ReturnType<typeof render> & SignInTestKit {
  const result = render(ui, {
    wrapper: ({ children }) => (
      <SignInTestScope dependencies={kit.dependencies}>{children}</SignInTestScope>
    ),
  });
  return { ...result, ...kit };
}
