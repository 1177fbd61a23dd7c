import { Cubit } from '@/platform/bloc/cubit';
import type { TestSoundPlayer } from '@/platform/test_sound/test_sound';

import {
  allTelemedTestsUnknown,
  type TelemedTestsResultsModel,
} from '../data/models/telemed_tests_results_model';
import type { TestResult } from '../data/models/test_result';
import type { TelemedTestRepository } from '../data/telemed_test_repository';
import { SpeakerTestState, type TestState } from './speaker_test_state';

const lookOf: Readonly<Record<TestResult, TestState>> = {
  passed: 'success',
  failured: 'fail',
  unknown: 'unknown',
};

/**
 * The speaker check: plays the tone and stores whether the user heard it. The tone belongs to
 * the holder and is released with it.
 */
export class SpeakerTestCubit extends Cubit<SpeakerTestState> {
  readonly #unsubscribe: () => void;

  constructor(
    private readonly appointmentId: number,
    private readonly player: TestSoundPlayer,
    private readonly repository: Pick<TelemedTestRepository, 'setTestResults'>,
  ) {
    super(SpeakerTestState({ testState: 'unknown', isLoaded: player.isLoaded }));
    this.#unsubscribe = player.subscribe(() => {
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ isLoaded: player.isLoaded }));
      }
    });
  }

  /** The stored results, after the first read and every write; only a reset stops the tone. */
  storedResultsChanged(results: TelemedTestsResultsModel): void {
    const look = lookOf[results.speakerTestResult];
    if (this.state.testState === look) {
      return;
    }
    if (this.player.isPlaying) {
      if (allTelemedTestsUnknown(results)) {
        this.player.stop();
        this.emit(this.state.copyWith({ testState: 'unknown' }));
      }
      return;
    }
    this.emit(this.state.copyWith({ testState: look }));
  }

  play(): void {
    this.emit(this.state.copyWith({ testState: 'inProgress' }));
    this.player.play();
  }

  answer(isHeard: boolean): void {
    this.player.stop();
    this.repository
      .setTestResults(this.appointmentId, { speakerTestResult: isHeard ? 'passed' : 'failured' })
      .catch((error: unknown) => {
        this.addError(error);
      });
  }

  /** The tone stops while the app is away and plays again when it returns mid-check. */
  appWentAway(): void {
    this.player.stop();
  }

  appReturned(): void {
    if (this.state.testState === 'inProgress') {
      this.player.play();
    }
  }

  override async close(): Promise<void> {
    this.#unsubscribe();
    this.player.release();
    await super.close();
  }
}
