/*
 * Shows the form in which a patient answers the moderators' question about a review. A single form
 * control is created at the top and handed to both the form body and the send panel, so the two
 * work on the same text. Typing updates that control and also the discuss cubit: the panel enables
 * its button from the cubit's state, but validates and sends the control's value. Sending goes
 * through a different cubit, the one for the review details.
 */
import { type ReactNode, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import type { AbstractControl } from '@/platform/forms/abstract_control';
import { FormControl } from '@/platform/forms/form_control';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { BaseStatus } from '@/common/model/enums/base_status';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';

import { ReviewDiscussCubitScope } from '../../bloc/moderator_discuss/review_discuss_scope';
import {
  isTextEmpty,
  validateDiscussField,
} from '../../bloc/moderator_discuss/review_discuss_state';
import { ReviewDetailCubitScope } from '../../bloc/review_detail_scope';
import type { ReviewDiscussion } from '../../bloc/review_detail_view_types';
import { ReviewBaseScreen } from '../blocks/review_base_screen';
import {
  DiscussionBottomPanel,
  DiscussionPictures,
  DiscussionProviders,
  type ModeratorDiscussProps,
  supportReasonOf,
} from './discussion_parts';

export type ReviewModeratorDiscussProps = ModeratorDiscussProps;

/**
 * Adapts validateDiscussField to the control: null means valid, a message becomes { discussAnswer:
 * message }. A value that isn't a string is checked as null.
 */
const answerValidator = (control: AbstractControl<unknown>) => {
  const message = validateDiscussField(typeof control.value === 'string' ? control.value : null);
  return message === null ? null : { discussAnswer: message };
};
/**
 * The key must match the one answerValidator returns. The error is already the text to show, so it
 * is passed on as it is.
 */
const fieldMessages = { discussAnswer: (error: unknown) => String(error) };

/** The moderators' question about a review: the answer, its pictures or a ready answer. */
export function ReviewModeratorDiscuss(props: ReviewModeratorDiscussProps): ReactNode {
  const { reviewDiscussRepository } = useDependencies();
  // The field lives as long as the view and starts from the saved draft.
  const [control] = useState(
    () =>
      new FormControl<string>({
        value: props.discussion.patientText,
        validators: [answerValidator],
      }),
  );
  // The control and the providers start from the same patientText, so field and cubit agree before
  // the first keystroke.
  return (
    <DiscussionProviders
      discussion={props.discussion}
      initialText={props.discussion.patientText}
      repository={reviewDiscussRepository}
    >
      <ReviewBaseScreen
        about={props.about}
        isFavorite={props.isFavorite}
        status={props.status}
        reasons={[supportReasonOf(props.discussion)]}
        openFlags={props.openFlags}
        onReload={props.onReload}
        hasDivider
        hasFamilyProfile
        content={<ReviewModeratorDiscussWidget control={control} discussion={props.discussion} />}
        bottom={<SendPanel control={control} discussion={props.discussion} />}
      />
    </DiscussionProviders>
  );
}

/** The answer form, or the loading and retry views while the pictures' token is unknown. */
export function ReviewModeratorDiscussWidget({
  control,
  discussion,
}: {
  readonly control: FormControl<string>;
  readonly discussion: ReviewDiscussion;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const cubit = ReviewDiscussCubitScope.useBloc();
  const status = ReviewDiscussCubitScope.useSelector((s) => s.status);
  // The text field unmounts here, but typed text survives because the control belongs to the
  // parent component.
  if (status === BaseStatus.loading) {
    return <ScreenLoadingIndicator />;
  }
  if (status === BaseStatus.error) {
    return (
      <InternalErrorWidget
        onRetry={() => {
          // The result isn't awaited; the outcome arrives through the selected status.
          void cubit.fetchPhoto(discussion.attachments);
        }}
      />
    );
  }
  return (
    <View style={{ gap: 16, paddingVertical: 8 }}>
      <CustomTextField<string>
        control={control}
        label="Ваш ответ"
        maxLines={8}
        trimOnFocusLoss={false}
        validationMessages={fieldMessages}
        testID="reviewModeratorDiscussYourAnswerField"
        onChanged={(c) => {
          c.markAsTouched();
          // Without this copy the send button would not react to typing, since SendPanel tests the
          // cubit's text for emptiness, not the control's. A null value is stored as an empty
          // string.
          cubit.onChangeText(c.value ?? '');
        }}
      />
      <Text
        style={[
          fonts.caption,
          { color: colors.textSecondary, fontSize: 12, textTransform: 'uppercase' },
        ]}
      >
        При необходимости загрузите документы
      </Text>
      <DiscussionPictures />
    </View>
  );
}

function SendPanel({
  control,
  discussion,
}: {
  readonly control: FormControl<string>;
  readonly discussion: ReviewDiscussion;
}): ReactNode {
  const cubit = ReviewDetailCubitScope.useBloc();
  // Emptiness alone decides whether the button is enabled. Text that is filled in but invalid
  // leaves it pressable, and the press is then refused below.
  const isEnabled = ReviewDiscussCubitScope.useSelector((s) => !isTextEmpty(s));
  return (
    <DiscussionBottomPanel
      sendTestID="reviewModeratorDiscussSendButton"
      cantFinalizeTestID="reviewModeratorDiscussCantFinalizeReviewButton"
      remindLaterAvailable={discussion.remindLaterAvailable}
      isEnabled={isEnabled}
      onSend={() => {
        // Touched is set before the check, so a refused press still marks the field.
        control.markAsTouched();
        // Loading is read from the cubit at the moment of the press, not from the last render, so
        // a second press during a running request is dropped.
        if (control.invalid || cubit.state.isLoading) {
          return;
        }
        Keyboard.dismiss();
        void cubit.reviewDiscussComplete(control.value ?? '');
      }}
    />
  );
}
