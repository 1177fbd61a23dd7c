import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { AppStatus } from './app_status';

export const AppStatusModel = defineRecord(
  'AppStatusModel',
  z.object({
    status: z.custom<AppStatus>(),
    buttonText: z.string().nullable(),
    title: z.string().nullable(),
    content: z.string().nullable(),
    // The address the button opens; the web version when absent.
    link: z.string().nullable(),
  }),
);

export type AppStatusModel = RecordOf<typeof AppStatusModel>;
