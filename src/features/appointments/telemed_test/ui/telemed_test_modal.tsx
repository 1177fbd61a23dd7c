import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { permissionsPlatform } from '@/platform/permissions/permissions';
import type { AppPermission } from '@/platform/permissions/types';
import { createTestSoundPlayer, type TestSoundPlayer } from '@/platform/test_sound/test_sound';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { GetTelemedTestResultBloc } from '../bloc/get_telemed_test_result_bloc';
import { GetTelemedTestResultBlocScope } from '../bloc/get_telemed_test_result_bloc_scope';
import { GetTelemedTestResultEvent } from '../bloc/get_telemed_test_result_event';
import type { GetTelemedTestResultState } from '../bloc/get_telemed_test_result_state';
import { InternetSpeedTestBloc } from '../bloc/internet_speed_test_bloc';
import { InternetSpeedTestBlocScope } from '../bloc/internet_speed_test_bloc_scope';
import { InternetSpeedTestEvent } from '../bloc/internet_speed_test_event';
import { UpdateTelemedTestResultBloc } from '../bloc/update_telemed_test_result_bloc';
import { UpdateTelemedTestResultBlocScope } from '../bloc/update_telemed_test_result_bloc_scope';
import { UpdateTelemedTestResultEvent } from '../bloc/update_telemed_test_result_event';
import { TestCardLink, TestItemCard, type TestState } from './telemed_test_cards';
import { internetTips, showInfoBottomSheet, speakerTips } from './telemed_test_info_bottom_sheet';

type Results = Extract<GetTelemedTestResultState, { type: 'success' }>['results'];
type ResultOf = Results['speakerTestResult'];

export interface TelemedTestModalProps {
  readonly appointmentId: number;
}

/**
 * The device test before a video consultation: the connection, the camera, the microphone and
 * the speaker. Every outcome is stored per appointment, so a reopening shows the last ones and
 * runs only what is missing.
 */
export function TelemedTestModal({ appointmentId }: TelemedTestModalProps): ReactNode {
  const { telemedTestRepository } = useDependencies();
  return (
    <UpdateTelemedTestResultBlocScope.Provider
      create={() => new UpdateTelemedTestResultBloc(appointmentId, telemedTestRepository)}
    >
      <GetTelemedTestResultBlocScope.Provider
        create={() => {
          const bloc = new GetTelemedTestResultBloc(appointmentId, telemedTestRepository);
          bloc.add(GetTelemedTestResultEvent.fetchTestResultRequested());
          return bloc;
        }}
      >
        <InternetSpeedTestBlocScope.Provider
          create={() => new InternetSpeedTestBloc(appointmentId, telemedTestRepository)}
        >
          <TelemedTestPage />
        </InternetSpeedTestBlocScope.Provider>
      </GetTelemedTestResultBlocScope.Provider>
    </UpdateTelemedTestResultBlocScope.Provider>
  );
}

/** Opens the test for an appointment; settles once it is closed. */
TelemedTestModal.show = (appointmentId: number): Promise<unknown> =>
  AppNavigator.showModal(() => <TelemedTestModal appointmentId={appointmentId} />);

function useUpdate(): (
  change: Parameters<typeof UpdateTelemedTestResultEvent.updateTestResultRequested>[0],
) => void {
  const bloc = UpdateTelemedTestResultBlocScope.useBloc();
  return (change) => {
    bloc.add(UpdateTelemedTestResultEvent.updateTestResultRequested(change));
  };
}

function TelemedTestPage(): ReactNode {
  const colors = useColors();
  return (
    <SafeAreaView
      testID="appointmentsTelemedTestModal"
      style={{ flex: 1, backgroundColor: colors.backgroundSecondary }}
    >
      <CustomAppBar
        title="Проверка видеосвязи"
        closeIcon
        onLeadingPressed={() => {
          AppNavigator.maybePop();
        }}
      />
      <ScrollView contentContainerStyle={{ padding: 16, gap: 8 }}>
        <InternetSpeedTestCard />
        <PermissionTestCard
          permission="camera"
          testID="telemedTestCameraCard"
          title="Камера"
          grantedText="Доступна"
          dialogTitle="Разрешите доступ к камере"
          dialogText="Чтобы вас видели, разрешите доступ к камере смартфона."
        />
        <PermissionTestCard
          permission="microphone"
          testID="telemedTestMicrophoneCard"
          title="Микрофон"
          grantedText="Включён"
          dialogTitle="Разрешите доступ к микрофону "
          dialogText="Чтобы вас слышали, разрешите доступ к микрофону смартфона."
        />
        <SpeakerTestCard />
      </ScrollView>
      <BottomButtons />
    </SafeAreaView>
  );
}

