/*
 * Shows a button's page in a web view inside a modal and decides when that modal closes. The first
 * load goes to the server's redirect with the bearer header, and the web view then follows it to
 * the real page. One status drives the screen: loading hides the web view behind a cover, loaded
 * and error uncover it, and needToClose pops the modal. Navigation requests are checked before
 * they load, which is how a return to the main API is noticed in time.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { AppWebView } from '@/platform/web_view/app_web_view';
import { reportUncaughtError } from '@/platform/zone/zone';

import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { urlManager } from '@/common/network/urls/url_manager';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { WebViewStatus } from '../../data/models/web_view_status';

import { chatButtonRedirectUrl, isUnderBase } from './chat_button_target';

export interface ChatWebViewModalProps {
  readonly url: string;
  readonly authorizationToken: string | null;
}

/** Without a token the page is asked for without the header; what comes then is the server's matter. */
function bearerHeaders(token: string | null): Readonly<Record<string, string>> {
  return token === null ? {} : { Authorization: `Bearer ${token}` };
}

/**
 * Fills the whole area over the web view, which stays mounted at zero opacity because it has to be
 * there to load the page.
 */
function LoadingWidget(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID="chatWebViewModalLoading"
      style={{
        position: 'absolute',
        inset: 0,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.backgroundPrimary,
        padding: 24,
        gap: 8,
      }}
    >
      <View style={{ height: 64 }}>
        <ScreenLoadingIndicator />
      </View>
      <Text style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}>
        Не закрывайте приложение
      </Text>
      <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
        Загружаем страницу
      </Text>
    </View>
  );
}

/**
 * A message button's page, opened through the server's redirect with the patient's token. When
 * a later page leads back to the main API, the modal closes without loading it.
 */
export function ChatWebViewModal({ url, authorizationToken }: ChatWebViewModalProps): ReactNode {
  const [status, setStatus] = useState<WebViewStatus>(WebViewStatus.loading);
  // Mirrors the status for the web view's callbacks, which may fire before the next render and
  // would otherwise compare against an old value. Change the status through moveTo only, so that
  // both stay equal.
  const statusRef = useRef(status);
  // Taken once: a change of the server set while the page is open changes nothing here.
  const [mainHost] = useState(() => new URL(urlManager.urls.cnMain));
  // Fixed at the first render, so a later token or url prop neither reloads the page nor changes
  // its header.
  const [firstLoad] = useState(() => ({
    url: chatButtonRedirectUrl(urlManager.urls.cnMain, url),
    headers: bearerHeaders(authorizationToken),
  }));
  const isFirstNavigation = useRef(true);

  const moveTo = (next: WebViewStatus) => {
    statusRef.current = next;
    setStatus(next);
  };
  // The pop waits for the render that follows the status change, and setting needToClose twice in
  // a row does not run it again.
  useEffect(() => {
    if (status === WebViewStatus.needToClose) {
      AppNavigator.pop();
    }
  }, [status]);

  return (
    <PageFrame
      testID="chatWebViewModal"
      safeArea="body"
      edges={['bottom']}
      appBar={<CustomAppBar closeIcon withoutShadow />}
    >
      <View style={{ flex: 1 }}>
        <AppWebView
          testID="chatWebViewModalWebView"
          url={firstLoad.url}
          headers={firstLoad.headers}
          style={{ opacity: status === WebViewStatus.loading ? 0 : 1 }}
          onShouldStartLoadWithRequest={({ url: requested }) => {
            // The first request is the redirect itself, which lies on the main host.
            if (!isFirstNavigation.current && isUnderBase(requested, mainHost)) {
              // Returning false keeps the web view from loading the address, so the patient does
              // not see the API's answer before the modal closes.
              moveTo(WebViewStatus.needToClose);
              return false;
            }
            isFirstNavigation.current = false;
            return true;
          }}
          onPageFinished={() => {
            // Only loading may become loaded: a finish that arrives after an error or a close
            // request must not overwrite that status.
            if (statusRef.current === WebViewStatus.loading) {
              moveTo(WebViewStatus.loaded);
            }
          }}
          onHttpError={() => {
            if (statusRef.current !== WebViewStatus.error) {
              moveTo(WebViewStatus.error);
            }
          }}
          onResourceError={(description) => {
            if (statusRef.current !== WebViewStatus.error) {
              moveTo(WebViewStatus.error);
            }
            // Logged on every resource error, even when the status is already error, so later
            // failures of the same page are recorded too.
            logger.error(`Ошибка при переходе на веб страницу из чатов: ${description}`, {
              error: new Error(description),
              stackTrace: new Error().stack ?? null,
            });
          }}
        />
        {status === WebViewStatus.loading ? <LoadingWidget /> : null}
      </View>
    </PageFrame>
  );
}

// Opens the modal from code that is not a component. It returns nothing to wait for, so a failure
// of the modal's promise is reported here rather than left unhandled.
ChatWebViewModal.show = function show(authorizationToken: string | null, url: string): void {
  AppNavigator.showModal(() => (
    <ChatWebViewModal url={url} authorizationToken={authorizationToken} />
  )).catch(reportUncaughtError);
};
