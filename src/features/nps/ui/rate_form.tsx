/*
 * Shows the recommendation question, the meaning of the lowest and highest marks, and the star
 * bar. The form keeps no score of its own: the bar starts from the one passed in, and a new choice
 * goes up through the callback.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { RatingBar } from '@/common/ui/widgets/rating/rating_bar';

import { FeedbackForm } from './feedback_form';

export interface RateFormProps {
  /** 0 while no star is chosen. */
  readonly score: number;
  /**
   * Receives the bar's new value as it is; the owner has to store it and pass it back as `score`.
   */
  readonly onChanged: (score: number) => void;
}

function EvaluationDescription({ text }: { readonly text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text style={[fonts.caption, { color: colors.textSecondary, paddingHorizontal: 16 }]}>
      {text}
    </Text>
  );
}

/** The survey's first step: how likely the patient is to recommend the clinic. */
export function RateForm({ score, onChanged }: RateFormProps): ReactNode {
  return (
    <FeedbackForm title="Какова вероятность, что вы порекомендуете клинику своим близким?">
      <EvaluationDescription text="1 — «Ни в коем случае не буду рекомендовать»" />
      <EvaluationDescription text="5 — «Обязательно порекомендую»" />
      <View style={{ alignItems: 'center', paddingTop: 8 }}>
        <RatingBar initialRating={score} onRatingUpdate={onChanged} />
      </View>
    </FeedbackForm>
  );
}