function BottomButtons(): ReactNode {
  const colors = useColors();
  const update = UpdateTelemedTestResultBlocScope.useBloc();
  const isAllPassed = GetTelemedTestResultBlocScope.useSelector(
    (s) =>
      s.type === 'success' &&
      [
        s.results.internetSpeedTestResult,
        s.results.cameraPermissionTestResult,
        s.results.microphonePermissionTestResult,
        s.results.speakerTestResult,
      ].every((r) => r === 'passed'),
  );
  const recheck = () => {
    update.add(UpdateTelemedTestResultEvent.resetAllResultsRequested());
  };
  return (
    <View style={{ padding: 16, gap: 8, backgroundColor: colors.backgroundPrimary }}>
      {isAllPassed ? (
        <>
          <UiKitFilledTextButton
            testID="telemedTestDoneButton"
            text="Всё проверил"
            onPressed={() => {
              AppNavigator.maybePop();
            }}
          />
          <UiKitTextButtonOld
            testID="telemedTestRecheckButton"
            text="Проверить повторно"
            color={colors.primaryDark}
            onPressed={recheck}
          />
        </>
      ) : (
        <UiKitFilledTextButton
          testID="telemedTestRecheckButton"
          text="Проверить повторно"
          onPressed={recheck}
        />
      )}
    </View>
  );
}

function InternetSpeedTestCard(): ReactNode {
  const speed = InternetSpeedTestBlocScope.useBloc();
  const state = InternetSpeedTestBlocScope.useSelector((s) => s);
  const update = useUpdate();
  const isFirstCheck = useRef(true);
  InternetSpeedTestBlocScope.useListener((next) => {
    if (next.type === 'high') {
      update({ internetSpeedTestResult: 'passed' });
    } else if (next.type === 'low') {
      update({ internetSpeedTestResult: 'failured' });
    }
  });
  GetTelemedTestResultBlocScope.useListener((next) => {
    if (next.type !== 'success') {
      return;
    }
    const r = next.results.internetSpeedTestResult;
    const current = speed.state.type;
    if (r !== 'unknown') {
      if (
        current === 'loading' ||
        (current === 'high' && r !== 'passed') ||
        (current === 'low' && r !== 'failured')
      ) {
        speed.add(InternetSpeedTestEvent.testResultSettingRequested({ result: r }));
      }
      return;
    }
    const { results } = next;
    const othersUnknown = [
      results.cameraPermissionTestResult,
      results.microphonePermissionTestResult,
      results.speakerTestResult,
    ].every((x) => x === 'unknown');
    if (othersUnknown || isFirstCheck.current) {
      isFirstCheck.current = false;
      speed.add(InternetSpeedTestEvent.testInternetSpeedRequested());
    }
  });
  switch (state.type) {
    case 'loading':
      return (
        <TestItemCard
          testID="telemedTestInternetCard"
          state="inProgress"
          title="Скорость интернета"
          status="Проверяем скорость"
        />
      );
    case 'high':
      return (
        <TestItemCard
          testID="telemedTestInternetCard"
          state="success"
          title="Скорость интернета"
          status="Высокая"
        />
      );
    case 'low':
      return (
        <TestItemCard
          testID="telemedTestInternetCard"
          state="fail"
          title="Скорость интернета"
          status="Низкая"
          action={
            <TestCardLink
              text="Что можно сделать"
              onPress={() => {
                void showInfoBottomSheet(internetTips.heading, internetTips.tips);
              }}
            />
          }
        />
      );
  }
}

type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

async function silentCheck(permission: AppPermission): Promise<boolean> {
  const answer = await permissionsPlatform.check(permission);
  return answer.status === 'granted';
}

