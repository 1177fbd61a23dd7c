import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { LengthLimitingTextInputFormatter } from '@/platform/forms/length_limiting_text_input_formatter';

import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';

import { FeedbackForm } from './feedback_form';

const commentMaxLength = 5000;
const commentFormatters = [new LengthLimitingTextInputFormatter(commentMaxLength)];

export interface CommentFromProps {
  readonly control: FormControl<string>;
}

/** The last step of a low score: a few words for the clinic's management, if the patient likes. */
export function CommentFrom({ control }: CommentFromProps): ReactNode {
  return (
    <FeedbackForm
      testID="npsScreenCommentForm"
      title="Комментарий для руководителя клиники"
      subtitle="можно пропустить"
    >
      <View style={{ paddingHorizontal: 16 }}>
        <CustomTextField
          testID="npsScreenCommentField"
          control={control}
          hint="Расскажите подробнее, что повлияло на вашу оценку"
          maxLines={4}
          maxLength={commentMaxLength}
          inputFormatters={commentFormatters}
          textCapitalization="sentences"
          reserveSupportingLine
        />
      </View>
    </FeedbackForm>
  );
}
