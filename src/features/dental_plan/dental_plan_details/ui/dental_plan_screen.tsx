import { format } from 'date-fns/format';
import { type ReactNode, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { ExpansionBlock } from '@/common/ui/widgets/expansion/expansion_block';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { useProfileUuid } from '@/features/profile/ui';

import { type DentalPlanModel } from '../../common/bloc/dental_plan_view_types';
import { DentalBooking } from '../../common/ui/dental_booking';
import { DentalFormula } from '../../dental_formula/ui/dental_formula';
import { ArchiveDentalPlanBloc } from '../bloc/archive_dental_plan_bloc';
import { ChooseDentalPlanBloc } from '../bloc/choose_dental_plan_bloc';
import { ChooseDentalPlanEvent } from '../bloc/choose_dental_plan_event';
import { ChooseDentalPlanBlocScope } from '../bloc/dental_plan_action_scopes';
import { showArchivePlanDialog } from './archive_plan_dialog';
import { StageSelector } from './stage_selector';

export interface DentalPlanScreenProps {
  readonly plan: DentalPlanModel;
}

const archiveGlyph = 0xe992;

/** One plan in full: its recommendations and stages; choose it, archive it or book a visit. */
export function DentalPlanScreen({ plan }: DentalPlanScreenProps): ReactNode {
  const profileUuid = useProfileUuid();
  const d = useDependencies();
  const { dentalPlanRepository } = useUserDependencies();
  return (
    <ChooseDentalPlanBlocScope.Provider
      create={() => {
        // Once per opening of the plan.
        void d.analyticsManager.logEvent('open_dental_plan_details');
        return new ChooseDentalPlanBloc(dentalPlanRepository, profileUuid);
      }}
    >
      <PageFrame
        testID="dentalPlanScreen"
        backgroundColor="#F3F6FA"
        appBar={
          <CustomAppBar
            title={<DentalPlanScreenTitle plan={plan} />}
            actions={
              plan.status === 'completed' || plan.status === 'archived' ? undefined : (
                <ArchiveAction plan={plan} profileUuid={profileUuid} />
              )
            }
          />
        }
      >
        <DentalPlanBody plan={plan} />
      </PageFrame>
    </ChooseDentalPlanBlocScope.Provider>
  );
}

function DentalPlanScreenTitle({ plan }: DentalPlanScreenProps): ReactNode {
  const fonts = useFonts();
  return (
    <View>
      <Text style={fonts.h6}>План</Text>
      <Text style={[fonts.body2, { color: '#424B58' }]}>
        {`Составлен ${format(plan.dateCreatedInClinic, 'dd.MM.yyyy')}`}
      </Text>
    </View>
  );
}

function ArchiveAction({ plan, profileUuid }: DentalPlanScreenProps & { profileUuid: string }) {
  const { dentalPlanRepository } = useUserDependencies();
  return (
    <UiKitIconButton
      testID="dentalPlanArchiveButton"
      label="Архивировать план"
      width={48}
      height={48}
      icon={<UiIcon glyph={archiveGlyph} size={24} />}
      onTap={() => {
        void showArchivePlanDialog(
          () => new ArchiveDentalPlanBloc(dentalPlanRepository, profileUuid),
          plan.id,
        ).then((archived) => {
          if (archived) {
            AppNavigator.pop();
          }
        });
      }}
    />
  );
}

function DentalPlanBody({ plan }: DentalPlanScreenProps): ReactNode {
  const fonts = useFonts();
  // The floating button's height, so that the end of the list stays above it.
  const [bottomSpace, setBottomSpace] = useState(64);
  const canBeChosen = plan.status === 'recent' || plan.status === 'previouslySelected';
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
      <ScrollView bounces>
        {plan.status !== 'completed' && plan.comment !== '' ? (
          <View style={{ marginTop: 16, paddingHorizontal: 16 }}>
            <ExpansionBlock
              testID="dentalPlanRecommendations"
              title={<Text style={fonts.subtitle1}>Рекомендации</Text>}
              body={<Text style={fonts.body1}>{plan.comment}</Text>}
              backgroundColor="#ECF1FB"
              withShadow={false}
              initiallyExpanded={false}
            />
          </View>
        ) : null}
        {plan.status === 'active' ? null : (
          <View style={{ marginTop: 16, paddingHorizontal: 16 }}>
            <DentalFormula
              treatment={plan.treatment}
              dentalType={plan.dentalFormulaChoice}
              clientId={plan.clientId}
              lpuId={plan.lpuId}
              widgetUrl={plan.widgetUrl}
            />
          </View>
        )}
        <StageSelector plan={plan} />
        <View style={{ height: bottomSpace }} />
      </ScrollView>
      <View
        style={{ position: 'absolute', left: 16, right: 16, bottom: 8 }}
        onLayout={(event) => {
          if (!canBeChosen) {
            const height = event.nativeEvent.layout.height + 8;
            setBottomSpace((old) => (old === height ? old : height));
          }
        }}
      >
        {canBeChosen ? <ChooseButton plan={plan} /> : <PlanBookingButton plan={plan} />}
      </View>
    </SafeAreaView>
  );
}

function ChooseButton({ plan }: DentalPlanScreenProps): ReactNode {
  const d = useDependencies();
  const bloc = ChooseDentalPlanBlocScope.useBloc();
  const isLoading = ChooseDentalPlanBlocScope.useSelector((s) => s.type === 'loading');
  ChooseDentalPlanBlocScope.useListener((state) => {
    if (state.type === 'success') {
      showSnackBar('План лечения выбран, остальные ушли в архив');
      AppNavigator.pop(true);
    } else if (state.type === 'error') {
      showSnackBar('План лечения не выбран, попробуйте ещё раз');
    }
  });
  return (
    <UiKitFilledTextButton
      testID="dentalPlanChooseButton"
      text="Буду проходить этот план"
      block
      isLoading={isLoading}
      onPressed={() => {
        void d.analyticsManager.logEvent('select_dental_plan');
        bloc.add(ChooseDentalPlanEvent.chooseDentalPlan({ id: plan.id }));
      }}
    />
  );
}

function PlanBookingButton({ plan }: DentalPlanScreenProps): ReactNode {
  return (
    <DentalBooking
      data={{ clientId: plan.clientId, lpuId: plan.lpuId, widgetUrl: plan.widgetUrl }}
      analyticsEvent="make_appointment_from_dental_plan_details"
    >
      {(onPress, isLoading) => (
        <UiKitFilledTextButton
          testID="dentalPlanMakeAppointmentButton"
          text="Записаться на приём"
          block
          isLoading={isLoading}
          onPressed={onPress}
        />
      )}
    </DentalBooking>
  );
}
