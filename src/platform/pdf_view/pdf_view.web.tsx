import { createElement, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type * as PdfJsModule from 'pdfjs-dist';
import { createFileSystem } from '@/platform/file_system/file_system';

import type { PdfViewComponentProps, PdfViewPlatform } from './types';

type PdfJs = typeof PdfJsModule;

let loaded: Promise<PdfJs> | null = null;

// The renderer comes in its own chunk when a PDF is first shown. Its parser runs beside it on
// the page: the documents shown here are small, and the chunk needs no worker file of its own.
function loadPdfJs(): Promise<PdfJs> {
  loaded ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.mjs') as Promise<unknown>,
  ]).then(([pdfjs, worker]) => {
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return pdfjs;
  });
  return loaded;
}

const doubleZoom = 2;

type PdfCallbacks = Pick<
  PdfViewComponentProps,
  'onLoad' | 'onError' | 'onPageChanged' | 'onZoomChanged'
>;

/** The pager's size in CSS pixels, and the device's pixels per CSS pixel. */
interface PageBox {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

/** Draws one page into a canvas of its own, fitted into the pager's box, below the ones before. */
async function drawPage(
  document: PdfJsModule.PDFDocumentProxy,
  number: number,
  element: HTMLDivElement,
  { width, height, ratio }: PageBox,
): Promise<void> {
  const page = await document.getPage(number);
  const base = page.getViewport({ scale: 1 });
  const scale = Math.min(width / base.width, height / base.height);
  const viewport = page.getViewport({ scale: scale * ratio });
  const canvas = globalThis.document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  canvas.setAttribute('role', 'img');
  canvas.setAttribute('aria-label', `Страница ${number}`);
  const holder = globalThis.document.createElement('div');
  holder.dataset.pdfPage = String(number);
  holder.style.cssText = `height:${height}px;display:flex;align-items:center;justify-content:center;scroll-snap-align:start;transform-origin:center;`;
  holder.appendChild(canvas);
  element.appendChild(holder);
  await page.render({ canvas, viewport }).promise;
}

/** Draws the file's pages into the pager, anew for every path; the pages go with the view. */
function usePdfPages(
  container: RefObject<HTMLDivElement | null>,
  path: string,
  callbacks: RefObject<PdfCallbacks>,
): void {
  useEffect(() => {
    const element = container.current;
    if (element === null) {
      return undefined;
    }
    const run = { isDone: false };
    let destroy: (() => Promise<void>) | null = null;
    void (async () => {
      try {
        const [pdfjs, bytes] = await Promise.all([loadPdfJs(), createFileSystem().readFile(path)]);
        const task = pdfjs.getDocument({ data: bytes.slice() });
        destroy = () => task.destroy();
        const document = await task.promise;
        const box: PageBox = {
          width: element.clientWidth,
          height: element.clientHeight,
          ratio: globalThis.devicePixelRatio,
        };
        for (let number = 1; number <= document.numPages && !run.isDone; number += 1) {
          await drawPage(document, number, element, box);
        }
        if (!run.isDone) {
          callbacks.current.onLoad?.(document.numPages);
        }
      } catch (error) {
        if (!run.isDone) {
          callbacks.current.onError?.(error);
        }
      }
    })();
    return () => {
      run.isDone = true;
      element.replaceChildren();
      void destroy?.();
    };
  }, [container, path, callbacks]);
}

function reportPageInView(pager: HTMLDivElement, callbacks: RefObject<PdfCallbacks>): void {
  const count = pager.childElementCount;
  if (count > 0) {
    const page = Math.round(pager.scrollTop / pager.clientHeight) + 1;
    callbacks.current.onPageChanged?.(Math.min(count, Math.max(1, page)), count);
  }
}

function toggleZoom(
  pager: HTMLDivElement,
  zoom: RefObject<number>,
  callbacks: RefObject<PdfCallbacks>,
): void {
  zoom.current = zoom.current === 1 ? doubleZoom : 1;
  for (const page of Array.from(pager.children)) {
    (page as HTMLElement).style.transform = `scale(${zoom.current})`;
  }
  callbacks.current.onZoomChanged?.(zoom.current);
}

/** The browser's PDF view: pdf.js draws every page into a canvas of a vertical pager. */
export function PdfViewComponent({
  path,
  isSwipeEnabled,
  onLoad,
  onError,
  onPageChanged,
  onZoomChanged,
  style,
  testID,
}: PdfViewComponentProps): ReactNode {
  const container = useRef<HTMLDivElement | null>(null);
  const callbacks = useRef<PdfCallbacks>({ onLoad, onError, onPageChanged, onZoomChanged });
  useEffect(() => {
    callbacks.current = { onLoad, onError, onPageChanged, onZoomChanged };
  });
  const zoom = useRef(1);
  usePdfPages(container, path, callbacks);

  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {createElement('div', {
        ref: container,
        'data-testid': 'pdfPages',
        // Focusable, so that the keyboard can scroll the pages too.
        tabIndex: 0,
        'aria-label': 'Страницы документа',
        style: {
          height: '100%',
          overflowY: isSwipeEnabled ? 'auto' : 'hidden',
          overflowX: 'auto',
          scrollSnapType: 'y mandatory',
        },
        onScroll: (event: { currentTarget: HTMLDivElement }) => {
          reportPageInView(event.currentTarget, callbacks);
        },
        // Pinch has no mouse counterpart: a double click zooms the pages twice and back.
        onDoubleClick: (event: { currentTarget: HTMLDivElement }) => {
          toggleZoom(event.currentTarget, zoom, callbacks);
        },
      })}
    </View>
  );
}

// Pages are drawn anew on every opening; nothing is kept between them.
export const pdfViewPlatform: PdfViewPlatform = {
  clearCache: () => Promise.resolve(),
};
