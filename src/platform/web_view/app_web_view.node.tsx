import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './types';

/** The web views shown in a test, newest last; a test drives the page through their props. */
export const shownWebViews: AppWebViewProps[] = [];

/** Tests draw a plain view and play the page's events themselves. */
export function AppWebView(props: AppWebViewProps): ReactNode {
  useEffect(() => {
    shownWebViews.push(props);
    return () => {
      const index = shownWebViews.indexOf(props);
      if (index >= 0) {
        shownWebViews.splice(index, 1);
      }
    };
  }, [props]);
  return <View testID={props.testID} style={props.style} />;
}
