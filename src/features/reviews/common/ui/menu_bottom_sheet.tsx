/*
 * Shows the menu of one own review and carries out what was picked: the common questions, a
 * supplement on the rating site, or the deletion. The sheet closes with a `MenuChoice`, and `show`
 * acts on it only after the sheet's promise resolves; the supplement is the exception and starts
 * inside the sheet. Deletion then splits by flag and publication into the reason modal or a
 * confirming dialog. That dialog owns a bloc, sends it one event and reacts to its states by
 * closing, moving back to the list and showing a message.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { RatingSiteScope, useGoToRl } from '@/common/auto_login_rl/rating_site_scope';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { RouterSettings } from '@/common/navigation/router_settings';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { colorFromArgb } from '@/common/ui/theme/color';
import { getDoctorRateLink, getLpuRateLink } from '@/common/utils/get_rate_link';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { MaterialIcon, type MaterialIconName } from '@/ui_kit/icons/material_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { type FaqDeclineReason, FaqModal } from '@/features/faq/ui';

import { ReviewDeleteBloc, ReviewDeleteBlocScope } from '../bloc/review_delete_bloc';
import { ReviewDeleteEvent } from '../bloc/review_delete_event';
import { ReviewDeletionReasonModal } from './review_deletion_reason_modal';

/** What the menu of one own review needs to know of it. */
export interface MenuBottomSheetProps {
  readonly id: number;
  /**
   * The id used in rating site links; while it is null the menu has no supplement entry.
   */
  readonly rateObjectId: number | null;
  readonly supplementOpportunity: boolean;
  readonly isPublished: boolean;
  /**
   * 'doctor' selects the doctor's links and wording; any other value gets those of a clinic.
   */
  readonly rateType: string;
  /** The questions' choice: the latest supplement's reason, action and address where it has them. */
  readonly declineReason?: FaqDeclineReason | null;
  /**
   * Left out, it counts as true when the questions open.
   */
  readonly isConfirmed?: boolean;
  readonly lpuUrl?: string | null;
  readonly status?: string;
  readonly actionType?: string | null;
}

/**
 * Only the entries that act after the sheet is down have a choice; the supplement closes the sheet
 * without one.
 */
type MenuChoice = 'faq' | 'delete';

/** The menu of one own review: a supplement on the rating site and the deletion. */
export const MenuBottomSheet = {
  // Returns at once; the work goes on in the promise chain, whose last `catch` reports errors from
  // the sheet and from the questions.
  show(props: MenuBottomSheetProps): void {
    customShowMaterialModalBottomSheetV2Old<MenuChoice>((close) => (
      <RatingSiteScope>
        <MenuEntries {...props} close={close} />
      </RatingSiteScope>
    ))
      .then(async (chosen) => {
        switch (chosen) {
          case 'faq':
            // Awaited so that a rejection reaches the `catch` below; the deletion paths catch
            // their own promises.
            await showFaq(props);
            return;
          case 'delete':
            startDeletion(props);
            return;
          // The sheet was closed with no choice, which is also how the supplement entry ends.
          case undefined:
            return;
        }
      })
      .catch(reportUncaughtError);
  },
} as const;

function MenuEntries({
  rateObjectId,
  supplementOpportunity,
  rateType,
  close,
}: MenuBottomSheetProps & { readonly close: (value?: MenuChoice) => void }): ReactNode {
  // Must run under the `RatingSiteScope` that `show` puts around the entries.
  const goToRl = useGoToRl();
  return (
    <View testID="reviewsMenuBottomSheet" style={{ paddingBottom: 16 }}>
      <MenuEntry
        testID="reviewsMenuBottomSheetHelp"
        title="Частые вопросы"
        icon="help-circle-outline"
        onTap={() => {
          close('faq');
        }}
      />
      {rateObjectId !== null && supplementOpportunity ? (
        <MenuEntry
          testID="reviewsMenuBottomSheetSupplementReview"
          title="Дополнить отзыв"
          icon="square-edit-outline"
          onTap={() => {
            // Started here and not in `show`, because `goToRl` comes from a hook and exists only
            // inside the sheet. It is not awaited, so the sheet closes on the same tap.
            void goToRl(
              rateType === 'doctor'
                ? getDoctorRateLink(null, rateObjectId, null)
                : getLpuRateLink(null, rateObjectId),
            );
            close();
          }}
        />
      ) : null}
      <MenuEntry
        testID="reviewsMenuBottomSheetDeleteReview"
        title="Удалить отзыв"
        icon="delete-outline"
        onTap={() => {
          close('delete');
        }}
      />
    </View>
  );
}

function MenuEntry(props: {
  readonly testID: string;
  readonly title: string;
  readonly icon: MaterialIconName;
  readonly onTap: () => void;
}): ReactNode {
  const colors = useColors();
  return (
    <UiKitListTile
      testID={props.testID}
      title={props.title}
      leading={<MaterialIcon name={props.icon} size={24} color={colors.iconPrimary} />}
      trailing={<MaterialIcon name="chevron-right" size={24} color={colors.iconSecondary} />}
      onTap={props.onTap}
    />
  );
}

// The questions open once the menu is down: a page cannot show over a sheet.
async function showFaq(props: MenuBottomSheetProps): Promise<void> {
  // Turns the menu's optional props into the definite values the questions take: what was left out
  // becomes null, except `isConfirmed` and `status`, which have defaults of their own.
  await FaqModal.show({
    declineReason: props.declineReason ?? null,
    isConfirmed: props.isConfirmed ?? true,
    lpuUrl: props.lpuUrl ?? null,
    rateType: props.rateType,
    status: props.status ?? '',
    actionType: props.actionType ?? null,
  });
}

