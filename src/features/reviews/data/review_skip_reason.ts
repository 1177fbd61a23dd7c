/** Why the patient skips the review of a visit; the member name is the wire value. */
export const ReviewSkipReason = {
  absence: 'absence',
  unwilling: 'unwilling',
} as const;

export type ReviewSkipReasonValue = (typeof ReviewSkipReason)[keyof typeof ReviewSkipReason];
