/*
 * Asks whether documents should be kept for offline reading, sends the answer to the tab's cubit
 * and reports the outcome. A press only starts the change; the result comes back through the
 * cubit's `medcardSettings`, where a listener turns an error into a snack bar and a success into
 * an alert. The same state decides whether the offer is drawn. The component stays mounted after
 * the choice and draws an empty view, so the listener is still there to open the alert when the
 * offer disappears.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitFilledButtonV2 } from '@/ui_kit/buttons/ui_kit_filled_button_v2';
import { UiKitTextButton } from '@/ui_kit/buttons/ui_kit_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';

/**
 * Words the alert by the choice just stored: how to save a document after a yes, where to find the
 * setting after a no. `close` comes from the overlay that opened it.
 */
function ChoiceDoneAlert({ isEnabled, close }: { isEnabled: boolean; close: () => void }) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <AlertDialogFrame
      testID="medcardScreenIsOfflineAccessEnableModal"
      title={isEnabled ? 'Офлайн-доступ включён' : 'Можете включить функцию в любое время'}
      // Only its buttons close it.
      onRequestClose={() => undefined}
      content={
        <Text style={[fonts.body1, { color: colors.textSecondary }]}>
          {isEnabled
            ? 'Чтобы просматривать документ без интернета, просто откройте его, и он сохранится в памяти.'
            : 'В профиле в настройках приложения.'}
        </Text>
      }
      actions={
        <>
          <UiKitTextButtonOld
            testID="medcardScreenIsOfflineAccessEnableModalSettingsButton"
            text="Настройки"
            color={colors.textPrimary}
            onPressed={() => {
              // The alert ignores close requests, so this button has to close it itself before
              // moving to the settings.
              close();
              AppNavigator.goNamed('appSettings');
            }}
          />
          <UiKitTextButtonOld
            testID="medcardScreenIsOfflineAccessEnableModalButton"
            text="Понятно"
            color={colors.primaryDark}
            onPressed={close}
          />
        </>
      }
    />
  );
}

/** Offers offline access until the user chose; after that it is an empty box. */
export function MedcardCachingInfoWidget(): ReactNode {
  // These hooks and the listener stand above the early return below, since React needs the same
  // hooks to run on each render.
  const colors = useColors();
  const fonts = useFonts();
  const cubit = MedcardCubitScope.useBloc();
  const settings = MedcardCubitScope.useSelector((s) => s.medcardSettings);
  // Only the end of a change the user made here: loading, then success or error.
  MedcardCubitScope.useListener(
    (state) => {
      // Read from the new state; the condition passed after this callback lets through only a step
      // from "loading" to "success" or "error".
      const done = state.medcardSettings;
      if (done?.offlineAccessStatus === 'error') {
        showSnackBar(UiKitErrors.tryAgain.message);
      } else if (done !== null) {
        // The stored choice may also be null, and the comparison turns that into false for the
        // alert's boolean prop.
        const isEnabled = done.isOfflineAccessEnabled === true;
        void overlayStore.open((close) => (
          <ChoiceDoneAlert
            isEnabled={isEnabled}
            close={() => {
              close();
            }}
          />
        ));
      }
    },
    (previous, current) =>
      previous.medcardSettings?.offlineAccessStatus === 'loading' &&
      (current.medcardSettings?.offlineAccessStatus === 'success' ||
        current.medcardSettings?.offlineAccessStatus === 'error'),
  );
  // While a change runs both buttons get a null handler, so a second answer cannot be sent over
  // the first.
  const isLoading = settings?.offlineAccessStatus === 'loading';
  // Settings that are not there yet count as chosen, which keeps the offer hidden until they are
  // known. After that null means no answer, while true and false both hide the offer.
  const isChosen = settings === null || settings.isOfflineAccessEnabled !== null;
  if (isChosen) {
    return <View testID="medcardScreenPlugCachingWidget" />;
  }
  return (
    <View
      testID="medcardCachingInfoWidget"
      style={{
        margin: 16,
        padding: 16,
        borderRadius: 12,
        backgroundColor: colors.backgroundSecondary,
        gap: 8,
      }}
    >
      <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>
        Включить офлайн-доступ к медкарте?
      </Text>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>
        Документы будут сохраняться в защищённом хранилище смартфона — сможете открывать их без
        интернета.
      </Text>
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 8 }}>
        <UiKitFilledButtonV2
          testID="medcardScreenEnableCachingButton"
          child="Включить"
          onPressed={
            isLoading
              ? null
              : () => {
                  // The promise is not awaited here: the listener above reports how the change
                  // ended.
                  void cubit.changeOfflineAssess(true);
                }
          }
        />
        <UiKitTextButton
          testID="medcardScreenDisableCachingButton"
          child="Не надо"
          onPressed={
            isLoading
              ? null
              : () => {
                  void cubit.changeOfflineAssess(false);
                }
          }
        />
      </View>
    </View>
  );
}
