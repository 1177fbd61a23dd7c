/*
 * Turns a review into the form it has at a named moderation stage, without saving it. Each stage
 * is a function returning only the fields it changes, which rateInStage spreads over the review or
 * over its newest supplement. Names with the prefix "supplement_" choose the second table, and a
 * supplement is made up when the review has none. The list of valid names is derived from both
 * tables, so a stage added to either is known everywhere the list is used.
 */
import type { RateData, SupplementData } from './rates_store';

// The moderation stages a test can put a review (or its newest supplement) into, each with the
// content the server sends at that stage.

const reason = (key: string, title: string, text: string) => ({ category: null, key, title, text });

const tellMore = reason(
  'not_enough_story',
  'Расскажите подробнее о приёме',
  'Опишите, как прошёл приём и что вам понравилось или нет.',
);
const confirmVisit = reason(
  'confirm_rate',
  'Подтвердите визит документом',
  'Пришлите фото договора, чека или выписки.',
);
const alreadyPublished = reason(
  'already_published',
  'Отзыв уже опубликован',
  'Такой отзыв уже есть на странице: https://rating.example/rates/1/',
);

/**
 * A null edit type goes with a final refusal, where nothing is left to correct.
 */
const decline = (editType: string | null, reasons: readonly object[]) => ({
  edit_type: editType,
  main_key: null,
  reasons,
});

const supportText = 'Пришлите, пожалуйста, фото документа о приёме: договор, чек или выписку';

/**
 * Starts blank, so entering the stage again discards an earlier text and its attachments.
 */
const discussion = (id: number) => ({
  id,
  support_text: supportText,
  patient_text: '',
  attachments: [],
  remind_later_available: true,
});

/**
 * Same titles and order as the texts in the review's details.
 */
const correctedText = [
  { title: 'Общее впечатление', comment: 'Врач внимательно выслушал и всё подробно объяснил.' },
  { title: 'Что понравилось', comment: '' },
  { title: 'Что не понравилось', comment: '' },
];

type Stage = Record<string, unknown>;

/**
 * Fields a stage leaves out keep their stored values: change_text, for one, does not remove an
 * open discussion, while publish clears both discussion and agreement.
 */
const reviewStages: Readonly<Record<string, (rate: RateData) => Stage>> = {
  // The discussion id is derived from the review's: review 7 gets 10007, the same on every call.
  support_message: (rate) => ({
    status: 'correct',
    label_code: 'correct',
    action_type: 'support_message',
    decline_reason: null,
    discussion: discussion(rate.id + 10000),
  }),
  publish_agreement: () => ({
    status: 'correct',
    label_code: 'correct',
    action_type: 'publish_agreement',
    decline_reason: decline('change_text', [tellMore]),
    agreement: { text: correctedText },
  }),
  change_text: () => ({
    status: 'correct',
    label_code: 'correct',
    action_type: 'fix',
    decline_reason: decline('change_text', [tellMore]),
  }),
  change_scores: () => ({
    status: 'correct',
    label_code: 'correct',
    action_type: 'fix',
    decline_reason: decline('change_scores', [tellMore]),
  }),
  document: () => ({
    status: 'correct',
    label_code: 'correct',
    action_type: 'fix',
    decline_reason: decline('document', [confirmVisit]),
  }),
  change_rate: () => ({
    status: 'correct',
    label_code: 'correct',
    action_type: 'fix',
    decline_reason: decline('change_rate', [tellMore, confirmVisit]),
  }),
  reject: () => ({
    status: 'reject',
    label_code: null,
    action_type: null,
    decline_reason: decline(null, [alreadyPublished]),
  }),
  on_mod: () => ({
    status: 'on_mod',
    label_code: 'on_mod',
    action_type: null,
    decline_reason: null,
  }),
  publish: () => ({
    status: 'accept',
    label_code: null,
    action_type: null,
    decline_reason: null,
    discussion: null,
    agreement: null,
  }),
};

/**
 * These receive the supplement's id alone, and their result is laid over the supplement, not the
 * review.
 */
const supplementStages: Readonly<Record<string, (id: number) => Stage>> = {
  support_message: (id) => ({
    status: 'correct',
    action_type: 'support_message',
    decline_reason: null,
    discussion: discussion(id + 10000),
  }),
  // The agreement text is one string here, whereas a review's is a list of titled parts.
  publish_agreement: () => ({
    status: 'correct',
    action_type: 'publish_agreement',
    agreement: { text: 'Побывали ещё раз: врач снова всё подробно объяснил.' },
  }),
  // A supplement in moderation has the action "wait", where a review has null.
  on_mod: () => ({ status: 'on_mod', action_type: 'wait', decline_reason: null }),
  reject: () => ({
    status: 'reject',
    action_type: null,
    decline_reason: decline(null, [tellMore]),
  }),
  change_text: () => ({
    status: 'correct',
    action_type: 'fix',
    decline_reason: decline('change_text', [tellMore]),
  }),
  document: () => ({
    status: 'correct',
    action_type: 'fix',
    decline_reason: decline('document', [confirmVisit]),
  }),
  change_rate: () => ({
    status: 'correct',
    action_type: 'fix',
    decline_reason: decline('change_rate', [tellMore, confirmVisit]),
  }),
  change_scores: () => ({
    status: 'correct',
    action_type: 'fix',
    decline_reason: decline('change_scores', [tellMore]),
  }),
  publish: () => ({ status: 'accept', action_type: null, decline_reason: null, discussion: null }),
};

export const rateStageNames = [
  ...Object.keys(reviewStages),
  ...Object.keys(supplementStages).map((s) => `supplement_${s}`),
];

/**
 * Review 7 gets supplement 107. Used only when the review has no supplement to change.
 */
const newSupplement = (rate: RateData): SupplementData => ({
  id: rate.id + 100,
  text: 'Дополнение: сходили на повторный приём, результат хороший.',
  status: 'on_mod',
  dt_created: '2024-03-05T21:30:00Z',
  message_count: 0,
  score: {
    value: 2,
    type: 'excellent',
    detail: [{ key: 'recommend_doctor', text: 'Посоветуете ли Вы врача?', type: 'excellent' }],
  },
  label_code: 'on_mod',
  action_type: 'wait',
});

/** The review put into a stage; null for a stage the sandbox does not know. */
export function rateInStage(rate: RateData, stage: string): RateData | null {
  // The prefix is cut off to find the table key: "supplement_reject" becomes "reject".
  if (stage.startsWith('supplement_')) {
    const change = supplementStages[stage.slice('supplement_'.length)];
    if (change === undefined) {
      return null;
    }
    const supplements = (rate.supplements as SupplementData[] | undefined) ?? [];
    // The first entry counts as the newest. With an empty or absent list the default supplies one,
    // so a supplement stage works on any review.
    const [latest = newSupplement(rate), ...older] = supplements;
    // The review itself is set to accepted with no pending action, leaving the supplement as the
    // part under moderation. Older supplements follow unchanged.
    return {
      ...rate,
      status: 'accept',
      action_type: null,
      decline_reason: null,
      supplements: [{ ...latest, ...change(latest.id) }, ...older],
    };
  }
  const change = reviewStages[stage];
  // The stage's fields are spread last so that they override the stored ones; the review passed in
  // is not modified.
  return change === undefined ? null : { ...rate, ...change(rate) };
}
