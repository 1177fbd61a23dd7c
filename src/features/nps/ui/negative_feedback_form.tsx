import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';

import { FeedbackForm } from './feedback_form';
import { FeedbackParts } from './feedback_parts';

export interface NegativeFeedbackFormProps {
  readonly controls: readonly FormControl<boolean>[];
  readonly isServiceVisit: boolean;
}

/** What disappointed the patient, after one to three stars. */
export function NegativeFeedbackForm({
  controls,
  isServiceVisit,
}: NegativeFeedbackFormProps): ReactNode {
  return (
    <FeedbackForm testID="npsScreenNegativeForm" title="Что вас разочаровало?">
      <FeedbackParts path="negative" controls={controls} isServiceVisit={isServiceVisit} />
    </FeedbackForm>
  );
}
