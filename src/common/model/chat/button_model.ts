import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import type { ButtonDto } from './button_dto';

type ButtonModelFields = {
  readonly text: string;
  readonly url: string | null;
};

export const ButtonModel = defineRecord<ButtonModelFields>(
  'ButtonModel',
  fields<ButtonModelFields>('text', 'url'),
);
export type ButtonModel = RecordValue<ButtonModelFields>;

export function buttonDtoToModel(dto: ButtonDto): ButtonModel {
  return ButtonModel({ text: dto.text, url: dto.url ?? null });
}
