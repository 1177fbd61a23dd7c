import { z } from 'zod';

import { valueEquals } from '@/platform/union/union';

import { truncatedNumberSchema } from '@/common/data/network/json/lossless_json';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import {
  type ConsultationChatItem,
  consultationChatItemFromJson,
  consultationChatItemToJson,
} from './consultation_chat_item';

/** One page of chat items, newest first as the server lists them. */
export interface PaginatedConsultationChatItemsModel {
  readonly count: number;
  /** Equal items collapse into one. */
  readonly items: readonly ConsultationChatItem[];
  readonly next: string | null;
  readonly previous: string | null;
}

const pageSchema = z.object({
  count: truncatedNumberSchema.nullish(),
  results: z.array(z.unknown()).nullish(),
  next: z.string().nullish(),
  previous: z.string().nullish(),
});

/**
 * The items in order without repeats of an equal item. Equal items share their uuid, so only
 * items of one uuid are compared.
 */
export function distinctItems(items: Iterable<ConsultationChatItem>): ConsultationChatItem[] {
  const byUuid = new Map<string, ConsultationChatItem[]>();
  const result: ConsultationChatItem[] = [];
  for (const item of items) {
    const same = byUuid.get(item.messageUuid);
    if (same === undefined) {
      byUuid.set(item.messageUuid, [item]);
    } else if (same.some((other) => valueEquals(other, item))) {
      continue;
    } else {
      same.push(item);
    }
    result.push(item);
  }
  return result;
}

export function paginatedConsultationChatItemsModelFromJson(
  json: unknown,
): PaginatedConsultationChatItemsModel {
  const wire = parseOrThrow(pageSchema, json);
  return {
    count: wire.count ?? 0,
    items: distinctItems((wire.results ?? []).map(consultationChatItemFromJson)),
    next: wire.next ?? null,
    previous: wire.previous ?? null,
  };
}

export function paginatedConsultationChatItemsModelToJson(
  page: PaginatedConsultationChatItemsModel,
): Record<string, unknown> {
  return {
    count: page.count,
    results: page.items.map(consultationChatItemToJson),
    next: page.next,
    previous: page.previous,
  };
}
