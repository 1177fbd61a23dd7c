/*
 * Pins down how the review records translate between the wire and the app: labels, decline
 * reasons, statuses, scores, answers and the factors of each rate type. The cases run the real
 * parsers and helpers with no mocks, so a changed wire name, title or rounding shows up here. Most
 * wire cases go one way; the decline reason and the answer's date are also written back with
 * `toJson`.
 */
import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { urlManager } from '@/common/network/urls/url_manager';

import { ReviewScoreType } from '../../review_details/data/review_score_type';

import { LabelCode, labelCodeSchema } from './label_code';
import { ResReviewStatus } from './res_review_status';
import {
  answerAvatarFullPath,
  answerFormattedDateModerated,
  ReviewAnswerModel,
  reviewAnswerModelFromJson,
} from './review_answer_model';
import {
  ReviewDeclineReason,
  reviewDeclineReasonFromJson,
  ReviewReasonKeyEnum,
} from './review_decline_reason';
import { fiveStarScore, ScoreType, starsOfScore } from './score_type';

/**
 * Builds one reason in its wire shape, so the same helper serves as input and as expected output;
 * only the key varies.
 */
const reason = (key: string) => ({ category: null, key, title: 'Заголовок', text: 'Пояснение' });

describe('the shared review records', () => {
  it.each<[unknown, LabelCode | null]>([
    ['on_mod', LabelCode.onMod],
    ['unconfirmed', LabelCode.unconfirmed],
    ['xyz', LabelCode.unknown],
    [null, null],
    [undefined, null],
  ])('reads the label %j', (wire, label) => {
    // The schema is wrapped in an object to test it as a field: null and undefined both read as
    // null, while an unknown string becomes a label of its own, `unknown`.
    expect(parseOrThrow(z.object({ label: labelCodeSchema }), { label: wire }).label).toBe(label);
  });

  it('reads a decline reason with unknown keys, and writes it back in order', () => {
    const json = {
      edit_type: null,
      main_key: null,
      reasons: [reason('xyz'), reason('already_published'), reason('messageFromSupport')],
    };
    const read = reviewDeclineReasonFromJson(json);
    // The three keys take three paths: one unknown, one renamed by the map, and one that is the
    // same in code and on the wire.
    expect(read.reasons.map((r) => r.key)).toEqual([
      ReviewReasonKeyEnum.unknownRateKey,
      ReviewReasonKeyEnum.alreadyPublished,
      ReviewReasonKeyEnum.messageFromSupport,
    ]);
    // Only the unknown key comes back changed, as 'unknownRateKey'; the nulls and the order of the
    // reasons survive.
    expect(ReviewDeclineReason.toJson(reviewDeclineReasonFromJson(json))).toEqual({
      ...json,
      reasons: [
        reason('unknownRateKey'),
        reason('already_published'),
        reason('messageFromSupport'),
      ],
    });
  });

  it.each([
    ['without "reasons"', { edit_type: 'change_text', main_key: null }],
    ['with a reason without "title"', { reasons: [{ key: 'x', text: 't' }] }],
    ['with a reason without "key"', { reasons: [{ title: 'x', text: 't' }] }],
  ])('fails a decline reason %s', (_name, json) => {
    expect(() => reviewDeclineReasonFromJson(json)).toThrow('BadResponseException');
  });

  it('has the five statuses with their group titles', () => {
    // `Object.values` follows the order of declaration, so this also fixes the order of the
    // statuses.
    expect(Object.values(ResReviewStatus).map((s) => [s.value, s.title])).toEqual([
      ['correct', 'Ждут исправления'],
      ['on_mod', 'На модерации'],
      ['accept', 'Опубликованные'],
      ['reject', 'Сняты с публикации'],
      ['waiting', 'Ожидают вашего отзыва'],
    ]);
  });

  it.each<[number, string]>([
    [-2, '0.0'],
    [0, '2.5'],
    [1.2, '4.0'],
    [2, '5.0'],
  ])('shows the overall value %d as %s stars', (value, shown) => {
    // The scale is (value + 2) × 25 / 20: for 1.2 that is 3.2 × 1.25 = 4, shown as '4.0'.
    expect(fiveStarScore(value)).toBe(shown);
  });

  it('maps factor values to stars and levels', () => {
    expect([starsOfScore(2), ScoreType.ofStars(starsOfScore(2)).value]).toEqual([5, 'excellent']);
    // −3 gives 0 stars, and 0 stars looks up index −1 of the level list, which finds nothing and
    // so falls back to `empty`.
    expect([starsOfScore(-3), ScoreType.ofStars(starsOfScore(-3))]).toEqual([0, ScoreType.empty]);
    expect(['good', 'foo', null, undefined].map((v) => ScoreType.fromValue(v).label)).toEqual([
      'хорошо',
      'нет оценки',
      'нет оценки',
      'нет оценки',
    ]);
    // A disabled level keeps its words but takes the value 'empty' and grey colours.
    expect(ScoreType.good(true)).toEqual({
      value: 'empty',
      label: 'хорошо',
      recommendLabel: 'да',
      textColor: '#8DA2BA',
      backgroundColor: '#F3F6FA',
    });
  });
});

describe('the answer of a doctor or a clinic', () => {
  it('reads its avatar against the main host and its date in Russian', () => {
    const answer = reviewAnswerModelFromJson({
      avatar: '/media/a.png',
      dt_moderated: '2024-03-05T12:00:00Z',
      name: 'Клиника',
      text: 'Спасибо',
    });
    expect(answerAvatarFullPath(answer)).toBe(`${urlManager.urls.cnMain}/media/a.png`);
    // The format uses local time; noon UTC is still 5 March in any zone less than 12 hours ahead.
    expect(answerFormattedDateModerated(answer)).toBe('5 марта 2024');
    expect(ReviewAnswerModel.toJson(answer).dt_moderated).toBe('2024-03-05T12:00:00.000Z');
  });

  it('fails without its text', () => {
    expect(() =>
      reviewAnswerModelFromJson({ avatar: '', dt_moderated: '2024-03-05T12:00:00Z', name: 'x' }),
    ).toThrow('BadResponseException');
  });
});

describe('ReviewScoreType', () => {
  it.each([
    ['lpu', ['building', 'equipment', 'medstaff', 'leisure', 'food']],
    ['doctor', ['osmotr', 'efficiency', 'friendliness', 'informativity', 'recommend']],
    ['drug', ['osmotr', 'efficiency', 'friendliness', 'informativity', 'recommend']],
  ])('gives the factors of %s', (rateType, keys) => {
    expect(ReviewScoreType.getFromString(rateType).map((f) => f.key)).toEqual(keys);
  });

  it('names the waiting-time factor by the key the server expects', () => {
    // The key says 'food' while the name shown is the waiting time, so the key must not be renamed
    // to match.
    expect(ReviewScoreType.lpu.find((f) => f.key === 'food')?.name).toBe('Время ожидания');
  });
});
