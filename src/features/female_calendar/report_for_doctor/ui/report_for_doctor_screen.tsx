/*
 * Shows a profile's cycle report for the doctor and lets the user share it. The screen creates a
 * bloc in a scope and starts the first load at once; the app bar and the body both read that bloc,
 * the bar to decide on the share button and the body to choose between indicator, error board,
 * invitation and report. Retrying adds the fetch event again, while marking a period opens the
 * calendar editor and leaves the reload to the bloc, which hears of the change from the
 * repository. Wordings and bar measures come from the helpers in report_texts, so the components
 * here mostly lay them out.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { logger } from '@/common/logger/logger';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { colorFromArgb } from '@/common/ui/theme/color';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { FamilyProfileOfAddress } from '@/common/ui/navigation/family_profile_of_address';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { showMedcardNewAccessModal } from '@/features/medcard/ui';

import { showCalendarListEditingModal } from '../../calendar_list/ui/calendar_list_editing_modal';
import {
  type CycleModel,
  ReportForDoctorBloc,
  ReportForDoctorEvent,
  type ReportForDoctorState,
} from '../bloc/report_for_doctor_bloc';
import {
  averagesHeading,
  type CycleBar,
  cycleLinesOf,
  cycleVerdict,
  lastStartText,
  menstruationVerdict,
} from './report_texts';

/**
 * Components that read the bloc through this scope must be rendered below its Provider.
 */
const ReportForDoctorBlocScope = createBlocScope<ReportForDoctorBloc, ReportForDoctorState>(
  'ReportForDoctorBloc',
);

/**
 * The state narrowed to a loaded report, so the averages can't be rendered from any other state.
 */
type HasReport = Extract<ReportForDoctorState, { type: 'hasReport' }>;

const cardStyle = { backgroundColor: '#F6F9FF', borderRadius: 12, padding: 16 } as const;

/**
 * With flex: 1 the two cards placed in one row share its width equally, whatever the length of
 * their values.
 */
function ValueCard({
  value,
  caption,
  testID,
}: {
  readonly value: string;
  readonly caption: string;
  readonly testID: string;
}): ReactNode {
  return (
    <View testID={testID} style={[cardStyle, { flex: 1 }]}>
      <Text style={{ fontSize: 20, fontWeight: '600', color: '#111111' }}>{value}</Text>
      <Text style={{ fontSize: 14, color: '#424B58' }}>{caption}</Text>
    </View>
  );
}

/**
 * The heading is given all cycles, including the running one, but names the number of completed
 * ones: three cycles with the last still running read as 2. The two durations may be null, and
 * their helpers take that case.
 */
function AverageStatisticsInfo({ report }: { readonly report: HasReport }): ReactNode {
  return (
    <View style={{ gap: 12 }}>
      <Text role="heading" style={{ fontSize: 18, fontWeight: '600', color: '#111111' }}>
        {averagesHeading(report.cycles)}
      </Text>
      <View testID="reportLastStart" style={cardStyle}>
        <Text style={{ fontSize: 20, fontWeight: '600', color: '#111111' }}>
          {lastStartText(report.lastMenstruationDateStart)}
        </Text>
        <Text style={{ fontSize: 14, color: '#424B58' }}>Начало последней менструации</Text>
      </View>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <ValueCard
          testID="reportMenstruationDuration"
          value={menstruationVerdict(report.menstruationAvgDuration)}
          caption={'длительность\nменструации'}
        />
        <ValueCard
          testID="reportCycleDuration"
          value={cycleVerdict(report.cycleMedianDuration)}
          caption={'длительность\nцикла'}
        />
      </View>
    </View>
  );
}

/**
 * Draws one day as a column 8 wide and 30 high. The flow is filled from the bottom up, so a
 * flowHeight of 15 covers the lower half, and the hidden overflow cuts the fill to the rounded
 * corners. The symptom dot is placed absolutely and comes after the flow, so it lies on top of it
 * and doesn't push it upwards.
 */
function DayBar({ bar }: { readonly bar: CycleBar }): ReactNode {
  return (
    <View
      style={{
        width: 8,
        height: 30,
        borderRadius: 4,
        overflow: 'hidden',
        justifyContent: 'flex-end',
        backgroundColor: colorFromArgb(bar.background),
      }}
    >
      {bar.flowHeight > 0 ? (
        <View style={{ height: bar.flowHeight, backgroundColor: colorFromArgb(0xffff4a37) }} />
      ) : null}
      {bar.hasSymptoms ? (
        <View
          style={{
            position: 'absolute',
            bottom: 0,
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: colorFromArgb(0xff904fe2),
          }}
        />
      ) : null}
    </View>
  );
}

