/*
 * Loads one review and lets the status held by a cubit decide what fills the screen.
 * ReviewDetailScreen keys an inner component, which creates the text controllers and provides the
 * cubit and the whole-review editing bloc. Under those providers sit a listener that renders
 * nothing and turns state changes into dialogs, and the page with its app bar and body. The
 * controllers are one shared instance: the body view receives it, and the listener reads the texts
 * from it when a review is sent again.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { ResSupport } from '@/common/resources/res_support';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSupportSheet } from '@/common/ui/support/show_support_sheet';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { FlaggedEmptyMessage } from '@/common/ui/widgets/status/flagged_empty_message';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { ReviewTextControllers } from '../../bloc/edit_text/review_text_controllers';
import { ReviewEditAllBloc, ReviewEditAllEvent } from '../../bloc/edit_all/review_edit_all_bloc';
import { ReviewDetailCubit } from '../../bloc/review_detail_cubit';
import { reviewDetailTitleOf } from '../../bloc/review_detail_body';
import { ReviewDetailCubitScope, ReviewEditAllBlocScope } from '../../bloc/review_detail_scope';
import { ReviewDetailScreenStatus } from '../../bloc/review_detail_state';
import { MenuBottomSheet } from '../../../common/ui/menu_bottom_sheet';
import { showBadWordsAlert } from '../../../common/ui/show_bad_words_alert';
import { showReviewServerError } from '../../../common/ui/show_review_server_error';
import { FamilyProfileUuidProvider } from '../blocks/family_profile_uuid_provider';
import { ReviewDetailBodyView } from './review_detail_body_view';
import { reviewDetailMenuOf } from './review_detail_menu';
import { ReviewSuccessMessage } from './review_success_message';

export interface ReviewDetailScreenProps {
  readonly id: number;
  readonly type: string;
}

/** What the details give back to the card that opened them on the app bar's back. */
export interface ReviewDetailResult {
  readonly id: number;
  readonly type: string;
  readonly messageCount: number;
}

/** The route's builder: the review's id and rate type from the path. */
export function reviewDetailScreenArgsOf(
  pathParams: Readonly<Record<string, string | undefined>>,
): ReviewDetailScreenProps {
  // '42' gives 42. A missing or non-numeric id gives NaN instead of throwing, and a missing type
  // gives an empty string.
  return { id: Number.parseInt(pathParams.id ?? '', 10), type: pathParams.type ?? '' };
}

/** One own review with what its moderation asks of the patient. */
export function ReviewDetailScreen({ id, type }: ReviewDetailScreenProps): ReactNode {
  // Another review in the same place loads afresh.
  return <ReviewDetailScreenOf key={`${type}/${id}`} id={id} type={type} />;
}

/**
 * Everything created here lives as long as the key above it. A plain re-render keeps the
 * controllers, because the state initializer runs once per mount, while a new type or id replaces
 * the controllers, the cubit and the bloc together, so no text carries over to another review.
 */
function ReviewDetailScreenOf({ id, type }: ReviewDetailScreenProps): ReactNode {
  const d = useDependencies();
  // The text fields outlive the bodies: whole-review editing and the resend read them.
  const [controllers] = useState(() => new ReviewTextControllers());
  return (
    <ReviewDetailCubitScope.Provider
      create={() => {
        const cubit = new ReviewDetailCubit(
          d.chatRepository,
          d.reviewDetailRepository,
          d.reviewDiscussRepository,
          d.supplementDiscussRepository,
        );
        // The first load starts with the cubit itself, so no effect is needed for it. The promise
        // is not awaited because create has to return the cubit at once; the outcome arrives as a
        // state change.
        void cubit.reviewFetch(id, type);
        return cubit;
      }}
    >
      <ReviewEditAllBlocScope.Provider create={() => new ReviewEditAllBloc()}>
        <ScreenListener controllers={controllers} />
        <ScreenPage id={id} type={type} controllers={controllers} />
      </ReviewEditAllBlocScope.Provider>
    </ReviewDetailCubitScope.Provider>
  );
}

// The one-shot outcomes of the holder: the success dialog, a failure, the bad-words alert.
function ScreenListener({
  controllers,
}: {
  readonly controllers: ReviewTextControllers;
}): ReactNode {
  const cubit = ReviewDetailCubitScope.useBloc();
  // The second function decides when the first one runs: it compares neighbouring states and
  // passes only the moment a condition becomes true. If serverError goes false, true, true, the
  // error is shown once; it has to return to false before it can be shown again. Without this
  // comparison an unrelated state change would open the same dialog a second time.
  ReviewDetailCubitScope.useListener(
    (state) => {
      // The handler looks at the new state and not at which condition changed, so the order of
      // branches is a priority: fixed comes before serverError, and serverError before
      // hasBadWords.
      if (state.status === ReviewDetailScreenStatus.fixed) {
        const message = state.successMessage;
        AppNavigator.showModal<boolean>(() => <ReviewSuccessMessage message={message} />)
          .then((closed) => {
            // Only an explicit true closes the details as well. The dialog's back gesture pops
            // with that value, while its button navigates to the list by itself and needs nothing
            // from here.
            if (closed === true) {
              // Popped without a value, so the opener gets no ReviewDetailResult on this path,
              // unlike on the app bar's back.
              AppNavigator.pop();
            }
          })
          .catch(reportUncaughtError);
      } else if (state.serverError) {
        showReviewServerError();
      } else if (state.hasBadWords) {
        showBadWordsAlert(() => {
          // The texts are read when the alert's callback runs, not when the alert opens, so the
          // resend takes what the controllers hold at that moment. The flag marks this attempt as
          // one that goes ahead despite the words found.
          void cubit.reviewCompleteFix({ comment: controllers.texts(), ignoreBadWords: true });
        });
      }
    },
    (previous, next) =>
      (next.status !== previous.status && next.status === ReviewDetailScreenStatus.fixed) ||
      (next.serverError && !previous.serverError) ||
      (next.hasBadWords && !previous.hasBadWords),
  );
  return null;
}

