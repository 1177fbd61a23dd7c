/*
 * Shows a PDF given as bytes by way of a file, because the native view takes a path.
 * `usePdfCacheFile` writes the bytes under the viewer's cache folder and publishes the path;
 * `PdfView` mounts `PdfViewComponent` once the path is set, and that component's callbacks turn
 * the shared state into success or error. Path and state are kept apart so that the loader covers
 * both waits, the writing and then the native loading. A retry resets the two and writes again,
 * and unmounting deletes the file.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { createFileSystem } from '@/platform/file_system/file_system';
import { type FileSystem, joinPath } from '@/platform/file_system/types';
import { PdfViewComponent, pdfViewPlatform } from '@/platform/pdf_view/pdf_view';

import { logger } from '@/common/logger/logger';

import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';
import { DocumentError } from './document_error';
import { DocumentLoader } from './document_loader';
import { getDocumentViewerCacheDirectory } from './document_viewer_cache';

export interface PdfViewProps {
  bytes: Uint8Array;
  onZoomIn: () => void;
  onZoomOut: () => void;
  /** The app's file storage; tests give their own. */
  fileSystem?: FileSystem;
}

type PdfState = 'loading' | 'success' | 'error';

/**
 * Shared by the viewers of this module: two opened in the same millisecond still get different
 * file names, so neither deletes the other's file.
 */
let lastPageId = 0;

/** Removes the page's clear copy of the document, whatever happened to it. */
async function deleteCacheFile(fileSystem: FileSystem, path: string): Promise<void> {
  // The file is deleted even when `clearCache` rejects; the rejection still reaches the caller,
  // which logs it.
  try {
    await pdfViewPlatform.clearCache(path);
  } finally {
    // A file that is already gone, or was not written yet, is skipped, so a second call for the
    // same path deletes nothing.
    if ((await fileSystem.info(path)) !== null) {
      await fileSystem.deleteFile(path);
    }
  }
}

interface PdfCacheFile {
  /**
   * Null until the write has finished, and again from a retry until the rewrite ends.
   */
  path: string | null;
  state: PdfState;
  setState: (state: PdfState) => void;
  retry: () => void;
}

/** Writes the document to a cache file of its own and removes it when the page goes. */
function usePdfCacheFile(bytes: Uint8Array, fileSystem: FileSystem | undefined): PdfCacheFile {
  // Held for the life of the page: a new instance per render would change `load` and make the
  // effect write the file again. A `fileSystem` passed later is therefore ignored.
  const [files] = useState(() => fileSystem ?? createFileSystem());
  const [pageId] = useState(() => {
    lastPageId += 1;
    return lastPageId;
  });
  const [state, setState] = useState<PdfState>('loading');
  const [path, setPath] = useState<string | null>(null);
  // Set before the first await in `load`, so the cleanup knows the name even if the page goes in
  // the middle of the write.
  const relativeName = useRef<string | null>(null);
  const isMounted = useIsMounted();

  // State changes only after the first wait, so the effect that starts it renders nothing twice.
  const load = useCallback(async () => {
    try {
      // Formed once, so that a retry writes the same file and the page's end deletes it.
      relativeName.current ??= `pdf_view/${Date.now()}_${pageId}.pdf`;
      const folder = await getDocumentViewerCacheDirectory(files);
      const target = joinPath(folder, relativeName.current);
      // The name starts with `pdf_view/`, so that folder has to exist before the write.
      await files.createDirectory(joinPath(folder, 'pdf_view'));
      await files.writeFile(target, bytes);
      if (isMounted()) {
        setPath(target);
      } else {
        // The page went while the file was written: nothing else would remove it.
        await deleteCacheFile(files, target);
      }
    } catch (error) {
      logger.exception(error);
      if (isMounted()) {
        setState('error');
      }
    }
  }, [bytes, files, isMounted, pageId]);

  useEffect(() => {
    void load();
    return () => {
      const name = relativeName.current;
      // If the write is still running, there may be no file to find yet; the unmounted branch of
      // `load` then deletes it afterwards.
      if (name !== null) {
        void getDocumentViewerCacheDirectory(files)
          .then((folder) => deleteCacheFile(files, joinPath(folder, name)))
          .catch((error: unknown) => {
            logger.exception(error);
          });
      }
    };
  }, [load, files]);

  const setStateIfMounted = useCallback(
    (next: PdfState) => {
      if (isMounted()) {
        setState(next);
      }
    },
    [isMounted],
  );
  const retry = useCallback(() => {
    // Leaving the error state with the old path still set would mount the native view at once, on
    // a file about to be rewritten. Clearing the path keeps it unmounted until `load` sets it
    // again.
    setState('loading');
    setPath(null);
    void load();
  }, [load]);
  return { path, state, setState: setStateIfMounted, retry };
}

function PdfPageIndicator({ page, count }: { page: number; count: number }): ReactNode {
  return (
    <View
      testID="pdfPageIndicator"
      style={{
        position: 'absolute',
        top: 8,
        right: 8,
        paddingHorizontal: 8,
        paddingVertical: 2,
        borderRadius: 4,
        backgroundColor: 'rgba(17, 17, 17, 0.8)',
      }}
    >
      <Text style={{ color: '#FFFFFF', fontSize: 14 }}>{`${page}/${count}`}</Text>
    </View>
  );
}

/** A PDF document, drawn from a cache file that goes when the page goes. */
export function PdfView({ bytes, onZoomIn, onZoomOut, fileSystem }: PdfViewProps): ReactNode {
  const { path, state, setState, retry } = usePdfCacheFile(bytes, fileSystem);
  const [page, setPage] = useState<{ page: number; count: number } | null>(null);
  // Fingers now on the view: with two or more, swiping is turned off so that a pinch does not also
  // turn the page.
  const [pointers, setPointers] = useState(0);
  const isMounted = useIsMounted();

  return (
    <View
      style={{ flex: 1 }}
      onTouchStart={(event) => {
        setPointers(event.nativeEvent.touches.length);
      }}
      onTouchEnd={(event) => {
        setPointers(event.nativeEvent.touches.length);
      }}
    >
      {path !== null && state !== 'error' ? (
        <PdfViewComponent
          testID="pdfView"
          path={path}
          isSwipeEnabled={pointers < 2}
          style={{ flex: 1 }}
          onLoad={(count) => {
            if (isMounted()) {
              setState('success');
              // The first page is assumed here, so a 12-page file shows "1/12" before any page
              // change is reported.
              setPage({ page: 1, count });
            }
          }}
          onError={(error) => {
            logger.exception(error);
            // This also unmounts the native view; the path stays set until a retry clears it.
            setState('error');
          }}
          onPageChanged={(current, count) => {
            setPage({ page: current, count });
          }}
          onZoomChanged={(zoom) => {
            // Any factor other than exactly 1 counts as zoomed in, so 1.01 already calls
            // `onZoomIn`.
            if (zoom === 1) {
              onZoomOut();
            } else {
              onZoomIn();
            }
          }}
        />
      ) : null}
      {state === 'success' && page !== null ? (
        <PdfPageIndicator page={page.page} count={page.count} />
      ) : null}
      {state === 'loading' ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          <DocumentLoader />
        </View>
      ) : null}
      {state === 'error' ? <DocumentError onRetry={retry} /> : null}
    </View>
  );
}
