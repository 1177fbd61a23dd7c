import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';
import { wireDateSchema } from '@/common/user/data/repositories/models/wire_dates';

/** The public answer of a doctor or a clinic to a review. */
export const ReviewAnswerModel = defineRecord(
  'ReviewAnswerModel',
  z.object({
    avatar: z.string(),
    dt_moderated: wireDateSchema,
    name: z.string(),
    text: z.string(),
  }),
);
export type ReviewAnswerModel = RecordOf<typeof ReviewAnswerModel>;

export function reviewAnswerModelFromJson(json: unknown): ReviewAnswerModel {
  return parseOrThrow(ReviewAnswerModel.schema, json);
}

/** The avatar's address on the main host of the moment. */
export function answerAvatarFullPath(answer: ReviewAnswerModel): string | null {
  return serverAddress(urlManager.urls.cnMain, answer.avatar);
}

/** "5 марта 2024", in local time. */
export function answerFormattedDateModerated(answer: ReviewAnswerModel): string {
  return format(answer.dtModerated, 'd MMMM yyyy', { locale: ru });
}
