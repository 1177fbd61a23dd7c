import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { ButtonDto } from './button_dto';

export const ButtonModel = defineRecord(
  'ButtonModel',
  z.object({ text: z.string(), url: z.string().nullable() }),
);
export type ButtonModel = RecordOf<typeof ButtonModel>;

export function buttonDtoToModel(dto: ButtonDto): ButtonModel {
  return ButtonModel({ text: dto.text, url: dto.url ?? null });
}
