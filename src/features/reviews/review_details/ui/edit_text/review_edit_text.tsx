/*
 * Builds the editor for the three texts of a review that was sent back. The texts live twice, in
 * field controls passed in from outside and in a bloc created here: fetched texts are copied from
 * the bloc into the fields, and from then on typing flows from the fields to the bloc as events. A
 * send starts at the button, is worked out by the bloc and comes back as a state to the listener,
 * which hands accepted texts to the detail cubit or shows what went wrong. Listener, form, button
 * and note find the bloc by scope, so they have to be rendered inside the provider.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { BaseStatus } from '@/common/model/enums/base_status';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

import { ReviewSendButton } from '../blocks/review_send_button';
import { ReviewEditTextBloc } from '../../bloc/edit_text/review_edit_text_bloc';
import { ReviewEditTextEvent } from '../../bloc/edit_text/review_edit_text_event';
import {
  isBtnEnabled,
  lettersLeftOf,
  type ReviewEditTextState,
} from '../../bloc/edit_text/review_edit_text_state';
import { shortageNoteOf } from '../../bloc/edit_text/review_text_rules';
import type { ReviewTextControllers } from '../../bloc/edit_text/review_text_controllers';
import { ReviewEditTextBlocScope } from '../../bloc/edit_text/review_edit_text_scope';
import { ReviewDetailCubitScope } from '../../bloc/review_detail_scope';
import type { ReviewDetailResponse } from '../../bloc/review_detail_view_types';
import { showBadWordsAlert } from '../../../common/ui/show_bad_words_alert';
import { showReviewServerError } from '../../../common/ui/show_review_server_error';
import { ReviewBaseScreen } from '../blocks/review_base_screen';

export interface ReviewEditTextProps {
  readonly controllers: ReviewTextControllers;
  readonly detail: ReviewDetailResponse;
  readonly openFlags: readonly boolean[];
  readonly onReload: () => Promise<void>;
  readonly isFavorite: boolean | null;
}

/** A review sent back for its text: the three fields, drafts while typing, then the send. */
export function ReviewEditText(props: ReviewEditTextProps): ReactNode {
  const cubit = ReviewDetailCubitScope.useBloc();
  const { detail } = props;
  return (
    <ReviewEditTextProvider detail={detail}>
      <EditTextListener
        controllers={props.controllers}
        onFixed={(state) => {
          // Texts the patient chose to send as they are are not refused a second time.
          void cubit.reviewCompleteFix({
            comment: { comment: state.comment, negative: state.negative, positive: state.positive },
            ignoreBadWords: state.ignoreBadWords,
          });
        }}
      />
      <ReviewBaseScreen
        about={detail.about}
        status={detail.status}
        isFavorite={props.isFavorite}
        reasons={detail.declineReason?.reasons ?? null}
        openFlags={props.openFlags}
        onReload={props.onReload}
        hasDivider
        hasFamilyProfile
        content={<ReviewEditTextWidget controllers={props.controllers} />}
        bottom={<SendButton controllers={props.controllers} />}
      />
      <ShortageNote />
    </ReviewEditTextProvider>
  );
}

/** The text holder of a review's editor, which reads the stored texts at once. */
export function ReviewEditTextProvider({
  detail,
  children,
}: {
  readonly detail: ReviewDetailResponse;
  readonly children: ReactNode;
}): ReactNode {
  const { reviewDetailRepository } = useDependencies();
  const cubit = ReviewDetailCubitScope.useBloc();
  return (
    <ReviewEditTextBlocScope.Provider
      create={() => {
        // The rate type given by the detail itself wins; the one in its about part is used only
        // when the first is null or undefined.
        const bloc = new ReviewEditTextBloc(
          detail.rate?.id ?? 0,
          cubit,
          reviewDetailRepository,
          detail.rateType ?? detail.about.rateType,
        );
        // Queued at creation, so no view below has to ask for the texts; the form adds the same
        // event again only for a retry.
        bloc.add(ReviewEditTextEvent.fetch());
        return bloc;
      }}
    >
      {children}
    </ReviewEditTextBlocScope.Provider>
  );
}

/** The fetched texts into the fields once, and the send's outcomes; `onFixed` once accepted. */
export function EditTextListener({
  controllers,
  onFixed,
}: {
  readonly controllers: ReviewTextControllers;
  readonly onFixed: (state: ReviewEditTextState) => void;
}): ReactNode {
  const bloc = ReviewEditTextBlocScope.useBloc();
  ReviewEditTextBlocScope.useListener((state) => {
    // The copy into the fields is due while the data is loaded and firstLoad is still false. The
    // set event after it reports the copy as done; copying again on later states would overwrite
    // what is in the fields.
    if (state.isDataLoaded && !state.firstLoad) {
      controllers.comment.updateValue(state.comment);
      controllers.positive.updateValue(state.positive);
      controllers.negative.updateValue(state.negative);
      bloc.add(ReviewEditTextEvent.set());
    } else if (state.isFixed) {
      // The branches exclude each other, so one state leads to one reaction at most, and a pending
      // copy into the fields comes before any outcome of a send.
      onFixed(state);
    } else if (state.hasBadWords) {
      showBadWordsAlert(() => {
        // The event carries only the flag and no texts, so agreeing in the alert sends again what
        // the bloc already holds.
        bloc.add(ReviewEditTextEvent.send({ ignoreBadWords: true }));
      });
    } else if (state.serverError) {
      // The typed texts stay in the fields either way.
      showReviewServerError();
    }
  });
  // Draws nothing. It is a component because its hooks need the provider above them, and the view
  // that renders the provider is not below it.
  return null;
}

