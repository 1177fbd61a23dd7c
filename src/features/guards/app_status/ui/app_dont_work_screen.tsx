/*
 * Fills a message and one button from the status it is given, or from the fixed texts when there
 * is none. Each text falls back by itself, so a status without a button text still shows its own
 * title. The button opens the status's link, or else the address of the web version from the
 * guards' services.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useColors } from '@/common/ui/extensions/context_extension';
import { PanelWithTopShadow } from '@/common/ui/widgets/small/panel_with_top_shadow';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import { useGuardsServices } from '../../guards_services';
import { GuardsMessage } from '../../ui/guards_message';
import type { GuardsStateAppDontWork } from '../../bloc/guards_state';

export const noStatusTitle = 'Приложение недоступно.\nУже решаем проблему';
export const noStatusText =
  '\nМожете воспользоваться веб-версией.\n\nОбратите внимание, что в ней недоступны разделы Финансы, Женский календарь \nи Мои зубы.';
export const webVersionButtonText = 'Перейти в веб-версию';

export interface AppDontWorkScreenProps {
  /**
   * Null changes the picture as well as the texts: the sad lady stands for no status, the
   * exclamation mark for a status, whatever its fields hold.
   */
  readonly appStatus: GuardsStateAppDontWork['appStatus'];
}

/** The operators' out-of-service message; there is no way back into the application. */
export function AppDontWorkScreen({ appStatus }: AppDontWorkScreenProps): ReactNode {
  const colors = useColors();
  const services = useGuardsServices();
  // A missing status and a status without a link both end as null here, so one check at the press
  // covers the two cases.
  const link = appStatus?.link ?? null;
  return (
    <SafeAreaView
      testID="appDontWorkScreen"
      edges={['bottom', 'left', 'right']}
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}
    >
      <View style={{ height: 72 }} />
      <View style={{ flex: 1 }}>
        <GuardsMessage
          imageSize={150}
          image={
            appStatus === null
              ? 'assets/images/sad_lady_x.svg'
              : 'assets/images/exclamation_mark.svg'
          }
          title={appStatus?.title ?? noStatusTitle}
          content={appStatus?.content ?? noStatusText}
        />
      </View>
      <PanelWithTopShadow
        child={
          <UiKitFilledTextButton
            testID="appDontWorkScreenButton"
            block
            text={appStatus?.buttonText ?? webVersionButtonText}
            onPressed={() => {
              // The web version's address is asked for only at a press and only without a link. A
              // rejected opening is reported, and the screen stays as it was.
              services.openWeb(link ?? services.webVersionUrl()).catch(reportUncaughtError);
            }}
          />
        }
      />
    </SafeAreaView>
  );
}
