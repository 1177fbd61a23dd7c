/*
 * Offers the button that takes a patient from an empty list to the rating site. The exported
 * component only sets up the sign-in scope; the inner view reads that scope, asks for the town
 * through the dialog and hands over `goToRl` to open the page.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { RatingSiteScope, useGoToRl } from '@/common/auto_login_rl/rating_site_scope';
import { AutoLoginRlCubitScope } from '@/common/auto_login_rl/auto_login_rl_cubit_scope';
import { TargetScreenOnRatelio } from '@/common/ui/town_select_dialog/target_screen_on_ratelio';
import { useTownSelectDialog } from '@/common/ui/town_select_dialog/town_select_dialog';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

/** "Оставить отзыв" of an empty list: the rating site's page of the patient's town, signed in. */
export function LeaveReviewButton({ testID }: { readonly testID?: string }): ReactNode {
  return (
    <RatingSiteScope>
      <LeaveReviewButtonView testID={testID} />
    </RatingSiteScope>
  );
}

/**
 * Separate from `LeaveReviewButton` because its hooks read the scope from context, and a component
 * cannot see a provider that it renders itself.
 */
function LeaveReviewButtonView({ testID }: { readonly testID?: string }): ReactNode {
  const goToRl = useGoToRl();
  const isLoading = AutoLoginRlCubitScope.useSelector((s) => s.isLoading);
  const townSelectDialog = useTownSelectDialog();
  return (
    <View style={{ paddingHorizontal: 16, paddingTop: 24 }}>
      <UiKitFilledButtonOld
        testID={testID}
        child="Оставить отзыв"
        block
        isLoading={isLoading}
        onPressed={() => {
          // The tap does not open the site directly: the dialog receives both the target and the
          // function that opens it.
          townSelectDialog.onTapButton({
            target: TargetScreenOnRatelio.town,
            openOnRatingSite: goToRl,
          });
        }}
      />
    </View>
  );
}
