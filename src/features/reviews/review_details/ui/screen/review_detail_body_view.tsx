/*
 * Picks the view for a loaded review. The step's name comes from reviewDetailBodyOf, and this code
 * maps that name to a component, passing most of them the same frame of shared props. The order of
 * checks matters: missing details first, then the agreement, which needs no rate, then a missing
 * rate, then the discussions, and last the switch. Discussions are tried separately because they
 * also need a discussion that isn't null.
 */
import type { ReactNode } from 'react';

import { valueEquals } from '@/platform/union/union';

import type { ReviewTextControllers } from '../../bloc/edit_text/review_text_controllers';
import type { ReviewDetailState } from '../../bloc/review_detail_state';
import type { ReviewDetailResponse, ReviewRate } from '../../bloc/review_detail_view_types';
import { type ReviewDetailBody, reviewDetailBodyOf } from '../../bloc/review_detail_body';
import { ReviewDetailCubitScope } from '../../bloc/review_detail_scope';
import { ReviewEditAll } from '../edit_all/review_edit_all';
import { ReviewEditDocument } from '../edit_document/review_edit_document';
import { ReviewChangeScore } from '../edit_score/review_change_score';
import { ReviewEditText } from '../edit_text/review_edit_text';
import {
  ReviewModeratorDiscuss,
  type ReviewModeratorDiscussProps,
} from '../moderator_discuss/review_moderator_discuss';
import {
  RateSupplementEditAll,
  RateSupplementEditDocuments,
} from '../supplements/rate_supplement_edit_documents';
import { ReviewSupplementEditScore } from '../supplements/review_supplement_edit_score';
import { ReviewSupplementEditText } from '../supplements/review_supplement_edit_text';
import { SupplementModeratorDiscuss } from '../supplements/supplement_moderator_discuss';
import { SupplementPublishAgreement } from '../supplements/supplement_publish_agreement';
import { OnModSupplementDetail } from '../supplements/on_mod_supplement_detail';
import {
  RejectSupplementsDetails,
  ReviewAgreementScreen,
  ReviewReject,
} from './review_detail_bodies';
import { ReviewInfo } from './review_info';

