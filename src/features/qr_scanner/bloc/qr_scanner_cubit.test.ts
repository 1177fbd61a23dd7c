import axios from 'axios';
import { Subject } from 'rxjs';

import type { CameraScannerController, CameraScanResult } from '@/platform/camera_scanner/types';

import { blocTest, stateWith } from '@test/kits/bloc_test';
import { demoFamily } from '@test/fixtures/demo_family';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { accessRepositoryOn } from '@test/beds/medcard_sandbox_kit';
import { MedcardTabKit } from '@test/kits/medcard_tab_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { type QrAccessChoice, qrAttemptText, QrScannerCubit } from './qr_scanner_cubit';
import { QrScannerState } from './qr_scanner_state';

const [anna] = demoFamily.profiles.map((p) => p.uuid) as [string];
const device = withMedcardDevice();
let stack: NetworkStack;
let kit: MedcardTabKit;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  kit = new MedcardTabKit(stack, device);
  await kit.reset();
});

class FakeCamera implements CameraScannerController {
  readonly subject = new Subject<CameraScanResult>();
  readonly scans = this.subject.asObservable();
  readonly calls: string[] = [];
  pause(): void {
    this.calls.push('pause');
  }
  resume(): void {
    this.calls.push('resume');
  }
  dispose(): void {
    this.calls.push('dispose');
  }
  show(text: string): void {
    this.subject.next({ text });
  }
}

interface Run {
  readonly cubit: QrScannerCubit;
  readonly camera: FakeCamera;
  readonly confirmed: number[];
  readonly failed: QrAccessChoice[];
  readonly analytics: string[];
}

const choice: QrAccessChoice = {
  profileUuid: anna,
  folderIds: new Set([4]),
  femaleCalendarId: null,
};

function scanner(waitMs = 400): Run {
  const confirmed: number[] = [];
  const failed: QrAccessChoice[] = [];
  const analytics: string[] = [];
  const cubit = new QrScannerCubit({
    medcardAccessRepository: accessRepositoryOn(stack, kit.repository),
    tokenManager: stack.dependencies.tokenManager,
    analyticsManager: {
      logEvent: (name) => {
        analytics.push(name);
        return Promise.resolve();
      },
    },
    onConfirmed: () => confirmed.push(1),
    onFailed: (c) => failed.push(c),
    confirmationWaitMs: waitMs,
  });
  const camera = new FakeCamera();
  cubit.onCreateQrScanner(camera, choice);
  return { cubit, camera, confirmed, failed, analytics };
}

async function doctorCode(
  confirm: 'yes' | 'no' | 'never',
): Promise<{ text: string; link: string; main: string; info: string }> {
  const { data } = await axios.post<{ text: string; link: string }>(
    `${stack.sandbox.url}/__control/medcard_access/doctor_qr`,
    { confirm },
  );
  const [main, info] = data.text.split('XXX') as [string, string];
  return { ...data, main, info };
}

const confirmations = () =>
  stack.sandbox.requests
    .all()
    .filter((r) => r.method === 'POST' && r.path.endsWith('/cn_link/session_tokens/'))
    .map((r) => ({ host: r.path.split('/')[1], body: r.body as Record<string, unknown> }));

