import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useListedWhileShown } from '../stand_ins/use_listed_while_shown';

import type { AppWebViewProps } from './types';

/** The web views shown in a test, newest last; a test drives the page through their props. */
export const shownWebViews: AppWebViewProps[] = [];

/** Tests draw a plain view and play the page's events themselves. */
export function AppWebView(props: AppWebViewProps): ReactNode {
  useListedWhileShown(shownWebViews, props);
  return <View testID={props.testID} style={props.style} />;
}
