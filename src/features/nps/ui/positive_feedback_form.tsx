/*
 * Puts the feedback parts for a good score under one title. It holds no answers: the ticks live in
 * the controls passed in, and both they and the kind of visit go on unchanged to the parts.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';

import { FeedbackForm } from './feedback_form';
import { FeedbackParts } from './feedback_parts';

export interface PositiveFeedbackFormProps {
  readonly controls: readonly FormControl<boolean>[];
  readonly isServiceVisit: boolean;
}

/** What the patient liked, after four or five stars. */
export function PositiveFeedbackForm({
  controls,
  isServiceVisit,
}: PositiveFeedbackFormProps): ReactNode {
  return (
    <FeedbackForm testID="npsScreenPositiveForm" title="Что именно понравилось?">
      <FeedbackParts path="positive" controls={controls} isServiceVisit={isServiceVisit} />
    </FeedbackForm>
  );
}