/**
 * Shared by the three fields and kept outside the component, so the object stays the same between
 * renders. The error stored under reviewText is itself what gets shown, turned into a string.
 */
const fieldMessages = { reviewText: (error: unknown) => String(error) };

/** The form of the three texts; the screen owns the fields, so they outlive this view. */
export function ReviewEditTextWidget({
  controllers,
}: {
  readonly controllers: ReviewTextControllers;
}): ReactNode {
  const colors = useColors();
  const bloc = ReviewEditTextBlocScope.useBloc();
  // Only the status is selected, so a state change that leaves it as it was does not by itself
  // redraw the form.
  const status = ReviewEditTextBlocScope.useSelector((s) => s.status);
  if (status === BaseStatus.loading) {
    return (
      <View style={{ paddingTop: 48, alignItems: 'center' }}>
        <UiKitSpinner color={colors.primaryDark} size="large" />
      </View>
    );
  }
  if (status === BaseStatus.error) {
    return (
      <InternalErrorWidget
        onRetry={() => {
          bloc.add(ReviewEditTextEvent.fetch());
        }}
      />
    );
  }
  // The text event goes in first, ahead of the draft save and the shortage note that depend on it.
  // Typing in «Понравилось», for example, adds positiveComment, then saveDebounce, then the event
  // that shows the note, and marks the whole form as touched, not just that field.
  const changed = (event: ReviewEditTextEvent) => {
    bloc.add(event);
    bloc.add(ReviewEditTextEvent.saveDebounce());
    bloc.add(ReviewEditTextEvent.setShowCountAlert({ show: true }));
    controllers.form.markAllAsTouched();
  };
  // A plain function that returns an element, called during render. Turned into a component
  // declared in here, it would be a new type on each render, and React would remount the inputs
  // and drop their focus.
  const field = (
    label: string,
    testID: string,
    control: ReviewTextControllers['comment'],
    eventOf: (text: string) => ReviewEditTextEvent,
  ) => (
    <CustomTextField<string>
      control={control}
      label={label}
      maxLines={8}
      testID={testID}
      validationMessages={fieldMessages}
      onChanged={(c) => {
        // A control without a value is reported as an empty text, so the events carry a string in
        // either case.
        changed(eventOf(c.value ?? ''));
      }}
    />
  );
  return (
    <Pressable
      accessible={false}
      onPress={() => {
        // A tap beside the fields hides the shortage note; the next typed change shows it again
        // through `changed`.
        bloc.add(ReviewEditTextEvent.setShowCountAlert({ show: false }));
      }}
      style={{ gap: 16, paddingVertical: 8 }}
    >
      {field('Ваша история', 'reviewEditTextYourStoryField', controllers.comment, (text) =>
        ReviewEditTextEvent.comment({ text }),
      )}
      {field('Понравилось', 'reviewEditTextPositiveCommentField', controllers.positive, (text) =>
        ReviewEditTextEvent.positiveComment({ text }),
      )}
      {field('Не понравилось', 'reviewEditTextNegativeCommentField', controllers.negative, (text) =>
        ReviewEditTextEvent.negativeComment({ text }),
      )}
    </Pressable>
  );
}

/**
 * Combines two sources: the spinner follows the detail cubit, which takes the accepted texts,
 * while the enabled state follows the text bloc.
 */
function SendButton({ controllers }: { readonly controllers: ReviewTextControllers }): ReactNode {
  const bloc = ReviewEditTextBlocScope.useBloc();
  const isLoading = ReviewDetailCubitScope.useSelector((s) => s.isLoading);
  // Success is required as well as the text rule, so nothing can be sent while the texts are
  // loading or after their fetch has failed.
  const isEnabled = ReviewEditTextBlocScope.useSelector(
    (s) => s.status === BaseStatus.success && isBtnEnabled(s, s.comment, s.positive, s.negative),
  );
  return (
    <ReviewSendButton
      testID="reviewDetailPageEditTextSendButton"
      isLoading={isLoading}
      onSend={
        isEnabled
          ? () => {
              // The form's own validators are checked on top of the bloc's rule. Touching comes
              // before the check, so a press that stops here leaves the errors visible on the
              // fields.
              controllers.form.markAllAsTouched();
              if (controllers.form.invalid) {
                return;
              }
              Keyboard.dismiss();
              // A press on the button starts with the bad words check on; only agreeing in the
              // listener's alert sends with it off.
              bloc.add(ReviewEditTextEvent.send({ ignoreBadWords: false }));
            }
          : null
      }
    />
  );
}

/** The shortage note over the editor; a tap on it hides it. */
export function ShortageNote(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = ReviewEditTextBlocScope.useBloc();
  // The finished note is selected instead of the counts behind it, so the view redraws when the
  // wording changes. Null covers both a hidden note and a text with nothing to remark on.
  const note = ReviewEditTextBlocScope.useSelector((s) =>
    s.showLettersCount ? shortageNoteOf(lettersLeftOf(s)) : null,
  );
  if (note === null) {
    return null;
  }
  return (
    <Pressable
      testID="reviewEditTextShortageNote"
      accessible={false}
      onPress={() => {
        bloc.add(ReviewEditTextEvent.setShowCountAlert({ show: false }));
      }}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        padding: 12,
        backgroundColor: colors.textPrimary,
      }}
    >
      <Text style={[fonts.body2, { color: colors.backgroundPrimary }]}>{note}</Text>
    </Pressable>
  );
}
