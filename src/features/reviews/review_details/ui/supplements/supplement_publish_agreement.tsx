import type { ReactNode } from 'react';
import { View } from 'react-native';

import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import { ReviewDetailCubitScope } from '../../bloc/review_detail_scope';
import type { ReviewAbout, ReviewDetailResponse } from '../../bloc/review_detail_view_types';
import { reviewFixedReason } from '../blocks/review_fixed_reason';
import { ReviewBaseScreen } from '../blocks/review_base_screen';
import { SupplementWidget } from '../blocks/supplement_widget';
import { OldReviewExpansion } from './old_review_expansion';

export interface SupplementPublishAgreementProps {
  readonly detail: ReviewDetailResponse;
  readonly about: ReviewAbout;
  readonly openFlags: readonly boolean[];
  readonly isFavorite: boolean | null;
  readonly onReload: () => Promise<void>;
}

/** The moderator's corrected wording of the latest supplement, waiting for consent. */
export function SupplementPublishAgreement({
  detail,
  about,
  openFlags,
  isFavorite,
  onReload,
}: SupplementPublishAgreementProps): ReactNode {
  const cubit = ReviewDetailCubitScope.useBloc();
  const isLoading = ReviewDetailCubitScope.useSelector((s) => s.isLoading);
  const rate = detail.rate;
  const latest = rate?.supplements?.[0];
  return (
    <ReviewBaseScreen
      about={about}
      status={detail.status}
      isFavorite={isFavorite}
      reasons={[reviewFixedReason]}
      openFlags={openFlags}
      onReload={onReload}
      bottom={
        <UiKitFilledTextButton
          testID="supplementAgreementPublishButton"
          text="Опубликовать"
          block
          isLoading={isLoading}
          onPressed={() => {
            // A second tap while the consent is on its way sends nothing.
            if (!cubit.state.isLoading) {
              void cubit.supplementAgreementComplete();
            }
          }}
        />
      }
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
