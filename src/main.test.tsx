/*
 * Drives main end to end with hand-made steps, render callbacks and a fake instance lock, then
 * checks what ran and what was logged. Each test captures the log around the run and compares the
 * whole message list, so an extra or missing line fails it too. The three paths are a clean start,
 * a step that rejects, and a start held back until a retry obtains the lock.
 */
import { BlocSettings } from '@/platform/bloc/bloc_base';

import { captureLogs } from '@test/kits/log_capture';
import { AppBlocObserver } from './features/app/app_bloc_observer';
import type { InitializationStep } from './features/initialization/initialization_types';
import { main } from './main';

// The real root view, step map and launch pages pull in every device module; these tests hand in
// their own.
jest.mock('./features/app/app', () => ({ App: () => null }));
jest.mock('./features/app/app_in_another_tab', () => ({ AppInAnotherTab: () => null }));
jest.mock('./features/app/launch_pages_prefetch', () => ({
  createLaunchPagesPrefetch: () => ({
    onDatabaseOpening: () => undefined,
    onFlagsSet: () => undefined,
  }),
}));
jest.mock('./features/initialization/initialization_steps', () => ({
  createInitializationSteps: () => new Map(),
}));

describe('main', () => {
  it('runs the steps, installs the observer and renders the result', async () => {
    const capture = captureLogs();
    const rendered: number[] = [];
    // Passing steps also turns off the database warm-up, the prefetches and the service worker,
    // which the runner starts only for its own step map.
    await main({
      steps: new Map([['One', () => undefined]]),
      render: (result) => rendered.push(result.stepCount),
    });
    capture.stop();
    expect(rendered).toEqual([1]);
    expect(BlocSettings.observer).toBeInstanceOf(AppBlocObserver);
    expect(capture.messages().map((m) => m.replace(/\d+ ms/, 'N ms'))).toEqual([
      'Initialization started',
      'Inited One in N ms | Progress: 100%',
      'Initialization completed successfully in N ms',
    ]);
  });

  it('logs a failing step and a zone error, and never renders', async () => {
    const capture = captureLogs();
    const rendered: number[] = [];
    await main({
      steps: new Map<string, InitializationStep>([
        ['One', () => undefined],
        ['Two', () => Promise.reject(new Error('no disk'))],
        ['Three', () => undefined],
      ]),
      render: (result) => rendered.push(result.stepCount),
    });
    capture.stop();
    expect(rendered).toEqual([]);
    // One finished step of three gives 33%, and Three leaves no line because processing ends at
    // the failure. The rejection then goes to the zone's error handler, so main itself still
    // resolves.
    expect(capture.messages().map((m) => m.replace(/\d+ ms/, 'N ms'))).toEqual([
      'Initialization started',
      'Inited One in N ms | Progress: 33%',
      'Initialization failed on step 2 with error: no disk',
      'Zone error: no disk',
    ]);
  });

  it('runs nothing while another tab holds the app, and starts once a retry takes it', async () => {
    const capture = captureLogs();
    // The start takes the first false, the first retry the second, and the next retry gets true.
    const answers = [false, false, true];
    const ran: string[] = [];
    const retries: (() => Promise<boolean>)[] = [];
    const started = main({
      steps: new Map([['One', () => void ran.push('One')]]),
      render: () => ran.push('rendered'),
      instanceLock: { acquire: () => Promise.resolve(answers.shift() ?? true) },
      renderInAnotherTab: (onRetry) => retries.push(onRetry),
    });
    // Start-up is still pending here, so awaiting it would hang; a zero timer lets the queued
    // promise callbacks reach renderInAnotherTab.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(retries).toHaveLength(1);
    const retry = retries[0] ?? (() => Promise.resolve(false));
    await expect(retry()).resolves.toBe(false);
    expect(ran).toEqual([]);
    await expect(retry()).resolves.toBe(true);
    // The retry answers before the rest of start-up has run, so the order is checked only once
    // main settles.
    await started;
    capture.stop();
    expect(ran).toEqual(['One', 'rendered']);
    // No error reaches the log, and so none the crash reports.
    expect(capture.messages().map((m) => m.replace(/\d+ ms/, 'N ms'))).toEqual([
      'The app is open in another tab',
      'Initialization started',
      'Inited One in N ms | Progress: 100%',
      'Initialization completed successfully in N ms',
    ]);
  });
});
