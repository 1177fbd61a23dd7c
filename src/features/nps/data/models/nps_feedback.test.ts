import { NegativeNpsFeedback, npsAnswerRows, PositiveNpsFeedback } from './nps_feedback';

/** One flag per row, ticked where the row's label on that path is listed. */
function ticks(path: 'positive' | 'negative', labels: readonly string[]): boolean[] {
  return npsAnswerRows.map((row) => labels.includes(row[path].label));
}

describe('the survey answer', () => {
  it.each([
    [
      'a negative 2 with two ticks and no comment',
      new NegativeNpsFeedback(2, '', ticks('negative', ['Грубость', 'Очередь'])),
      { rating: 2, answers: { admin_job: { rudeness: true }, lpu: { has_queue: true } } },
    ],
    [
      'a positive 5 with nothing ticked',
      new PositiveNpsFeedback(5, ticks('positive', [])),
      { rating: 5 },
    ],
    [
      'a negative 1 with nothing ticked',
      new NegativeNpsFeedback(1, '', []),
      { rating: 1, answers: {} },
    ],
    [
      'a comment of spaces, sent unchanged',
      new NegativeNpsFeedback(3, '   ', ticks('negative', ['Неудобная парковка'])),
      { rating: 3, comment: '   ', answers: { lpu: { inconvenient_parking: true } } },
    ],
    [
      'the doctor part in table order',
      new PositiveNpsFeedback(
        4,
        ticks('positive', ['Приятное общение', 'Тщательное обследование', 'Отношение персонала']),
      ),
      {
        rating: 4,
        answers: {
          doctor_job: { thorough_medical_examination: true, nice_communication: true },
          lpu: { staff_attitude: true },
        },
      },
    ],
    [
      'the same informing key in two parts',
      new NegativeNpsFeedback(
        2,
        'Долго ждали',
        ticks('negative', ['Недостаточное информирование']),
      ),
      {
        rating: 2,
        comment: 'Долго ждали',
        answers: {
          doctor_job: { not_detail_informing: true },
          admin_job: { not_detail_informing: true },
        },
      },
    ],
  ] as const)('%s', (_case, feedback, body) => {
    expect(feedback.toJson()).toEqual(body);
    // The keys go in this order on the wire.
    expect(JSON.stringify(feedback.toJson())).toBe(JSON.stringify(body));
  });

  it('never shows the comment in its text', () => {
    expect(String(new NegativeNpsFeedback(2, 'Грубый администратор', []))).not.toContain('Грубый');
  });
});
