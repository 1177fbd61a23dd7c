/*
 * Draws the comment field on the control it is given, limited to 1000 characters; it holds no
 * state and reports no changes of its own.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';

/** One optional free text of up to four lines. */
export function OtherInfoFormWidget({
  comment,
}: {
  readonly comment: FormControl<string>;
}): ReactNode {
  return (
    <CustomTextField<string>
      control={comment}
      label="Комментарий"
      supportingText="Необязательно"
      maxLines={4}
      maxLength={1000}
      testID="questionnaireOtherFormCommentTextField"
    />
  );
}
