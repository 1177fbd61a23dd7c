/*
 * Shows the selected filter's empty message and sends its button through the town selection dialog
 * to the rating site. The outer component supplies the rating-site scope; the inner one hands that
 * scope's navigation function to the dialog.
 */
import type { ReactNode } from 'react';

import { RatingSiteScope, useGoToRl } from '@/common/auto_login_rl/rating_site_scope';
import { AutoLoginRlCubitScope } from '@/common/auto_login_rl/auto_login_rl_cubit_scope';
import type { ResChipType } from '@/common/resources/res_chip_type';
import { TargetScreenOnRatelio } from '@/common/ui/town_select_dialog/target_screen_on_ratelio';
import { useTownSelectDialog } from '@/common/ui/town_select_dialog/town_select_dialog';
import { FlaggedEmptyMessage } from '@/common/ui/widgets/status/flagged_empty_message';

function FavoritesEmptyView({ chip }: { readonly chip: ResChipType }): ReactNode {
  const goToRl = useGoToRl();
  const isLoading = AutoLoginRlCubitScope.useSelector((s) => s.isLoading);
  const townSelectDialog = useTownSelectDialog();
  const onButtonPressed = () => {
    // Only the 'lpu' chip targets clinics. Every other type falls through to doctors, so the
    // filter for all favourites opens the doctors' page too. The dialog receives goToRl as a
    // callback and decides when to call it.
    townSelectDialog.onTapButton({
      target: chip.type === 'lpu' ? TargetScreenOnRatelio.lpu : TargetScreenOnRatelio.doctor,
      openOnRatingSite: goToRl,
    });
  };
  return (
    <FlaggedEmptyMessage
      message={chip.emptyMessage}
      imageSize={175}
      isLoading={isLoading}
      onButtonPressed={onButtonPressed}
    />
  );
}

/** The selected filter's empty message, whose button finds doctors or clinics on the rating site. */
export function FavoritesEmpty({ chip }: { readonly chip: ResChipType }): ReactNode {
  return (
    <RatingSiteScope>
      <FavoritesEmptyView chip={chip} />
    </RatingSiteScope>
  );
}
