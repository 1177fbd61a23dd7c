import { z } from 'zod';

import { appStatusFromWire, type AppStatus } from './app_status';
import { AppStatusModel } from './app_status_model';
import { isParsableLink } from './link_text';

const appStatusDtoSchema = z.object({
  status: z.string(),
  button_text: z.string().nullish(),
  title: z.string().nullish(),
  content: z.string().nullish(),
  link: z.string().refine(isParsableLink, 'not an address').nullish(),
});

/** A status answer that does not fit the record; the status then counts as unknown. */
export class AppStatusFormatException extends Error {
  constructor(readonly issues: z.ZodError) {
    super(`The status answer does not fit: ${z.prettifyError(issues)}`);
    this.name = 'AppStatusFormatException';
  }
}

/** The answer of the status endpoint. */
export interface AppStatusDto {
  readonly status: AppStatus;
  readonly buttonText: string | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly link: string | null;
}

export function appStatusDtoFromJson(json: unknown): AppStatusDto {
  const parsed = appStatusDtoSchema.safeParse(json);
  if (!parsed.success) {
    throw new AppStatusFormatException(parsed.error);
  }
  const dto = parsed.data;
  return {
    status: appStatusFromWire(dto.status),
    buttonText: dto.button_text ?? null,
    title: dto.title ?? null,
    content: dto.content ?? null,
    link: dto.link ?? null,
  };
}

export function appStatusToModel(dto: AppStatusDto): AppStatusModel {
  return AppStatusModel({ ...dto });
}
