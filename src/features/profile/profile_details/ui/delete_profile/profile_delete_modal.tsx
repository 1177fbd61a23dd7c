/*
 * Explains what deleting the account means and lets the user go on or back out. Nothing is deleted
 * here: the continue button opens the comment page, where the request is sent, and the cancel
 * button closes this page.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import { DeletionCommentModal } from './deletion_comment_modal';
import { DeletionPageHeader } from './deletion_page_header';

/**
 * The paragraphs form one text with a blank line between them, as the header takes a single
 * string.
 */
const explanation = [
  'Это займёт до 30 дней. Вместе с профилем мы удалим личные данные, отзывы, медкарту, историю приёмов, избранное, клубную карту.',
  'В это время вы не сможете заново зарегистрироваться и войти в Zudevad по своему номеру.',
  'Если есть записи на предстоящие приёмы, они останутся в силе. Для отмены нужно позвонить в клинику.',
].join('\n\n');

/** What the deletion of the account means, before the user goes on to it. */
export function ProfileDeleteModal(): ReactNode {
  const colors = useColors();
  return (
    <FullScreenDialog
      testID="profileDeleteModal"
      noElevation
      bottom={
        <View style={{ gap: 8 }}>
          <UiKitTextButtonOld
            testID="deleteProfileModalContinueButton"
            text="Продолжить"
            color={colors.primaryDark}
            onPressed={() => {
              // The comment page opens on top and this one stays beneath it, which is what lets a
              // step back return to the explanation.
              DeletionCommentModal.show();
            }}
          />
          <UiKitFilledButtonOld
            testID="deleteProfileModalCancelButton"
            child="Отменить"
            block
            onPressed={() => {
              AppNavigator.pop();
            }}
          />
        </View>
      }
    >
      <DeletionPageHeader
        picture="assets/images/delete_profile.svg"
        title="Точно удалить профиль?"
        text={explanation}
      />
    </FullScreenDialog>
  );
}

ProfileDeleteModal.show = function show(): void {
  // The caller gets nothing back to catch, so a rejection is sent to the reporter from here.
  AppNavigator.showModal(() => <ProfileDeleteModal />).catch(reportUncaughtError);
};
