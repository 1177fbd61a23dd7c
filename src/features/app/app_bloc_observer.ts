import type { BlocBase } from '@/platform/bloc/bloc_base';
import { BlocObserver, type Transition } from '@/platform/bloc/bloc_observer';
import { textPrefix } from '@/platform/union/union';

import { logger } from '@/common/logger/logger';

// Events and states are logged by their first characters; a state of thousands of messages is
// never turned into text whole.
const logLength = 200;

function typeName(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    // A union value's own toString gives "Union.variant(…)"; any other object gives no match.
    const union = textPrefix(value, logLength).match(/^([A-Za-z0-9_$]+)(\.[A-Za-z0-9_$]+)?\(/);
    if (union?.[1] !== undefined) {
      return union[1] + (union[2] ?? '');
    }
    return value.constructor.name;
  }
  return typeof value;
}

/**
 * Logs every event and transition of the event-driven state holders (Cubits are not logged), and
 * every error any state holder passes to its error hook, except the expected ones.
 */
export class AppBlocObserver extends BlocObserver {
  override onEvent(bloc: BlocBase<unknown>, event: unknown): void {
    logger.info(
      `Bloc: ${bloc.constructor.name} | ${typeName(event)}\nEvent: ${textPrefix(event, logLength)}\n`,
    );
  }

  override onTransition(bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void {
    logger.info(
      `Bloc: ${bloc.constructor.name} | ${typeName(transition.event)}\n` +
        `Transition: ${typeName(transition.currentState)} -> ${typeName(transition.nextState)}\n` +
        `New State: ${textPrefix(transition.nextState, logLength)}\n`,
    );
  }

  override onError(bloc: BlocBase<unknown>, error: unknown): void {
    logger.holderException(error, bloc.constructor.name);
  }
}
