import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { RatingSiteScope, useGoToRl } from '@/common/auto_login_rl/rating_site_scope';
import { AutoLoginRlCubitScope } from '@/common/auto_login_rl/auto_login_rl_cubit_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InfoWidgetV2 } from '@/common/ui/widgets/status/info_widget_v2';
import { getDoctorRateLink } from '@/common/utils/get_rate_link';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

export interface ConclusionOfRateTelemedModalProps {
  readonly isPositiveRating: boolean;
  readonly doctorId: number;
  readonly lpuId: number;
  readonly dateTimeVisit: Date;
}

// The rating site reads the visit's local date and time in this form.
function visitDateText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The thanks after a rating, with the way to review the doctor on the rating site. */
export function ConclusionOfRateTelemedModal(props: ConclusionOfRateTelemedModalProps): ReactNode {
  return (
    <RatingSiteScope>
      <ConclusionBody {...props} />
    </RatingSiteScope>
  );
}

ConclusionOfRateTelemedModal.show = (props: ConclusionOfRateTelemedModalProps): Promise<unknown> =>
  AppNavigator.showModal(() => <ConclusionOfRateTelemedModal {...props} />);

function ConclusionBody({
  isPositiveRating,
  doctorId,
  lpuId,
  dateTimeVisit,
}: ConclusionOfRateTelemedModalProps): ReactNode {
  const colors = useColors();
  const { height } = useWindowDimensions();
  const goToRl = useGoToRl();
  const isLoading = AutoLoginRlCubitScope.useSelector((s) => s.isLoading);
  return (
    <PageFrame
      testID="conclusionOfRateTelemedModal"
      safeArea="page"
      appBar={
        <CustomAppBar
          closeIcon
          withoutShadow
          onLeadingPressed={() => {
            AppNavigator.pop();
          }}
        />
      }
    >
      <ScrollView contentContainerStyle={{ paddingTop: height / 10, paddingHorizontal: 16 }}>
        <InfoWidgetV2
          image="assets/images/grade_telemed_send.svg"
          imageSize={175}
          title={
            isPositiveRating
              ? 'Принято, мы рады! А как вам сама консультация?'
              : 'Записали, будем исправлять. А как вам сама консультация?'
          }
          content="Расскажите пациентам, стоит ли обращаться к этому врачу"
        />
      </ScrollView>
      <View style={{ padding: 16, gap: 8 }}>
        <UiKitFilledTextButton
          testID="conclusionOfRateTelemedModalReviewButton"
          text="Оставить отзыв"
          isLoading={isLoading}
          onPressed={() => {
            void goToRl(getDoctorRateLink(visitDateText(dateTimeVisit), doctorId, lpuId));
          }}
        />
        <UiKitTextButtonOld
          testID="conclusionOfRateTelemedModalLaterButton"
          text="Не сейчас"
          color={colors.primaryDark}
          onPressed={() => {
            AppNavigator.pop();
          }}
        />
      </View>
    </PageFrame>
  );
}
