/*
 * Reads and writes users' reviews, kept as one JSON text per row, and derives from them the shapes
 * the API returns. Readers parse the text and then lay the current chat state over it, so the chat
 * fields of a review that has a chat come from the chat tables and not from the stored text. The
 * supplement search, the view totals and the review counts all start from the same full read of a
 * user's reviews. Writing goes the other way: a whole review object replaces the stored text.
 */
import type { Database } from 'better-sqlite3';

import { rlUserIdOf } from './review_chat_routes';

// The own reviews' rows: each keeps the review's wire keys as one JSON object.

export type RateData = Record<string, unknown> & {
  readonly id: number;
  readonly rate_type: string;
  readonly status: string;
};

/**
 * A review with a chat shows that chat: its number, whether it is resolved and how many of the
 * other side's messages are unread, as they stand now.
 */
function withReviewChat(db: Database, userId: number, rate: RateData): RateData {
  const chat = db
    .prepare(
      'SELECT id, resolved FROM review_chats WHERE rate_id = ? AND rate_type = ? AND user_id = ?',
    )
    .get(rate.id, rate.rate_type, userId) as { id: number; resolved: number | null } | undefined;
  if (chat === undefined) {
    return rate;
  }
  // Messages identify their sender by the id that rlUserIdOf gives, while the chat row above is
  // found by the plain user id, so the two must not be swapped.
  const unread = db
    .prepare(
      'SELECT COUNT(*) FROM review_chat_messages WHERE chat_id = ? AND is_read = 0 AND is_service = 0 AND sender_id != ?',
    )
    .pluck()
    .get(chat.id, rlUserIdOf(userId)) as number;
  // The stored keys are spread first so that the live ones win: a review filed with has_chat false
  // and messages_count 0 shows true and 2 once its chat holds two unread messages. A null resolved
  // reads as not resolved.
  return {
    ...rate,
    has_chat: true,
    chat: chat.id,
    chat_resolved: chat.resolved === 1,
    messages_count: unread,
  };
}

export function ratesOf(db: Database, userId: number): RateData[] {
  return (
    db
      .prepare('SELECT data FROM rates WHERE user_id = ? ORDER BY id')
      .pluck()
      .all(userId) as string[]
  ).map((text) => withReviewChat(db, userId, JSON.parse(text) as RateData));
}

/** The user's review of that type and id, or null. */
export function rateOf(db: Database, userId: number, type: string, id: number): RateData | null {
  const text = db
    .prepare('SELECT data FROM rates WHERE user_id = ? AND id = ?')
    .pluck()
    .get(userId, id) as string | undefined;
  const rate = text === undefined ? null : (JSON.parse(text) as RateData);
  // The type lives inside the JSON, so it can be compared only after parsing; a missing row gives
  // undefined here, which matches no type and ends in null.
  return rate?.rate_type === type ? withReviewChat(db, userId, rate) : null;
}

/**
 * Replaces the whole text, so the caller must pass the complete review: a key left out is lost. An
 * id without a row changes nothing and raises no error.
 */
export function saveRate(db: Database, rate: RateData): void {
  db.prepare('UPDATE rates SET data = ? WHERE id = ?').run(JSON.stringify(rate), rate.id);
}

export type SupplementData = Record<string, unknown> & { readonly id: number };

export function supplementsOf(rate: RateData): SupplementData[] {
  return Array.isArray(rate.supplements) ? (rate.supplements as SupplementData[]) : [];
}

/** The user's review that holds the supplement, and the supplement. */
export function supplementOf(
  db: Database,
  userId: number,
  type: string,
  supplementId: number,
): { rate: RateData; supplement: SupplementData } | null {
  for (const rate of ratesOf(db, userId)) {
    const supplement = supplementsOf(rate).find((s) => s.id === supplementId);
    // A supplement id found under a review of another type does not end the search; the loop goes
    // on to the next review.
    if (rate.rate_type === type && supplement !== undefined) {
      return { rate, supplement };
    }
  }
  return null;
}

/** The listed form of a review ("api/rates/v3/"). */
export function listedRate(rate: RateData): Record<string, unknown> {
  const keys = [
    'status',
    'avatar',
    'name',
    'rate_type',
    'main_text',
    'negative_text',
    'positive_text',
    'has_moderator_message',
    'supplement_opportunity',
    'score',
    'dt_created',
    'dt_visit',
    'disabled',
    'lpu_id_ratelio',
    'id',
    'in_user_favourites',
    'info',
    'messages_count',
    'rate_object_id',
    'supplements',
    'family_profile_uuid',
    'label_code',
    'unconfirmed',
    'decline_reason',
    'action_type',
    'lpu_url',
    'has_chat',
  ];
  // Keys the review lacks are left out, not sent as null, while a stored null stays. Of the live
  // chat fields only has_chat and messages_count are listed.
  return Object.fromEntries(keys.filter((k) => k in rate).map((k) => [k, rate[k]]));
}

/** The views of every review of the user, as "api/rates/hits/" counts them. */
export function hitsOf(db: Database, userId: number) {
  const rates = ratesOf(db, userId);
  // A missing or non-numeric counter becomes 0, which keeps the sums below from turning into NaN
  // or joined text.
  const views = (r: RateData) => ({
    id: r.id,
    hits: typeof r.hits === 'number' ? r.hits : 0,
    new_hits: typeof r.new_hits === 'number' ? r.new_hits : 0,
  });
  const of = (type: string) => rates.filter((r) => r.rate_type === type).map(views);
  const sum = (list: ReturnType<typeof views>[], key: 'hits' | 'new_hits') =>
    list.reduce((total, v) => total + v[key], 0);
  const doctors = of('doctor');
  const clinics = of('lpu');
  // Despite their names, the two count fields are lists of the viewed reviews. Doctor reviews with
  // 3 and 0 hits give doctor_hits 3 and a list of one entry.
  return {
    total: {
      all_hits: sum(doctors, 'hits') + sum(clinics, 'hits'),
      new_all_hits: sum(doctors, 'new_hits') + sum(clinics, 'new_hits'),
      doctor_hits: sum(doctors, 'hits'),
      new_doctor_hits: sum(doctors, 'new_hits'),
      lpu_hits: sum(clinics, 'hits'),
      new_lpu_hits: sum(clinics, 'new_hits'),
    },
    doctor_rates_count: doctors.filter((v) => v.hits > 0),
    lpu_rates_count: clinics.filter((v) => v.hits > 0),
  };
}

export function ratesCountOf(db: Database, userId: number) {
  const rates = ratesOf(db, userId);
  return {
    doctor_rates_count: rates.filter((r) => r.rate_type === 'doctor').length,
    lpu_rates_count: rates.filter((r) => r.rate_type === 'lpu').length,
  };
}
