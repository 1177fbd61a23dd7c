import { supportContactSettings } from '@/common/config/support_contacts';

import { defineLazyStatics } from './lazy_statics';

/** A support contact. */
export class ResSupport {
  /** The general support service. */
  // Created at first read by defineLazyStatics below.
  static readonly common: ResSupport;
  /** The review-checking service. */
  static readonly review: ResSupport;
  /** The review service's phone, without e-mail. */
  static readonly unconfirmedReview: ResSupport;

  constructor(
    readonly phone: string,
    readonly email: string | null = null,
  ) {}
}

defineLazyStatics(ResSupport, {
  common: () =>
    new ResSupport(supportContactSettings.commonPhone, supportContactSettings.commonEmail),
  review: () =>
    new ResSupport(supportContactSettings.reviewPhone, supportContactSettings.reviewEmail),
  unconfirmedReview: () => new ResSupport(ResSupport.review.phone),
});
