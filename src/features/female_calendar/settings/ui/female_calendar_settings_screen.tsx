/*
 * Shows the two stored calendar durations and opens a sheet to change either one. The route's
 * parameters become an optional appointment number, the page creates its bloc and asks for a first
 * load, and the body draws a skeleton, an error, a closed-card view or the fields according to the
 * bloc's state. Each row hands its sheet the other row's duration, because a save sends both. The
 * sheet works with a bloc of its own, so the page's bloc only loads and shows.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { MedcardClosedView } from '@/features/email/ui';
import { useAppLocalizations } from '@/features/localization/ui';

import {
  FemaleCalendarSettingsBloc,
  FemaleCalendarSettingsEvent,
  type FemaleCalendarSettingsState,
} from '../bloc/female_calendar_settings_bloc';
import { SettingsFieldBloc } from '../bloc/settings_field_bloc';
import {
  EditCycleSettingBottomsheet,
  EditMenstruationSettingBottomsheet,
  type SettingsSheetOptions,
} from './settings_field_sheets';

/**
 * Ties the provider and the hooks below to one bloc type; SettingsBody must be rendered under this
 * provider.
 */
const FemaleCalendarSettingsBlocScope = createBlocScope<
  FemaleCalendarSettingsBloc,
  FemaleCalendarSettingsState
>('FemaleCalendarSettingsBloc');

/**
 * The loaded variant alone, so SettingsFields can read the durations and the profile without
 * checking the state again.
 */
type Success = Extract<FemaleCalendarSettingsState, { type: 'success' }>;

/**
 * Follows the outline of a loaded row, a wide text block and a small icon, so the layout shifts
 * little when data arrives.
 */
function SettingsFieldSkeleton(): ReactNode {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 }}>
      <View style={{ flex: 1 }}>
        <Shimmer height={40} borderRadius={8} />
      </View>
      <Shimmer height={24} width={24} borderRadius={6} />
    </View>
  );
}

function FemaleCalendarSettingsSkeleton(): ReactNode {
  return (
    <View testID="femaleCalendarSettingsSkeleton" style={{ padding: 16 }}>
      <SettingsFieldSkeleton />
      <SettingsFieldSkeleton />
    </View>
  );
}

interface SettingsFieldProps {
  readonly title: string;
  readonly days: number;
  readonly editLabel: string;
  /**
   * Also the stem of the edit button's ID, which is this text plus "EditButton".
   */
  readonly testID: string;
  readonly onEdit: () => void;
}

function SettingsFieldWidget({
  title,
  days,
  editLabel,
  testID,
  onEdit,
}: SettingsFieldProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const l10n = useAppLocalizations();
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <View style={{ flex: 1 }}>
        <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{title}</Text>
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>
          {l10n.currentValue(days)}
        </Text>
      </View>
      <UiKitIconButton
        testID={`${testID}EditButton`}
        label={editLabel}
        width={44}
        height={44}
        icon={<MaterialIcon name="pencil-outline" color={colors.iconPrimary} />}
        onTap={onEdit}
      />
    </View>
  );
}

/**
 * Drawn only once loading has succeeded, so both durations are known before a sheet can open.
 */
