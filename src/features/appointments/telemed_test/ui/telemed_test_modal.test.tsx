import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { permissionsPlatform } from '@/platform/permissions/permissions.node';
import { NodeTestSoundPlayer } from '@/platform/test_sound/test_sound.node';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { withTestDatabase } from '@test/beds/app_database_fixture';
import { settle } from '@test/kits/email_views_kit';
import { renderWithApp } from '@test/kits/render_with_app';
import { TelemedTestResultsDao } from '../data/dao/telemed_test_results_dao';
import { TelemedTestRepository } from '../data/telemed_test_repository';
import { TelemedTestResultsLocalDataSource } from '../data/telemed_test_results_local_data_source';
import { TelemedTestModal } from './telemed_test_modal';

// Component tests load the device variants; the system's answers are Node's.
jest.mock('@/platform/permissions/permissions', () =>
  jest.requireActual<object>('@/platform/permissions/permissions.node'),
);

const id = 41013;
let database: AppDatabase;
let repository: TelemedTestRepository;
let measurements: number;
let appStateListener: ((state: AppStateStatus) => void) | null;

withTestDatabase(async (opened) => {
  database = opened;
  await database.appointmentsDao.markHowTelemedWorksAsShowed(id);
  repository = new TelemedTestRepository(
    new TelemedTestResultsLocalDataSource(new TelemedTestResultsDao(database)),
    { downloadFileForTestSpeed: () => Promise.resolve() },
  );
  measurements = 0;
  // The measurement's own timings are the repository's tests'; here it answers at once.
  jest.spyOn(repository, 'measureInternetSpeed').mockImplementation(() => {
    measurements += 1;
    return Promise.resolve('passed');
  });
  appStateListener = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => undefined };
  });
});

afterEach(() => {
  permissionsPlatform.reset();
  NodeTestSoundPlayer.created.length = 0;
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
});

async function open(): Promise<void> {
  await renderWithApp(<TelemedTestModal appointmentId={id} />, {
    dependencies: { telemedTestRepository: repository },
  });
  // Past the 300 ms quiet time of the connection check.
  await settle(25);
}

const stored = () => repository.getTestResults(id);
const statusOf = (card: string) => screen.getByTestId(`${card}Status`);
const player = () => {
  const created = NodeTestSoundPlayer.created.filter((p) => p.isWatched).at(-1);
  if (created === undefined) {
    throw new Error('no player');
  }
  return created;
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(25);
};
const allPassed = {
  internetSpeedTestResult: 'passed',
  cameraPermissionTestResult: 'passed',
  microphonePermissionTestResult: 'passed',
  speakerTestResult: 'passed',
} as const;

describe('TelemedTestModal', () => {
  it('measures once on its first opening and stores the two silent checks without asking', async () => {
    await open();
    expect(screen.getByText('Проверка видеосвязи')).toBeTruthy();
    expect(measurements).toBe(1);
    expect(statusOf('telemedTestInternetCard')).toHaveTextContent('Высокая');
    expect(statusOf('telemedTestCameraCard')).toHaveTextContent('Доступна');
    expect(statusOf('telemedTestMicrophoneCard')).toHaveTextContent('Включён');
    expect(screen.getByTestId('telemedTestSpeakerPlayButton')).toHaveTextContent('Прослушать');
    expect(permissionsPlatform.checked.sort()).toEqual(['camera', 'microphone']);
    expect(permissionsPlatform.requested).toEqual([]);
    expect(await stored()).toEqual(
      expect.objectContaining({
        internetSpeedTestResult: 'passed',
        cameraPermissionTestResult: 'passed',
        microphonePermissionTestResult: 'passed',
        speakerTestResult: 'unknown',
      }),
    );
    expect(screen.getByTestId('telemedTestRecheckButton')).toHaveTextContent('Проверить повторно');
    expect(screen.queryByTestId('telemedTestDoneButton')).toBeNull();
  });

  it('shows four stored passes again without measuring', async () => {
    await repository.setTestResults(id, allPassed);
    await open();
    expect(measurements).toBe(0);
    expect(statusOf('telemedTestInternetCard')).toHaveTextContent('Высокая');
    expect(screen.getByTestId('telemedTestSpeakerCardText')).toHaveTextContent('Работает');
    expect(screen.getByTestId('telemedTestDoneButton')).toHaveTextContent('Всё проверил');
    expect(screen.getByTestId('telemedTestRecheckButton')).toHaveTextContent('Проверить повторно');
  });

  it('"Проверить повторно" writes four unknown results, measures again and stops the sound', async () => {
    await repository.setTestResults(id, allPassed);
    await open();
    await press('telemedTestSpeakerPlayButton');
    expect(player().isPlaying).toBe(true);
    const written: unknown[] = [];
    const subscription = repository.eventStream.subscribe((e) => written.push(e));
    await press('telemedTestRecheckButton');
    subscription.unsubscribe();
    expect(written[0]).toEqual(
      expect.objectContaining({
        internetSpeedTestResult: 'unknown',
        cameraPermissionTestResult: 'unknown',
        microphonePermissionTestResult: 'unknown',
        speakerTestResult: 'unknown',
      }),
    );
    expect(measurements).toBe(1);
    expect(player().isPlaying).toBe(false);
    expect(player().calls.at(-1)).toBe('stop');
    expect(screen.getByTestId('telemedTestSpeakerPlayButton')).toHaveTextContent('Прослушать');
    expect((await stored())?.cameraPermissionTestResult).toBe('passed');
  });

  it('keeps the permanently refused dialog open on "Разрешить"; "Закрыть" checks and stores again', async () => {
    const refused = { status: 'denied', canAskAgain: false } as const;
    permissionsPlatform.answer('camera', refused);
    await open();
    expect(statusOf('telemedTestCameraCard')).toHaveTextContent('Нет доступа');
    expect((await stored())?.cameraPermissionTestResult).toBe('failured');
    await press('telemedTestCameraCardEnableButton');
    expect(screen.getByText('Разрешите доступ к камере')).toBeTruthy();
    await press('telemedTestPermissionDialogSettingsButton');
    expect(permissionsPlatform.settingsOpened).toBe(1);
    expect(screen.getByTestId('telemedTestPermissionDialog')).toBeTruthy();
    permissionsPlatform.answerCheck('camera', { status: 'granted', canAskAgain: true });
    await press('telemedTestPermissionDialogCloseButton');
    expect(screen.queryByTestId('telemedTestPermissionDialog')).toBeNull();
    expect((await stored())?.cameraPermissionTestResult).toBe('passed');
    expect(statusOf('telemedTestCameraCard')).toHaveTextContent('Доступна');
  });

  it('titles the microphone dialog with its trailing blank', async () => {
    permissionsPlatform.answer('microphone', { status: 'denied', canAskAgain: false });
    await open();
    await press('telemedTestMicrophoneCardEnableButton');
    expect(
      screen.getByText('Разрешите доступ к микрофону ', { normalizer: (t) => t }),
    ).toBeTruthy();
  });

  it('stops the sound while the app is away and plays it again on return', async () => {
    await open();
    await press('telemedTestSpeakerPlayButton');
    expect(player().calls).toEqual(['play']);
    act(() => {
      appStateListener?.('background');
    });
    expect(player().isPlaying).toBe(false);
    act(() => {
      appStateListener?.('active');
    });
    expect(player().calls).toEqual(['play', 'stop', 'play']);
    await press('telemedTestSpeakerHeardButton');
    expect((await stored())?.speakerTestResult).toBe('passed');
    expect(screen.getByTestId('telemedTestSpeakerCardText')).toHaveTextContent('Работает');
  });
});
