import { REDACTED } from '@/platform/union/union';

/** The survey's answer as the body of "api/nps/<id>/create/". */
export interface INpsFeedback {
  toJson(): Record<string, unknown>;
}

export type NpsAnswerPart = 'doctor_job' | 'admin_job' | 'lpu';

/** One row of the survey's questions: its part and its wire key on either path. */
export interface NpsAnswerRow {
  readonly part: NpsAnswerPart;
  /** Asked of a doctor's visit only, never of a service's. */
  readonly isDoctorOnly: boolean;
  readonly positive: { readonly label: string; readonly key: string };
  readonly negative: { readonly label: string; readonly key: string };
}

const row = (
  part: NpsAnswerPart,
  positive: [string, string],
  negative: [string, string],
  isDoctorOnly = false,
): NpsAnswerRow => ({
  part,
  isDoctorOnly,
  positive: { label: positive[0], key: positive[1] },
  negative: { label: negative[0], key: negative[1] },
});

/** The eleven questions in the order the forms show them and the answers write them. */
export const npsAnswerRows: readonly NpsAnswerRow[] = [
  row(
    'doctor_job',
    ['Тщательное обследование', 'thorough_medical_examination'],
    ['Поверхностное обследование', 'perfunctory_medical_examination'],
  ),
  row(
    'doctor_job',
    ['Эффективное лечение', 'effective_treatment'],
    ['Неэффективное лечение', 'ineffective_treatment'],
    true,
  ),
  row(
    'doctor_job',
    ['Подробная консультация', 'detail_informing'],
    ['Недостаточное информирование', 'not_detail_informing'],
  ),
  row(
    'doctor_job',
    ['Приятное общение', 'nice_communication'],
    ['Неприятное общение', 'bad_communication'],
  ),
  row('admin_job', ['Вежливость', 'politeness'], ['Грубость', 'rudeness']),
  row(
    'admin_job',
    ['Быстрое обслуживание', 'fast_service'],
    ['Медленное обслуживание', 'slow_service'],
  ),
  row(
    'admin_job',
    ['Подробное информирование', 'detail_informing'],
    ['Недостаточное информирование', 'not_detail_informing'],
  ),
  row('lpu', ['Нет очереди', 'no_queue'], ['Очередь', 'has_queue']),
  row(
    'lpu',
    ['Комфортная обстановка', 'comfortable_atmosphere'],
    ['Некомфортная обстановка', 'uncomfortable_atmosphere'],
  ),
  row('lpu', ['Отношение персонала', 'staff_attitude'], ['Отношение персонала', 'staff_attitude']),
  row(
    'lpu',
    ['Удобная парковка', 'convenient_parking'],
    ['Неудобная парковка', 'inconvenient_parking'],
  ),
];

const parts: readonly NpsAnswerPart[] = ['doctor_job', 'admin_job', 'lpu'];

/**
 * The three parts of one path's answers: each holds only its ticked keys, each with true, and a
 * part with nothing ticked is left out. `ticked` has one flag per row, in the rows' order.
 */
export class NpsAnswers {
  constructor(
    readonly path: 'positive' | 'negative',
    readonly ticked: readonly boolean[],
  ) {}

  toJson(): Record<string, Record<string, true>> {
    const answers: Record<string, Record<string, true>> = {};
    for (const part of parts) {
      const keys = npsAnswerRows
        .filter((r, i) => r.part === part && this.ticked[i] === true)
        .map((r) => r[this.path].key);
      if (keys.length > 0) {
        answers[part] = Object.fromEntries(keys.map((key) => [key, true] as const));
      }
    }
    return answers;
  }

  toString(): string {
    return `NpsAnswers(${JSON.stringify(this.toJson())})`;
  }
}

/** A score of 4 or 5 with what the patient liked; "answers" only when something is ticked. */
export class PositiveNpsFeedback implements INpsFeedback {
  readonly answers: NpsAnswers;

  constructor(
    readonly rating: number,
    ticked: readonly boolean[],
  ) {
    this.answers = new NpsAnswers('positive', ticked);
  }

  toJson(): Record<string, unknown> {
    const answers = this.answers.toJson();
    return Object.keys(answers).length === 0
      ? { rating: this.rating }
      : { rating: this.rating, answers };
  }

  toString(): string {
    return `PositiveNpsFeedback(rating: ${String(this.rating)}, answers: ${String(this.answers)})`;
  }
}

/** A score of 1 to 3 with what disappointed; "answers" always, "comment" when there is one. */
export class NegativeNpsFeedback implements INpsFeedback {
  readonly answers: NpsAnswers;

  constructor(
    readonly rating: number,
    readonly comment: string,
    ticked: readonly boolean[],
  ) {
    this.answers = new NpsAnswers('negative', ticked);
  }

  toJson(): Record<string, unknown> {
    return {
      rating: this.rating,
      ...(this.comment === '' ? {} : { comment: this.comment }),
      answers: this.answers.toJson(),
    };
  }

  // The comment is the patient's own words to the clinic: it stays out of the logs.
  toString(): string {
    return `NegativeNpsFeedback(rating: ${String(this.rating)}, comment: ${REDACTED}, answers: ${String(this.answers)})`;
  }
}
