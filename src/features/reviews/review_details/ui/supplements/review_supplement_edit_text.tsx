/*
 * Lets the text of a supplement be rewritten and sent, and supplies the text control and field
 * that the screen combining text and documents reuses. The outer component creates the control and
 * the bloc's scope; the body beneath it watches both. A send takes the text from the control, and
 * its outcome comes back through the bloc's listener, which closes the screen or shows an error.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { Validators } from '@/platform/forms/validators';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { ReviewSendButton } from '../blocks/review_send_button';
import {
  SupplementEditTextBloc,
  SupplementEditTextEvent,
} from '../../bloc/supplements/supplement_edit_blocs';
import { SupplementEditTextBlocScope } from '../../bloc/supplements/supplement_edit_scopes';
import { ReviewBaseScreen } from '../blocks/review_base_screen';
import { OldReviewExpansion } from './old_review_expansion';
import type { ReviewBodyProps } from '../blocks/review_body_props';

export type ReviewSupplementEditTextProps = ReviewBodyProps;

/**
 * The lower limit is a validator, so it affects control.valid and through it the button of this
 * screen.
 */
const supplementMinLength = 200;
/**
 * The upper limit is handed to the field alone. The control has no validator for it, so a text set
 * from code is not checked against it there.
 */
const supplementMaxLength = 7000;

/** The supplement's text: required, and at least 200 letters counted with the blanks. */
export const supplementTextControlOf = (text: string) =>
  new FormControl<string>({
    value: text,
    validators: [Validators.required, Validators.minLength(supplementMinLength)],
  });

/** The field of a supplement's text, trimmed when it loses focus. */
export function SupplementTextField({
  control,
  testID,
}: {
  readonly control: FormControl<string>;
  readonly testID: string;
}): ReactNode {
  return (
    <CustomTextField<string>
      control={control}
      label="Дополнение"
      reserveSupportingLine
      maxLines={3}
      maxLength={supplementMaxLength}
      testID={testID}
    />
  );
}

/** The latest supplement sent back for its text: the text rewritten and sent. */
export function ReviewSupplementEditText(props: ReviewSupplementEditTextProps): ReactNode {
  const { reviewDetailRepository } = useDependencies();
  // May be undefined; the control then starts from an empty text, and the body below keeps the
  // button without a callback.
  const latest = props.detail.rate?.supplements?.[0];
  // The field lives as long as this view; it starts from the supplement's own text.
  const [control] = useState(() => supplementTextControlOf(latest?.text ?? ''));
  return (
    <SupplementEditTextBlocScope.Provider
      create={() => new SupplementEditTextBloc(reviewDetailRepository)}
    >
      <SupplementEditTextBody {...props} control={control} />
    </SupplementEditTextBlocScope.Provider>
  );
}

function SupplementEditTextBody({
  detail,
  openFlags,
  isFavorite,
  onReload,
  control,
}: ReviewSupplementEditTextProps & { readonly control: FormControl<string> }): ReactNode {
  const bloc = SupplementEditTextBlocScope.useBloc();
  const isLoading = SupplementEditTextBlocScope.useSelector((s) => s.type === 'loading');
  // The control is left as it is on an error, so the rewritten text stays in the field for another
  // attempt.
  SupplementEditTextBlocScope.useListener((state) => {
    if (state.type === 'success') {
      AppNavigator.pop();
    } else if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  // Validity and value are read from the control during render, so the body must render again as
  // the text changes.
  useControl(control);
  const about = detail.about;
  const rate = detail.rate;
  const latest = rate?.supplements?.[0];
  // Stricter than the combined screen, which accepts a short text. If the stored text has 250
  // letters, the same text is refused as unchanged, a new one of 199 fails the minimum, and a new
  // one of 200 can be sent. The check on latest also lets the callback below read latest.id.
  const isEnabled = control.valid && latest !== undefined && control.value !== latest.text;
  // The field needs only a rate to be shown, so it can appear without a supplement, but the button
  // then has no send callback.
  return (
    <ReviewBaseScreen
      about={about}
      status={detail.status}
      isFavorite={isFavorite}
      reasons={latest?.declineReason?.reasons ?? null}
      openFlags={openFlags}
      onReload={onReload}
      hasDivider
      content={
        rate === null ? null : (
          <View style={{ padding: 8, gap: 24 }}>
            <OldReviewExpansion rate={rate} rateType={about.rateType} />
            <SupplementTextField control={control} testID="reviewSupplementEditTextField" />
          </View>
        )
      }
      bottom={
        <ReviewSendButton
          testID="reviewSupplementEditTextSendButton"
          isLoading={isLoading}
          onSend={
            isEnabled
              ? () => {
                  // The value can be null by its type, hence the fallback to an empty text; the
                  // button is enabled only after the required validator has passed.
                  bloc.add(
                    SupplementEditTextEvent.editTextRequested({
                      id: latest.id,
                      rateType: about.rateType,
                      text: control.value ?? '',
                    }),
                  );
                }
              : null
          }
        />
      }
    />
  );
}
