import { Fragment, lazy, type ReactNode, StrictMode, useEffect, useState } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useFocusKeeper } from '@/platform/focus_keeper/focus_keeper';
import { dismissKeyboardAfterPress } from '@/platform/keyboard/keyboard';

import { buildSettings } from '@/common/config/build_settings';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppThemeScope } from '@/common/ui/theme/app_theme_scope';
import { CustomReativeFormConfig } from '@/common/ui/forms/custom_reative_form_config';
import { loadInterFont } from '@/common/ui/theme/inter_font_loader';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { UiKitShowcaseGate } from '@/common/ui/showcase/ui_kit_showcase_gate';
import { setTownSelectModal } from '@/common/ui/town_select_dialog/town_select_modal_slot';
import { DefaultTextStyle } from '@/ui_kit/text/default_text_style';
import type { InitializationResult } from '@/features/initialization';
import { AppLocalizationsScope, LocaleScope, useLocaleScope } from '@/features/localization/ui';

import { CustomBannerWrapper } from '@/features/custom_banner/ui';
import {
  BonusCodeReceiveListener,
  LoyaltyCardConfirmationListener,
} from '@/features/loyalty_card/ui';
import { AppPageChain } from './app_page_chain';
import { BenchPageGate } from './bench_pages';
import { RepeatButtonBuilders } from './repeat_button_builders';
import { AppPages } from './router/app_pages_code';
import { SharingIntentHandler } from './sharing_intent/sharing_intent_handler';

export interface AppProps {
  result: InitializationResult;
}

// The town search loads on demand, in its own chunk, the first time a town check opens it.
setTownSelectModal(
  lazy(() => import('@/features/town_select/ui').then((m) => ({ default: m.TownSelectModal }))),
);

// The router-driven application: theme, texts of the current locale, the page chain.
function MaterialContext(): ReactNode {
  const { locale } = useLocaleScope();
  return (
    <AppThemeScope>
      <AppLocalizationsScope locale={locale}>
        {/* Sheets and dialogs are drawn by the overlay host, beside the pages: their fields need
            the same messages. */}
        <CustomReativeFormConfig>
          <AppPageChain>
            <CustomBannerWrapper>
              <SharingIntentHandler>
                <LoyaltyCardConfirmationListener>
                  <BonusCodeReceiveListener>
                    <RepeatButtonBuilders>
                      <AppPages />
                    </RepeatButtonBuilders>
                  </BonusCodeReceiveListener>
                </LoyaltyCardConfirmationListener>
              </SharingIntentHandler>
            </CustomBannerWrapper>
          </AppPageChain>
          <UiKitShowcaseGate />
          <BenchPageGate />
          <OverlayHost />
        </CustomReativeFormConfig>
      </AppLocalizationsScope>
    </AppThemeScope>
  );
}

// The text styles name the "Inter" faces. Devices register their bundled faces before the first
// screen, so no text is first drawn in a fallback font; the browser's loader returns at once and
// its faces swap in as they arrive. A failed load is logged and the screens show the system font.
function useInterFont(): boolean {
  const [isLoaded, setLoaded] = useState(false);
  useEffect(() => {
    let isMounted = true;
    loadInterFont()
      .catch((error: unknown) => {
        logger.exception(error);
      })
      .finally(() => {
        if (isMounted) {
          setLoaded(true);
        }
      });
    return () => {
      isMounted = false;
    };
  }, []);
  return isLoaded;
}

const RootMode = buildSettings.isStrictMode ? StrictMode : Fragment;

/** The root view, under StrictMode where the build runs it so (see `BuildSettings`). */
export function App(props: AppProps): ReactNode {
  return (
    <RootMode>
      <AppView {...props} />
    </RootMode>
  );
}

// The container and the locale above everything the application shows.
function AppView({ result }: AppProps): ReactNode {
  // The launch screen stays up until the launch guards decide the first screen.
  const isFontLoaded = useInterFont();
  useFocusKeeper();
  if (!isFontLoaded) {
    return null;
  }
  return (
    <DependenciesScope dependencies={result.dependencies}>
      <LocaleScope localeBloc={result.dependencies.localeBloc}>
        <SafeAreaProvider>
          <DefaultTextStyle style={{ color: '#111111' }}>
            {/* A tap that no control takes ends text input; taps on controls never reach it.
                The root is no control of its own: no Tab stop, no key. */}
            <TouchableWithoutFeedback
              accessible={false}
              focusable={false}
              onPress={dismissKeyboardAfterPress}
            >
              <View testID="appRoot" role="main" style={{ flex: 1 }}>
                <MaterialContext />
              </View>
            </TouchableWithoutFeedback>
          </DefaultTextStyle>
        </SafeAreaProvider>
      </LocaleScope>
    </DependenciesScope>
  );
}
