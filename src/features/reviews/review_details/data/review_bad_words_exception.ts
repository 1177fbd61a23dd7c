import { isAxiosError } from 'axios';
import { z } from 'zod';

import { AppException } from '@/common/exceptions/exceptions';

/** The server refused a text for obscene words; `message` is its explanation. */
export class ReviewBadWordsException extends AppException {
  // The base's constructor is protected; this one is public and takes the server's text.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- widens the visibility
  constructor(message: string) {
    super(message);
  }
}

const badWordsBodySchema = z.object({
  comment: z.object({ code: z.literal('bad_words'), message: z.string() }),
});

/** The bad-words refusal of a failed request as its exception; any other failure unchanged. */
export function asBadWordsRefusal(error: unknown): unknown {
  if (!isAxiosError(error) || error.response?.status !== 400) {
    return error;
  }
  const body = badWordsBodySchema.safeParse(error.response.data);
  return body.success ? new ReviewBadWordsException(body.data.comment.message) : error;
}
