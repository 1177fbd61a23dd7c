/*
 * Waits for the identity verdict on a full-screen sheet and shows one of three views by the state
 * holder's current type. An answer comes from the holder, which is built on the socket manager, or
 * from a fallback timer that adds a stop event to the same holder after enough foreground time.
 * The first state other than waiting stops that timer. Leaving by the back button goes through a
 * confirmation, while the answer views' buttons leave directly; each exit releases the back guard
 * before it pops the sheet.
 */
import { type ReactNode, useEffect } from 'react';
import { AppState, Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { EmptyMessageWidgetV3 } from '@/common/ui/widgets/status/empty_message_widget_v3';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

import { WaitingEsiaAnswerBloc } from '../../bloc/waiting_esia_answer_bloc';
import { WaitingEsiaAnswerEvent } from '../../bloc/waiting_esia_answer_event';
import type { WaitingEsiaAnswerState } from '../../bloc/waiting_esia_answer_state';
import { useBackRequestGuard, useBackRequests } from '../../../common/ui/use_back_request_guard';
import { EsiaFallbackTimer } from './esia_fallback_timer';

/** Seconds in front of the app after which the wait gives up. */
export const esiaFallbackSeconds = 300;

/**
 * The hooks of this scope find the holder through its Provider, so `Body` and the timer hook have
 * to render beneath it.
 */
const WaitingEsiaAnswerBlocScope = createBlocScope<WaitingEsiaAnswerBloc, WaitingEsiaAnswerState>(
  'WaitingEsiaAnswerBloc',
);

export interface WaitingEsiaAnswerModalProps {
  readonly appointmentId: number;
  /** Runs after the sheet closed on a confirmed identity. */
  readonly onSuccess: () => void;
}

/**
 * Only the confirm button has a callback; declining closes the alert and leaves the sheet and its
 * timer untouched. Tests find the alert by `dialogKey`.
 */
function showExitAlert(onConfirmed: () => void): void {
  customShowDialog(
    {
      title: 'Прервать процесс оплаты?',
      content: 'Вы вернётесь к деталям неоплаченной записи',
      cancelText: 'Нет, подождать',
      confirmText: 'Да, прервать',
    },
    { dialogKey: 'waitingEsiaAnswerExitAlert', onConfirm: onConfirmed },
  );
}

/** Only foreground time counts: the background hides the app, a return resumes it. */
function useFallback(timer: EsiaFallbackTimer): void {
  // The subscription lasts as long as the timer instance, so the timer must keep its identity
  // between renders; a new one on every render would start the count over.
  useEffect(() => {
    timer.start();
    const subscription = AppState.addEventListener('change', (next) => {
      // 'inactive' matches neither branch on purpose: a system sheet over the app neither pauses
      // nor restarts the count.
      if (next === 'background') {
        timer.hidden();
      } else if (next === 'active') {
        timer.resumed();
      }
    });
    // This removes only the listener; the interval itself is cleared by the `stop()` passed to
    // `useOwned` where the timer is created.
    return () => {
      subscription.remove();
    };
  }, [timer]);
}

/** The wait ends by itself after its foreground seconds, unless an answer came first. */
function useAnswerTimer(): void {
  const bloc = WaitingEsiaAnswerBlocScope.useBloc();
  // The timer belongs to the component, and the second function is its release: without `stop()`
  // an interval could go on ticking after the sheet is gone.
  const timer = useOwned(
    () =>
      new EsiaFallbackTimer(esiaFallbackSeconds, () => {
        // A late fallback must not turn an answer into an error.
        if (bloc.state.type === 'waiting') {
          // The holder answers this with its error state, so running out of time looks the same to
          // the patient as a failed check.
          bloc.add(WaitingEsiaAnswerEvent.stopWaitingRequested());
        }
      }),
    (owned) => {
      owned.stop();
    },
  );
  useFallback(timer);
  // `stop()` also blocks later starts. If the answer comes and the app then goes to the background
  // and back, `resumed()` finds no running timer but starts none.
  WaitingEsiaAnswerBlocScope.useListener((next) => {
    if (next.type !== 'waiting') {
      timer.stop();
    }
  });
}

function WaitingForAnswer(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }}>
      <UiKitSpinner color={colors.primaryDark} size="large" />
      <Text
        role="heading"
        style={[fonts.h6, { color: colors.textPrimary, marginTop: 24, textAlign: 'center' }]}
      >
        Ждём ответ от Госуслуг
      </Text>
      <Text
        style={[fonts.body1, { color: colors.textSecondary, marginTop: 8, textAlign: 'center' }]}
      >
        Обычно это занимает до 1 минуты
      </Text>
    </View>
  );
}

