import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewComponentProps {
  /** The PDF file in the app's file storage. */
  readonly path: string;
  /** Swiping between the pages; off while two fingers are down. */
  readonly isSwipeEnabled: boolean;
  /** The document was opened; its number of pages. */
  readonly onLoad?: (pageCount: number) => void;
  readonly onError?: (error: unknown) => void;
  /** The page now in view, from 1, and the number of pages. */
  readonly onPageChanged?: (page: number, pageCount: number) => void;
  /** A new zoom factor; exactly 1 is not zoomed. */
  readonly onZoomChanged?: (zoom: number) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A PDF view: pages one under another, paged vertically, with pinch zoom. */
export interface PdfViewPlatform {
  /** Drops the page previews the component keeps for the file. */
  clearCache(path: string): Promise<void>;
}
