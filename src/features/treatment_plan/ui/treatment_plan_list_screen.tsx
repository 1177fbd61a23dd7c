/*
 * Loads the patient's plans and draws one row for each, with the doctor's photo, speciality, name
 * and visit date. The screen creates the bloc in its scope and queues the first fetch, and the
 * body switches on the bloc's state between loading, a retry board and the list. A tap on a row
 * pushes the details screen with the plan's id as a path parameter. The order of rows is the order
 * of the answer, as nothing here sorts them.
 */
import type { ReactNode } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { getFormattedDate } from '@/common/utils/format_utils';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import type { TreatmentPlanInfo } from '../bloc/treatment_plan_view_types';
import { TreatmentPlanListBloc, TreatmentPlanListEvent } from '../bloc/treatment_plan_list_bloc';
import { TreatmentPlanListBlocScope } from '../bloc/treatment_plan_scopes';
import { TreatmentPlanLoading } from './treatment_plan_loading';

/** The mark of rows that open another screen. */
export const openGlyph = 0xe930;
/**
 * Exported with the glyph because the details screen puts the same mark on steps that can be
 * opened.
 */
export const openGlyphColor = '#607A93';

/** "План лечения": the patient's treatment plans in the server's order. */
export function TreatmentPlanListScreen(): ReactNode {
  const { treatmentPlanRepository } = useDependencies();
  return (
    <TreatmentPlanListBlocScope.Provider
      create={() => {
        const bloc = new TreatmentPlanListBloc(treatmentPlanRepository);
        // Queued before the bloc reaches the scope, so the load begins with the screen and the
        // body has to ask again just on retry.
        bloc.add(TreatmentPlanListEvent.fetch());
        return bloc;
      }}
    >
      <PageFrame
        testID="treatmentPlanListScreen"
        backgroundColor="#FFFFFF"
        appBar={<CustomAppBar title="План лечения" />}
      >
        <TreatmentPlanListBody />
      </PageFrame>
    </TreatmentPlanListBlocScope.Provider>
  );
}

function TreatmentPlanListBody(): ReactNode {
  const bloc = TreatmentPlanListBlocScope.useBloc();
  // The whole state is selected because the body changes with its type and, on success, needs the
  // list inside it.
  const state = TreatmentPlanListBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return <TreatmentPlanLoading />;
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // The retry goes to the same bloc, so the body follows the new load through the state
            // it already watches.
            bloc.add(TreatmentPlanListEvent.fetch());
          }}
        />
      );
    case 'success':
      // The key joins the id with the position, so two plans sharing an id still get different
      // keys: id 7 at places 0 and 1 gives "7-0" and "7-1". An empty answer lands here too and
      // draws no rows.
      return (
        <FlatList
          data={state.treatmentPlanList}
          keyExtractor={(plan, index) => `${String(plan.treatmentPlanId)}-${String(index)}`}
          renderItem={({ item }) => <TreatmentPlanRow plan={item} />}
        />
      );
  }
}

// A date the device cannot read shows as sent rather than breaking the whole list.
function visitDateOf(dtVisit: string): string {
  try {
    // Leaves day, month and year, and drops the time of day that the server sends along.
    return getFormattedDate(dtVisit, 'dd.MM.yyyy');
  } catch {
    // The try sits around one date, so a bad value affects its own row and the others keep their
    // format.
    return dtVisit;
  }
}

function TreatmentPlanRow({ plan }: { plan: TreatmentPlanInfo }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Shared by the doctor's name and the date, so both lines of the subtitle look alike.
  const secondary = [fonts.body2, { color: colors.textSecondary }];
  return (
    <TextListTile
      testID={`treatmentPlanRow_${String(plan.treatmentPlanId)}`}
      title={plan.specialityName}
      // The speciality wraps rather than losing its end under a larger font or zoom.
      isThreeLine
      isStacked={useIsLargeText()}
      horizontalTitleGap={16}
      contentPadding={{ left: 16, right: 8 }}
      leading={
        <CustomAvatar
          url={serverAddress(urlManager.urls.cnInfo, plan.avatarPath)}
          type={AvatarType.doctor}
          size={40}
          width={40}
          withBorder
        />
      }
      subtitle={
        <View>
          <Text style={secondary}>{plan.doctorName}</Text>
          <Text style={secondary}>{visitDateOf(plan.dtVisit)}</Text>
        </View>
      }
      trailing={<UiIcon glyph={openGlyph} color={openGlyphColor} />}
      onTap={() => {
        // Path parameters are text, so the numeric id is written out here and parsed back by the
        // details route's builder. The push keeps the list underneath for the way back. Its
        // promise is not awaited, as the row has nothing to do afterwards.
        void AppNavigator.pushNamed(AppRoutes.treatmentPlanDetails.name, {
          params: AppRoutes.treatmentPlanDetails.getParams({ id: String(plan.treatmentPlanId) }),
        });
      }}
    />
  );
}

/** The route's builder. */
export function treatmentPlanListPage(): ReactNode {
  return <TreatmentPlanListScreen />;
}
