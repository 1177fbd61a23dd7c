import { startOfDay } from 'date-fns/startOfDay';
import { AppState } from 'react-native';
import type { BehaviorSubject } from 'rxjs';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { goToMedcardTab } from '@/common/navigation/app_navigator';
import type { ScreenLocation } from '@/common/navigation/app_router';
import { launchedByAppLink } from '@/common/navigation/deep_link_handler';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { MainActionEvent } from '@/features/app_feedback';
import { AppFeedbackBottomSheet } from '@/features/app_feedback/ui';
import type { EsiaTransferResult } from '@/features/esia_data_request/ui';
import type { GuardsBlocScope } from '@/features/guards';
import { GuardsEvent } from '@/features/guards';

import { type HomeBlocs, refreshHomeBlocs } from '../bloc/home_blocs';
import { isHomeTab } from '../common/bloc/home_tab_location';
import { ModifiedAppointmentAlertPresenter } from '../sections/modified_appointments/ui/modified_appointment_alert_presenter';

type GuardsBloc = ReturnType<typeof GuardsBlocScope.useBloc>;

export interface HomeScreenStartArgs {
  readonly blocs: HomeBlocs;
  readonly dependencies: Pick<
    Dependencies,
    'analyticsManager' | 'sharedPreferencesManager' | 'notificationsCubit'
  >;
  readonly guardsBloc: Pick<GuardsBloc, 'add'>;
  readonly location: BehaviorSubject<ScreenLocation>;
  readonly esiaTransferResult: EsiaTransferResult;
}

/**
 * The state-services login leaves a mark when it brought verified data; the notice about it is
 * shown at most once per mark, and a mark saying nothing came is dropped silently.
 */
function showEsiaReceivedDataNotice(
  preferences: Dependencies['sharedPreferencesManager'],
): (() => void) | null {
  const received = preferences.getBool();
  if (received === null) {
    return null;
  }
  preferences.remove('isAuthorizedByEsiaWithReceivedData').catch((error: unknown) => {
    logger.exception(error);
  });
  if (!received) {
    return null;
  }
  const shown = customShowDialog(
    {
      title: 'Добавили проверенные данные из Госуслуг',
      content: 'При записи будем передавать их клиникам-партнёрам \nдля подготовки договора',
      cancelText: 'Понятно',
    },
    { dialogKey: 'homeScreenEsiaReceivedDataDialog' },
  );
  return () => {
    shown.close();
  };
}

/** The rating prompt after a main action taken on the home screen; other places show their own. */
function listenMainActionBloc(bloc: HomeBlocs['mainActionBloc']): () => void {
  const subscription = bloc.stream.subscribe((state) => {
    if (state.type !== 'wasDone' || state.place !== 'homeScreen') {
      return;
    }
    AppFeedbackBottomSheet.show({
      source: state.source ?? 'documentUpload',
      onClosed: () => {
        bloc.add(MainActionEvent.markAsShow({ showDate: startOfDay(new Date()) }));
      },
    });
  });
  return () => {
    subscription.unsubscribe();
  };
}

/**
 * A clinic's document waiting in a card without an e-mail takes the patient to the card once per
 * life of the screen, wherever the section lies on the page; never when a link opened the app,
 * and never away from a tab the patient went to while the card was being read.
 */
function listenMedcardBloc(
  bloc: HomeBlocs['medcardBloc'],
  location: BehaviorSubject<ScreenLocation>,
): () => void {
  let hasMoved = false;
  const subscription = bloc.stream.subscribe((state) => {
    if (
      state.type !== 'noEmailWithDocumentsFromMis' ||
      hasMoved ||
      launchedByAppLink() ||
      !isHomeTab(location.value)
    ) {
      return;
    }
    hasMoved = true;
    goToMedcardTab();
  });
  return () => {
    subscription.unsubscribe();
  };
}

/**
 * What the home screen does once, when its holders are made: the first fetch of every section,
 * and the listeners that live as long as the holders. Returns what ends them.
 */
export function startHomeScreen({
  blocs,
  dependencies,
  guardsBloc,
  location,
  esiaTransferResult,
}: HomeScreenStartArgs): () => void {
  const stopRatingPrompt = listenMainActionBloc(blocs.mainActionBloc);
  const stopMedcardMove = listenMedcardBloc(blocs.medcardBloc, location);
  const presenter = new ModifiedAppointmentAlertPresenter(
    blocs.modifiedAppointmentsBloc,
    dependencies.notificationsCubit,
    location,
  );
  dependencies.analyticsManager.logEvent(AnalyticsEvents.mainOpen.name).catch((error: unknown) => {
    logger.exception(error);
  });
  guardsBloc.add(GuardsEvent.updateCountry());
  refreshHomeBlocs(blocs);
  esiaTransferResult.start();
  let closeNotice: (() => void) | null = null;
  // After the first frame, never while the page is being built.
  const noticeTimer = featureFlags().zivSendEsiaDataToMl
    ? setTimeout(() => {
        closeNotice = showEsiaReceivedDataNotice(dependencies.sharedPreferencesManager);
      }, 0)
    : null;
  const lifecycle = AppState.addEventListener('change', (next) => {
    if (next === 'background') {
      esiaTransferResult.hidden();
    } else if (next === 'active') {
      esiaTransferResult.resumed();
    }
  });
  return () => {
    stopRatingPrompt();
    stopMedcardMove();
    presenter.close();
    lifecycle.remove();
    esiaTransferResult.close();
    if (noticeTimer !== null) {
      clearTimeout(noticeTimer);
    }
    closeNotice?.();
  };
}
