import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useListedWhileShown } from '../stand_ins/use_listed_while_shown';

import type { PdfViewComponentProps, PdfViewPlatform } from './types';

/** The PDF views shown in a test, newest last; a test plays their events through the props. */
export const shownPdfViews: PdfViewComponentProps[] = [];

/** Tests draw a plain view and open the document themselves. */
export function PdfViewComponent(props: PdfViewComponentProps): ReactNode {
  useListedWhileShown(shownPdfViews, props);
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
