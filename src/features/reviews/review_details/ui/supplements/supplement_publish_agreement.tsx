/*
 * Shows the corrected supplement beneath the earlier review and lets the user agree to its
 * publication. The layout and the publish button come from the shared agreement frame, which gets
 * a callback that calls the supplement's own completion on the cubit.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ReviewAbout } from '../../bloc/review_detail_view_types';
import { AgreementFrame } from '../blocks/agreement_frame';
import { SupplementWidget } from '../blocks/supplement_widget';
import { OldReviewExpansion } from './old_review_expansion';
import type { ReviewBodyProps } from '../blocks/review_body_props';

export interface SupplementPublishAgreementProps extends ReviewBodyProps {
  readonly about: ReviewAbout;
}

/** The moderator's corrected wording of the latest supplement, waiting for consent. */
export function SupplementPublishAgreement({
  detail,
  about,
  openFlags,
  isFavorite,
  onReload,
}: SupplementPublishAgreementProps): ReactNode {
  const rate = detail.rate;
  // Without a rate or a supplement the content is null, yet the frame still renders with its
  // status and header data. The header and the rate type come from the about prop, not from
  // detail.about.
  const latest = rate?.supplements?.[0];
  return (
    <AgreementFrame
      about={about}
      status={detail.status}
      isFavorite={isFavorite}
      openFlags={openFlags}
      onReload={onReload}
      publishTestID="supplementAgreementPublishButton"
      publish={(cubit) => cubit.supplementAgreementComplete()}
      content={
        rate === null || latest === undefined ? null : (
          <View testID="supplementAgreementContent" style={{ padding: 8 }}>
            <OldReviewExpansion rate={rate} rateType={about.rateType} isCurrentSupplement />
            <View style={{ height: 24 }} />
            <SupplementWidget supplement={latest} isAgreementText />
            <View style={{ height: 16 }} />
          </View>
        )
      }
    />
  );
}
