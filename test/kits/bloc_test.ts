import type { BlocBase } from '@/platform/bloc/bloc_base';
import { valueEquals } from '@/platform/union/union';

export interface BlocTestSpec<B extends BlocBase<S>, S> {
  build: () => B;
  /** A state set before `act`, as if the holder had reached it already. */
  seed?: () => S;
  act?: (bloc: B) => void | Promise<void>;
  /** Extra time to wait after `act` (ms), for debounced or timed work. */
  wait?: number;
  /** The states emitted after `act`, compared by value; an extra state fails. */
  expect?: () => readonly S[];
  verify?: (bloc: B) => void | Promise<void>;
  /** The errors reported through the holder's error hook. */
  errors?: () => readonly unknown[];
}

async function settle(bloc: unknown): Promise<void> {
  const settled = (bloc as { settled?: () => Promise<void> }).settled;
  if (typeof settled === 'function') {
    await settled.call(bloc);
  }
  await new Promise((r) => setTimeout(r, 0));
}

/** A state holder test: builds, acts, closes, then compares every emitted state. */
export function blocTest<B extends BlocBase<S>, S>(
  description: string,
  spec: BlocTestSpec<B, S>,
): void {
  it(description, async () => {
    const bloc = spec.build();
    const errors: unknown[] = [];
    const original = (bloc as unknown as { onError: (e: unknown) => void }).onError.bind(bloc);
    (bloc as unknown as { onError: (e: unknown) => void }).onError = (error: unknown) => {
      errors.push(error);
      if (!spec.errors) {
        original(error);
      }
    };
    if (spec.seed) {
      (bloc as unknown as { emit: (s: S) => void }).emit(spec.seed());
    }
    const states: S[] = [];
    const subscription = bloc.stream.subscribe((s) => states.push(s));
    try {
      await spec.act?.(bloc);
      await settle(bloc);
      if (spec.wait !== undefined) {
        await new Promise((r) => setTimeout(r, spec.wait));
        await settle(bloc);
      }
    } finally {
      await bloc.close();
      subscription.unsubscribe();
    }
    if (spec.expect) {
      const expected = spec.expect();
      const same =
        expected.length === states.length && expected.every((s, i) => valueEquals(s, states[i]));
      if (!same) {
        expect(states.map(String)).toEqual(expected.map(String));
        expect(states).toEqual(expected);
      }
    }
    if (spec.errors) {
      expect(errors.map(String)).toEqual(spec.errors().map(String));
    }
    await spec.verify?.(bloc);
  });
}
