/*
 * Shows the clinics for one service, drawing whichever view matches the state of the list bloc.
 * The root publishes the arguments as a scope, creates the bloc and queues its first fetch. Inside
 * both, the view adds the app bar, listens for answers to log, and holds a body that switches
 * between skeleton, content and error. The scope and the bloc provider must enclose the view,
 * since the view and the error state read both.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useColors } from '@/common/ui/extensions/context_extension';
import { isShowcaseRequested } from '@/common/ui/showcase/ui_kit_showcase_gate';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';

import { ClinicListBloc } from '../bloc/clinic_list_bloc';
import { ClinicListEvent } from '../bloc/clinic_list_event';
import { ClinicListBlocScope } from '../bloc/clinic_list_scopes';
import { hasNoneNearClinics } from '../bloc/near_and_far_clinics';
import { useLogEvent } from '../../utils/use_log_event';
import { BareClinicList } from './bare_clinic_list';
import { ClinicListContent } from './clinic_list_content';
import {
  ClinicListScope,
  type ClinicListValues,
  searchValuesOf,
  useClinicListScope,
} from './clinic_list_scope';
import { ClinicListScreenSkeleton } from './widgets/clinic_list_skeleton';

/**
 * The whole object becomes the scope's values, while the service name serves here only as the app
 * bar title.
 */
export interface ClinicListScreenArgs extends ClinicListValues {
  readonly serviceName: string;
}

function ClinicListScreenError(): ReactNode {
  const bloc = ClinicListBlocScope.useBloc();
  const scope = useClinicListScope();
  const logEvent = useLogEvent();
  return (
    <View testID="clinicListScreenError" style={{ flex: 1 }}>
      <EmptyMessageWidgetV2
        imageSize={120}
        message={ResInfoMessage.errorInternal}
        onButtonPressed={() => {
          logEvent('tap_refresh_at_something_went_wrong_screen_when_show_list_of_clinic');
          // The retry takes the sort from the scope, so a failed load by price is asked for again
          // by price and not by the opening sort.
          bloc.add(ClinicListEvent.fetchRequested(searchValuesOf(scope, scope.selectedSortType)));
        }}
      />
    </View>
  );
}

function ClinicListBody(): ReactNode {
  // A refresh keeps the list on screen until its answer arrives.
  const state = ClinicListBlocScope.useSelector(
    (s) => s,
    (_previous, next) => next.type === 'refreshing',
  );
  switch (state.type) {
    case 'loading':
      return <ClinicListScreenSkeleton />;
    // The selector above is told to hold this state back; the case completes the switch and draws
    // nothing.
    case 'refreshing':
      return null;
    case 'success':
      return isShowcaseRequested('bare_clinic_list') ? (
        <BareClinicList state={state} />
      ) : (
        <ClinicListContent state={state} />
      );
    case 'error':
      return <ClinicListScreenError />;
  }
}

function ClinicListScreenView({ serviceName }: { readonly serviceName: string }): ReactNode {
  const colors = useColors();
  const bloc = ClinicListBlocScope.useBloc();
  const logEvent = useLogEvent();
  const { radius } = useClinicListScope();
  // Told by the holder's change, once per answer, where a view's effect runs twice in StrictMode.
  ClinicListBlocScope.useListener((state) => {
    // The type check comes first because it narrows the state to one that has clinics to test
    // against the radius.
    if (state.type === 'success' && hasNoneNearClinics(state.clinics, radius)) {
      logEvent('make_review_at_nothing_found_with_such_service_in_this_radius');
    }
  });
  const onBack = () => {
    // The state is read from the bloc at the moment of the press, so this component needs no
    // subscription to it. Closing during loading or refreshing logs nothing, and the pop below
    // runs in every case.
    const type = bloc.state.type;
    if (type === 'success') {
      logEvent('tap_close_at_success_screen_when_show_list_of_clinic');
    } else if (type === 'error') {
      logEvent('tap_close_at_something_went_wrong_when_show_list_of_clinic');
    }
    AppNavigator.maybePop();
  };
  return (
    <PageFrame
      testID="clinicListScreen"
      backgroundColor={colors.backgroundSecondary}
      appBar={<CustomAppBar title={serviceName} onLeadingPressed={onBack} />}
    >
      <ClinicListBody />
    </PageFrame>
  );
}

function ClinicListRoot({ args }: { readonly args: ClinicListScreenArgs }): ReactNode {
  const { servicesRepository } = useDependencies();
  return (
    <ClinicListScope values={args}>
      <ClinicListBlocScope.Provider
        create={() => {
          const bloc = new ClinicListBloc(servicesRepository);
          // This component renders the scope and so stands above it, which is why the values come
          // from the arguments and the sort is written out instead of being read from the scope.
          bloc.add(ClinicListEvent.fetchRequested(searchValuesOf(args, 'rating')));
          return bloc;
        }}
      >
        <ClinicListScreenView serviceName={args.serviceName} />
      </ClinicListBlocScope.Provider>
    </ClinicListScope>
  );
}

/** The clinics that offer one catalogue service, by rating or price, page by page. */
export const ClinicListScreen = {
  getScreen(args: ClinicListScreenArgs): ReactNode {
    return <ClinicListRoot args={args} />;
  },
};