/**
 * Turns the holder's state into a view and owns the ways out of the sheet. Only the state's type
 * is selected, as the views need nothing else from it.
 */
function Body({ appointmentId, onSuccess }: WaitingEsiaAnswerModalProps): ReactNode {
  const status = WaitingEsiaAnswerBlocScope.useSelector((s) => s.type);
  useAnswerTimer();

  const guard = useBackRequestGuard();
  const { allowLeaving } = guard;
  // Shared by the confirmed alert and the error view's button. The guard is released first, as the
  // sheet's back requests otherwise lead to the alert; then the sheet closes before the
  // consultation's detail opens, so the navigation does not start from beneath it.
  const returnToAppointment = () => {
    allowLeaving();
    AppNavigator.pop();
    AppNavigator.goNamed(AppRoutes.appointmentsDetail.name, {
      params: AppRoutes.appointmentsDetail.getParams({ id: String(appointmentId) }),
    });
  };
  const requestBack = () => {
    showExitAlert(returnToAppointment);
  };
  // Back requests caught by the guard get the same question as the app bar's button, so neither
  // route leaves the sheet unasked.
  useBackRequests(guard, requestBack);

  let body: ReactNode;
  // A new state type needs its own case here: `ReactNode` admits `undefined`, so a missing one
  // would still compile and show an empty page.
  switch (status) {
    case 'waiting':
      body = <WaitingForAnswer />;
      break;
    case 'successAnswer':
      body = (
        <EmptyMessageWidgetV3
          message={{
            image: 'assets/images/esia_confirmed.svg',
            title: 'Личность подтверждена',
            content: 'Теперь врач cможет оформить консультацию и медицинские документы',
            buttonText: 'Продолжить',
          }}
          imageSize={176}
          onButtonPressed={() => {
            // The sheet has to be gone before `onSuccess` runs, because the booking flow opens the
            // payment modal from that callback and a later `pop` would hit it.
            allowLeaving();
            AppNavigator.pop();
            onSuccess();
          }}
        />
      );
      break;
    case 'errorAnswer':
      body = (
        <EmptyMessageWidgetV3
          message={{
            image: 'assets/icons/app_error.svg',
            title: 'Что-то пошло не так',
            content: 'Попробуйте запросить данные позже',
            buttonText: 'Понятно',
          }}
          imageSize={150}
          onButtonPressed={returnToAppointment}
        />
      );
      break;
  }

  // The error view shows a close icon in the app bar, but the button still asks for confirmation
  // there, unlike the view's own button.
  return (
    <PageFrame
      testID="waitingEsiaAnswerModal"
      appBar={
        <CustomAppBar
          withoutShadow
          closeIcon={status === 'errorAnswer'}
          onLeadingPressed={requestBack}
        />
      }
    >
      {body}
    </PageFrame>
  );
}

/** The full-screen sheet that waits for the state-services verdict on the patient's identity. */
export function WaitingEsiaAnswerModal(props: WaitingEsiaAnswerModalProps): ReactNode {
  // The holder is created inside the Provider from the socket manager in the dependencies, so each
  // opened sheet begins a wait of its own.
  const dependencies = useDependencies();
  return (
    <WaitingEsiaAnswerBlocScope.Provider
      create={() => new WaitingEsiaAnswerBloc(dependencies.clinoraSocketManager)}
    >
      <Body {...props} />
    </WaitingEsiaAnswerBlocScope.Provider>
  );
}

/** Shows the sheet as a full-screen modal page; settles when it is closed. */
WaitingEsiaAnswerModal.show = function show(props: WaitingEsiaAnswerModalProps): Promise<unknown> {
  const shown = AppNavigator.showModal(() => <WaitingEsiaAnswerModal {...props} />);
  // Callers may discard the returned promise, so a rejection is reported here. The original
  // promise is returned, not the caught one, so a caller that awaits it still sees the failure.
  shown.catch(reportUncaughtError);
  return shown;
};
