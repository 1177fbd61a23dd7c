import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

// The comment is the patient's own free text and stays out of the log.
export const SendReviewEvent = defineUnion('SendReviewEvent', {
  sendReviewRequested: fields<{
    comment: string | undefined;
    whatWasWrong: ReadonlySet<string>;
  }>('comment', 'whatWasWrong').redact('comment'),
});

export type SendReviewEvent = UnionOf<typeof SendReviewEvent>;
