/*
 * Hands the caller's address, headers and callbacks to the system web view and turns its events
 * into the plain values those callbacks take: an address, a status code, a description. It keeps
 * no state of its own.
 */
import type { ReactNode } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './types';

/** The system web view, with JavaScript, no cache and every navigation asked first. */
export function AppWebView({
  url,
  headers,
  onShouldStartLoadWithRequest,
  onPageStarted,
  onPageFinished,
  onHttpError,
  onResourceError,
  style,
  testID,
}: AppWebViewProps): ReactNode {
  return (
    <WebView
      testID={testID}
      style={[{ backgroundColor: '#FFFFFF' }, style]}
      source={{ uri: url, headers: { ...headers } }}
      javaScriptEnabled
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      incognito
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame })
      }
      onLoadStart={(event) => onPageStarted?.(event.nativeEvent.url)}
      onLoadEnd={onPageFinished}
      onHttpError={(event) => {
        onHttpError(event.nativeEvent.statusCode);
      }}
      onError={(event) => {
        // The library ends a failed load with `onLoadEnd` as well, so `onPageFinished` does not by
        // itself mean success.
        onResourceError(event.nativeEvent.description);
      }}
    />
  );
}
