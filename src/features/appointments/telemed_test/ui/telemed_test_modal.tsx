import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import { GetTelemedTestResultBloc } from '../bloc/get_telemed_test_result_bloc';
import { GetTelemedTestResultBlocScope } from '../bloc/get_telemed_test_result_bloc_scope';
import { GetTelemedTestResultEvent } from '../bloc/get_telemed_test_result_event';
import { hasPassedAllTests } from '../bloc/get_telemed_test_result_state';
import { InternetSpeedTestBloc } from '../bloc/internet_speed_test_bloc';
import { InternetSpeedTestBlocScope } from '../bloc/internet_speed_test_bloc_scope';
import { InternetSpeedTestEvent } from '../bloc/internet_speed_test_event';
import { UpdateTelemedTestResultBloc } from '../bloc/update_telemed_test_result_bloc';
import { UpdateTelemedTestResultBlocScope } from '../bloc/update_telemed_test_result_bloc_scope';
import { UpdateTelemedTestResultEvent } from '../bloc/update_telemed_test_result_event';
import { PermissionTestCard } from './permission_test_card';
import { SpeakerTestCard } from './speaker_test_card';
import { TestCardLink, TestItemCard } from './telemed_test_cards';
import { internetTips, showInfoBottomSheet } from './telemed_test_info_bottom_sheet';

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
          <TelemedTestPage appointmentId={appointmentId} />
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

function TelemedTestPage({ appointmentId }: TelemedTestModalProps): ReactNode {
  const colors = useColors();
  return (
    <PageFrame
      testID="appointmentsTelemedTestModal"
      backgroundColor={colors.backgroundSecondary}
      safeArea="page"
      appBar={
        <CustomAppBar
          title="Проверка видеосвязи"
          closeIcon
          onLeadingPressed={() => {
            AppNavigator.maybePop();
          }}
        />
      }
    >
      <ScrollView contentContainerStyle={{ padding: 16, gap: 8 }}>
        <InternetSpeedTestCard />
        <PermissionTestCard
          appointmentId={appointmentId}
          permission="camera"
          testID="telemedTestCameraCard"
          title="Камера"
          grantedText="Доступна"
          dialogTitle="Разрешите доступ к камере"
          dialogText="Чтобы вас видели, разрешите доступ к камере смартфона."
        />
        <PermissionTestCard
          appointmentId={appointmentId}
          permission="microphone"
          testID="telemedTestMicrophoneCard"
          title="Микрофон"
          grantedText="Включён"
          dialogTitle="Разрешите доступ к микрофону "
          dialogText="Чтобы вас слышали, разрешите доступ к микрофону смартфона."
        />
        <SpeakerTestCard appointmentId={appointmentId} />
      </ScrollView>
      <BottomButtons />
    </PageFrame>
  );
}

function BottomButtons(): ReactNode {
  const colors = useColors();
  const update = UpdateTelemedTestResultBlocScope.useBloc();
  const isAllPassed = GetTelemedTestResultBlocScope.useSelector(hasPassedAllTests);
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
  InternetSpeedTestBlocScope.useListener((next) => {
    if (next.type === 'high') {
      update({ internetSpeedTestResult: 'passed' });
    } else if (next.type === 'low') {
      update({ internetSpeedTestResult: 'failured' });
    }
  });
  GetTelemedTestResultBlocScope.useListener((next) => {
    if (next.type === 'success') {
      speed.add(InternetSpeedTestEvent.storedResultsChanged({ results: next.results }));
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