interface ScreenParts extends ReviewDetailScreenProps {
  readonly controllers: ReviewTextControllers;
}

function ScreenPage({ id, type, controllers }: ScreenParts): ReactNode {
  const colors = useColors();
  const cubit = ReviewDetailCubitScope.useBloc();
  const editAll = ReviewEditAllBlocScope.useBloc();
  const title = ReviewDetailCubitScope.useSelector((s) => reviewDetailTitleOf(s.reviewDetail));
  // Null until a review is loaded, and also when the loaded review carries no profile uuid.
  const familyProfileUuid = ReviewDetailCubitScope.useSelector(
    (s) => s.reviewDetail?.familyProfileUuid ?? null,
  );
  return (
    <PageFrame
      testID="reviewDetailScreen"
      backgroundColor={colors.backgroundSecondary}
      safeArea="body"
      edges={['bottom', 'left', 'right']}
      appBar={
        <CustomAppBar
          title={title}
          actions={<AppBarActions id={id} />}
          onLeadingPressed={() => {
            // Back means two things here. On the 'text' screen it leaves the page and hands over
            // the result; on any other editing screen it only returns to the text and the page
            // stays open. Both blocs are read at the moment of the press, so messageCount is
            // current even though this component does not subscribe to it.
            if (editAll.state.currentScreen === 'text') {
              const result: ReviewDetailResult = {
                id,
                type,
                messageCount: cubit.state.messageCount,
              };
              AppNavigator.pop(result);
            } else {
              editAll.add(ReviewEditAllEvent.backToText());
            }
          }}
        />
      }
    >
      <FamilyProfileUuidProvider familyProfileUuid={familyProfileUuid}>
        <ScreenBody id={id} type={type} controllers={controllers} />
      </FamilyProfileUuidProvider>
    </PageFrame>
  );
}

function ScreenBody({ id, type, controllers }: ScreenParts): ReactNode {
  const cubit = ReviewDetailCubitScope.useBloc();
  const status = ReviewDetailCubitScope.useSelector((s) => s.status);
  // Returns the fetch's promise for the body view, which takes it as onReload; the retry button
  // discards it. Both repeat the first load with the same id and type.
  const reload = () => cubit.reviewFetch(id, type);
  switch (status) {
    case ReviewDetailScreenStatus.loading:
      return <ScreenLoadingIndicator />;
    case ReviewDetailScreenStatus.error:
      return <InternalErrorWidget onRetry={() => void reload()} />;
    case ReviewDetailScreenStatus.notFound:
      return <ReviewNotFound />;
    // The listener opens the success dialog when this status arrives, so nothing is drawn behind
    // it.
    case ReviewDetailScreenStatus.fixed:
      return null;
    case ReviewDetailScreenStatus.success:
      return <ReviewDetailBodyView onReload={reload} controllers={controllers} />;
  }
}

// A review the patient does not have: a reload would only ask again, so the way leads elsewhere.
const notFound = new ResInfoMessage({
  title: 'Отзыв не найден',
  content: 'Его нет среди ваших отзывов: возможно, он удалён',
  image: 'assets/images/mascots/error_internal.svg',
  buttonText: 'К моим отзывам',
});

function ReviewNotFound(): ReactNode {
  return (
    <View testID="reviewDetailScreenNotFound" style={{ flex: 1, justifyContent: 'center' }}>
      <FlaggedEmptyMessage
        message={notFound}
        imageSize={175}
        onButtonPressed={() => {
          // Goes to the list by route name, so it does not depend on which screen opened this one.
          AppNavigator.goNamed(AppRoutes.reviews.name, { params: AppRoutes.reviews.getParams() });
        }}
      />
    </View>
  );
}

function AppBarActions({ id }: { readonly id: number }): ReactNode {
  const colors = useColors();
  // The whole state is selected because reviewDetailMenuOf takes all of it. Keeping this in a
  // component of its own confines the resulting re-renders to the buttons and spares the page.
  const state = ReviewDetailCubitScope.useSelector((s) => s);
  // Null means the state offers no menu, and the button is then left out. The support button
  // depends on actionType alone, so the bar can show both buttons, either one or neither.
  const menu = reviewDetailMenuOf(id, state);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {state.reviewDetail?.actionType === 'support_message' ? (
        <UiKitIconButton
          testID="reviewDetailPageSupportButton"
          label="Поддержка"
          icon={<UiIcon glyph={59871} size={24} color={colors.iconPrimary} />}
          width={40}
          height={40}
          onTap={() => {
            showSupportSheet(ResSupport.unconfirmedReview);
          }}
        />
      ) : null}
      {menu === null ? null : (
        <UiKitIconButton
          testID="reviewDetailPageMenuButton"
          label="Ещё"
          icon={<UiIcon glyph={59664} size={24} color={colors.iconPrimary} />}
          width={40}
          height={40}
          onTap={() => {
            MenuBottomSheet.show(menu);
          }}
        />
      )}
    </View>
  );
}
