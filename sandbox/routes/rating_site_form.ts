import type { Database } from 'better-sqlite3';
import { z } from 'zod';

import { hostPath } from '../hosts';

// The rating site's review form of a doctor or a clinic. Sending it files an own review on
// moderation and takes the review off the visits that waited for it.

export const rateFormPathPattern = hostPath('rl', '/new/rate/:type/:id/');

/** The sandbox path of the review form of one doctor ("doctor") or clinic ("lpu"). */
export function rateFormPath(type: RateFormType, id: number): string {
  return hostPath('rl', `/new/rate/${type}/${id}/`);
}

export type RateFormType = 'doctor' | 'lpu';

export function formTypeOf(type: string): RateFormType | null {
  return type === 'doctor' || type === 'lpu' ? type : null;
}

// The five factors of each kind of review, as the review's details name them.
export const rateFormFactors: Readonly<
  Record<RateFormType, readonly (readonly [string, string])[]>
> = {
  doctor: [
    ['osmotr', 'Осмотр'],
    ['efficiency', 'Эффективность лечения'],
    ['friendliness', 'Отношение к пациенту'],
    ['informativity', 'Информирование'],
    ['recommend', 'Посоветуете ли врача'],
  ],
  lpu: [
    ['building', 'Здание и помещения'],
    ['equipment', 'Оснащение'],
    ['medstaff', 'Медперсонал'],
    ['leisure', 'Время ожидания'],
    ['food', 'Питание'],
  ],
};

const scoreWords = ['awful', 'bad', 'normal', 'good', 'excellent'] as const;
const scoreLabels = ['Ужасно', 'Плохо', 'Нормально', 'Хорошо', 'Отлично'] as const;

const textFields = [
  ['main_text', 'Общее впечатление'],
  ['positive_text', 'Что понравилось'],
  ['negative_text', 'Что не понравилось'],
] as const;

const factorSchema = z.coerce.number().int().min(-2).max(2);

export function rateFormSchema(type: RateFormType) {
  return z.object({
    main_text: z.string().trim().min(1),
    positive_text: z.string().trim().default(''),
    negative_text: z.string().trim().default(''),
    ...Object.fromEntries(rateFormFactors[type].map(([key]) => [key, factorSchema])),
  });
}

export type RateForm = z.infer<ReturnType<typeof rateFormSchema>>;

/** The form page; `action` and `who` come already escaped. */
export function rateFormPage(type: RateFormType, action: string, who: string): string {
  const texts = textFields
    .map(
      ([name, label]) =>
        `<p><label for="${name}">${label}</label><br>` +
        `<textarea id="${name}" name="${name}" rows="3"></textarea></p>`,
    )
    .join('');
  const options = scoreLabels
    .map((label, i) => `<option value="${i - 2}"${i === 4 ? ' selected' : ''}>${label}</option>`)
    .join('');
  const factors = rateFormFactors[type]
    .map(
      ([key, label]) =>
        `<p><label for="${key}">${label}</label> <select id="${key}" name="${key}">${options}</select></p>`,
    )
    .join('');
  const heading = type === 'doctor' ? 'Отзыв о враче' : 'Отзыв о клинике';
  return (
    '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
    `<title>Рейтинг врачей ${action}</title></head><body><main><p>${who}</p>` +
    `<h1>${heading}</h1><form method="post" action="${action}">${texts}${factors}` +
    '<button type="submit">Отправить отзыв</button></form></main></body></html>'
  );
}

interface WaitingVisit {
  readonly appointment_id: number;
  readonly profile_uuid: string;
  readonly clinic_name: string;
  readonly clinic_address: string;
  readonly doctor_name: string;
  readonly speciality: string;
  readonly visit_date: string;
}

function scoreOf(form: Readonly<Record<string, unknown>>, type: RateFormType) {
  const values = rateFormFactors[type].map(([key]) => [key, Number(form[key])] as const);
  const value = values.reduce((sum, [, v]) => sum + v, 0) / values.length;
  const word = (v: number) => scoreWords[Math.round(v) + 2] ?? 'normal';
  return {
    value: Math.round(value * 10) / 10,
    type: word(value),
    detail: values.map(([key, v]) => ({ key, text: null, type: word(v) })),
  };
}

// "dd.MM.yyyy", the listed reviews' dates.
function listedDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

// The app sends the visit's time as the appointment shows it (local, without a zone) or as the
// waiting list gave it (UTC): the instants are compared, not the texts.
function sameInstant(stored: string, sent: string): boolean {
  const at = Date.parse(sent);
  return !Number.isNaN(at) && Date.parse(stored) === at;
}

/**
 * Files the review on moderation and clears the asked review of this doctor or clinic from the
 * user's visits with those ids (only the visit of `visitDate` when given); a visit that asks for
 * nothing more leaves the list. Returns the new review's id.
 */
export function sendRateForm(
  db: Database,
  user: number,
  type: RateFormType,
  objectId: number,
  form: RateForm,
  visitDate: string | undefined,
): number {
  return db.transaction(() => {
    const idColumn = type === 'doctor' ? 'doctor_id_ratelio' : 'lpu_id_ratelio';
    const visits = (
      db
        .prepare(`SELECT * FROM waiting_reviews WHERE user_id = ? AND ${idColumn} = ?`)
        .all(user, objectId) as WaitingVisit[]
    ).filter((v) => visitDate === undefined || sameInstant(v.visit_date, visitDate));
    const visit = visits[0];
    const id = Math.max(
      7100,
      ((db.prepare('SELECT max(id) FROM rates').pluck().get() as number | null) ?? 0) + 1,
    );
    const isDoctor = type === 'doctor';
    const rate = {
      id,
      rate_type: type,
      status: 'on_mod',
      name: isDoctor ? (visit?.doctor_name ?? `Врач ${objectId}`) : (visit?.clinic_name ?? ''),
      info: isDoctor ? (visit?.speciality ?? null) : (visit?.clinic_address ?? null),
      avatar: null,
      rate_object_id: objectId,
      lpu_id_ratelio: isDoctor ? null : objectId,
      family_profile_uuid: visit?.profile_uuid ?? null,
      dt_created: listedDate(new Date()),
      dt_visit: visit === undefined ? null : listedDate(new Date(visit.visit_date)),
      main_text: form.main_text,
      positive_text: form.positive_text,
      negative_text: form.negative_text,
      has_moderator_message: false,
      supplement_opportunity: false,
      score: scoreOf(form, type),
      label_code: 'on_mod',
      messages_count: 0,
      has_chat: false,
    };
    db.prepare('INSERT INTO rates (id, user_id, data) VALUES (?, ?, ?)').run(
      id,
      user,
      JSON.stringify(rate),
    );
    const clear = db.prepare(
      `UPDATE waiting_reviews SET is_${type}_rate_required = 0, is_${type}_supplement_required = 0
        WHERE appointment_id = ?`,
    );
    for (const v of visits) {
      clear.run(v.appointment_id);
    }
    db.prepare(
      `DELETE FROM waiting_reviews WHERE user_id = ? AND is_doctor_rate_required = 0
         AND is_lpu_rate_required = 0 AND is_doctor_supplement_required = 0
         AND is_lpu_supplement_required = 0`,
    ).run(user);
    return id;
  })();
}
