/*
 * Loads one plan by id and draws its steps as a numbered column, where a step with routing data
 * can be tapped. The screen creates the bloc inside its scope and queues the first fetch; the app
 * bar and the body then read the same state separately. A tap goes through openTask, which logs
 * the booking event where it applies and hands the server's route to the navigator. Failures to
 * load show a retry board, while failures to open a step are logged and leave the patient on the
 * page.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { logger } from '@/common/logger/logger';
import { AppNavigator, type NavigateFunction } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { StepIconWidget } from '@/common/ui/widgets/stepper/step_icon_widget';
import { StepStatusEnum } from '@/common/ui/widgets/stepper/step_status_enum';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import type { Task, TaskType } from '../bloc/treatment_plan_view_types';
import {
  TreatmentPlanDetailsBloc,
  TreatmentPlanDetailsEvent,
} from '../bloc/treatment_plan_details_bloc';
import { TreatmentPlanDetailsBlocScope } from '../bloc/treatment_plan_scopes';
import { openGlyph, openGlyphColor } from './treatment_plan_list_screen';
import { TreatmentPlanLoading } from './treatment_plan_loading';

/**
 * The Record type demands a title for each task type, so adding a type to the model will not
 * compile until it has a title here.
 */
export const taskTitles: Readonly<Record<TaskType, string>> = {
  read_recommendations: 'Изучите рекомендации',
  make_appointment: 'Запишитесь на приём',
  visit_appointment: 'Посетите врача',
};

/**
 * Completed steps share the active colour; steps still to come are greyer. The Record types of
 * both maps require an entry for each status, though TaskStep below picks just completed or
 * coming.
 */
const markerColors: Readonly<Record<StepStatusEnum, string>> = {
  active: '#1A5DD0',
  completed: '#1A5DD0',
  coming: '#607A93',
};
const numberColors: Readonly<Record<StepStatusEnum, string>> = {
  active: '#FFFFFF',
  completed: '#FFFFFF',
  coming: '#FFFFFF',
};

export interface TreatmentPlanDetailsScreenProps {
  readonly id: number;
}

/** One plan's steps, each leading where the patient does it. */
export function TreatmentPlanDetailsScreen({ id }: TreatmentPlanDetailsScreenProps): ReactNode {
  const { treatmentPlanRepository } = useDependencies();
  return (
    <TreatmentPlanDetailsBlocScope.Provider
      create={() => {
        const bloc = new TreatmentPlanDetailsBloc(treatmentPlanRepository);
        // The fetch is queued before the bloc is handed to the scope, so neither the app bar nor
        // the body has to start the load.
        bloc.add(TreatmentPlanDetailsEvent.fetch({ id }));
        return bloc;
      }}
    >
      <PageFrame
        testID="treatmentPlanDetailsScreen"
        backgroundColor="#FFFFFF"
        appBar={<TreatmentPlanDetailsAppBar />}
      >
        <TreatmentPlanDetailsBody id={id} />
      </PageFrame>
    </TreatmentPlanDetailsBlocScope.Provider>
  );
}

function TreatmentPlanDetailsAppBar(): ReactNode {
  // Selects a plain string instead of the whole state. While loading or after an error it is
  // empty, so the bar never shows a speciality that belongs to no loaded plan.
  const title = TreatmentPlanDetailsBlocScope.useSelector((s) =>
    s.type === 'success' ? s.details.specialityName : '',
  );
  return <CustomAppBar title={title} />;
}