async function requestPermission(permission: AppPermission): Promise<PermissionStatus> {
  const answer = await permissionsPlatform.request(permission);
  if (answer.status === 'granted') {
    return 'granted';
  }
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

interface PermissionTestCardProps {
  readonly permission: 'camera' | 'microphone';
  readonly testID: string;
  readonly title: string;
  readonly grantedText: string;
  readonly dialogTitle: string;
  readonly dialogText: string;
}

function resultOf(permission: PermissionTestCardProps['permission'], results: Results): ResultOf {
  return permission === 'camera'
    ? results.cameraPermissionTestResult
    : results.microphonePermissionTestResult;
}

function PermissionTestCard(props: PermissionTestCardProps): ReactNode {
  const { permission } = props;
  const update = useUpdate();
  const [status, setStatus] = useState<PermissionStatus>('denied');
  const [isChecked, setChecked] = useState(false);
  const isMounted = useIsMounted();
  const stored = GetTelemedTestResultBlocScope.useSelector((s) =>
    s.type === 'success' ? resultOf(permission, s.results) : null,
  );
  const store = (isGranted: boolean) => {
    update(
      permission === 'camera'
        ? { cameraPermissionTestResult: isGranted ? 'passed' : 'failured' }
        : { microphonePermissionTestResult: isGranted ? 'passed' : 'failured' },
    );
  };
  // One check per unknown result: the other cards' writes arrive while this one's is on its way.
  const isChecking = useRef(false);
  const isAwaitingStore = useRef(false);
  const runSilentCheck = async () => {
    if (isChecking.current) {
      return;
    }
    isChecking.current = true;
    setChecked(false);
    const isGranted = await silentCheck(permission).catch(() => false);
    isChecking.current = false;
    if (!isMounted()) {
      return;
    }
    setStatus(isGranted ? 'granted' : 'denied');
    setChecked(true);
    isAwaitingStore.current = true;
    store(isGranted);
  };
  GetTelemedTestResultBlocScope.useListener((next) => {
    if (next.type !== 'success') {
      return;
    }
    if (resultOf(permission, next.results) !== 'unknown') {
      isAwaitingStore.current = false;
    } else if (!isAwaitingStore.current) {
      void runSilentCheck();
    }
  });
  const isSuccess =
    stored === null
      ? status === 'granted'
      : stored === 'unknown'
        ? isChecked && status === 'granted'
        : stored === 'passed';
  const enableAccess = async () => {
    const answer = await requestPermission(permission).catch(() => 'denied' as const);
    if (!isMounted()) {
      return;
    }
    switch (answer) {
      case 'permanentlyDenied':
        showPermissionDialog(props.dialogTitle, props.dialogText, () => {
          void runSilentCheck();
        });
        break;
      case 'denied':
        showSnackBar(UiKitErrors.tryAgain.message);
        break;
      case 'granted':
        setStatus('granted');
        store(true);
        break;
    }
  };
  return isSuccess ? (
    <TestItemCard
      testID={props.testID}
      state="success"
      title={props.title}
      status={props.grantedText}
    />
  ) : (
    <TestItemCard
      testID={props.testID}
      state="fail"
      title={props.title}
      status="Нет доступа"
      action={
        <TestCardLink
          testID={`${props.testID}EnableButton`}
          text="Включить доступ"
          onPress={() => {
            void enableAccess();
          }}
        />
      }
    />
  );
}

/** Stays open on "Разрешить", which only opens the settings; "Закрыть" checks again. */
function showPermissionDialog(title: string, text: string, onClosed: () => void): void {
  overlayStore.show((close) => (
    <PermissionDialog
      title={title}
      text={text}
      onClose={() => {
        close();
        onClosed();
      }}
    />
  ));
}

function PermissionDialog({
  title,
  text,
  onClose,
}: {
  title: string;
  text: string;
  onClose: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <AlertDialogFrame
      testID="telemedTestPermissionDialog"
      title={title}
      content={<Text style={[fonts.body1, { color: colors.textSecondary }]}>{text}</Text>}
      onRequestClose={onClose}
      actions={
        <>
          <UiKitTextButtonOld
            testID="telemedTestPermissionDialogCloseButton"
            text="Закрыть"
            color={colors.textPrimary}
            onPressed={onClose}
          />
          <UiKitTextButtonOld
            testID="telemedTestPermissionDialogSettingsButton"
            text="Разрешить"
            color={colors.primaryDark}
            onPressed={() => {
              void permissionsPlatform.openSettings();
            }}
          />
        </>
      }
    />
  );
}

const lookOf: Record<ResultOf, TestState> = {
  passed: 'success',
  failured: 'fail',
  unknown: 'unknown',
};

function usePlayerState(player: TestSoundPlayer): { isLoaded: boolean; isPlaying: boolean } {
  const [snapshot, setSnapshot] = useState({
    isLoaded: player.isLoaded,
    isPlaying: player.isPlaying,
  });
  useEffect(
    () =>
      player.subscribe(() => {
        setSnapshot({ isLoaded: player.isLoaded, isPlaying: player.isPlaying });
      }),
    [player],
  );
  return snapshot;
}

function SpeakerTestCard(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const update = useUpdate();
  const player = useOwned(createTestSoundPlayer, (owned) => {
    owned.release();
  });
  usePlayerState(player);
  const [testState, setTestState] = useState<TestState>('unknown');
  const testStateRef = useRef(testState);
  useEffect(() => {
    testStateRef.current = testState;
  }, [testState]);
  GetTelemedTestResultBlocScope.useListener((next) => {
    if (next.type !== 'success') {
      return;
    }
    const look = lookOf[next.results.speakerTestResult];
    if (testStateRef.current === look) {
      return;
    }
    if (player.isPlaying) {
      const r = next.results;
      const isReset = [
        r.internetSpeedTestResult,
        r.cameraPermissionTestResult,
        r.microphonePermissionTestResult,
        r.speakerTestResult,
      ].every((x) => x === 'unknown');
      if (isReset) {
        player.stop();
        setTestState('unknown');
      }
      return;
    }
    setTestState(look);
  });
  // The sound stops while the app is away and plays again when it returns mid-check.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background' || next === 'inactive') {
        player.stop();
      } else if (next === 'active' && testStateRef.current === 'inProgress') {
        player.play();
      }
    });
    return () => {
      subscription.remove();
    };
  }, [player]);
  const play = () => {
    setTestState('inProgress');
    player.play();
  };
  const answer = (isHeard: boolean) => {
    player.stop();
    update({ speakerTestResult: isHeard ? 'passed' : 'failured' });
  };
  const text =
    testState === 'success'
      ? 'Работает'
      : testState === 'fail'
        ? 'Не работает'
        : 'Проверьте, слышите ли вы звук';
  return (
    <TestItemCard
      testID="telemedTestSpeakerCard"
      state={testState === 'inProgress' ? 'unknown' : testState}
      title="Динамик"
      status="Включён"
      statusColorOverride="#117A52"
      action={
        <View style={{ backgroundColor: '#F5F7FA', borderRadius: 12, padding: 12, gap: 8 }}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 4 }}>
            <Text
              testID="telemedTestSpeakerCardText"
              style={[fonts.body2, { color: colors.textPrimary }]}
            >
              {text}
            </Text>
            {testState === 'fail' ? (
              <TestCardLink
                text="Что можно сделать"
                onPress={() => {
                  void showInfoBottomSheet(speakerTips.heading, speakerTips.tips);
                }}
              />
            ) : null}
          </View>
          <AnimatedSoundBar isPlaying={player.isLoaded && testState === 'inProgress'} />
          <View style={{ flexDirection: 'row', gap: 16 }}>
            {testState === 'inProgress' ? (
              <>
                <TestCardLink
                  testID="telemedTestSpeakerHeardButton"
                  text="Слышу"
                  onPress={() => {
                    answer(true);
                  }}
                />
                <TestCardLink
                  testID="telemedTestSpeakerNotHeardButton"
                  text="Не слышу"
                  onPress={() => {
                    answer(false);
                  }}
                />
              </>
            ) : (
              <TestCardLink
                testID="telemedTestSpeakerPlayButton"
                text={testState === 'unknown' ? 'Прослушать' : 'Ещё раз'}
                onPress={play}
              />
            )}
          </View>
        </View>
      }
    />
  );
}

const soundBarTargets = [0.0, 0.7, 0.5, 0.45, 0.8, 0.7, 0.75, 0.7, 0.0, 0.0];

/** A thin bar that moves while the tone plays. */
function AnimatedSoundBar({ isPlaying }: { isPlaying: boolean }): ReactNode {
  const [playingTarget, setTarget] = useState(0);
  const target = isPlaying ? playingTarget : 0;
  useEffect(() => {
    if (!isPlaying) {
      return;
    }
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      setTarget(soundBarTargets[tick % soundBarTargets.length] ?? 0);
    }, 320);
    return () => {
      clearInterval(timer);
    };
  }, [isPlaying]);
  return (
    <View style={{ height: 4, borderRadius: 2, backgroundColor: '#1A5DD05C', overflow: 'hidden' }}>
      <View
        style={{
          width: `${String(target * 100)}%`,
          height: '100%',
          backgroundColor: '#1A5DD0',
        }}
      />
    </View>
  );
}
