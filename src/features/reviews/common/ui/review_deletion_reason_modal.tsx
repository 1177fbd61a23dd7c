/*
 * Asks why a published review should be deleted and answers each reason with a sheet of advice.
 * The modal holds the choice in a form control; the button at the bottom stays disabled until
 * something is chosen, then opens the sheet for that choice. One sheet leads to a supplement on
 * the rating site, two only show text, and the last offers a field for the patient's own words.
 * Reasons, their texts and their sheets share one enum as key, so the three have to grow together.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { Validators } from '@/platform/forms/validators';
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { reportUncaughtError } from '@/platform/zone/zone';

import { RatingSiteScope, useGoToRl } from '@/common/auto_login_rl/rating_site_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { CustomRadioListTile } from '@/common/ui/forms/fields/custom_radio_list_tile';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { getDoctorRateLink, getLpuRateLink } from '@/common/utils/get_rate_link';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

/**
 * The order here is the order of the radio buttons. The names also end up in their test ids, as in
 * 'reviewDeletionReason_newReview'.
 */
const DeletionReasonChoice = defineEnum('DeletionReasonChoice', [
  'newReview',
  'changeReview',
  'postponeReview',
  'otherReason',
]);
type DeletionReasonChoice = EnumMember<typeof DeletionReasonChoice>;

/**
 * Typed as a full record, so a new reason does not compile until it has a text here and a sheet in
 * `showReasonSheet`.
 */
const choiceTexts: Readonly<Record<DeletionReasonChoice, string>> = {
  newReview: 'Изменилось мнение, хочу написать новый отзыв',
  changeReview: 'Хочу изменить текст отзыва',
  postponeReview: 'Хочу перенести отзыв на страницу клиники/врача',
  otherReason: 'Другая причина',
};

export interface ReviewDeletionReasonModalProps {
  readonly id: number;
  /**
   * Null when there is no page to link to; the supplement sheet then leaves out its main button.
   */
  readonly rateObjectId: number | null;
  readonly rateType: string;
}

/** Why a published review should go; it points to a supplement or to us and never deletes. */
export function ReviewDeletionReasonModal({
  rateObjectId,
  rateType,
}: ReviewDeletionReasonModalProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Starts with no value, so no reason is preselected. The modal owns the control, and the second
  // callback disposes of it.
  const choice = useOwned(
    () => new FormControl<DeletionReasonChoice>({ validators: [Validators.required] }),
    (owned) => {
      owned.dispose();
    },
  );
  // Subscribes the modal to the control. Without it a tap on a radio button would change the value
  // but not render the modal again, and the button below would stay disabled.
  useControl(choice);
  const chosen = choice.value;
  return (
    <FullScreenDialog
      testID="reviewDeletionReasonModal"
      noElevation
      backgroundColor={colors.backgroundPrimary}
      bottom={
        <UiKitFilledButtonOld
          testID="reviewDeletionReasonModalChooseButton"
          child="Выбрать"
          block
          onPressed={
            chosen === null
              ? null
              : () => {
                  // `chosen` is the value from this render and is known not to be null in this
                  // branch, so the sheet always gets a real choice.
                  showReasonSheet(chosen, rateObjectId, rateType);
                }
          }
        />
      }
    >
      <View style={{ paddingHorizontal: 16, paddingTop: 40, alignItems: 'center', gap: 16 }}>
        {svgGenImageOf('assets/images/reason_review_deletion.svg').svg({
          width: 150,
          height: 150,
        })}
        <Text role="heading" style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}>
          {'Почему вы хотите\u2028удалить отзыв?'}
        </Text>
      </View>
      <View style={{ paddingHorizontal: 16, paddingTop: 24 }} role="radiogroup">
        {DeletionReasonChoice.values.map((value) => (
          <CustomRadioListTile
            key={value}
            testID={`reviewDeletionReason_${value}`}
            title={choiceTexts[value]}
            control={choice}
            value={value}
          />
        ))}
      </View>
    </FullScreenDialog>
  );
}

// Attached to the component itself so that callers can open the modal without rendering it; a
// failure to show it is reported, not thrown at them.
ReviewDeletionReasonModal.show = (props: ReviewDeletionReasonModalProps): void => {
  AppNavigator.showModal(() => <ReviewDeletionReasonModal {...props} />).catch(reportUncaughtError);
};

