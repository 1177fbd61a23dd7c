/*
 * Lets the patient leave a review of a visit or open one already written. Leaving a review depends
 * on which ids are known: with both, a bottom sheet offers the choice, and with one, the tap goes
 * straight to that review form on the rating site. Links are built by getRateLink and opened with
 * useGoToRl, so each component calling that hook is rendered under a RatingSiteScope. The written
 * review is opened inside the app by a named route instead.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { RatingSiteScope, useGoToRl } from '@/common/auto_login_rl/rating_site_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { customShowModalBottomSheet } from '@/common/ui/bottom_sheets/custom_show_modal_bottom_sheet';
import { getRateLink, type RateLinkType } from '@/common/utils/get_rate_link';

import { CardButton } from '../../../common/ui/card_button';
import { ChevronTile } from './chevron_tile';

/**
 * Shared by both cards, so leaving a review and viewing one carry the same icon.
 */
const reviewGlyph = 0xe9de;

export interface ReviewLeavingProps {
  doctorId: number | null;
  lpuId: number | null;
  /** The visit's time in the standard text form, as the review form expects it. */
  visitDate: string;
  isTelemed: boolean;
}

function ReviewTileOf({
  type,
  props,
}: {
  type: RateLinkType;
  /**
   * The intersection narrows both ids to numbers: a tile exists only after LeaveReviewCard has
   * found the two of them.
   */
  props: ReviewLeavingProps & { doctorId: number; lpuId: number };
}): ReactNode {
  const goToRl = useGoToRl();
  const isDoctor = type === 'doctor';
  return (
    <ChevronTile
      testID={
        isDoctor
          ? 'appointmentDetailsLeaveReviewDoctorButton'
          : 'appointmentDetailsLeaveReviewClinicButton'
      }
      title={isDoctor ? 'Отзыв о враче' : 'Отзыв о клинике'}
      onTap={() => {
        void goToRl(getRateLink(props.visitDate, props.doctorId, props.lpuId, type));
      }}
    />
  );
}

/** The choice between a review of the doctor and one of the clinic; stays open after a tap. */
export function ReviewLeavingBottomSheet(
  props: ReviewLeavingProps & { doctorId: number; lpuId: number },
): ReactNode {
  // Each tile gets a scope of its own, so the two do not share a sign-in cubit. A telemed visit
  // offers the doctor's tile alone, even though the clinic's id is known.
  return (
    <View testID="appointmentDetailsReviewLeavingBottomSheet" style={{ paddingBottom: 16 }}>
      <RatingSiteScope>
        <ReviewTileOf type="doctor" props={props} />
      </RatingSiteScope>
      {props.isTelemed ? null : (
        <RatingSiteScope>
          <ReviewTileOf type="lpu" props={props} />
        </RatingSiteScope>
      )}
    </View>
  );
}

function LeaveReviewCard(props: ReviewLeavingProps): ReactNode {
  const goToRl = useGoToRl();
  const { doctorId, lpuId } = props;
  return (
    <CardButton
      testID="appointmentDetailsLeaveReviewButton"
      icon={reviewGlyph}
      text={'Оставить\nотзыв'}
      onTap={() => {
        // Passing the ids separately after the spread replaces the nullable props with the
        // narrowed values that the sheet requires.
        if (doctorId !== null && lpuId !== null) {
          customShowModalBottomSheet(
            <ReviewLeavingBottomSheet {...props} doctorId={doctorId} lpuId={lpuId} />,
          ).catch(reportUncaughtError);
          return;
        }
        // With neither id there is nothing to review, so the tap does nothing.
        if (doctorId === null && lpuId === null) {
          return;
        }
        // Exactly one id is left at this point. For example, doctorId 5 with lpuId null gives
        // "doctor", and doctorId null with lpuId 7 gives "lpu".
        const type = doctorId !== null ? 'doctor' : 'lpu';
        void goToRl(getRateLink(props.visitDate, doctorId, lpuId, type));
      }}
    />
  );
}

/** "Оставить\nотзыв": the sheet when both the doctor and the clinic can be reviewed. */
export function LeaveReviewButton(props: ReviewLeavingProps): ReactNode {
  // The card is a separate component because its hook must run below the scope, not beside it.
  return (
    <RatingSiteScope>
      <LeaveReviewCard {...props} />
    </RatingSiteScope>
  );
}

/** "Ваш отзыв": the review already written, the doctor's first. */
export function YourReviewButton({
  rateDoctorId,
  rateLpuId,
}: {
  rateDoctorId: number | null;
  rateLpuId: number | null;
}): ReactNode {
  return (
    <CardButton
      testID="appointmentDetailsReviewButton"
      icon={reviewGlyph}
      text="Ваш отзыв"
      onTap={() => {
        // The doctor's review wins when both exist: ids 12 and 30 open the doctor's review 12. The
        // clinic's opens only without the doctor's, and with neither the tap does nothing.
        const review =
          rateDoctorId !== null
            ? { type: 'doctor', id: rateDoctorId }
            : rateLpuId !== null
              ? { type: 'lpu', id: rateLpuId }
              : null;
        if (review !== null) {
          AppNavigator.goNamed(AppRoutes.reviewsDetail.name, {
            params: AppRoutes.reviewsDetail.getParams({
              type: review.type,
              id: String(review.id),
            }),
          });
        }
      }}
    />
  );
}
