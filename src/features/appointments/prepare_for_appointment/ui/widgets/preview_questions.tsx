/*
 * Shows the saved goal and the list of questions as plain text in one scrolling region. Both
 * values come in as props and nothing is edited or sent from here. The goal stands above a thin
 * divider, and the questions follow as bullets in the order given.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';

export interface PreviewQuestionsProps {
  readonly goal: string;
  /**
   * Rows are keyed by position, so two questions with the same text can stand side by side. An
   * empty list leaves just the goal and the divider.
   */
  readonly questions: readonly string[];
}

/** The saved goal and questions, read-only. */
export function PreviewQuestions({ goal, questions }: PreviewQuestionsProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // One style array serves the goal, the bullets and the questions, which keeps their type and
  // colour the same.
  const text = [fonts.body1, { color: colors.textPrimary }];
  return (
    // A long text scrolls: the keyboard reaches it to scroll it with the arrow keys.
    <ScrollView
      testID="questionsForDoctorPreview"
      focusable
      role="region"
      aria-label="Вопросы к врачу"
      contentContainerStyle={{ padding: 16, gap: 12 }}
    >
      <Text style={text}>
        <Text style={{ fontWeight: '600' }}>Цель визита: </Text>
        {goal}
      </Text>
      <View style={{ height: 1, backgroundColor: colors.border }} />
      {questions.map((question, index) => (
        <View
          key={index}
          testID={Keys.prepareForAppointmentQuestionsForDoctorPreviewQuestionsQuestionField(index)}
          style={{ flexDirection: 'row', gap: 8 }}
        >
          <Text style={text}>•</Text>
          <Text style={[text, { flex: 1 }]}>{question}</Text>
        </View>
      ))}
    </ScrollView>
  );
}
