import { Fragment, type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { ExpansionBlock } from '@/common/ui/widgets/expansion/expansion_block';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';

import {
  type DentalPlanModel,
  type TreatmentDentalAreaModel,
} from '../../common/bloc/dental_plan_view_types';
import type { AppointmentRepeatData } from '../../common/ui/appointment_repeat_data_provider';
import { formattedPrice } from '../../common/ui/formatted_price';
import { DiagnosisLines } from '../../common/ui/diagnosis_lines';
import { ServicesInfoList } from '../../common/ui/services_info_list';
import { nothingDoneYet, StageChips, type Stages } from '../../common/ui/stage_chips';
import { showTreatmentAreaModal } from '../../treatment_area_details/ui/treatment_area_modal';
import { haveStages, StageMapping, type StageModel, stageTitle } from '../utils/stage_mapping';
import { DentalAreaInfo } from './dental_area_info';

export interface StageSelectorProps {
  readonly plan: DentalPlanModel;
}

/** The plan's services by stage, for what is planned and what is done. */
export function StageSelector({ plan }: StageSelectorProps): ReactNode {
  const [stages] = useState(() => StageMapping.mapToStages(plan));
  const [selected, setSelected] = useState<Stages>('planned');
  const isPlanCompleted = stages.planned.length === 0;
  const withStages = haveStages(stages);
  const current = selected === 'completed' || isPlanCompleted ? stages.completed : stages.planned;
  const data = { clientId: plan.clientId, lpuId: plan.lpuId, widgetUrl: plan.widgetUrl };
  return (
    <View testID="stageSelector" style={{ padding: 16 }}>
      {isPlanCompleted ? null : (
        <>
          <StageChips testID="stageSelectorChips" selected={selected} onSelect={setSelected} />
          <View style={{ height: 8 }} />
        </>
      )}
      {selected === 'completed' && current.length === 0 ? (
        <View style={{ marginTop: 20 }}>
          <EmptyMessageWidget message={nothingDoneYet} imageSize={167} />
        </View>
      ) : (
        current.map((stage, index) => (
          <View
            key={`${String(stage.completed)}-${String(stage.stage)}-${String(stage.price)}`}
            style={{ marginTop: index === 0 ? 6 : 12 }}
          >
            <ExpansionBlock
              testID={`stage_${String(stage.stage)}`}
              backgroundColor="#FFFFFF"
              withShadow
              initiallyExpanded={index === 0}
              title={<StageTitle stage={stage} withStages={withStages} />}
              body={<StageAreas stage={stage} plan={plan} data={data} />}
            />
          </View>
        ))
      )}
    </View>
  );
}

function StageTitle({ stage, withStages }: { stage: StageModel; withStages: boolean }) {
  const fonts = useFonts();
  return (
    <View>
      <Text style={[fonts.body1, { color: '#424B58' }]}>{stageTitle(stage, withStages)}</Text>
      <Text style={fonts.subtitle1}>{formattedPrice(stage.price)}</Text>
    </View>
  );
}

function openArea(
  analyticsManager: AnalyticsManager,
  area: TreatmentDentalAreaModel,
  plan: DentalPlanModel,
  data: AppointmentRepeatData,
): void {
  // The page shows the area with all its services, planned and done.
  const full = plan.treatment.find((a) => a.dentalArea === area.dentalArea) ?? area;
  showTreatmentAreaModal(analyticsManager, { area: full, data });
}

function StageAreas({
  stage,
  plan,
  data,
}: {
  stage: StageModel;
  plan: DentalPlanModel;
  data: AppointmentRepeatData;
}): ReactNode {
  const d = useDependencies();
  return stage.areas.map((area, index) => (
    <Fragment key={area.dentalArea}>
      <View style={{ height: 16 }} />
      <DentalAreaInfo
        area={area}
        onTap={() => {
          openArea(d.analyticsManager, area, plan, data);
        }}
      />
      <View style={{ height: 16 }} />
      {area.diseases.length > 0 ? (
        <View style={{ marginBottom: 16 }}>
          <DiagnosisLines diseases={area.diseases} />
        </View>
      ) : null}
      <ServicesInfoList services={area.services} rowGap={16} />
      {index === stage.areas.length - 1 ? null : (
        <View style={{ marginTop: 16, height: 20, justifyContent: 'center' }}>
          <View style={{ height: 1, backgroundColor: '#C7D1DF' }} />
        </View>
      )}
    </Fragment>
  ));
}
