import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

/** A day or a span of days, both ends as dates at midnight; one day has start equal to end. */
export const DatePeriod = defineRecord('DatePeriod', z.object({ start: z.date(), end: z.date() }));
export type DatePeriod = RecordOf<typeof DatePeriod>;