function SettingsFields({
  state,
  appointmentId,
}: {
  readonly state: Success;
  readonly appointmentId: number | null;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { femaleCalendarRepository } = useUserDependencies();
  const { analyticsManager } = useDependencies();
  // Gathers what a sheet needs as plain values, so the sheet itself doesn't look up the user's
  // dependencies. The argument is the duration the sheet does not edit.
  const options = (otherDuration: number): SettingsSheetOptions => ({
    otherDuration,
    familyProfileUuid: state.familyProfileUuid,
    appointmentId,
    // A function rather than a bloc: each opened sheet starts with a new one, free of the loading
    // or error state of an earlier sheet.
    createBloc: () => new SettingsFieldBloc(femaleCalendarRepository),
    analyticsManager,
  });
  return (
    <ScrollView focusable contentContainerStyle={{ padding: 16 }}>
      <View style={{ backgroundColor: '#F6F9FF', borderRadius: 12, padding: 16, gap: 16 }}>
        <SettingsFieldWidget
          title="Длительность менструации"
          days={state.menstruationDuration}
          editLabel="Изменить длительность менструации"
          testID="femaleCalendarSettingsMenstruation"
          onEdit={() => {
            // With 5 and 28 loaded, this passes 28, and saving 6 sends 6 and 28. Passing the
            // period here instead would overwrite the cycle length. The promise is dropped because
            // nothing here waits for the sheet to close.
            void EditMenstruationSettingBottomsheet.show(options(state.cycleDuration));
          }}
        />
        <SettingsFieldWidget
          title="Длительность цикла"
          days={state.cycleDuration}
          editLabel="Изменить длительность цикла"
          testID="femaleCalendarSettingsCycle"
          onEdit={() => {
            // The mirror case: the period length goes along, so saving a cycle of 30 sends 5 and
            // 30.
            void EditCycleSettingBottomsheet.show(options(state.menstruationDuration));
          }}
        />
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>
          Можете изменить длительность, если указали неверно при создании календаря. Через 6 циклов
          Zudevad будет считать среднюю длительность по вашему календарю сама.
        </Text>
      </View>
    </ScrollView>
  );
}

function SettingsBody({ appointmentId }: { readonly appointmentId: number | null }): ReactNode {
  const bloc = FemaleCalendarSettingsBlocScope.useBloc();
  // Selects the whole state, since the switch needs its type and the success branch its data.
  const state = FemaleCalendarSettingsBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return <FemaleCalendarSettingsSkeleton />;
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // Sends the same event as the first load, so a retry takes the same path through the
            // bloc.
            bloc.add(FemaleCalendarSettingsEvent.fetchRequested());
          }}
        />
      );
    // Kept apart from the error case: the closed-card view tells the user what opens the card,
    // where a bare retry would not help.
    case 'medcardNotAvailable':
      return (
        <MedcardClosedView
          expiredTestID="femaleCalendarSettingsMedcardExpired"
          onReload={() => {
            // Loads the calendar again once the view asks for it, replacing this view if the card
            // is open by then.
            bloc.add(FemaleCalendarSettingsEvent.fetchRequested());
          }}
        />
      );
    case 'success':
      return <SettingsFields state={state} appointmentId={appointmentId} />;
  }
}

export interface FemaleCalendarSettingsProps {
  /** The appointment being prepared for; every save carries it. */
  readonly appointmentId: number | null;
}

/** The two durations given at the calendar's creation, each changed in its own sheet. */
export function FemaleCalendarSettings({ appointmentId }: FemaleCalendarSettingsProps): ReactNode {
  const { femaleCalendarRepository } = useUserDependencies();
  return (
    <FemaleCalendarSettingsBlocScope.Provider
      create={() => {
        // The first load is requested while the bloc is being created, so the body needs no effect
        // of its own to start it.
        const bloc = new FemaleCalendarSettingsBloc(femaleCalendarRepository);
        bloc.add(FemaleCalendarSettingsEvent.fetchRequested());
        return bloc;
      }}
    >
      <PageFrame
        testID="femaleCalendarSettingsScreen"
        safeArea="page"
        edges={['bottom', 'left', 'right']}
        appBar={<CustomAppBar title="Настройки" />}
      >
        <SettingsBody appointmentId={appointmentId} />
      </PageFrame>
    </FemaleCalendarSettingsBlocScope.Provider>
  );
}

/** The page of "female-calendar-settings"; an "appointmentId" that is not a number gives none. */
export function femaleCalendarSettingsPageOf(
  queryParams: Readonly<Record<string, string | undefined>>,
): ReactNode {
  // "42" gives 42; a missing parameter becomes empty text, which parses to NaN and then null, as
  // "x" does. The check is for NaN rather than for a falsy value, so "0" stays 0.
  const id = Number.parseInt(queryParams.appointmentId ?? '', 10);
  return <FemaleCalendarSettings appointmentId={Number.isNaN(id) ? null : id} />;
}
