import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { isStandInSite } from './stand_in_sites';
import type { AppWebViewProps } from './types';

type WebViewCallbacks = Pick<
  AppWebViewProps,
  | 'onShouldStartLoadWithRequest'
  | 'onPageStarted'
  | 'onPageFinished'
  | 'onHttpError'
  | 'onResourceError'
>;

type FrameRef = RefObject<HTMLIFrameElement | null>;

/** What the view tells its caller of a page it refused to hold. */
const ownOriginRefusal = 'Refused a page of the app’s own origin';

/**
 * Whether a page at `address` would share the app's origin: in the frame it could script the app
 * and read its storage, so the view never holds one.
 */
function isOnAppOrigin(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address, window.location.href);
  } catch {
    return false;
  }
  return url.origin === window.location.origin && !isStandInSite(url);
}

// The frame's listeners are made once; they read the caller's latest callbacks.
function useLatestCallbacks(callbacks: WebViewCallbacks): RefObject<WebViewCallbacks> {
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  return latest;
}

/**
 * The address the frame first shows, once it is let through. A page that needs no headers of
 * ours is framed at once. Headers go with a fetch of their own, which leaves a redirect to the
 * frame: following it would fetch a page of another site, which the app's policy does not let
 * the page connect to. Whatever that fetch meets, the frame then shows the address (the browser
 * follows its hops and says itself what went wrong), so the view is never left blank.
 */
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
    if (isOnAppOrigin(address)) {
      callbacks.current.onResourceError(ownOriginRefusal);
      return;
    }
    if (!callbacks.current.onShouldStartLoadWithRequest({ url: address })) {
      return;
    }
    callbacks.current.onPageStarted?.(address);
    if (Object.keys(sent).length === 0) {
      setFrameUrl(address);
      return;
    }
    fetch(address, { headers: { ...sent }, redirect: 'manual', cache: 'no-store' })
      .then((response) => {
        if (cancelled) {
          return;
        }
        if (response.type !== 'opaqueredirect' && !response.ok) {
          callbacks.current.onHttpError(response.status);
        }
        setFrameUrl(address);
      })
      .catch((error: unknown) => {
        if (cancelled) {
          return;
        }
        callbacks.current.onResourceError(error instanceof Error ? error.message : String(error));
        setFrameUrl(address);
      });
    return () => {
      cancelled = true;
    };
  }, [callbacks]);
  return frameUrl;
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

/**
 * A frame's own navigations (a provider's form, a link on a clinic's page) are entries of the app
 * tab's history, which the app's navigator takes for its own pages: its next step back would land
 * on them. A device's web view keeps a history of its own; here the view steps back over the
 * entries its frame added once it goes, past the navigator's watch of its own steps. Gives what
 * the frame's first load calls.
 */
function useFrameHistoryUnwound(): () => void {
  const lengthAtFirstPage = useRef<number | null>(null);
  useEffect(
    () => () => {
      const before = lengthAtFirstPage.current;
      const added = before === null ? 0 : window.history.length - before;
      if (added > 0) {
        History.prototype.go.call(window.history, -added);
      }
    },
    [],
  );
  return () => {
    lengthAtFirstPage.current ??= window.history.length;
  };
}

/** Whether the frame holds a page of the app's origin; a page of another site is never seen. */
function holdsOwnOriginPage(frameRef: FrameRef): boolean {
  const document = frameRef.current?.contentDocument ?? null;
  return document !== null && isOnAppOrigin(document.URL);
}

/**
 * Takes the frame away as soon as it shows a page of the app's origin, without waiting for the
 * page's load to end: one that never ends would otherwise keep the frame. Looks once a frame.
 */
function useOwnOriginWatch(frameRef: FrameRef, isShown: boolean, onRefused: () => void): void {
  const refuse = useRef(onRefused);
  useEffect(() => {
    refuse.current = onRefused;
  });
  useEffect(() => {
    if (!isShown) {
      return undefined;
    }
    let frame = 0;
    const look = () => {
      if (holdsOwnOriginPage(frameRef)) {
        refuse.current();
        return;
      }
      frame = requestAnimationFrame(look);
    };
    frame = requestAnimationFrame(look);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [frameRef, isShown]);
}

/**
 * What the frame does on each load: refuse a page of the app's origin (the frame is then taken
 * away), ask where it landed, then watch the page's link taps.
 */
function useFrameLoadHandler(
  frameRef: FrameRef,
  frameUrl: string | null,
  callbacks: RefObject<WebViewCallbacks>,
  onRefused: () => void,
): () => void {
  const shown = useRef<string | null>(null);
  const onFirstPage = useFrameHistoryUnwound();
  return () => {
    onFirstPage();
    if (holdsOwnOriginPage(frameRef)) {
      onRefused();
      return;
    }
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
 * What a page in the frame may do: scripts, forms and its own origin's storage, as payment and
 * clinic pages need. Never navigate the app's tab nor open a window of its own: a page reached
 * inside could otherwise put a site of its own in the app's place or beside it.
 */
const frameSandbox = 'allow-scripts allow-forms allow-same-origin';

// The app's page is cross-origin isolated, which lets it frame another site only when that site
// opts in, as payment providers do not; a frame without credentials needs no opt-in. React sets
// the attribute as a boolean one; it is not in React's types.
const credentiallessFrame: Readonly<Record<string, boolean>> = { credentialless: true };

/**
 * The browser's variant. A frame cannot send headers: see `useFirstFrameUrl` for the first
 * address. A page of the app's own origin is never framed, and a frame that lands on one is taken
 * away once it is seen there, loaded or not. Pages of other sites cannot be seen; they navigate within the frame only. A stand-in
 * server's sites on the app's origin can be looked into: their link taps are asked before they
 * load, and any other navigation to such a page is asked once it has landed.
 */
export function AppWebView({
  url,
  headers,
  onShouldStartLoadWithRequest,
  onPageStarted,
  onPageFinished,
  onHttpError,
  onResourceError,
  title = 'Страница клиники',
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
  const [isRefused, setIsRefused] = useState(false);
  const isRefusedRef = useRef(false);
  const refuse = () => {
    if (!isRefusedRef.current) {
      isRefusedRef.current = true;
      setIsRefused(true);
      callbacks.current.onResourceError(ownOriginRefusal);
    }
  };
  const onFrameLoad = useFrameLoadHandler(frameRef, frameUrl, callbacks, refuse);
  useOwnOriginWatch(frameRef, frameUrl !== null && !isRefused, refuse);

  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor: '#FFFFFF' }, style]}>
      {frameUrl === null || isRefused ? null : (
        <iframe
          ref={frameRef}
          title={title}
          {...credentiallessFrame}
          sandbox={frameSandbox}
          src={frameUrl}
          onLoad={onFrameLoad}
          style={{ border: 'none', width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
        />
      )}
    </View>
  );
}
