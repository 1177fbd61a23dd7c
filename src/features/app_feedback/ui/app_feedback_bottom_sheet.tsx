/*
 * Asks whether the user likes the app and sends each answer its own way. A positive answer is
 * posted through a bloc made for this sheet, while the store page opens alongside. A negative
 * answer posts nothing here: it closes the sheet and opens the follow-up form, which does its own
 * posting. The caller learns only that the sheet has closed, not which answer was given.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitTextButton } from '@/ui_kit/buttons/ui_kit_text_button';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import type { FeedbackSource } from '../bloc/feedback_source';
import { PostAppFeedbackBloc } from '../bloc/post_app_feedback_bloc';
import { PostAppFeedbackBlocScope } from '../bloc/post_app_feedback_bloc_scope';
import { PostAppFeedbackEvent } from '../bloc/post_app_feedback_event';
import { DontLikeAppBottomSheet } from './dont_like_app_bottom_sheet';

interface PromptProps {
  readonly source: FeedbackSource;
  readonly close: () => void;
}

function Prompt({ source, close }: PromptProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { analyticsManager, urlLauncherService } = useDependencies();
  const bloc = PostAppFeedbackBlocScope.useBloc();
  // Success is what closes the sheet after a positive answer. An error leaves it open under the
  // snack bar, so the same button can be tapped again.
  PostAppFeedbackBlocScope.useListener((state) => {
    if (state.type === 'success') {
      close();
    } else if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  const onTapLikeButton = () => {
    void analyticsManager.logEvent('click_rate_pozitiv');
    bloc.add(
      PostAppFeedbackEvent.sendFeedback({
        likeMark: true,
        negativeFeedback: null,
        whatsImprove: null,
        source: null,
      }),
    );
    // Runs without waiting for the post, so the store page can open even if the feedback fails. A
    // rejection here is only logged and does not touch the bloc's state.
    urlLauncherService.openAppStorePage().catch(logger.exception);
  };
  // Closes this sheet before showing the next one, so the two are not stacked. `source` travels on
  // to the form, whereas the positive answer sends null for it.
  const onTapDislikeButton = () => {
    void analyticsManager.logEvent('click_rate_negativ');
    close();
    DontLikeAppBottomSheet.show(source);
  };
  return (
    <View testID="appFeedbackBottomSheet" style={{ padding: 16, gap: 12, alignItems: 'stretch' }}>
      <View style={{ alignItems: 'center' }}>
        {svgGenImageOf('assets/images/app_feedback.svg').svg({ height: 150, width: 150 })}
      </View>
      <Text
        accessibilityRole="header"
        style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}
      >
        {ResInfoMessage.appFeedback.title}
      </Text>
      <UiKitFilledButtonOld
        testID="appFeedbackBottomSheetLikeButton"
        child="Нравится"
        block
        onPressed={onTapLikeButton}
      />
      <UiKitTextButton
        testID="appFeedbackBottomSheetDontLikeButton"
        child="Не очень"
        onPressed={onTapDislikeButton}
      />
    </View>
  );
}

/**
 * The provider has to sit above `Prompt`, because `Prompt` reads the bloc through the scope's
 * hooks.
 */
function OwnedPrompt(props: PromptProps): ReactNode {
  const { appFeedbackRepository, userRepository } = useDependencies();
  return (
    <PostAppFeedbackBlocScope.Provider
      create={() => new PostAppFeedbackBloc(appFeedbackRepository, userRepository)}
    >
      <Prompt {...props} />
    </PostAppFeedbackBlocScope.Provider>
  );
}

/**
 * The application-rating prompt. `onClosed` runs however the sheet closes (a swipe, a tap
 * outside, the back button or one of its answers), so the prompt counts as shown in every case.
 */
export const AppFeedbackBottomSheet = {
  // The `catch` comes after the `then`, so an exception thrown by `onClosed` is logged as well.
  // The follow-up form is not part of this chain: after a negative answer `onClosed` does not wait
  // for it.
  show({ source, onClosed }: { source: FeedbackSource; onClosed: () => void }): void {
    customShowMaterialModalBottomSheetV2Old((close) => (
      <OwnedPrompt
        source={source}
        close={() => {
          close();
        }}
      />
    ))
      .then(onClosed)
      .catch(logger.exception);
  },
};
