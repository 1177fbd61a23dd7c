import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useSingleTap } from '@/common/ui/extensions/use_single_tap';
import { InfoWidget } from '@/common/ui/widgets/status/info_widget';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { UiKitAlertStyle } from '@/ui_kit/alerts/ui_kit_alert_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { MinuteWaitScreen } from '../../common/ui/minute_wait_screen';
import { AnalysisCancelBloc } from '../bloc/analysis_cancel_bloc';
import { AnalysisCancelBlocScope } from '../bloc/analysis_cancel_bloc_scope';
import { AnalysisCancelEvent } from '../bloc/analysis_cancel_event';

const successGlyph = 0xe9a3;

const closePage = () => {
  AppNavigator.pop();
};

function AnalysisCancelLoading(): ReactNode {
  return <MinuteWaitScreen testID="analysisDetailsCancelLoading" label="Отменяем заказ" />;
}

function AnalysisCancelError(): ReactNode {
  return (
    <FullScreenDialog
      testID="analysisDetailsCancelError"
      onClose={closePage}
      bottom={<UiKitFilledTextButton block text="Понятно" onPressed={closePage} />}
    >
      <View style={{ height: 80 }} />
      <InfoWidget
        image="assets/images/x.svg"
        imageSize={150}
        title="Что-то пошло не так"
        content="Попробуйте отменить заказ позже"
      />
    </FullScreenDialog>
  );
}

function AnalysisCancelBody(): ReactNode {
  const colors = useColors();
  const state = AnalysisCancelBlocScope.useSelector((s) => s);
  // The page closes itself on success; the detail screen reloads by the repository's event.
  AnalysisCancelBlocScope.useListener((next) => {
    if (next.type === 'success') {
      closePage();
    }
  });
  return (
    <View style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      {state.type === 'loading' ? <AnalysisCancelLoading /> : null}
      {state.type === 'error' ? <AnalysisCancelError /> : null}
    </View>
  );
}

/** The full-screen page that sends the cancellation and shows how it went. */
export function AnalysisCancelModal({ id }: { id: number }): ReactNode {
  const { analysisRepository } = useDependencies();
  return (
    <AnalysisCancelBlocScope.Provider
      create={() => {
        const bloc = new AnalysisCancelBloc(analysisRepository);
        bloc.add(AnalysisCancelEvent.cancelRequested({ id }));
        return bloc;
      }}
    >
      <AnalysisCancelBody />
    </AnalysisCancelBlocScope.Provider>
  );
}

AnalysisCancelModal.show = (id: number): void => {
  AppNavigator.showModal(() => <AnalysisCancelModal id={id} />).catch(reportUncaughtError);
};

function CancelAnalysisDialog({ id, close }: { id: number; close: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Each cancellation page sends its own request: a second tap must not open another.
  const tap = useSingleTap();
  return (
    <AlertDialogFrame
      testID="analysisDetailsCancelAnalysisDialog"
      title="Хотите отменить заказ?"
      // Only its buttons close it.
      onRequestClose={() => undefined}
      content={
        <View style={{ gap: 16 }}>
          <Text style={[fonts.body1, { color: colors.textSecondary }]}>
            Отменить заказ можно, если вы ещё не сдали анализы.
          </Text>
          <UiKitAlert
            style={UiKitAlertStyle.success}
            icon={successGlyph}
            content={
              <Text>
                Если лаборатория не начала исследование, банк зачислит деньги в течение 10 дней.
              </Text>
            }
          />
        </View>
      }
      actions={
        <>
          <UiKitTextButtonOld
            testID="analysisDetailsCancelAnalysisConfirmButton"
            text="Хочу отменить"
            color={colors.textPrimary}
            onPressed={() => {
              tap.run(() => {
                close();
                AnalysisCancelModal.show(id);
              });
            }}
          />
          <UiKitTextButtonOld
            testID="analysisDetailsCancelAnalysisKeepButton"
            text="Не хочу"
            color={colors.primaryDark}
            onPressed={close}
          />
        </>
      }
    />
  );
}

/** "Хотите отменить заказ?": sending happens on the progress page it opens. */
export function showCancelAnalysisDialog(id: number): void {
  overlayStore.show((close) => <CancelAnalysisDialog id={id} close={close} />);
}
