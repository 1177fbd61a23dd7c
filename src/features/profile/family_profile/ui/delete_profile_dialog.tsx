import type { ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { DeleteFamilyProfileBloc } from '../bloc/delete_family_profile/delete_family_profile_bloc';
import { DeleteFamilyProfileBlocScope } from '../bloc/delete_family_profile/delete_family_profile_bloc_scope';
import { DeleteFamilyProfileEvent } from '../bloc/delete_family_profile/delete_family_profile_event';

export interface DeleteProfileDialogProps {
  profileUuid: string;
  close: () => void;
}

/** What a deletion takes away, and the way to move the data instead. */
function DeletionWarning({ close }: { readonly close: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ gap: 16 }}>
      <Text style={[fonts.body1, { color: colors.textSecondary }]}>
        Пропадут все документы из медкарты, анкета и записи. Восстановить не получится.
      </Text>
      <Pressable
        role="link"
        onPress={() => {
          close();
          AppNavigator.goNamed(AppRoutes.mergeFamilyProfiles.name, {
            params: AppRoutes.mergeFamilyProfiles.getParams(),
          });
        }}
      >
        <Text style={[fonts.body1, { color: colors.link }]}>
          Можно перенести данные в другой профиль
        </Text>
      </Pressable>
    </View>
  );
}

function DeletingIndicator(): ReactNode {
  const colors = useColors();
  return (
    <Modal
      aria-label="Удаление профиля"
      transparent
      visible
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#0000008A',
        }}
      >
        <UiKitSpinner
          aria-label="Удаление профиля"
          color={colors.primary}
          style={{ width: 40, height: 40 }}
        />
      </View>
    </Modal>
  );
}

function DeleteProfileDialogBody({ profileUuid, close }: DeleteProfileDialogProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = DeleteFamilyProfileBlocScope.useBloc();
  const state = DeleteFamilyProfileBlocScope.useSelector((s) => s);
  DeleteFamilyProfileBlocScope.useListener((next) => {
    if (next.type === 'success') {
      showSnackBar(<Text testID="profileDeletedText">Профиль удалён</Text>);
      close();
    } else if (next.type === 'error') {
      showSnackBar('Произошла ошибка, не получилось удалить профиль. Попробуйте ещё раз');
      close();
    }
  });
  const bodyStyle = [fonts.body1, { color: colors.textSecondary }];
  switch (state.type) {
    case 'idle':
      return (
        <AlertDialogFrame
          testID="deleteFamilyProfileAlertDialog"
          title="Удалить профиль со всеми данными безвозвратно?"
          onRequestClose={close}
          content={<DeletionWarning close={close} />}
          actions={
            <>
              <UiKitTextButtonOld
                testID="deleteProfileConfirmDeletionButton"
                text="Да, удалить"
                color={colors.textError}
                onPressed={() => {
                  bloc.add(
                    DeleteFamilyProfileEvent.deleteFamilyProfileRequested({ uuid: profileUuid }),
                  );
                }}
              />
              <UiKitTextButtonOld
                testID="deleteProfileCancelDeletionButton"
                text="Нет, оставить"
                color={colors.primaryDark}
                onPressed={close}
              />
            </>
          }
        />
      );
    case 'loading':
      return <DeletingIndicator />;
    case 'cannotDeleteProfile':
      return (
        <AlertDialogFrame
          title="Удалить профиль пока нельзя"
          onRequestClose={close}
          content={<Text style={bodyStyle}>Есть активная запись.</Text>}
          actions={
            <UiKitTextButtonOld
              testID="deleteProfilePonyatnoButton"
              text="Понятно"
              color={colors.primaryDark}
              onPressed={close}
            />
          }
        />
      );
    case 'success':
    case 'error':
      return null;
  }
}

/** Asks before a profile is deleted with all its data, and explains the server's refusal. */
export function DeleteProfileDialog(props: DeleteProfileDialogProps): ReactNode {
  const { userRepository } = useDependencies();
  return (
    <DeleteFamilyProfileBlocScope.Provider
      create={() => new DeleteFamilyProfileBloc(userRepository)}
    >
      <DeleteProfileDialogBody {...props} />
    </DeleteFamilyProfileBlocScope.Provider>
  );
}

/** A tap outside never closes it: only its buttons do. */
DeleteProfileDialog.show = function show(profileUuid: string): void {
  overlayStore
    .open((close) => (
      <DeleteProfileDialog
        profileUuid={profileUuid}
        close={() => {
          close();
        }}
      />
    ))
    .catch(reportUncaughtError);
};
