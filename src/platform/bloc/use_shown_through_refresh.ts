import type { BlocBase } from './bloc_base';
import type { BlocScope } from './bloc_react';

interface TypedState {
  readonly type: string;
}

/** A state as its page draws it: every variant but the refreshing one. */
export type ShownThroughRefresh<S> = Exclude<S, { readonly type: 'refreshing' }>;

// A refresh keeps what the page shows until its answer comes.
function keepThroughRefresh(shown: TypedState, next: TypedState): boolean {
  return shown === next || next.type === 'refreshing';
}

/**
 * The holder's state for a page that stays on screen through a pull to refresh: a `refreshing`
 * state leaves the shown one in place. The holder never starts out refreshing.
 */
export function useShownThroughRefresh<S extends TypedState>(
  scope: Pick<BlocScope<BlocBase<S>, S>, 'useSelector'>,
): ShownThroughRefresh<S> {
  return scope.useSelector((s) => s, keepThroughRefresh) as ShownThroughRefresh<S>;
}