async function until(check: () => boolean, ms = 10_000): Promise<void> {
  for (let waited = 0; waited < ms && !check(); waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(check()).toBe(true);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A read code is shown first, then the attempt's wait; a failed attempt hands the page back its
// choice and leaves the wait to the page.
const scanned = () => stateWith<QrScannerState>({ isLoading: false });
const waiting = () => stateWith<QrScannerState>({ isLoading: true });

describe('QrScannerCubit', () => {
  let run: Run;
  let code: Awaited<ReturnType<typeof doctorCode>>;
  const built = (waitMs?: number) => {
    run = scanner(waitMs);
    return run.cubit;
  };

  describe.each([
    ['the code itself', (c: { text: string }) => c.text],
    ['the link form', (c: { link: string }) => c.link],
  ])('%s', (_name, codeOf) => {
    blocTest('is confirmed on both hosts under one client uuid, then opens on the confirmation', {
      build: async () => {
        code = await doctorCode('yes');
        return built();
      },
      act: async () => {
        run.camera.show(codeOf(code));
        await until(() => run.confirmed.length === 1);
        expect(run.cubit.state.isLoading).toBe(true);
        // No failure follows once the doctor's side confirmed.
        await pause(600);
      },
      expect: () => [scanned(), waiting()],
      verify: () => {
        const [info, main] = confirmations();
        expect(info).toEqual({
          host: 'info',
          body: {
            client_uuid: main?.body.client_uuid,
            anonymous_token: code.info,
            folder_ids: [4],
            female_calendar_id: null,
          },
        });
        expect(main).toEqual({
          host: 'main',
          body: {
            client_uuid: info?.body.client_uuid,
            anonymous_token: code.main,
            female_calendar_id: null,
          },
        });
        expect(run.analytics).toEqual(['medcard_for_doctor_open']);
        expect(run.camera.calls).toEqual(['resume', 'pause']);
        expect(run.failed).toEqual([]);
      },
    });
  });

  describe.each([
    ['refuses', 'no'],
    ['never answers', 'never'],
  ] as const)('when the doctor’s side %s', (_name, confirm) => {
    blocTest('fails with the same choice and reads codes again', {
      build: async () => {
        code = await doctorCode(confirm);
        return built();
      },
      act: async () => {
        run.camera.show(code.text);
        await until(() => run.failed.length === 1);
      },
      expect: () => [scanned(), waiting()],
      verify: () => {
        expect(run.failed).toEqual([choice]);
        expect(run.confirmed).toEqual([]);
        expect(confirmations()).toHaveLength(2);
        expect(run.camera.calls).toEqual(['resume', 'pause', 'resume']);
      },
    });
  });

  it('fails without a request for a link without the tokens, and points out codes without them', async () => {
    const run = scanner();
    run.camera.show('just a code');
    await until(() => run.cubit.state.isForeignCode);
    expect(run.camera.calls).toEqual(['resume']);
    await pause(1100);
    run.camera.show(`${stack.sandbox.url}/landing/qr?other=aXXXb`);
    await until(() => run.failed.length === 1);
    expect(run.cubit.state.isForeignCode).toBe(false);
    expect(confirmations()).toEqual([]);
    await run.cubit.close();
  });

  blocTest('fails when a host refuses the code', {
    build: () => built(),
    act: async () => {
      run.camera.show('forgedXXXforged');
      await until(() => run.failed.length === 1);
    },
    expect: () => [scanned(), waiting()],
    errors: () => ['AxiosError: Request failed with status code 400'],
    verify: () => {
      expect(confirmations()).toHaveLength(1);
    },
  });

  blocTest('starts one attempt for a code held in front of the camera', {
    build: async () => {
      code = await doctorCode('never');
      return built(5000);
    },
    act: async () => {
      for (let i = 0; i < 8; i += 1) {
        run.camera.show(code.text);
        await pause(200);
      }
    },
    expect: () => [scanned(), waiting()],
    verify: () => {
      expect(confirmations()).toHaveLength(2);
    },
  });

  it('shows no failure after the page closed during an attempt', async () => {
    const code = await doctorCode('never');
    const run = scanner();
    run.camera.show(code.text);
    await until(() => confirmations().length === 2);
    await run.cubit.close();
    await pause(700);
    expect(run.failed).toEqual([]);
    expect(stack.sandbox.sockets.count('/main/ws/cn_link/confirmation/*')).toBe(0);
  });

  blocTest('opens no access after its socket failed to open: the closed socket stays closed', {
    build: async () => {
      code = await doctorCode('yes');
      stack.sandbox.faults.add({ path: '/main/ws/cn_link/confirmation/*', status: 503 });
      return built();
    },
    act: async () => {
      run.camera.show(code.text);
      await until(() => run.failed.length === 1);
      // Past the socket's one-second reconnection.
      await pause(1600);
    },
    expect: () => [scanned(), waiting()],
    verify: async () => {
      expect(run.failed).toEqual([choice]);
      expect(run.confirmed).toEqual([]);
      expect(confirmations()).toEqual([]);
      expect(stack.sandbox.sockets.count('/main/ws/cn_link/confirmation/*')).toBe(0);
      const { data } = await axios.get<{ doctor_codes: { main_token: string; opened: number }[] }>(
        `${stack.sandbox.url}/__control/medcard_access/state`,
      );
      expect(data.doctor_codes.find((c) => c.main_token === code.main)?.opened).toBe(0);
    },
  });

  it('keeps the scanned code out of its text form', () => {
    expect(
      String(
        QrScannerState({ scanData: { text: 'aXXXb' }, isLoading: true, isForeignCode: false }),
      ),
    ).toBe('QrScannerState(scanData: ***, isLoading: true, isForeignCode: false)');
  });

  it.each([
    ['', null],
    ['no separator', null],
    ['aXXXb', 'aXXXb'],
    ['https://x.example/landing/qr?qr_tokens=aXXXb', 'aXXXb'],
    ['https://x.example/landing/qrXXX', undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(qrAttemptText(text)).toBe(expected);
  });
});
