import { logger } from '@/common/logger/logger';

/** What the kit's views ask of the router. */
export interface UiNavigator {
  /** Goes to a named route; the location is replaced, nothing is pushed. */
  goNamed(name: string, params: Readonly<Record<string, string>>): void;
  /** Pushes a named route with an extra value; the router adds the route's own parameters. */
  pushNamed(name: string, extra?: unknown): void;
  /** Pops the current page when there is one to pop. */
  maybePop(): void;
}

/** The route of the main screen's first tab. */
export const homeRoute = { name: 'mainPage', params: { index: '0' } } as const;

// Until the router registers itself a navigation request only leaves a trace in the log.
const unwired: UiNavigator = {
  goNamed: (name) => {
    logger.warning(`No router to go to ${name}`);
  },
  pushNamed: (name) => {
    logger.warning(`No router to push ${name}`);
  },
  maybePop: () => {
    logger.warning('No router to pop');
  },
};

let current: UiNavigator = unwired;

/** The router calls this once it exists; null puts the unwired navigator back. */
export function setUiNavigator(navigator: UiNavigator | null): void {
  current = navigator ?? unwired;
}

export function uiNavigator(): UiNavigator {
  return current;
}
