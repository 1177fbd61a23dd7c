import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import type { AppStatus } from './app_status';

export type AppStatusModelFields = {
  readonly status: AppStatus;
  readonly buttonText: string | null;
  readonly title: string | null;
  readonly content: string | null;
  /** The address the button opens; the web version when absent. */
  readonly link: string | null;
};

export const AppStatusModel = defineRecord(
  'AppStatusModel',
  fields<AppStatusModelFields>('status', 'buttonText', 'title', 'content', 'link'),
);

export type AppStatusModel = RecordValue<AppStatusModelFields>;