// A published review, with the redesigned deletion, asks the reason instead of deleting.
function startDeletion(props: MenuBottomSheetProps): void {
  // Both conditions must hold. An unpublished review gets the plain dialog even with the flag on,
  // and so does a published one with the flag off.
  if (featureFlags().zivRedesignReviewDeletion && props.isPublished) {
    ReviewDeletionReasonModal.show({
      id: props.id,
      rateObjectId: props.rateObjectId,
      rateType: props.rateType,
    });
  } else {
    showDeleteReviewDialog(props);
  }
}

function showDeleteReviewDialog(props: MenuBottomSheetProps): void {
  // The store passes in `close`, so the dialog can end itself from its buttons as well as from the
  // bloc's listener.
  overlayStore
    .open((close) => <DeleteReviewDialog {...props} close={close} />)
    .catch(reportUncaughtError);
}

// The dialog's words by the flags and whether the rating site shows the review already.
function dialogTexts(isDoctor: boolean, isPublished: boolean): { title: string; text: string } {
  const flags = featureFlags();
  // This flag wins over `zivNewReviewDeleteDialog`, which is looked at only when this one is off.
  // It is also the only branch that depends on publication: a published review warns that no new
  // one can be written, an unpublished one says that it can.
  if (flags.zivUnpublishedReview) {
    return isPublished
      ? {
          title: 'Удалить отзыв? Восстановить его нельзя',
          text: `Отзыв опубликован — если удалите его, написать новый ${isDoctor ? 'на этого врача' : 'на эту клинику'} будет невозможно`,
        }
      : { title: 'Удалить отзыв?', text: 'Восстановить его нельзя, только написать новый' };
  }
  // Here `isPublished` plays no part; the two variants differ in wording, and both rule out a new
  // review.
  return flags.zivNewReviewDeleteDialog
    ? {
        title: 'Точно удалить отзыв? Восстановить его нельзя',
        text: `Написать новый отзыв ${isDoctor ? 'на этого же врача' : 'на эту же клинику'} не получится`,
      }
    : {
        title: 'Вы уверены, что хотите удалить отзыв?',
        text: `Написать новый отзыв ${isDoctor ? 'на этого врача' : 'на эту клинику'} нельзя`,
      };
}

/**
 * Creates the bloc for this one dialog, so each opening starts with a fresh state. The body is a
 * component of its own because its hooks need the provider above it.
 */
function DeleteReviewDialog(
  props: MenuBottomSheetProps & { readonly close: () => void },
): ReactNode {
  const d = useDependencies();
  return (
    <ReviewDeleteBlocScope.Provider create={() => new ReviewDeleteBloc(d.reviewsRepository)}>
      <DeleteReviewDialogBody {...props} />
    </ReviewDeleteBlocScope.Provider>
  );
}

function DeleteReviewDialogBody({
  id,
  rateType,
  isPublished,
  close,
}: MenuBottomSheetProps & { readonly close: () => void }): ReactNode {
  const bloc = ReviewDeleteBlocScope.useBloc();
  // While this is true a spinner replaces the confirm button, so a second tap cannot send the
  // deletion again.
  const isLoading = ReviewDeleteBlocScope.useSelector((s) => s.type === 'loading');
  // Reacts only to the two final states; during the others the dialog stays open.
  ReviewDeleteBlocScope.useListener((state) => {
    if (state.type === 'success') {
      // The details of a deleted review have nothing left to show: back to the list.
      const fromDetails =
        RouterSettings.screenLocationNotifier.value.screenName === AppRoutes.reviewsDetail.name;
      // The current screen is read before this call, while nothing has moved yet. The dialog then
      // closes before any navigation, and the message comes last so that it appears over the list
      // or the screen left in place.
      close();
      if (fromDetails) {
        AppNavigator.goNamed(AppRoutes.reviews.name);
      }
      showSnackBar('Ваш отзыв удалён');
    } else if (state.type === 'error') {
      // A failure closes the dialog too and leaves the patient on the same screen; another try
      // starts from the menu.
      close();
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  const texts = dialogTexts(rateType === 'doctor', isPublished);
  return (
    <AlertDialogFrame
      testID="reviewDeleteDialog"
      title={texts.title}
      onRequestClose={close}
      content={<Text style={{ fontSize: 16 }}>{texts.text}</Text>}
      actions={
        <>
          {isLoading ? (
            <View style={{ width: 56, height: 40, alignItems: 'center', justifyContent: 'center' }}>
              <UiKitSpinner
                testID="reviewDeleteDialogProgress"
                size={24}
                aria-label="Удаление отзыва"
              />
            </View>
          ) : (
            <UiKitTextButtonOld
              testID="reviewDeleteDialogConfirm"
              text="Да, удалить"
              color={colorFromArgb(0xffc42b1c)}
              onPressed={() => {
                // The rate type goes along with the id, since the event takes both; the outcome
                // arrives through the listener above.
                bloc.add(ReviewDeleteEvent.deleteReview({ id, rateType }));
              }}
            />
          )}
          <UiKitTextButtonOld
            text="Нет, оставить"
            color={colorFromArgb(0xff1a5dd0)}
            onPressed={close}
          />
        </>
      }
    />
  );
}
