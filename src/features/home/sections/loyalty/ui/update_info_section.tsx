/*
 * Draws the home tab's invitation to update, or an empty marker view when there is nothing to
 * install. The update status picks the branch at each render, and the button hands over to the URL
 * launcher, whose failure ends in a log entry and a snack bar.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { useCanBeUpdated } from '@/common/scopes/update_status_provider';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

/** The invitation to install the newer version, while one can be installed. */
export function UpdateInfoSection(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const dependencies = useDependencies();
  // This hook runs after the other three and before the first return, so every render calls the
  // same hooks in the same order, whichever branch is taken.
  if (!useCanBeUpdated()) {
    return <View testID="homeScreenUpdateInfoPlug" />;
  }
  return (
    <View
      testID="homeScreenUpdateInfo"
      style={{
        marginHorizontal: 16,
        marginBottom: 24,
        padding: 16,
        gap: 8,
        borderRadius: 12,
        backgroundColor: colors.blueLight,
      }}
    >
      <Text style={[fonts.subtitle1, { color: colors.textPrimary, fontWeight: '700' }]}>
        Пора обновить приложение
      </Text>
      <Text style={[fonts.body2, { color: colors.textPrimary }]}>
        Дайте ему возможность стать лучше
      </Text>
      <UiKitFilledTextButton
        testID="homeScreenUpdateInfoButton"
        text="Обновить"
        block
        onPressed={() => {
          // The web build has no store page to open.
          dependencies.urlLauncherService.openCnAppAndroid().catch((error: unknown) => {
            // A failed launch ends here: it's logged and shown to the user, so the press leaves no
            // unhandled rejection behind.
            logger.exception(error);
            showSnackBar(UiKitErrors.tryAgain.message);
          });
        }}
      />
    </View>
  );
}