function showReasonSheet(
  choice: DeletionReasonChoice,
  rateObjectId: number | null,
  rateType: string,
): void {
  // A table of functions, not of elements: only the sheet for the chosen reason is built.
  const sheets: Readonly<Record<DeletionReasonChoice, (close: () => void) => ReactNode>> = {
    // This sheet alone gets a sign-in scope, since it is the only one that opens the rating site.
    newReview: (close) => (
      <RatingSiteScope>
        <NewReviewSheet rateObjectId={rateObjectId} rateType={rateType} close={close} />
      </RatingSiteScope>
    ),
    // Takes no `close`: the sheet is plain text with no button of its own, as is the next one.
    changeReview: () => (
      <SheetTexts
        testID="reviewDeletionChangeReviewSheet"
        heading="Пришлите нам новый текст отзыва"
        text="Мы проверим и опубликуем его"
      />
    ),
    postponeReview: () => (
      <SheetTexts
        testID="reviewDeletionPostponeReviewSheet"
        heading="Напишите или позвоните нам"
        text="Мы перенесём отзыв на нужную страницу"
      />
    ),
    otherReason: (close) => <OtherReasonSheet close={close} />,
  };
  // `never` marks a sheet that closes without a result, so nothing waits for an answer and only
  // errors are handled.
  customShowMaterialModalBottomSheetV2<never>((close) => sheets[choice](close)).catch(
    reportUncaughtError,
  );
}

/**
 * The common frame of the reason sheets: a heading, an optional line of text, and whatever
 * controls the caller puts beneath. Without `text` no empty line is drawn, which is how
 * `OtherReasonSheet` uses it.
 */
function SheetTexts({
  testID,
  heading,
  text,
  children,
}: {
  readonly testID: string;
  readonly heading: string;
  readonly text?: string;
  readonly children?: ReactNode;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID={testID} style={{ paddingHorizontal: 16, paddingBottom: 16, gap: 8 }}>
      <Text role="heading" style={[fonts.h6, { color: colors.textPrimary, textAlign: 'center' }]}>
        {heading}
      </Text>
      {text === undefined ? null : (
        <Text style={[fonts.body1, { color: colors.textPrimary, textAlign: 'center' }]}>
          {text}
        </Text>
      )}
      {children}
    </View>
  );
}

// "Дополнить" needs the rating site's id of the doctor or clinic, as the menu's entry does.
function NewReviewSheet({
  rateObjectId,
  rateType,
  close,
}: {
  readonly rateObjectId: number | null;
  readonly rateType: string;
  readonly close: () => void;
}): ReactNode {
  // Needs the `RatingSiteScope` that `showReasonSheet` wraps around this sheet; it would find none
  // if the sheet were rendered bare.
  const goToRl = useGoToRl();
  return (
    <SheetTexts
      testID="reviewDeletionNewReviewSheet"
      heading="Дополните отзыв"
      text="Если у вас изменилось мнение о приёме, вы можете дополнить отзыв, не удаляя его"
    >
      <View style={{ gap: 8, paddingTop: 16 }}>
        {rateObjectId === null ? null : (
          <UiKitFilledButtonOld
            testID="reviewDeletionNewReviewSupplementButton"
            child="Дополнить"
            block
            onPressed={() => {
              // For 'doctor' with id 7 this builds the doctor's link for 7; with 'lpu' and 7 it
              // builds the clinic's. The call is not awaited, so the sheet closes on the same tap.
              void goToRl(
                rateType === 'doctor'
                  ? getDoctorRateLink(null, rateObjectId, null)
                  : getLpuRateLink(null, rateObjectId),
              );
              // Closes this sheet only; the modal with the reasons has its own lifetime.
              close();
            }}
          />
        )}
        <UiKitFilledButtonOld
          child="Отменить"
          style={FilledButtonStyle.reversal}
          block
          onPressed={close}
        />
      </View>
    </SheetTexts>
  );
}

// The reason goes nowhere: the sheet only lets the patient say it before leaving.
function OtherReasonSheet({ close }: { readonly close: () => void }): ReactNode {
  // Has no validators, and the button below does not look at it, so the patient can go on with the
  // field empty. The text lives as long as the sheet and is dropped with the control.
  const reason = useOwned(
    () => new FormControl<string>(),
    (owned) => {
      owned.dispose();
    },
  );
  return (
    <SheetTexts
      testID="reviewDeletionOtherReasonSheet"
      heading="Расскажите, почему вы хотите удалить отзыв"
    >
      <View style={{ gap: 16, paddingTop: 8 }}>
        <CustomTextField
          testID="reviewDeletionOtherReasonField"
          control={reason}
          hint="Напишите причину удаления"
          maxLines={3}
          textCapitalization="sentences"
          trimOnFocusLoss
        />
        <UiKitFilledButtonOld child="Продолжить" block onPressed={close} />
      </View>
    </SheetTexts>
  );
}
