/*
 * Asks whether offline access should be turned off and the stored documents deleted, and stays
 * open while they are being cleared. Declining closes the dialog directly, whereas agreeing sends
 * an event to the settings bloc, and the dialog closes when that bloc reports an emptied storage.
 * The caller therefore gets `agree` after the work is done, not at the tap.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { type CloseOverlay, overlayStore } from '@/ui_kit/overlay/overlay_store';

import type { AppSettingsBloc } from '../../bloc/app_settings_bloc';
import { AppSettingsBlocScope } from '../../bloc/app_settings_bloc_scope';
import { AppSettingsEvent } from '../../bloc/app_settings_event';

export const ClearMedcardCacheDialogResult = defineEnum('ClearMedcardCacheDialogResult', [
  'agree',
  'dismiss',
]);

/**
 * Shares its name with the value above, so one import serves both as the type and as the list of
 * members.
 */
export type ClearMedcardCacheDialogResult = EnumMember<typeof ClearMedcardCacheDialogResult>;

function ClearMedcardCacheDialog({ close }: { close: CloseOverlay }): ReactNode {
  const colors = useColors();
  const bloc = AppSettingsBlocScope.useBloc();
  // Only a clearing that emptied the storage answers `agree`; other success states pass by.
  AppSettingsBlocScope.useListener(
    () => {
      // The one place that answers `agree`. It is reached through the bloc's state and not through
      // the button.
      close(ClearMedcardCacheDialogResult.agree);
    },
    (_, current) =>
      current.type === 'success' &&
      current.medcardSettings.downloadedSizeInMegabytes === 0 &&
      current.medcardSettings.clearStorageStatus === 'success',
  );
  return (
    <AlertDialogFrame
      testID="appSettingsClearMedcardCacheDialog"
      onRequestClose={() => {
        // Closes without a value, so the caller gets `undefined` here and `dismiss` from the
        // button that declines.
        close();
      }}
      content={
        <View style={{ gap: 8 }}>
          <Text
            accessibilityRole="header"
            style={{ fontSize: 20, lineHeight: 26, fontWeight: '600', color: colors.textPrimary }}
          >
            Отключить доступ без интернета?
          </Text>
          <Text style={{ fontSize: 16, lineHeight: 22, color: colors.textSecondary }}>
            Документы удалятся из хранилища и будут доступны в приложении только онлайн.
          </Text>
        </View>
      }
      actions={
        <>
          <UiKitTextButtonOld
            text="Нет, оставить"
            color={colors.textPrimary}
            onPressed={() => {
              close(ClearMedcardCacheDialogResult.dismiss);
            }}
          />
          <UiKitTextButtonOld
            text="Да, отключить"
            color={colors.primaryDark}
            onPressed={() => {
              // Leaves the dialog open on purpose of the listener above, which closes it after a
              // successful clearing. If the clearing fails, the dialog remains and the user can
              // press again or decline.
              bloc.add(AppSettingsEvent.clearMedcardCacheRequested());
            }}
          />
        </>
      }
    />
  );
}

/** Asks before the stored documents go; the dialog is drawn over the screen with its holder. */
export function showClearMedcardCacheDialog(
  bloc: AppSettingsBloc,
): Promise<ClearMedcardCacheDialogResult | undefined> {
  // The overlay is drawn outside the screen's own provider, so the bloc is passed in by value. It
  // is the same instance as the screen's, which lets the dialog see the result of the clearing it
  // requests.
  return overlayStore.open<ClearMedcardCacheDialogResult>((close) => (
    <AppSettingsBlocScope.ValueProvider value={bloc}>
      <ClearMedcardCacheDialog close={close} />
    </AppSettingsBlocScope.ValueProvider>
  ));
}
