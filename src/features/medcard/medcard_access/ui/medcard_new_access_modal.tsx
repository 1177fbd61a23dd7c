/*
 * Loads what a profile can share and then shows the choice of folders as a modal page. The outer
 * component creates the bloc and requests the first load, while the inner page maps the bloc's
 * state to a spinner, an error with a retry, or the folder choice. The app bar stays in place
 * through all three states, so the page can be closed while loading or after a failure.
 */
import type { ReactNode } from 'react';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';

import { NewAccessInfoBlocScope } from '../bloc/medcard_access_scopes';
import { NewAccessInfoBloc, NewAccessInfoEvent } from '../bloc/new_access_info_bloc';
import { ShareWithFolders } from './share_with_folders';

export interface MedcardNewAccessModalProps {
  readonly profileUuid: string;
  /** Opened from the female calendar's report: the report starts chosen. */
  readonly withFemaleCalendarReport: boolean;
}

/** "Доступ для врача" as a page of its own: it loads the profile's folders and groups. */
export function MedcardNewAccessModal(props: MedcardNewAccessModalProps): ReactNode {
  const { medcardRepository } = useDependencies();
  return (
    <NewAccessInfoBlocScope.Provider
      create={() => {
        const bloc = new NewAccessInfoBloc(medcardRepository, props.profileUuid);
        // The load is requested as the bloc is created, so the page needs no effect of its own to
        // start it.
        bloc.add(NewAccessInfoEvent.fetchInfoRequested());
        return bloc;
      }}
    >
      <NewAccessPage {...props} />
    </NewAccessInfoBlocScope.Provider>
  );
}

MedcardNewAccessModal.show = function show(props: MedcardNewAccessModalProps): void {
  // Nobody awaits this page, so a rejected modal promise is passed to the error reporter instead
  // of being lost.
  AppNavigator.showModal(() => <MedcardNewAccessModal {...props} />).catch(reportUncaughtError);
};

function NewAccessPage({
  profileUuid,
  withFemaleCalendarReport,
}: MedcardNewAccessModalProps): ReactNode {
  const bloc = NewAccessInfoBlocScope.useBloc();
  const state = NewAccessInfoBlocScope.useSelector((s) => s);
  // There is no default branch: a state type added to the bloc needs its own case here, or the
  // frame would show an empty body.
  const body = (() => {
    switch (state.type) {
      case 'loading':
        return <ScreenLoadingIndicator />;
      case 'error':
        return (
          <InternalErrorWidget
            onRetry={() => {
              // The retry sends the same event as the first load to the same bloc, so the page is
              // not rebuilt from scratch.
              bloc.add(NewAccessInfoEvent.fetchInfoRequested());
            }}
          />
        );
      case 'success':
        return (
          <ShareWithFolders
            folders={state.folders}
            documentGroupsCount={state.documentGroupsCount}
            profileUuid={profileUuid}
            withFemaleCalendarReport={withFemaleCalendarReport}
          />
        );
    }
  })();
  return (
    <PageFrame
      testID="qaMedcardNewAccessModal"
      safeArea="body"
      edges={['bottom', 'left', 'right']}
      appBar={<CustomAppBar title="Доступ для врача" closeIcon />}
    >
      {body}
    </PageFrame>
  );
}
