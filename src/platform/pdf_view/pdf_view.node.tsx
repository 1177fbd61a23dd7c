import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import type { PdfViewComponentProps, PdfViewPlatform } from './types';

/** The PDF views shown in a test, newest last; a test plays their events through the props. */
export const shownPdfViews: PdfViewComponentProps[] = [];

/** Tests draw a plain view and open the document themselves. */
export function PdfViewComponent(props: PdfViewComponentProps): ReactNode {
  useEffect(() => {
    shownPdfViews.push(props);
    return () => {
      const index = shownPdfViews.indexOf(props);
      if (index >= 0) {
        shownPdfViews.splice(index, 1);
      }
    };
  }, [props]);
  return <View testID={props.testID ?? 'pdfView'} style={props.style} />;
}

class RecordingPdfViewPlatform implements PdfViewPlatform {
  readonly cleared: string[] = [];

  clearCache(path: string): Promise<void> {
    this.cleared.push(path);
    return Promise.resolve();
  }
}

export const pdfViewPlatform = new RecordingPdfViewPlatform();
