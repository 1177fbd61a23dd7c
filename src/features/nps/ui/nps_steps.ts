export type NpsStep = 'rate' | 'positiveFeedback' | 'negativeFeedback' | 'comment';

/** The steps a score leads through; no star yet counts as the longer road. */
export function npsSteps(score: number): readonly NpsStep[] {
  return score >= 4 ? ['rate', 'positiveFeedback'] : ['rate', 'negativeFeedback', 'comment'];
}
