import type { DateSlotUio } from './schedule_uio';

// Engines shorten Russian month and weekday names differently, so the strip's texts come from
// tables: the first three letters of the standalone month, the weekday with a capital letter.
const monthTexts = [
  'янв',
  'фев',
  'мар',
  'апр',
  'май',
  'июн',
  'июл',
  'авг',
  'сен',
  'окт',
  'ноя',
  'дек',
] as const;
const weekdayTexts = ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'] as const;

function monthText(dateSlot: DateSlotUio): string {
  return monthTexts[dateSlot.month - 1] ?? '';
}

function weekdayText(dateSlot: DateSlotUio): string {
  return weekdayTexts[dateSlot.date.getDay()] ?? '';
}

/** One span of the strip: a single date, or a run of dates without slots merged into one. */
export type DateSpan =
  | {
      readonly kind: 'single';
      readonly dateSlot: DateSlotUio;
      readonly title: string;
      readonly subtitle: string;
    }
  | { readonly kind: 'merged'; readonly title: string; readonly subtitle: string };

function singleSpan(dateSlot: DateSlotUio): DateSpan {
  return {
    kind: 'single',
    dateSlot,
    title: `${dateSlot.day} ${monthText(dateSlot)}`,
    subtitle: weekdayText(dateSlot),
  };
}

// Only the month numbers are compared, as the years never differ within one schedule's run.
function mergedSpan(first: DateSlotUio, last: DateSlotUio): DateSpan {
  const title =
    first.month === last.month
      ? `${first.day}-${last.day} ${monthText(first)}`
      : `${first.day} ${monthText(first)} - ${last.day} ${monthText(last)}`;
  return { kind: 'merged', title, subtitle: `${weekdayText(first)}-${weekdayText(last)}` };
}

/** The strip's spans: every run of consecutive dates without slots becomes one span. */
export function buildDateSpans(dateSlots: readonly DateSlotUio[]): DateSpan[] {
  const spans: DateSpan[] = [];
  let pending: DateSlotUio[] = [];
  const flush = () => {
    const first = pending[0];
    const last = pending[pending.length - 1];
    if (first !== undefined && last !== undefined) {
      spans.push(pending.length === 1 ? singleSpan(first) : mergedSpan(first, last));
    }
    pending = [];
  };
  for (const dateSlot of dateSlots) {
    if (dateSlot.hasSlots) {
      flush();
      spans.push(singleSpan(dateSlot));
    } else {
      pending.push(dateSlot);
    }
  }
  flush();
  return spans;
}

/** Whether a span can be chosen: a single date with slots. */
export function isChoosableSpan(
  span: DateSpan | undefined,
): span is Extract<DateSpan, { kind: 'single' }> {
  return span?.kind === 'single' && span.dateSlot.hasSlots;
}

/** The chosen span: the one of the chosen date, else the first that can be chosen. */
export function initialSelectedSpanIndex(
  spans: readonly DateSpan[],
  selected: DateSlotUio,
): number {
  const exact = spans.findIndex((span) => isChoosableSpan(span) && span.dateSlot.equals(selected));
  return exact >= 0 ? exact : spans.findIndex((span) => isChoosableSpan(span));
}

/** "Сегодня" or "Завтра" over a span of today or tomorrow; null otherwise. */
export function topBorderText(dateSlot: DateSlotUio, now: Date = new Date()): string | null {
  if (dateSlot.isToday(now)) {
    return 'Сегодня';
  }
  return dateSlot.isTomorrow(now) ? 'Завтра' : null;
}
