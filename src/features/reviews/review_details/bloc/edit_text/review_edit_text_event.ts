import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** What the review's text form asks of its holder; the texts print as "***". */
export const ReviewEditTextEvent = defineUnion('ReviewEditTextEvent', {
  fetch: fields(),
  set: fields(),
  comment: fields({ text: field<string>() }).redact('text'),
  positiveComment: fields({ text: field<string>() }).redact('text'),
  negativeComment: fields({ text: field<string>() }).redact('text'),
  saveDebounce: fields(),
  setShowCountAlert: fields({ show: field<boolean>() }),
  send: fields({ ignoreBadWords: field<boolean>() }),
});
export type ReviewEditTextEvent = UnionOf<typeof ReviewEditTextEvent>;