function CycleInfo({ cycle, index }: { readonly cycle: CycleModel; readonly index: number }) {
  // Today is taken anew on each render, because the running cycle is counted up to it: one that
  // began 22 days ago is in its 23rd day.
  const lines = cycleLinesOf(cycle, new Date());
  // The bars scroll sideways within their own row, as a cycle may be wider than the screen: 28
  // bars of 8 with 27 gaps of 4 take 332. The bars are keyed by date, so a cycle must not hold the
  // same day twice.
  return (
    <View testID={`reportCycle-${String(index)}`} style={{ gap: 4 }}>
      <Text style={{ fontSize: 16, fontWeight: '600', color: '#111111' }}>{lines.dates}</Text>
      <Text style={{ fontSize: 14, color: '#424B58' }}>{lines.summary}</Text>
      <ScrollView horizontal focusable showsHorizontalScrollIndicator={false}>
        <View
          testID={`reportCycleBars-${String(index)}`}
          style={{ flexDirection: 'row', gap: 4, height: 30 }}
        >
          {lines.bars.map((bar) => (
            <DayBar key={bar.date.getTime()} bar={bar} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Nothing is returned after the switch, so a new state type needs a case of its own here, or the
 * body stays empty.
 */
function ReportBody(): ReactNode {
  const bloc = ReportForDoctorBlocScope.useBloc();
  const state = ReportForDoctorBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return <ScreenLoadingIndicator label="Загрузка отчёта" />;
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // The bloc answers with loading first, so the error board gives way to the indicator
            // while the retry runs.
            bloc.add(ReportForDoctorEvent.fetchReportRequested());
          }}
        />
      );
    case 'hasNotReport':
      return (
        <View
          testID="reportForDoctorNoReport"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 }}
        >
          <View aria-hidden>
            {svgGenImageOf('assets/images/female_calendar.svg').svg({ width: 150, height: 150 })}
          </View>
          <Text
            role="heading"
            style={{ fontSize: 20, fontWeight: '600', color: '#111111', textAlign: 'center' }}
          >
            Добавьте хотя бы один завершённый цикл
          </Text>
          <Text style={{ fontSize: 16, color: '#424B58', textAlign: 'center' }}>
            На основе этого мы подготовим отчёт для врача
          </Text>
          <UiKitFilledButtonOld
            testID="reportForDoctorMarkButton"
            child="Отметить менструацию"
            onPressed={() => {
              // Null means that the editor opens without an appointment. No fetch is added after
              // it: once periods are updated, the repository's event makes the bloc load again.
              showCalendarListEditingModal(null);
            }}
          />
        </View>
      );
    case 'hasReport':
      // A cycle is keyed by its first day, which stays the same when an earlier cycle is added and
      // the indexes shift. The index serves as the key when a cycle has no days.
      return (
        <ScrollView focusable contentContainerStyle={{ padding: 16, gap: 24 }}>
          <AverageStatisticsInfo report={state} />
          {state.cycles.map((cycle, index) => (
            <CycleInfo key={cycle.days[0]?.date.getTime() ?? index} cycle={cycle} index={index} />
          ))}
        </ScrollView>
      );
  }
}

function ReportAppBar({ profileUuid }: { readonly profileUuid: string }): ReactNode {
  // Selecting a boolean instead of the state spares the bar a render when, say, loading turns into
  // error. The button also disappears during a reload, since the state passes through loading.
  const hasReport = ReportForDoctorBlocScope.useSelector((s) => s.type === 'hasReport');
  return (
    <CustomAppBar
      title="Отчёт для врача"
      actions={
        hasReport ? (
          <UiKitIconButton
            testID="reportForDoctorShareButton"
            label="Открыть доступ врачу"
            width={44}
            height={44}
            icon={<MaterialIcon name="share-variant" size={24} color="#111111" />}
            onTap={() => {
              // Nothing waits for the modal, so a rejection is caught here and logged; otherwise
              // it would be left unhandled.
              showMedcardNewAccessModal({ profileUuid, withFemaleCalendarReport: true }).catch(
                logger.exception,
              );
            }}
          />
        ) : null
      }
    />
  );
}

/** The report of a profile's cycles for the doctor, shared through the card's doctor access. */
export function ReportForDoctorScreen({
  familyProfileUuid,
}: {
  readonly familyProfileUuid: string;
}): ReactNode {
  const { femaleCalendarRepository } = useUserDependencies();
  // The provider encloses the whole frame, because the app bar handed to the frame reads the bloc
  // just as the body does.
  return (
    <ReportForDoctorBlocScope.Provider
      create={() => {
        // Creating the bloc doesn't load anything, so the first fetch is added before the bloc is
        // handed to the scope. Without it the screen would stay on the loading indicator until a
        // period is changed.
        const bloc = new ReportForDoctorBloc(femaleCalendarRepository, familyProfileUuid);
        bloc.add(ReportForDoctorEvent.fetchReportRequested());
        return bloc;
      }}
    >
      <PageFrame
        testID="reportForDoctorScreen"
        backgroundColor="#FFFFFF"
        appBar={<ReportAppBar profileUuid={familyProfileUuid} />}
        safeArea="page"
        edges={['bottom', 'left', 'right']}
      >
        <ReportBody />
      </PageFrame>
    </ReportForDoctorBlocScope.Provider>
  );
}

/** The page of "female-calendar-report-for-doctor?family_profile_uuid=…". */
export function reportForDoctorPageOf(
  queryParams: Readonly<Record<string, string | undefined>>,
): ReactNode {
  // The address may lack the parameter, while the components below take a string, so a missing
  // value becomes an empty one. Both get the same value, which keeps the wrapper and the report on
  // one profile.
  const profileUuid = queryParams.family_profile_uuid ?? '';
  return (
    <FamilyProfileOfAddress profileUuid={profileUuid}>
      <ReportForDoctorScreen familyProfileUuid={profileUuid} />
    </FamilyProfileOfAddress>
  );
}
