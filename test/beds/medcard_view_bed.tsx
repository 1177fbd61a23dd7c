import { act } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import {
  type MedcardTestBed,
  type MedcardTestBedOptions,
  medcardTestBed,
} from '@test/beds/medcard_test_bed';

/** The bed of a view test: what the views popped in this test, oldest first, besides. */
export interface MedcardViewBed extends MedcardTestBed {
  readonly popped: unknown[];
}

/**
 * The medical card's bed for view tests: requests through Node's HTTP, `AppNavigator.pop`
 * recorded instead of navigating, and mocks and overlays cleared after each test.
 */
export function medcardViewBed(each: MedcardTestBedOptions['each']): MedcardViewBed {
  const bed = medcardTestBed({ each, viaNodeHttp: true });
  const popped: unknown[] = [];
  beforeEach(() => {
    popped.length = 0;
    jest.spyOn(AppNavigator, 'pop').mockImplementation((result?: unknown) => {
      popped.push(result);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => {
      overlayStore.reset();
    });
  });
  return {
    get stack() {
      return bed.stack;
    },
    device: bed.device,
    get kit() {
      return bed.kit;
    },
    get repository() {
      return bed.repository;
    },
    popped,
  };
}

/** Lets the views take in what arrived: `rounds` turns of 20 ms, each inside `act`. */
export async function settleViews(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}