/** The body that the loaded review's moderation step stands for. */
export function ReviewDetailBodyView({
  onReload,
  controllers,
}: {
  readonly onReload: () => Promise<void>;
  readonly controllers: ReviewTextControllers;
}): ReactNode {
  // The whole state is selected, with valueEquals as the comparison, so a new state object with
  // equal contents counts as unchanged.
  const state = ReviewDetailCubitScope.useSelector((s) => s, valueEquals);
  const detail = state.reviewDetail;
  if (detail === null) {
    return null;
  }
  const body = reviewDetailBodyOf(state);
  const about = detail.about;
  // Spread into most bodies below; a prop added here reaches them together, so it must fit their
  // prop types.
  const frame = { about, openFlags: state.isReasonsOpen, isFavorite: state.isFavorite, onReload };
  // Handled before the rate check because this view reads the agreement and about data, and can
  // therefore appear when rate is null.
  if (body === 'ReviewAgreementScreen') {
    return <ReviewAgreementScreen detail={detail} {...frame} />;
  }
  const rate = detail.rate;
  // From here on a null rate shows nothing, even for steps whose views take just the details.
  if (rate === null) {
    return null;
  }
  // A null result means the step is not a discussion or has no discussion data, and the switch
  // decides instead.
  const discussion = discussionBodyOf(body, detail, rate, frame);
  if (discussion !== null) {
    return discussion;
  }
  // There is no default branch: a body name without a case here would make the component return
  // undefined.
  switch (body) {
    case 'ReviewReject':
      return <ReviewReject detail={detail} rate={rate} {...frame} />;
    // Gets neither favourite state nor reason flags, unlike the bodies that receive the frame.
    case 'OnModSupplementDetail':
      return (
        <OnModSupplementDetail
          rate={rate}
          about={about}
          isUnconfirmed={rate.unconfirmed}
          onReload={onReload}
        />
      );
    // The controllers come in from the parent, so the edited texts are not owned by this body.
    // ReviewEditAll receives the same ones.
    case 'ReviewEditText':
      return (
        <ReviewEditText
          controllers={controllers}
          detail={detail}
          openFlags={state.isReasonsOpen}
          onReload={onReload}
          isFavorite={state.isFavorite}
        />
      );
    case 'SupplementPublishAgreement':
      return <SupplementPublishAgreement detail={detail} {...frame} />;
    case 'ReviewSupplementEditText':
      return <ReviewSupplementEditText detail={detail} {...frame} />;
    case 'ReviewChangeScore':
      return <ReviewChangeScore detail={detail} messageCount={state.messageCount} {...frame} />;
    case 'ReviewEditDocument':
      return <ReviewEditDocument detail={detail} {...frame} />;
    case 'ReviewEditAll':
      return <ReviewEditAll detail={detail} controllers={controllers} {...frame} />;
    case 'ReviewSupplementEditScore':
      return <ReviewSupplementEditScore detail={detail} {...frame} />;
    case 'RateSupplementEditDocuments':
      return <RateSupplementEditDocuments detail={detail} {...frame} />;
    case 'RateSupplementEditAll':
      return <RateSupplementEditAll detail={detail} {...frame} />;
    case 'RejectSupplementsDetails':
      return <RejectSupplementsDetails rate={rate} {...frame} />;
    // Details may already be present in these states, yet nothing is drawn for them here.
    case 'loading':
    case 'error':
    case 'notFound':
    case 'empty':
      return null;
    // The editing, discussion and supplement steps show the review itself until their views
    // exist.
    case 'ReviewModeratorDiscuss':
    // The two discussion steps get this far when their discussion is null; the plain review is
    // then shown.
    case 'SupplementModeratorDiscuss':
    case 'ReviewInfo':
      return <ReviewInfoOf state={state} rate={rate} onReload={onReload} />;
  }
}

// The moderators' question, about the review or about its latest supplement.
function discussionBodyOf(
  body: ReviewDetailBody,
  detail: ReviewDetailResponse,
  rate: ReviewRate,
  frame: Omit<ReviewModeratorDiscussProps, 'discussion' | 'status'>,
): ReactNode {
  // Undefined when supplements are missing or the list is empty, which the second condition below
  // tests for.
  const latest = rate.supplements?.[0];
  if (body === 'ReviewModeratorDiscuss' && detail.discussion !== null) {
    return (
      <ReviewModeratorDiscuss discussion={detail.discussion} status={detail.status} {...frame} />
    );
  }
  // Both the question and the status come from the supplement here, not from the review around it.
  if (body === 'SupplementModeratorDiscuss' && latest !== undefined && latest.discussion !== null) {
    return (
      <SupplementModeratorDiscuss
        discussion={latest.discussion}
        status={latest.status}
        {...frame}
      />
    );
  }
  // Tells the caller to go on to its switch.
  return null;
}

function ReviewInfoOf({
  state,
  rate,
  onReload,
}: {
  readonly state: ReviewDetailState;
  readonly rate: ReviewRate;
  readonly onReload: () => Promise<void>;
}): ReactNode {
  // Checked again because the caller's null check narrowed its own local variable, not the state
  // object passed in.
  const detail = state.reviewDetail;
  if (detail === null) {
    return null;
  }
  return (
    <ReviewInfo
      rate={rate}
      about={detail.about}
      messageCount={state.messageCount}
      chatResolved={state.chatResolved}
      isFavorite={state.isFavorite}
      status={detail.status}
      isUnconfirmed={rate.unconfirmed}
      reviewHits={state.reviewHits}
      onReload={onReload}
      doctorAnswer={state.doctorAnswer}
      lpuAnswer={state.lpuAnswer}
    />
  );
}