function TreatmentPlanDetailsBody({ id }: TreatmentPlanDetailsScreenProps): ReactNode {
  const bloc = TreatmentPlanDetailsBlocScope.useBloc();
  const state = TreatmentPlanDetailsBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return <TreatmentPlanLoading />;
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // The id comes from the props because the error state is not relied on to remember
            // which plan was asked for.
            bloc.add(TreatmentPlanDetailsEvent.fetch({ id }));
          }}
        />
      );
    case 'success':
      return (
        <ScrollView contentContainerStyle={{ paddingTop: 16 }}>
          {state.details.tasks.map((task, index) => (
            // The tasks come as one fixed list: their places are their keys.
            <View key={index}>
              {index > 0 ? <StepConnector /> : null}
              <TaskStep task={task} step={index + 1} />
            </View>
          ))}
        </ScrollView>
      );
  }
}

/**
 * The left padding adds up to 35.5: 16 of tile padding, then 8 and 12, less half the width of the
 * 1-wide line so that it is centred on that point. Of the height of 40, 8 above and 8 below stay
 * empty, which leaves a line of 24.
 */
function StepConnector(): ReactNode {
  return (
    <View style={{ height: 40, paddingVertical: 8, paddingLeft: 16 + 8 + 12 - 0.5 }}>
      <View style={{ flex: 1, width: 1, backgroundColor: '#C7D1DF' }} />
    </View>
  );
}

/**
 * Narrowed to the one method openTask calls, so it does not depend on the rest of the manager.
 */
type Analytics = Pick<ReturnType<typeof useDependencies>['analyticsManager'], 'logEvent'>;

function openTask(task: Task, analytics: Analytics): void {
  const routingData = task.routingData;
  // Narrows the type for the navigation below; TaskStep also gives such steps no tap handler.
  if (routingData === null) {
    return;
  }
  if (task.taskType === 'make_appointment') {
    // Logged before navigating and not awaited, so the event is sent even if the target then fails
    // to open, and a slow log does not delay the page.
    void analytics.logEvent(AnalyticsEvents.makeAppointmentFromTreatmentPlanTapped.name);
  }
  // Recommendations are pushed, so going back returns to the plan. The other kinds use goNamed,
  // which moves to the target's own place instead of stacking it on this page. The navigator picks
  // the name and options from the routing data; this function decides just how to go there.
  const navigate: NavigateFunction =
    task.taskType === 'read_recommendations'
      ? (name, options) => {
          void AppNavigator.pushNamed(name, options);
        }
      : (name, options) => {
          AppNavigator.goNamed(name, options);
        };
  try {
    AppNavigator.navigateFromServer(routingData, navigate);
  } catch (error) {
    // A target without the value its page needs opens nothing.
    logger.exception(error);
  }
}

function TaskStep({ task, step }: { task: Task; step: number }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { analyticsManager } = useDependencies();
  // One flag drives the enabled state, the trailing mark and the tap handler, so a step never
  // looks tappable without being so.
  const leads = task.routingData !== null;
  const status = task.isCompleted ? StepStatusEnum.completed : StepStatusEnum.coming;
  return (
    <TextListTile
      testID={`treatmentPlanTask_${String(step)}`}
      title={taskTitles[task.taskType]}
      contentPadding={{ left: 16, right: 8 }}
      horizontalTitleGap={16}
      isStacked={useIsLargeText()}
      enabled={leads}
      leading={
        <StepIconWidget
          status={status}
          step={step}
          backgroundColors={markerColors}
          contentColors={numberColors}
        />
      }
      subtitle={
        task.additionalInfo === '' ? undefined : (
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>{task.additionalInfo}</Text>
        )
      }
      trailing={leads ? <UiIcon glyph={openGlyph} color={openGlyphColor} /> : undefined}
      onTap={
        leads
          ? () => {
              openTask(task, analyticsManager);
            }
          : undefined
      }
    />
  );
}

/** The route's builder: the plan id from the path. */
export function treatmentPlanDetailsPageOf(
  pathParams: Readonly<Record<string, string>>,
): ReactNode {
  // Reads leading decimal digits: "12" gives 12. Text that does not start with a number gives NaN
  // and no exception.
  return <TreatmentPlanDetailsScreen id={Number.parseInt(pathParams.id ?? '', 10)} />;
}
