/*
 * Loads the list of possible complaints, lets the patient tick some and write a comment, and sends
 * both with the rating. The modal creates the bloc of the complaints and starts its fetch; the
 * page turns that bloc's state into a skeleton, a retry or the form. The form owns the input
 * controls and provides a second bloc for sending, which the button drives. After a successful
 * send the conclusion modal opens on top, and only when it is left does this modal pop with true,
 * which is what the caller of show receives.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { useControl } from '@/platform/forms/use_control';
import { Validators } from '@/platform/forms/validators';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { CustomValidationMessages } from '@/common/ui/forms/custom_validation_messages';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { SendReviewBloc } from '../bloc/send_review_bloc';
import { SendReviewBlocScope } from '../bloc/send_review_bloc_scope';
import { SendReviewEvent } from '../bloc/send_review_event';
import { WhatWasWrongBloc } from '../bloc/what_was_wrong_bloc';
import { WhatWasWrongBlocScope } from '../bloc/what_was_wrong_bloc_scope';
import { WhatWasWrongEvent } from '../bloc/what_was_wrong_event';
import { ConclusionOfRateTelemedModal } from './conclusion_of_rate_telemed_modal';
import type { RateTelemedArgs } from './rate_telemed_args';

const commentMinLength = 20;
const commentMessages = {
  // Built from the same constant as the validator, so the number shown to the patient and the
  // number checked cannot drift apart.
  minLength: () => CustomValidationMessages.minLength(commentMinLength),
};

export interface WhatWasWrongModalProps extends RateTelemedArgs {
  /** One to four stars. */
  readonly rating: number;
}

/** What went wrong with a consultation rated below five: complaints and a comment. */
export function WhatWasWrongModal(props: WhatWasWrongModalProps): ReactNode {
  const { rateTelemedConsultationRepository } = useUserDependencies();
  return (
    <WhatWasWrongBlocScope.Provider
      create={() => {
        const bloc = new WhatWasWrongBloc(rateTelemedConsultationRepository);
        // The first fetch is queued at creation, so the page needs no effect of its own to start
        // loading; a retry adds the same event to the same bloc.
        bloc.add(WhatWasWrongEvent.fetchWhatWasWrongRequested());
        return bloc;
      }}
    >
      <WhatWasWrongPage {...props} />
    </WhatWasWrongBlocScope.Provider>
  );
}

/** Settles with true once a review was sent and its thanks were left; else with nothing. */
WhatWasWrongModal.show = (props: WhatWasWrongModalProps): Promise<boolean | undefined> =>
  AppNavigator.showModal<boolean>(() => <WhatWasWrongModal {...props} />);

/**
 * Sits below the provider because its hooks read the bloc from the scope. It selects the whole
 * state, so a change of state swaps the body while the frame and its close button stay.
 */
function WhatWasWrongPage(props: WhatWasWrongModalProps): ReactNode {
  const bloc = WhatWasWrongBlocScope.useBloc();
  const state = WhatWasWrongBlocScope.useSelector((s) => s);
  let body: ReactNode;
  switch (state.type) {
    case 'loading':
      body = <WhatWasWrongSkeleton />;
      break;
    case 'error':
      body = (
        <InternalErrorWidget
          onRetry={() => {
            bloc.add(WhatWasWrongEvent.fetchWhatWasWrongRequested());
          }}
        />
      );
      break;
    case 'success':
      // The form is mounted in the success state alone, so its controls can be built from a
      // complete list of complaints.
      body = <WhatWasWrongForm {...props} complaints={state.whatWasWrong} />;
      break;
  }
  return (
    <PageFrame
      testID="whatWasWrongModal"
      safeArea="page"
      appBar={
        <CustomAppBar
          title="Что было плохо?"
          closeIcon
          onLeadingPressed={() => {
            // Pops without a value, so show settles with undefined and the caller can tell a
            // closed modal from a sent review, which gives true.
            AppNavigator.pop();
          }}
        />
      }
    >
      {body}
    </PageFrame>
  );
}

/**
 * Placeholder in the form's layout: eight rows of a box and a line, a block for the comment, and a
 * button pushed to the bottom by the stretching view between them.
 */
function WhatWasWrongSkeleton(): ReactNode {
  return (
    <View testID="whatWasWrongModalSkeleton" style={{ flex: 1, padding: 16 }}>
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={{ flexDirection: 'row', alignItems: 'center', gap: 16, height: 34 }}>
          <Shimmer height={24} width={24} />
          <View style={{ flex: 1 }}>
            <Shimmer height={16} randomWidth />
          </View>
        </View>
      ))}
      <View style={{ marginTop: 16 }}>
        <Shimmer height={92} />
      </View>
      <View style={{ flex: 1 }} />
      <Shimmer height={48} />
    </View>
  );
}

