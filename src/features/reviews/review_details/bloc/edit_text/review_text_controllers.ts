import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import type { AbstractControl } from '@/platform/forms/abstract_control';

import type { ReviewComment } from '../review_detail_cubit';
import { validateField } from './review_edit_text_state';

const reviewTextValidator = (control: AbstractControl<unknown>) => {
  const message = validateField(typeof control.value === 'string' ? control.value : null);
  return message === null ? null : { reviewText: message };
};

/**
 * The three text fields of a review, kept by the details screen across its bodies: the text
 * step of whole-review editing and the bad-words resend read the same texts.
 */
export class ReviewTextControllers {
  readonly comment = new FormControl<string>({ validators: [reviewTextValidator] });
  readonly positive = new FormControl<string>({ validators: [reviewTextValidator] });
  readonly negative = new FormControl<string>({ validators: [reviewTextValidator] });
  readonly form = new FormGroup({
    comment: this.comment,
    positive: this.positive,
    negative: this.negative,
  });

  /** The texts typed, or none while no editor filled the fields. */
  texts(): ReviewComment | undefined {
    if (
      this.comment.value === null &&
      this.positive.value === null &&
      this.negative.value === null
    ) {
      return undefined;
    }
    return {
      comment: this.comment.value ?? '',
      positive: this.positive.value ?? '',
      negative: this.negative.value ?? '',
    };
  }
}
