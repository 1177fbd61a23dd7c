import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the page is about to make; the view asks whether it may go on. */
export interface WebViewNavigationRequest {
  readonly url: string;
  /** False for a frame inside the page; absent where the platform does not say (the page). */
  readonly isTopFrame?: boolean;
}

/** An embedded page: loaded once with the given headers, without cache, its navigations asked. */
export interface AppWebViewProps {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** False stops the navigation. The first load of `url` is asked too. */
  readonly onShouldStartLoadWithRequest: (request: WebViewNavigationRequest) => boolean;
  /** A page begins to load (the first one and every later one the view is let go to). */
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished: () => void;
  readonly onHttpError: (statusCode: number) => void;
  readonly onResourceError: (description: string) => void;
  /** What the page is, for a screen reader; a clinic's page when left out. */
  readonly title?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
