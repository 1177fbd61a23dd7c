/*
 * Shows the closing pages of a dental plan's confirmation, one for success and one for no tries
 * left. Each button closes the page through AppNavigator.pop. The success page pops with a member
 * of PlanSuccessConfirmationResult, which the opener receives as the modal's result, while the
 * reject page pops without a value.
 */
import type { ReactNode } from 'react';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { AppNavigator } from '@/common/navigation/app_navigator';

import { ConfirmationBanner } from '../../common/ui/confirmation_banner';

/**
 * These values name the patient's choice and carry no data; the opener already holds the profile's
 * uuid and adds it when it builds its own result.
 */
export const PlanSuccessConfirmationResult = defineEnum('PlanSuccessConfirmationResult', [
  'goBackAndOpenDentalPlan',
  'goToHomeScreen',
  'goToDocumentsConfirmationScreen',
]);
export type PlanSuccessConfirmationResult = EnumMember<typeof PlanSuccessConfirmationResult>;

/**
 * Typing the argument lets the compiler reject a value that the opener's switch does not know.
 */
function leaveWith(result: PlanSuccessConfirmationResult): void {
  AppNavigator.pop(result);
}

/** "План лечения в медкарте"; the back action leads back to the list. */
export function PlanConfirmationSuccessBanner(): ReactNode {
  return (
    <ConfirmationBanner
      testID="planConfirmationSuccessBanner"
      image="assets/images/check_img.svg"
      title="План лечения в медкарте"
      text="Теперь следить за прогрессом лечения будет проще"
      primary={{
        text: 'Посмотреть план',
        testID: 'openConfirmedPlan',
        onPressed: () => {
          leaveWith('goBackAndOpenDentalPlan');
        },
      }}
      secondary={{
        text: 'На главную',
        onPressed: () => {
          leaveWith('goToHomeScreen');
        },
      }}
      onBack={() => {
        leaveWith('goToDocumentsConfirmationScreen');
      }}
    />
  );
}

/** No tries are left for the plan. */
export function PlanConfirmationRejectBanner(): ReactNode {
  // Both the button and the back action lead here. No value is passed because the opener goes back
  // to the list whatever happened on this page.
  const close = () => {
    AppNavigator.pop();
  };
  return (
    <ConfirmationBanner
      testID="planConfirmationRejectBanner"
      image="assets/images/x.svg"
      title="Вы не подтвердили, что это ваш план лечения"
      text="Чтобы получить его повторно, обратитесь в клинику"
      primary={{ text: 'Понятно', onPressed: close }}
      onBack={close}
    />
  );
}
