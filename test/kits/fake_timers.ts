// Jest's fake timers for only some of the clock's parts, so that requests, sockets and the
// state holders' own waits keep running in real time.

type FakeableApi =
  | 'Date'
  | 'hrtime'
  | 'nextTick'
  | 'performance'
  | 'queueMicrotask'
  | 'requestAnimationFrame'
  | 'cancelAnimationFrame'
  | 'requestIdleCallback'
  | 'cancelIdleCallback'
  | 'setImmediate'
  | 'clearImmediate'
  | 'setInterval'
  | 'clearInterval'
  | 'setTimeout'
  | 'clearTimeout';

const everyApi: readonly FakeableApi[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** Fakes the named parts only; `now` starts the faked date there. */
export function fakeOnly(faked: readonly FakeableApi[], now?: number): void {
  jest.useFakeTimers({ now, doNotFake: everyApi.filter((api) => !faked.includes(api)) });
}
