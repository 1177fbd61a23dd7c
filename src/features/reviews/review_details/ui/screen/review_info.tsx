/*
 * Shows a review's content read-only, with a way into its chat if it has one, and may ask for
 * feedback on the app. ReviewInfo creates a MainActionBloc from the user repository and places two
 * children under its provider. The listener watches that bloc and opens the feedback sheet, while
 * the body passes the props on to the shared base layout and does not touch the bloc.
 */
import { startOfDay } from 'date-fns/startOfDay';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { MainActionBloc, MainActionEvent } from '@/features/app_feedback';
import { AppFeedbackBottomSheet, MainActionBlocScope } from '@/features/app_feedback/ui';

import type {
  ReviewAbout,
  ReviewAnswerModel,
  ReviewCategoryViewCountResponse,
  ReviewRate,
} from '../../bloc/review_detail_view_types';
import { ChatButton } from '../../../common/ui/chat_button';
import { ReviewBaseScreen } from '../blocks/review_base_screen';
import { ReviewInfoWidget } from '../blocks/review_info_widget';

export interface ReviewInfoProps {
  readonly rate: ReviewRate;
  readonly about: ReviewAbout;
  readonly messageCount: number;
  readonly chatResolved: boolean | null;
  readonly isFavorite: boolean | null;
  readonly status: string | null;
  readonly isUnconfirmed: boolean | null;
  readonly reviewHits: ReviewCategoryViewCountResponse | null;
  readonly onReload: () => Promise<void>;
  readonly doctorAnswer: ReviewAnswerModel | null;
  readonly lpuAnswer: ReviewAnswerModel | null;
}

/** A review with nothing to do: published, on moderation, or withdrawn without a reason. */
export function ReviewInfo(props: ReviewInfoProps): ReactNode {
  const { userRepository } = useDependencies();
  return (
    <MainActionBlocScope.Provider create={() => new MainActionBloc(userRepository)}>
      <AppFeedbackListener />
      <ReviewInfoBody {...props} />
    </MainActionBlocScope.Provider>
  );
}

function AppFeedbackListener(): ReactNode {
  const bloc = MainActionBlocScope.useBloc();
  MainActionBlocScope.useListener((state) => {
    // Both parts must match: the place check keeps the sheet closed when the state belongs to an
    // action done on another screen.
    if (state.type === 'wasDone' && state.place === 'reviewDetailsScreen') {
      AppFeedbackBottomSheet.show({
        source: 'documentGroupConfirm',
        onClosed: () => {
          // The showing is recorded when the sheet closes, not when it opens. The date is cut to
          // local midnight, so 09:15 and 21:40 on one day record the same value.
          bloc.add(MainActionEvent.markAsShow({ showDate: startOfDay(new Date()) }));
        },
      });
    }
  });
  return null;
}

function ReviewInfoBody({
  rate,
  about,
  messageCount,
  chatResolved,
  isFavorite,
  status,
  isUnconfirmed,
  reviewHits,
  onReload,
  doctorAnswer,
  lpuAnswer,
}: ReviewInfoProps): ReactNode {
  // A review whose chat is null gets no bottom button. The badge needs at least one message: a
  // count of 0 hides it, 1 shows it. An unknown chatResolved (null) is passed on as not resolved.
  return (
    <ReviewBaseScreen
      about={about}
      status={status}
      isFavorite={isFavorite}
      isUnconfirmed={isUnconfirmed}
      onReload={onReload}
      reviewLink={rate.rlUrl}
      bottom={
        rate.chat === null ? null : (
          <ChatButton
            type={about.rateType}
            id={rate.id}
            showBadge={messageCount >= 1}
            isSmall={false}
          />
        )
      }
      content={
        <View style={{ padding: 8 }}>
          <ReviewInfoWidget
            rate={rate}
            rateType={about.rateType}
            doctorAnswer={doctorAnswer}
            lpuAnswer={lpuAnswer}
            hits={reviewHits}
            isChatResolved={chatResolved ?? false}
            hasTopDivider
            isCurrentSupplement
          />
        </View>
      }
    />
  );
}
