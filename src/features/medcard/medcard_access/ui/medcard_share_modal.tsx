/*
 * Runs the camera step of a QR share, from the live picture to the page that reports the outcome.
 * SharePage gives the camera controller and the choice to the cubit, which calls back either
 * onConfirmed or onFailed. Success shows the confirmation page on top and then closes the camera
 * with true; failure closes the camera without a value and opens the error page, which can start a
 * new camera page for the same choice. Callers must compare the result with true, since other ways
 * out answer undefined.
 */
import { type ReactNode, useEffect } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CameraScannerView } from '@/platform/camera_scanner/camera_scanner_view';

import { buildSettings } from '@/common/config/build_settings';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { type QrAccessChoice, QrScannerCubit, QrScannerCubitScope } from '@/features/qr_scanner';

import { sharingByQrConfirmed } from '../bloc/medcard_access_types';
import { MedcardAccessShareErrorModal } from './medcard_access_share_error_modal';
import { MedcardSuccessAuthorizationModal } from './medcard_success_authorization_modal';

export interface MedcardShareModalProps extends QrAccessChoice {
  /**
   * Closes the page that showed the tutorial once an access opened through the failure page's
   * new scan, whose camera page answers that page rather than the tutorial.
   */
  readonly onOpenedByRescan: () => void;
}

/** The camera page of a QR share; it closes with true once the access opened. */
export function MedcardShareModal(props: MedcardShareModalProps): ReactNode {
  const { medcardAccessRepository, tokenManager, analyticsManager } = useDependencies();
  return (
    <QrScannerCubitScope.Provider
      create={() =>
        new QrScannerCubit({
          medcardAccessRepository,
          tokenManager,
          analyticsManager,
          onConfirmed: () => {
            // Runs before the confirmation page is shown, so the confirmed share is announced
            // without waiting for the user to dismiss that page.
            sharingByQrConfirmed(medcardAccessRepository, props.profileUuid);
            // The confirmation lies above the camera page. Its promise resolves after it has
            // closed, so the pop below reaches the camera page and hands true to whoever opened
            // it.
            void MedcardSuccessAuthorizationModal.show().then((isClosed) => {
              if (isClosed === true) {
                AppNavigator.pop(true);
              }
            });
          },
          onFailed: (choice) => {
            // Closes the camera without a value, so the page that awaits it sees undefined and
            // stays open. It has to come before the error page is shown, or it would close that
            // page instead.
            AppNavigator.pop();
            MedcardAccessShareErrorModal.show({
              onRescan: () => {
                // The new camera page answers this handler and not the tutorial, so the callback
                // is passed along by hand. If two scans fail and the third succeeds, the first two
                // pages answer undefined and the third answers true here; the tutorial's callback
                // then runs once.
                void MedcardShareModal.show({
                  ...choice,
                  onOpenedByRescan: props.onOpenedByRescan,
                }).then((isOpened) => {
                  if (isOpened === true) {
                    props.onOpenedByRescan();
                  }
                });
              },
            });
          },
        })
      }
    >
      <SharePage {...props} />
    </QrScannerCubitScope.Provider>
  );
}

// Resolves with true after a confirmed share, or with undefined when the page was popped without a
// value.
MedcardShareModal.show = function show(
  props: MedcardShareModalProps,
): Promise<boolean | undefined> {
  return AppNavigator.showModal<boolean>(() => <MedcardShareModal {...props} />);
};

/** The square to hold the code in, with the loader while the scan is checked. */
function ScanFrame({ isLoading }: { readonly isLoading: boolean }): ReactNode {
  const colors = useColors();
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: 240,
          height: 240,
          borderRadius: 24,
          borderWidth: 2,
          borderColor: '#FFFFFF',
        }}
      />
      {isLoading ? (
        <View
          testID="medcardShareModalLoader"
          style={{
            position: 'absolute',
            width: 56,
            height: 56,
            borderRadius: 28,
            backgroundColor: '#FFFFFF',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <UiKitSpinner color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

function SharePage({
  profileUuid,
  folderIds,
  femaleCalendarId,
}: MedcardShareModalProps): ReactNode {
  const fonts = useFonts();
  const cubit = QrScannerCubitScope.useBloc();
  const isLoading = QrScannerCubitScope.useSelector((s) => s.isLoading);
  const isForeignCode = QrScannerCubitScope.useSelector((s) => s.isForeignCode);
  // The camera goes before its holder closes.
  useEffect(
    () => () => {
      // The controller can still be unset if the page closes before the camera is ready, hence the
      // optional call.
      cubit.controller?.dispose();
    },
    [cubit],
  );
  // The layers are drawn in order: camera, frame, then controls. The frame ignores touches and the
  // controls layer uses box-none, so the close button can be pressed without the full-screen
  // overlay catching other taps.
  return (
    <View testID="medcardShareModal" style={{ flex: 1, backgroundColor: '#000000' }}>
      <CameraScannerView
        standInUrl={buildSettings.sandboxUrl}
        onReady={(controller) => {
          // Just the choice goes to the cubit, without the rescan callback; that is why onFailed
          // gets a plain choice back and has to add the callback again.
          cubit.onCreateQrScanner(controller, { profileUuid, folderIds, femaleCalendarId });
        }}
      />
      <ScanFrame isLoading={isLoading} />
      <SafeAreaView
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        pointerEvents="box-none"
      >
        <View style={{ padding: 8, alignItems: 'flex-start' }}>
          <UiKitIconButton
            testID="medcardShareCameraCloseButton"
            label="Закрыть"
            width={48}
            height={48}
            icon={<UiIcon glyph={0xe91d} size={24} color="#FFFFFF" />}
            onTap={() => {
              // Pops without a value, so leaving the camera is not taken for an opened access and
              // the tutorial stays on screen.
              AppNavigator.pop();
            }}
          />
        </View>
        <View style={{ flex: 1 }} pointerEvents="none" />
        {isForeignCode ? (
          <Text
            testID="qrCodeSharingMedcardForeignCodeText"
            role="alert"
            style={[
              fonts.subtitle1,
              { color: '#FFFFFF', textAlign: 'center', marginHorizontal: 32 },
            ]}
          >
            Это не код врача: наведите камеру на QR-код с его монитора
          </Text>
        ) : null}
        <Text
          testID="qrCodeSharingMedcardMethodText"
          style={[fonts.subtitle1, { color: '#FFFFFF', textAlign: 'center', margin: 32 }]}
        >
          Отсканируйте QR-код с монитора врача
        </Text>
      </SafeAreaView>
    </View>
  );
}