/** The comment and one flag per complaint, made when the complaints arrive. */
class WhatWasWrongControls {
  readonly comment = new FormControl<string>({
    value: '',
    validators: [Validators.minLength(commentMinLength)],
  });
  /**
   * Pairs of complaint key and flag in the map's insertion order, which is also the order of the
   * checkboxes on the form.
   */
  readonly flags: readonly (readonly [string, FormControl<boolean>])[];
  // The comment first, then the flags in the complaints' order.
  readonly group: FormGroup;

  constructor(complaints: ReadonlyMap<string, string>) {
    this.flags = [...complaints.keys()].map(
      (key) => [key, new FormControl<boolean>({ value: false })] as const,
    );
    // The group gives the button one object to follow instead of a subscription per control; the
    // values themselves are read from the comment and the flags.
    this.group = new FormGroup({ comment: this.comment, ...Object.fromEntries(this.flags) });
  }

  /**
   * Computed anew on each read, so it reflects the flags at that moment. The comparison with true
   * counts a null value as not ticked. With the flags a = true, b = false, c = true it gives the
   * set of a and c.
   */
  get checked(): ReadonlySet<string> {
    return new Set(this.flags.filter(([, flag]) => flag.value === true).map(([key]) => key));
  }

  /**
   * The group goes first, while the controls it was built from are still alive; then each control
   * is disposed by name, as this class created them all.
   */
  dispose(): void {
    this.group.dispose();
    this.comment.dispose();
    for (const [, flag] of this.flags) {
      flag.dispose();
    }
  }
}

function WhatWasWrongForm({
  complaints,
  ...props
}: WhatWasWrongModalProps & { complaints: ReadonlyMap<string, string> }): ReactNode {
  const { rateTelemedConsultationRepository } = useUserDependencies();
  const controls = useOwned(
    () => new WhatWasWrongControls(complaints),
    (owned) => {
      owned.dispose();
    },
  );
  // The sending bloc gets the appointment and the rating at creation, so the event sent later
  // carries just the comment and the complaints.
  return (
    <SendReviewBlocScope.Provider
      create={() =>
        new SendReviewBloc(props.appointmentId, rateTelemedConsultationRepository, props.rating)
      }
    >
      <ScrollView contentContainerStyle={{ padding: 16, gap: 8 }}>
        {controls.flags.map(([key, flag]) => (
          <CustomCheckboxListTile
            key={key}
            testID={`whatWasWrongModalComplaint_${key}`}
            title={complaints.get(key) ?? key}
            control={flag}
          />
        ))}
        <CustomTextField
          testID="whatWasWrongModalComment"
          control={controls.comment}
          hint="Расскажите подробнее, это поможет нам разобраться в ситуации"
          keyboardType="default"
          textCapitalization="sentences"
          maxLines={4}
          maxLength={1000}
          validationMessages={commentMessages}
        />
      </ScrollView>
      <View style={{ padding: 16 }}>
        <DoneButton {...props} controls={controls} />
      </View>
    </SendReviewBlocScope.Provider>
  );
}

/**
 * A component of its own because the sending bloc is provided inside the form, and a hook can read
 * it only from below that provider.
 */
function DoneButton({
  controls,
  ...args
}: WhatWasWrongModalProps & { controls: WhatWasWrongControls }): ReactNode {
  const bloc = SendReviewBlocScope.useBloc();
  const isLoading = SendReviewBlocScope.useSelector((s) => s.type === 'loading');
  // The button follows every change of the comment and the flags.
  useControl(controls.group);
  SendReviewBlocScope.useListener((state) => {
    switch (state.type) {
      case 'success':
        // The pop waits for the conclusion modal to settle. Popping at once would act while that
        // modal is being opened on top, and the true meant for this modal's caller could go to the
        // wrong one.
        void ConclusionOfRateTelemedModal.show({
          isPositiveRating: false,
          doctorId: args.doctorId,
          lpuId: args.lpuId,
          dateTimeVisit: args.dateTimeVisit,
        }).then(() => {
          AppNavigator.pop(true);
        });
        break;
      case 'error':
        // Nothing is popped here: the form stays mounted with its comment and ticks, so the
        // patient can press the button again.
        showSnackBar(UiKitErrors.tryAgain.message);
        break;
      case 'idle':
      case 'loading':
        break;
    }
  });
  // Either condition is enough. A comment of 5 characters is too short by itself, but one ticked
  // complaint enables the button and the short comment is then sent along with it.
  const isEnabled = controls.comment.valid || controls.checked.size > 0;
  return (
    <UiKitFilledTextButton
      testID="whatWasWrongModalDoneButton"
      text="Готово"
      isLoading={isLoading}
      onPressed={
        isEnabled
          ? () => {
              Keyboard.dismiss();
              // The values are read at the press and not at the render, so the event carries what
              // the controls hold at that moment.
              bloc.add(
                SendReviewEvent.sendReviewRequested({
                  comment: controls.comment.value ?? '',
                  whatWasWrong: controls.checked,
                }),
              );
            }
          : null
      }
    />
  );
}
