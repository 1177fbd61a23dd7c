import { type ReactNode, useEffect, useState } from 'react';
import { AppState, Text, View } from 'react-native';

import { createTestSoundPlayer } from '@/platform/test_sound/test_sound';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { GetTelemedTestResultBlocScope } from '../bloc/get_telemed_test_result_bloc_scope';
import { SpeakerTestCubit } from '../bloc/speaker_test_cubit';
import { SpeakerTestCubitScope } from '../bloc/speaker_test_cubit_scope';
import type { TestState } from '../bloc/speaker_test_state';
import { TestCardLink, TestItemCard } from './telemed_test_cards';
import { showInfoBottomSheet, speakerTips } from './telemed_test_info_bottom_sheet';

/** The speaker's card, with its own holder and tone. */
export function SpeakerTestCard({ appointmentId }: { appointmentId: number }): ReactNode {
  const { telemedTestRepository } = useDependencies();
  return (
    <SpeakerTestCubitScope.Provider
      create={() =>
        new SpeakerTestCubit(appointmentId, createTestSoundPlayer(), telemedTestRepository)
      }
    >
      <SpeakerTestCardView />
    </SpeakerTestCubitScope.Provider>
  );
}

function useSpeakerTestReactions(cubit: SpeakerTestCubit): void {
  GetTelemedTestResultBlocScope.useListener((next) => {
    if (next.type === 'success') {
      cubit.storedResultsChanged(next.results);
    }
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background' || next === 'inactive') {
        cubit.appWentAway();
      } else if (next === 'active') {
        cubit.appReturned();
      }
    });
    return () => {
      subscription.remove();
    };
  }, [cubit]);
}

const textOf: Readonly<Record<TestState, string>> = {
  success: 'Работает',
  fail: 'Не работает',
  unknown: 'Проверьте, слышите ли вы звук',
  inProgress: 'Проверьте, слышите ли вы звук',
};

function SpeakerTestCardView(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const cubit = SpeakerTestCubitScope.useBloc();
  const { testState, isLoaded } = SpeakerTestCubitScope.useSelector((s) => s);
  useSpeakerTestReactions(cubit);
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
              {textOf[testState]}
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
          <AnimatedSoundBar isPlaying={isLoaded && testState === 'inProgress'} />
          <SpeakerTestButtons testState={testState} cubit={cubit} />
        </View>
      }
    />
  );
}

function SpeakerTestButtons({
  testState,
  cubit,
}: {
  testState: TestState;
  cubit: SpeakerTestCubit;
}): ReactNode {
  return (
    <View style={{ flexDirection: 'row', gap: 16 }}>
      {testState === 'inProgress' ? (
        <>
          <TestCardLink
            testID="telemedTestSpeakerHeardButton"
            text="Слышу"
            onPress={() => {
              cubit.answer(true);
            }}
          />
          <TestCardLink
            testID="telemedTestSpeakerNotHeardButton"
            text="Не слышу"
            onPress={() => {
              cubit.answer(false);
            }}
          />
        </>
      ) : (
        <TestCardLink
          testID="telemedTestSpeakerPlayButton"
          text={testState === 'unknown' ? 'Прослушать' : 'Ещё раз'}
          onPress={() => {
            cubit.play();
          }}
        />
      )}
    </View>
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
