import type { BlocBase } from '@/platform/bloc/bloc_base';
import { valueEquals } from '@/platform/union/union';

export interface BlocTestSpec<B extends BlocBase<S>, S> {
  /** The holder under test; may first bring it to a state through the real parts. */
  build: () => B | Promise<B>;
  /** A state set before `act`, as if the holder had reached it already. */
  seed?: () => NoInfer<S>;
  act?: (bloc: B) => void | Promise<void>;
  /** Extra time to wait after `act` (ms), for debounced or timed work. */
  wait?: number;
  /**
   * The states emitted after `act`, compared by value; an extra or a missing state fails. A state
   * too large to write out is given by the fields that tell it apart (`stateWith`).
   */
  expect?: () => readonly NoInfer<S>[];
  verify?: (bloc: B) => void | Promise<void>;
  /** The errors reported through the holder's error hook. */
  errors?: () => readonly unknown[];
}

const asymmetricMatcher = Symbol.for('jest.asymmetricMatcher');

function isMatcher(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { $$typeof?: unknown }).$$typeof === asymmetricMatcher
  );
}

interface Matcher {
  asymmetricMatch(other: unknown): boolean;
  toAsymmetricMatcher?(): string;
}

function textOf(expected: unknown, actual: unknown): string {
  if (!isMatcher(expected)) {
    return String(expected);
  }
  const matcher = expected as Matcher;
  if (matcher.asymmetricMatch(actual)) {
    return String(actual);
  }
  return matcher.toAsymmetricMatcher?.() ?? 'a state with other fields';
}

/** A state of the sequence given by some of its fields; the others may hold anything. */
export function stateWith<S>(fields: Partial<S>): S {
  return expect.objectContaining(fields) as S;
}

async function settle(bloc: unknown): Promise<void> {
  const settled = (bloc as { settled?: () => Promise<void> }).settled;
  if (typeof settled === 'function') {
    await settled.call(bloc);
  }
  await new Promise((r) => setTimeout(r, 0));
}

/** A state holder test: builds, acts, closes, then compares every emitted state. */
type StateOf<B> = B extends BlocBase<infer S> ? S : never;

/** The states are typed by the holder `build` gives, not narrowed to those a test expects. */
export function blocTest<B extends BlocBase<S>, S = StateOf<B>>(
  description: string,
  spec: BlocTestSpec<B, S>,
): void {
  it(description, async () => {
    const bloc = await spec.build();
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
      if (!same && expected.some(isMatcher)) {
        // Text forms first, where a state that fits its fields reads as itself: a whole state's
        // diff is too long to read.
        expect(states.map(String)).toEqual(expected.map((s, i) => textOf(s, states[i])));
        expect(states).toEqual(expected);
      } else if (!same) {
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
