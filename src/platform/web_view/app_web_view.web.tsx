import { type ReactNode, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './types';

/**
 * The browser's variant. A frame cannot send headers, so the first address is fetched with them
 * (following its redirects) and the frame shows where that ended. The frame's pages lie on the
 * app's own origin: their link taps are asked before they load, and any other navigation is
 * asked once it has landed.
 */
export function AppWebView({
  url,
  headers,
  onShouldStartLoadWithRequest,
  onPageFinished,
  onHttpError,
  onResourceError,
  style,
  testID,
}: AppWebViewProps): ReactNode {
  const [frameUrl, setFrameUrl] = useState<string | null>(null);
  const callbacks = useRef({
    onShouldStartLoadWithRequest,
    onPageFinished,
    onHttpError,
    onResourceError,
  });
  useEffect(() => {
    callbacks.current = {
      onShouldStartLoadWithRequest,
      onPageFinished,
      onHttpError,
      onResourceError,
    };
  });
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const firstLoad = useRef({ url, headers });

  useEffect(() => {
    let cancelled = false;
    const { url: address, headers: sent } = firstLoad.current;
    if (!callbacks.current.onShouldStartLoadWithRequest({ url: address })) {
      return;
    }
    fetch(address, { headers: { ...sent }, redirect: 'follow', cache: 'no-store' })
      .then((response) => {
        if (cancelled) {
          return;
        }
        if (!response.ok) {
          callbacks.current.onHttpError(response.status);
        }
        setFrameUrl(response.url);
      })
      .catch((error: unknown) => {
        if (!cancelled) {
          callbacks.current.onResourceError(error instanceof Error ? error.message : String(error));
        }
      });
    return () => {
      cancelled = true;
    };
  }, []);

  const shown = useRef<string | null>(null);
  const onFrameLoad = () => {
    const frame = frameRef.current;
    let href: string | null = null;
    let document: Document | null = null;
    try {
      href = frame?.contentWindow?.location.href ?? null;
      document = frame?.contentDocument ?? null;
    } catch {
      // A page of another origin cannot be looked into.
    }
    if (href !== null && shown.current !== null && href !== shown.current) {
      if (!callbacks.current.onShouldStartLoadWithRequest({ url: href })) {
        return;
      }
    }
    shown.current = href ?? frameUrl;
    document?.addEventListener(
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
    callbacks.current.onPageFinished();
  };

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
