/*
 * A button that finds out on each tap where the user should go to write a review. The outer
 * component creates the state holders and the inner one uses them: a tap sends a start event, and
 * the answer reaches a listener that navigates, opens the town choice or shows an error. The split
 * is needed because the inner view reads the holders through scopes that must already be above it.
 */
import type { ReactNode } from 'react';

import { RatingSiteScope, useGoToRl } from '@/common/auto_login_rl/rating_site_scope';
import { AutoLoginRlCubitScope } from '@/common/auto_login_rl/auto_login_rl_cubit_scope';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { useTownSelectDialog } from '@/common/ui/town_select_dialog/town_select_dialog';
import { TargetScreenOnRatelio } from '@/common/ui/town_select_dialog/target_screen_on_ratelio';
import type { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { CreateRateBloc, CreateRateBlocScope, CreateRateEvent } from '../bloc/create_rate_bloc';

export interface CreateRateButtonProps {
  readonly testID: string;
  readonly text: string;
  readonly block?: boolean;
  readonly style?: FilledButtonStyle;
}

/** The auto-login holder the buttons that open the rating site share. */
export function WithAutoLogin({ children }: { readonly children: ReactNode }): ReactNode {
  return <RatingSiteScope>{children}</RatingSiteScope>;
}

function CreateRateButtonView({ testID, text, block, style }: CreateRateButtonProps): ReactNode {
  const bloc = CreateRateBlocScope.useBloc();
  const goToRl = useGoToRl();
  // Two waits share one spinner: the check for waiting reviews, and the auto-login on the way to
  // the rating site.
  const isBlocLoading = CreateRateBlocScope.useSelector((s) => s.type === 'loading');
  const isCubitLoading = AutoLoginRlCubitScope.useSelector((s) => s.isLoading);
  const townSelectDialog = useTownSelectDialog();
  // Navigation and messages belong in this listener, not in the render, where a redraw could
  // repeat them.
  CreateRateBlocScope.useListener((state) => {
    switch (state.type) {
      case 'success':
        if (state.hasWaitingReviews) {
          AppNavigator.goNamed(AppRoutes.reviews.name, {
            params: AppRoutes.reviews.getParams(),
            queryParams: { pageType: 'waiting' },
          });
        } else {
          // The rating site is not opened directly: the town dialog receives `goToRl` as the way
          // to open it, along with the town page as the target.
          townSelectDialog.onTapButton({
            target: TargetScreenOnRatelio.town,
            openOnRatingSite: goToRl,
          });
        }
        break;
      case 'error':
        showSnackBar(UiKitErrors.tryAgain.message);
        break;
      // Nothing to do here: the spinner follows loading through the selector above.
      case 'idle':
      case 'loading':
        break;
    }
  });
  return (
    <UiKitFilledTextButton
      testID={testID}
      block={block}
      style={style}
      text={text}
      isLoading={isBlocLoading || isCubitLoading}
      onPressed={() => {
        bloc.add(CreateRateEvent.start());
      }}
    />
  );
}

/**
 * A "write a review" button: with a visit waiting for a review it opens the waiting reviews,
 * otherwise the rating site for the user's town. It makes its own holders, which live as long as
 * the button.
 */
export function CreateRateButton(props: CreateRateButtonProps): ReactNode {
  // Each button creates its own bloc, so a check started by one does not put another into loading.
  const { reviewsRepository } = useDependencies();
  return (
    <WithAutoLogin>
      <CreateRateBlocScope.Provider create={() => new CreateRateBloc(reviewsRepository)}>
        <CreateRateButtonView {...props} />
      </CreateRateBlocScope.Provider>
    </WithAutoLogin>
  );
}
