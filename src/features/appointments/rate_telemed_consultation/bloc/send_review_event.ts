import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

// The comment is the patient's own free text and stays out of the log.
export const SendReviewEvent = defineUnion('SendReviewEvent', {
  sendReviewRequested: fields({
    comment: field<string | undefined>(),
    whatWasWrong: field<ReadonlySet<string>>(),
  }).redact('comment'),
});

export type SendReviewEvent = UnionOf<typeof SendReviewEvent>;
