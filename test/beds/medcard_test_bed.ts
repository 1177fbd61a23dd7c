import type { MedcardRepository } from '@/features/medcard';

import { type MedcardDevice, withMedcardDevice } from '@test/beds/medcard_fixture';
import { openCardRepository } from '@test/beds/medcard_sandbox_kit';
import { MedcardTabKit } from '@test/kits/medcard_tab_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';

export interface MedcardTestBedOptions {
  /**
   * What each test starts from: the tab's kit (the demo account signed in, its card open and the
   * tab's streams), or only the card's repository over a fresh sandbox.
   */
  readonly each: 'tabKit' | 'cardRepository';
  /** Requests go through Node's HTTP, as views under the component preset need. */
  readonly viaNodeHttp?: boolean;
}

/** One sandbox and a device per test for a test file of the medical card. */
export interface MedcardTestBed {
  readonly stack: NetworkStack;
  readonly device: MedcardDevice;
  /** With `each: 'tabKit'`. */
  readonly kit: MedcardTabKit;
  /** The card's repository: the kit's, or the one opened for the test. */
  readonly repository: MedcardRepository;
}

/**
 * Registers the file's hooks: the sandbox started before the first test and closed after the
 * last, a new device and a fresh account for every test. Call it at the top of the file.
 */
export function medcardTestBed({
  each,
  viaNodeHttp = false,
}: MedcardTestBedOptions): MedcardTestBed {
  const device = withMedcardDevice();
  let stack: NetworkStack | null = null;
  let kit: MedcardTabKit | null = null;
  let repository: MedcardRepository | null = null;

  const started = (): NetworkStack => {
    if (stack === null) {
      throw new Error('The sandbox starts before the first test');
    }
    return stack;
  };

  beforeAll(async () => {
    if (viaNodeHttp) {
      sendAxiosThroughNodeHttp();
    }
    stack = await startNetworkStack();
  });

  afterAll(async () => {
    await stack?.close();
  });

  // A sign-in and a card opened over HTTP, each test.
  beforeEach(async () => {
    if (each === 'tabKit') {
      kit = new MedcardTabKit(started(), device);
      await kit.reset();
      repository = kit.repository;
    } else {
      repository = await openCardRepository(started(), device);
    }
  });

  return {
    get stack() {
      return started();
    },
    device,
    get kit() {
      if (kit === null) {
        throw new Error("The tab's kit is made before each test with each: 'tabKit'");
      }
      return kit;
    },
    get repository() {
      if (repository === null) {
        throw new Error('The repository is opened before each test');
      }
      return repository;
    },
  };
}
