/*
 * Holds three bodies of the review details that mostly arrange data already loaded: a withdrawn
 * review, a corrected wording awaiting consent, and a withdrawn supplement. They keep no state of
 * their own and take the same frame inputs from the caller. The two withdrawn views sit in
 * ReviewBaseScreen, while the agreement uses AgreementFrame, to which it hands the publishing step
 * as a callback.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  type ReviewAbout,
  type ReviewDetailResponse,
  type ReviewRate,
} from '../../bloc/review_detail_view_types';
import { AgreementFrame } from '../blocks/agreement_frame';
import { ReviewBaseScreen } from '../blocks/review_base_screen';
import { ReviewTextWidget } from '../blocks/review_info_widget';
import { YourReviewExpansionPanel } from '../blocks/your_review_expansion_panel';
import { SupplementRejectContent } from '../supplements/on_mod_supplement_detail';

/**
 * Inputs shared by the three bodies, so that a caller can build them once and spread them into
 * whichever body it shows.
 */
interface FrameInputs {
  readonly about: ReviewAbout;
  readonly openFlags: readonly boolean[];
  readonly isFavorite: boolean | null;
  readonly onReload: () => Promise<void>;
}

/** A withdrawn review with the moderator's reasons over the review itself. */
export function ReviewReject({
  detail,
  rate,
  about,
  openFlags,
  isFavorite,
  onReload,
}: FrameInputs & { readonly detail: ReviewDetailResponse; readonly rate: ReviewRate }): ReactNode {
  // Missing decline data gives null reasons, not an empty list. The review starts unfolded, and
  // its fold changes are ignored.
  return (
    <ReviewBaseScreen
      about={about}
      status={detail.status}
      isFavorite={isFavorite}
      rateId={rate.id}
      rateType={detail.rateType}
      reasons={detail.declineReason?.reasons ?? null}
      openFlags={openFlags}
      isUnconfirmed={rate.unconfirmed}
      onReload={onReload}
      content={
        <View style={{ padding: 8 }}>
          <YourReviewExpansionPanel
            rate={rate}
            rateType={about.rateType}
            initiallyExpanded
            onExpansionChanged={() => undefined}
          />
        </View>
      }
    />
  );
}

/** The moderator's corrected wording, waiting for the patient's consent to publish it. */
export function ReviewAgreementScreen({
  detail,
  about,
  openFlags,
  isFavorite,
  onReload,
}: FrameInputs & { readonly detail: ReviewDetailResponse }): ReactNode {
  // Parts without a comment are dropped, so comments 'a', '' and 'b' give two blocks. A missing
  // agreement gives an empty list. The index in the key below keeps parts with equal titles apart.
  const texts = (detail.agreement?.text ?? []).filter((t) => t.comment !== '');
  return (
    <AgreementFrame
      about={about}
      status={detail.status}
      isFavorite={isFavorite}
      openFlags={openFlags}
      onReload={onReload}
      publishTestID="reviewAgreementPublishButton"
      publish={(cubit) => cubit.reviewAgreementComplete()}
      content={
        <View testID="reviewAgreementTexts" style={{ padding: 8 }}>
          {texts.map((t, index) => (
            <ReviewTextWidget key={`${index}-${t.title}`} title={t.title} text={t.comment} />
          ))}
        </View>
      }
    />
  );
}

/** The latest supplement was withdrawn: its reasons over it and the review before it. */
export function RejectSupplementsDetails({
  rate,
  about,
  openFlags,
  isFavorite,
  onReload,
}: FrameInputs & { readonly rate: ReviewRate }): ReactNode {
  // Index 0 is taken as the latest supplement. With no supplements, or no decline reason on that
  // one, the reasons are null. No status is passed to the frame here.
  return (
    <ReviewBaseScreen
      about={about}
      isFavorite={isFavorite}
      rateId={rate.id}
      reasons={rate.supplements?.[0]?.declineReason?.reasons ?? null}
      openFlags={openFlags}
      isUnconfirmed={rate.unconfirmed}
      onReload={onReload}
      reviewLink={rate.rlUrl}
      hasDivider
      content={
        <View style={{ padding: 8 }}>
          <SupplementRejectContent rate={rate} rateType={about.rateType} />
        </View>
      }
    />
  );
}
