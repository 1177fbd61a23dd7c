/*
 * Asks for an optional reason and sends the account deletion. The outer component creates the bloc
 * and provides it; the inner page sends it the comment in a delete event and follows its state to
 * lock the page, mark the button as loading and report the outcome in a snack bar. Opening goes
 * through the static show, which puts the page on the modal stack.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { LengthLimitingTextInputFormatter } from '@/platform/forms/length_limiting_text_input_formatter';
import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logoutServicesOf } from '@/common/logout/logout';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { usePreventPageRemoval } from '@/common/navigation/use_prevent_page_removal';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { DeleteProfileBloc } from '../../bloc/delete_profile/delete_profile_bloc';
import { DeleteProfileBlocScope } from '../../bloc/delete_profile/delete_profile_bloc_scope';
import { DeleteProfileEvent } from '../../bloc/delete_profile/delete_profile_event';
import { DeletionPageHeader } from './deletion_page_header';

export const deletionCommentMaxLength = 5000;

/**
 * Built once, as it depends on nothing but the limit; a pasted text of 6000 characters reaches the
 * bloc as 5000.
 */
const commentFormatters = [new LengthLimitingTextInputFormatter(deletionCommentMaxLength)];

function DeletionCommentPage(): ReactNode {
  const bloc = DeleteProfileBlocScope.useBloc();
  const isLoading = DeleteProfileBlocScope.useSelector((state) => state.type === 'loading');
  const comment = useOwned(
    () => new FormControl<string>(),
    (owned) => {
      owned.dispose();
    },
  );
  // While the request runs the page has to stay, because it is the one that listens for the
  // result. The cross and the delete button check the same flag.
  usePreventPageRemoval(isLoading);
  // Success brings a message but no navigation: the way home comes from the logout that ends a
  // deletion. After an error the page stays open and the button can be pressed again.
  DeleteProfileBlocScope.useListener((state) => {
    switch (state.type) {
      case 'success':
        showSnackBar('Профиль удалён');
        return;
      case 'error':
        showSnackBar(UiKitErrors.tryLater.message);
        return;
      case 'initial':
      case 'loading':
        return;
    }
  });
  return (
    <FullScreenDialog
      testID="deletionCommentModal"
      noElevation
      onClose={() => {
        // A stack of profile, explanation and comment page becomes just the profile.
        if (!isLoading) {
          // Both deletion pages close at once, back to the profile tab.
          AppNavigator.popUntil((route) => route.name === AppRoutes.profile.name);
        }
      }}
      bottom={
        <UiKitFilledButtonOld
          testID="deleteProfileDeleteButton"
          child="Удалить профиль"
          style={FilledButtonStyle.distructive}
          block
          isLoading={isLoading}
          onPressed={() => {
            if (!isLoading) {
              // An untouched field may hold no value yet, so an empty string goes out instead of
              // null.
              bloc.add(DeleteProfileEvent.delete({ comment: comment.value ?? '' }));
            }
          }}
        />
      }
    >
      <DeletionPageHeader
        picture="assets/images/delete_profile.svg"
        title="Расскажите о причине"
        text="Учтём это в работе над сервисом"
      />
      <View style={{ paddingHorizontal: 16, paddingTop: 24 }}>
        <CustomTextField
          testID="deleteProfileCommentField"
          control={comment}
          label="Комментарий"
          maxLines={4}
          inputFormatters={commentFormatters}
          textCapitalization="sentences"
          trimOnFocusLoss
        />
      </View>
    </FullScreenDialog>
  );
}

/** The optional reason and the deletion itself; the holder lives as long as this page. */
export function DeletionCommentModal(): ReactNode {
  const d = useDependencies();
  // The page is a separate component because it reads the bloc from the scope, which it can do
  // only beneath the provider.
  return (
    <DeleteProfileBlocScope.Provider
      create={() => new DeleteProfileBloc(d.userRepository, logoutServicesOf(d))}
    >
      <DeletionCommentPage />
    </DeleteProfileBlocScope.Provider>
  );
}

DeletionCommentModal.show = function show(): void {
  AppNavigator.showModal(() => <DeletionCommentModal />).catch(reportUncaughtError);
};
