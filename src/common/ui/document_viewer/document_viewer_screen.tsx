import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { FileTypeInfo } from '@/common/utils/file_type_info';

import type { Document } from './document';
import { DocumentError } from './document_error';
import { DocumentLoader } from './document_loader';
import { ImageView } from './image_view';
import { PdfView } from './pdf_view';

export interface DocumentViewerScreenProps {
  document: Document;
  onZoomIn: () => void;
  onZoomOut: () => void;
}

type LoadingStatus =
  | { readonly type: 'loading' }
  | { readonly type: 'error' }
  | { readonly type: 'success'; readonly bytes: Uint8Array };

/** One page of the viewer: reads its document once and shows it by the type its bytes tell. */
export function DocumentViewerScreen({
  document,
  onZoomIn,
  onZoomOut,
}: DocumentViewerScreenProps): ReactNode {
  const [status, setStatus] = useState<LoadingStatus>({ type: 'loading' });
  const isMounted = useRef(true);
  // State changes only after the wait; a retry shows the spinner itself.
  const getBytes = useCallback(
    () =>
      Promise.resolve()
        .then(() => document.getBytes())
        .then(
          (bytes) => {
            if (isMounted.current) {
              setStatus({ type: 'success', bytes });
            }
          },
          (error: unknown) => {
            logger.exception(error);
            if (isMounted.current) {
              setStatus({ type: 'error' });
            }
          },
        ),
    [document],
  );
  useEffect(() => {
    isMounted.current = true;
    void getBytes();
    return () => {
      isMounted.current = false;
    };
  }, [getBytes]);

  switch (status.type) {
    case 'loading':
      return <DocumentLoader />;
    case 'error':
      return (
        <DocumentError
          onRetry={() => {
            setStatus({ type: 'loading' });
            void getBytes();
          }}
        />
      );
    case 'success': {
      const fileType = FileTypeInfo.fromBytes(status.bytes);
      if (fileType.isImage) {
        return <ImageView bytes={status.bytes} onZoomIn={onZoomIn} onZoomOut={onZoomOut} />;
      }
      if (fileType.isPdf) {
        return <PdfView bytes={status.bytes} onZoomIn={onZoomIn} onZoomOut={onZoomOut} />;
      }
      return (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ fontSize: 16, fontWeight: '400', lineHeight: 20, color: '#FFFFFF' }}>
            Тип файла не поддерживается
          </Text>
        </View>
      );
    }
  }
}
