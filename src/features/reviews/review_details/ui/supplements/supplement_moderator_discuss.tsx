/*
 * Presents a moderators' question about a supplement and sends the answer, with pictures if
 * needed. The shared discussion providers are given the supplement repository, which is what sets
 * this screen's data source. The answer lives in a form control passed to both the field and the
 * bottom panel, and each edit is also copied to the discussion cubit. The final send goes through
 * the enclosing detail cubit, using the control's text.
 */
import { type ReactNode, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { Validators } from '@/platform/forms/validators';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';

import { ReviewDiscussCubitScope } from '../../bloc/moderator_discuss/review_discuss_scope';
import { ReviewDetailCubitScope } from '../../bloc/review_detail_scope';
import type { ReviewDiscussion } from '../../bloc/review_detail_view_types';
import { ReviewBaseScreen } from '../blocks/review_base_screen';
import {
  DiscussionBottomPanel,
  DiscussionPictures,
  DiscussionProviders,
  type ModeratorDiscussProps,
  supportReasonOf,
} from '../moderator_discuss/discussion_parts';

export type SupplementModeratorDiscussProps = ModeratorDiscussProps;

const answerMaxLength = 5000;

/** The moderators' question about the latest supplement, answered like the review's own. */
export function SupplementModeratorDiscuss(props: SupplementModeratorDiscussProps): ReactNode {
  const { supplementDiscussRepository } = useDependencies();
  // The control and the providers' initialText both start from the same patientText, so the field
  // and the discussion cubit agree before the first edit. The control is created once and keeps
  // the typed answer over later renders.
  const [control] = useState(
    () =>
      new FormControl<string>({
        value: props.discussion.patientText,
        validators: [Validators.required],
      }),
  );
  return (
    <DiscussionProviders
      discussion={props.discussion}
      initialText={props.discussion.patientText}
      repository={supplementDiscussRepository}
    >
      <ReviewBaseScreen
        about={props.about}
        isFavorite={props.isFavorite}
        status={props.status}
        reasons={[supportReasonOf(props.discussion)]}
        openFlags={props.openFlags}
        onReload={props.onReload}
        hasDivider
        content={<SupplementDiscussContent control={control} />}
        bottom={<SendPanel control={control} discussion={props.discussion} />}
      />
    </DiscussionProviders>
  );
}

function SupplementDiscussContent({
  control,
}: {
  readonly control: FormControl<string>;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // This is the discussion's own cubit, which follows the draft; the panel below uses the detail
  // cubit for the final send.
  const cubit = ReviewDiscussCubitScope.useBloc();
  return (
    <View style={{ padding: 8, gap: 8, alignItems: 'stretch' }}>
      <CustomTextField<string>
        control={control}
        label="Ваш ответ"
        maxLines={4}
        maxLength={answerMaxLength}
        testID="reviewDetailsSupplementModeratorDiscussYourAnswerField"
        onChanged={(c) => {
          // The cubit takes a plain string, so a null value is not passed on. An emptied field
          // that reports '' is still passed.
          if (c.value !== null) {
            cubit.onChangeText(c.value);
          }
        }}
      />
      <Text style={[fonts.body2, { color: colors.textPrimary, fontSize: 14, fontWeight: '600' }]}>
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
  // The button's enabled state comes from control.valid during render, so the panel must follow
  // changes of the control.
  useControl(control);
  return (
    <DiscussionBottomPanel
      sendTestID="reviewDetailsSupplementModeratorDiscussSendButton"
      remindLaterAvailable={discussion.remindLaterAvailable}
      isEnabled={control.valid}
      onSend={() => {
        // Read at the moment of the tap instead of during render, so a second tap while the cubit
        // is busy does not start another send.
        if (cubit.state.isLoading) {
          return;
        }
        Keyboard.dismiss();
        // The promise is not awaited, since nothing here depends on its result; void marks that as
        // intended.
        void cubit.supplementDiscussComplete(control.value ?? '');
      }}
    />
  );
}
