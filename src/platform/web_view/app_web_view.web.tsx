import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './types';

/** What a page of the app's own origin posts to ask before it leaves, and the answer it gets. */
interface NavigationRequestMessage {
  readonly type: 'navigation-request';
  readonly url: string;
}

function isNavigationRequest(data: unknown): data is NavigationRequestMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'navigation-request' &&
    typeof (data as { url?: unknown }).url === 'string'
  );
}

type WebViewCallbacks = Pick<
  AppWebViewProps,
  | 'onShouldStartLoadWithRequest'
  | 'onPageStarted'
  | 'onPageFinished'
  | 'onHttpError'
  | 'onResourceError'
>;

type FrameRef = RefObject<HTMLIFrameElement | null>;

// The frame's listeners are made once; they read the caller's latest callbacks.
function useLatestCallbacks(callbacks: WebViewCallbacks): RefObject<WebViewCallbacks> {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  return latest;
}

/** Fetches the first address with its headers; gives where it ended once that is let through. */
function useFirstFrameUrl(
  url: string,
  headers: AppWebViewProps['headers'],
  callbacks: RefObject<WebViewCallbacks>,
): string | null {
  const [frameUrl, setFrameUrl] = useState<string | null>(null);
  const firstLoad = useRef({ url, headers });
  useEffect(() => {
    let cancelled = false;
    const { url: address, headers: sent } = firstLoad.current;
    if (!callbacks.current.onShouldStartLoadWithRequest({ url: address })) {
      return;
    }
    callbacks.current.onPageStarted?.(address);
    fetch(address, { headers: { ...sent }, redirect: 'follow', cache: 'no-store' })
      .then((response) => {
        if (cancelled) {
          return;
        }
        const landed = response.url === '' ? address : response.url;
        if (
          landed !== address &&
          !callbacks.current.onShouldStartLoadWithRequest({ url: landed })
        ) {
          return;
        }
        if (!response.ok) {
          callbacks.current.onHttpError(response.status);
        }
        setFrameUrl(landed);
      })
      .catch((error: unknown) => {
        if (!cancelled) {
          callbacks.current.onResourceError(error instanceof Error ? error.message : String(error));
        }
      });
    return () => {
      cancelled = true;
    };
  }, [callbacks]);
  return frameUrl;
}

// A page cannot see whether a browser frame may leave, so it asks here; only this frame's own
// messages from the app's origin are answered.
function useNavigationRequestAnswers(
  frameRef: FrameRef,
  callbacks: RefObject<WebViewCallbacks>,
): void {
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow ?? null;
      if (
        frameWindow === null ||
        event.source !== frameWindow ||
        event.origin !== window.location.origin ||
        !isNavigationRequest(event.data)
      ) {
        return;
      }
      const { url: requested } = event.data;
      const allowed = callbacks.current.onShouldStartLoadWithRequest({ url: requested });
      frameWindow.postMessage(
        { type: 'navigation-answer', url: requested, allowed },
        window.location.origin,
      );
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
    };
  }, [frameRef, callbacks]);
}

function askBeforeLinkTaps(document: Document, callbacks: RefObject<WebViewCallbacks>): void {
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('a[href]') : null;
      const link = target instanceof HTMLAnchorElement ? target.href : null;
      if (link !== null && !callbacks.current.onShouldStartLoadWithRequest({ url: link })) {
        event.preventDefault();
      }
    },
    true,
  );
}

/** What the frame does on each load: ask where it landed, then watch the page's link taps. */
function useFrameLoadHandler(
  frameRef: FrameRef,
  frameUrl: string | null,
  callbacks: RefObject<WebViewCallbacks>,
): () => void {
  const shown = useRef<string | null>(null);
  return () => {
    const frame = frameRef.current;
    let href: string | null = null;
    let document: Document | null = null;
    try {
      href = frame?.contentWindow?.location.href ?? null;
      document = frame?.contentDocument ?? null;
    } catch {
      // A page of another origin cannot be looked into.
    }
    // The frame's own load of the first page may be sent on again: where it landed is asked too.
    const previous = shown.current ?? frameUrl;
    if (href !== null && previous !== null && href !== previous) {
      if (!callbacks.current.onShouldStartLoadWithRequest({ url: href })) {
        return;
      }
    }
    shown.current = href ?? frameUrl;
    if (document !== null) {
      askBeforeLinkTaps(document, callbacks);
    }
    callbacks.current.onPageFinished();
  };
}

/**
 * The browser's variant. A frame cannot send headers, so the first address is fetched with them
 * (following its redirects) and the frame shows where that ended, once that address is asked
 * too: the browser hides the hops between. The frame's pages lie on the app's own origin: their
 * link taps are asked before they load, a page that navigates by script asks by posting a
 * "navigation-request" first, and any other navigation, the frame's first page included, is
 * asked once it has landed.
 */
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
  const callbacks = useLatestCallbacks({
    onShouldStartLoadWithRequest,
    onPageStarted,
    onPageFinished,
    onHttpError,
    onResourceError,
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const frameUrl = useFirstFrameUrl(url, headers, callbacks);
  useNavigationRequestAnswers(frameRef, callbacks);
  const onFrameLoad = useFrameLoadHandler(frameRef, frameUrl, callbacks);

  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor: '#FFFFFF' }, style]}>
      {frameUrl === null ? null : (
        <iframe
          ref={frameRef}
          title="Страница клиники"
          src={frameUrl}
          onLoad={onFrameLoad}
          style={{ border: 'none', width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
        />
      )}
    </View>
  );
}
