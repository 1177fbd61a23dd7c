/*
 * Loads one survey by id and shows its questions, an error with a retry, or the ending of a survey
 * that was answered before. The outer component creates the bloc and provides it; the page inside
 * listens for the answered states, and the body draws from the same state. The first load and each
 * retry go through the same fetch event.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';

import { npsModelHasLinks } from '../data/models/nps_model';
import { createNpsBloc } from '../bloc/create_nps_bloc';
import { NpsBlocScope } from '../bloc/nps_bloc_scope';
import { NpsEvent } from '../bloc/nps_event';
import { NpsPoll } from './nps_poll';
import { NpsScreenSkeleton } from './nps_screen_skeleton';
import { PositiveFeedbackSuccessfullySentModal } from './positive_feedback_successfully_sent_modal';
import { NegativeFeedbackSuccessfullySentModal } from './negative_feedback_successfully_sent_modal';

/** A survey answered before goes straight to its ending. */
function useAlreadySentReactions(): void {
  // The test for links has to come before the plain positive case: swapped, an answered survey
  // with links would show only the thanks and not reach the rating services. The model travels as
  // the route's extra.
  NpsBlocScope.useListener((state) => {
    if (state.type === 'negativeFeedbackAlreadySent') {
      NegativeFeedbackSuccessfullySentModal.show();
    } else if (state.type === 'positiveFeedbackAlreadySent' && npsModelHasLinks(state.model)) {
      AppNavigator.goNamed(AppRoutes.otherRateServices.name, {
        params: AppRoutes.otherRateServices.getParams(),
        extra: state.model,
      });
    } else if (state.type === 'positiveFeedbackAlreadySent') {
      PositiveFeedbackSuccessfullySentModal.show();
    }
  });
}

function NpsBody(): ReactNode {
  const bloc = NpsBlocScope.useBloc();
  const state = NpsBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'fetched':
      return <NpsPoll model={state.model} status={state.status} />;
    case 'fetchingError':
      return (
        <View testID="npsScreenError" style={{ flex: 1 }}>
          <InternalErrorWidget
            onRetry={() => {
              bloc.add(NpsEvent.fetchRequested());
            }}
          />
        </View>
      );
    // An answered survey keeps the placeholder under its ending.
    case 'fetching':
    case 'positiveFeedbackAlreadySent':
    case 'negativeFeedbackAlreadySent':
      return <NpsScreenSkeleton />;
  }
}

function NpsPage(): ReactNode {
  // Called here and not in `NpsScreen`, because the hook reads the bloc from the provider that
  // `NpsScreen` renders above this page.
  useAlreadySentReactions();
  return (
    <PageFrame
      testID="npsScreen"
      safeArea="page"
      edges={['bottom', 'left', 'right']}
      appBar={<CustomAppBar title="Оцените клинику" />}
    >
      <NpsBody />
    </PageFrame>
  );
}

export interface NpsScreenProps {
  readonly id: number;
}

/** The survey after a visit, by its id. */
export function NpsScreen({ id }: NpsScreenProps): ReactNode {
  const { infoNetworkClient } = useDependencies();
  return (
    <NpsBlocScope.Provider
      create={() => {
        // Nothing else here asks for the first load; the retry is offered only after a failed one.
        const bloc = createNpsBloc(id, infoNetworkClient);
        bloc.add(NpsEvent.fetchRequested());
        return bloc;
      }}
    >
      <NpsPage />
    </NpsBlocScope.Provider>
  );
}

NpsScreen.getScreen = (id: number): ReactNode => <NpsScreen id={id} />;
