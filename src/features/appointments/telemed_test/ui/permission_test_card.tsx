import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { permissionsPlatform } from '@/platform/permissions/permissions';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { GetTelemedTestResultBlocScope } from '../bloc/get_telemed_test_result_bloc_scope';
import { PermissionTestCubit, type TestedPermission } from '../bloc/permission_test_cubit';
import { PermissionTestCubitScope } from '../bloc/permission_test_cubit_scope';
import { isPermissionShownGranted, permissionResultOf } from '../bloc/permission_test_state';
import { TestCardLink, TestItemCard } from './telemed_test_cards';

export interface PermissionTestCardProps {
  readonly appointmentId: number;
  readonly permission: TestedPermission;
  readonly testID: string;
  readonly title: string;
  readonly grantedText: string;
  readonly dialogTitle: string;
  readonly dialogText: string;
}

/** The camera's or the microphone's card, with its own holder. */
export function PermissionTestCard(props: PermissionTestCardProps): ReactNode {
  const { telemedTestRepository } = useDependencies();
  return (
    <PermissionTestCubitScope.Provider
      create={() =>
        new PermissionTestCubit(
          props.permission,
          props.appointmentId,
          permissionsPlatform,
          telemedTestRepository,
        )
      }
    >
      <PermissionTestCardView {...props} />
    </PermissionTestCubitScope.Provider>
  );
}

/** Hands the stored result to the holder and shows each prompt it sets once. */
function usePermissionTestReactions({
  permission,
  dialogTitle,
  dialogText,
}: PermissionTestCardProps) {
  const cubit = PermissionTestCubitScope.useBloc();
  GetTelemedTestResultBlocScope.useListener((next) => {
    if (next.type === 'success') {
      cubit.storedResultChanged(permissionResultOf(permission, next.results));
    }
  });
  PermissionTestCubitScope.useListener((next) => {
    switch (next.pendingPrompt) {
      case 'settingsDialog':
        showPermissionDialog(dialogTitle, dialogText, () => {
          cubit.settingsDialogClosed();
        });
        break;
      case 'tryAgain':
        showSnackBar(UiKitErrors.tryAgain.message);
        break;
      case null:
        return;
    }
    cubit.promptShown();
  });
}

function PermissionTestCardView(props: PermissionTestCardProps): ReactNode {
  const cubit = PermissionTestCubitScope.useBloc();
  const state = PermissionTestCubitScope.useSelector((s) => s);
  const stored = GetTelemedTestResultBlocScope.useSelector((s) =>
    s.type === 'success' ? permissionResultOf(props.permission, s.results) : null,
  );
  usePermissionTestReactions(props);
  return isPermissionShownGranted(state, stored) ? (
    <TestItemCard
      testID={props.testID}
      state="success"
      title={props.title}
      status={props.grantedText}
    />
  ) : (
    <TestItemCard
      testID={props.testID}
      state="fail"
      title={props.title}
      status="Нет доступа"
      action={
        <TestCardLink
          testID={`${props.testID}EnableButton`}
          text="Включить доступ"
          onPress={() => {
            void cubit.enableAccess();
          }}
        />
      }
    />
  );
}

/** Stays open on "Разрешить", which only opens the settings; "Закрыть" checks again. */
function showPermissionDialog(title: string, text: string, onClosed: () => void): void {
  overlayStore.show((close) => (
    <PermissionDialog
      title={title}
      text={text}
      onClose={() => {
        close();
        onClosed();
      }}
    />
  ));
}

function PermissionDialog({
  title,
  text,
  onClose,
}: {
  title: string;
  text: string;
  onClose: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <AlertDialogFrame
      testID="telemedTestPermissionDialog"
      title={title}
      content={<Text style={[fonts.body1, { color: colors.textSecondary }]}>{text}</Text>}
      onRequestClose={onClose}
      actions={
        <>
          <UiKitTextButtonOld
            testID="telemedTestPermissionDialogCloseButton"
            text="Закрыть"
            color={colors.textPrimary}
            onPressed={onClose}
          />
          <UiKitTextButtonOld
            testID="telemedTestPermissionDialogSettingsButton"
            text="Разрешить"
            color={colors.primaryDark}
            onPressed={() => {
              void permissionsPlatform.openSettings();
            }}
          />
        </>
      }
    />
  );
}
