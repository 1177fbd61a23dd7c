/*
 * Takes one document from its bytes to something visible. The reader hook drives a three-state
 * switch: a loader while reading, an error whose retry starts the reading again, and on success a
 * view chosen from the content. Zoom callbacks pass straight through to the picture and PDF views.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { FileTypeInfo } from '@/common/utils/file_type_info';

import { useBytesReader } from '../extensions/use_bytes_reader';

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

/** One page of the viewer: reads its document once and shows it by the type its bytes tell. */
export function DocumentViewerScreen({
  document,
  onZoomIn,
  onZoomOut,
}: DocumentViewerScreenProps): ReactNode {
  // The function is handed over detached from its document, so it must not depend on `this`.
  const { reading: status, retry } = useBytesReader(document.getBytes);

  switch (status.type) {
    case 'loading':
      return <DocumentLoader />;
    case 'failed':
      return <DocumentError onRetry={retry} />;
    case 'success': {
      // The type comes from the bytes, not from a name; anything neither image nor PDF ends in the
      // text saying the type is unsupported.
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
