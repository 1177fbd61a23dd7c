import type { ReactNode } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { PdfViewComponentProps, PdfViewPlatform } from './types';

/** The native PDF component, reading the file from the app's storage. */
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
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      <Pdf
        source={{ uri: path, cache: false }}
        enablePaging
        horizontal={false}
        scrollEnabled={isSwipeEnabled}
        style={{ flex: 1, backgroundColor: 'transparent' }}
        onLoadComplete={(pageCount) => {
          onLoad?.(pageCount);
        }}
        onPageChanged={(page, pageCount) => {
          onPageChanged?.(page, pageCount);
        }}
        onScaleChanged={(scale) => {
          onZoomChanged?.(scale);
        }}
        onError={(error) => {
          onError?.(error);
        }}
      />
    </View>
  );
}

// The component keeps its page previews beside the file it was given, under the blob cache.
export const pdfViewPlatform: PdfViewPlatform = {
  async clearCache(path) {
    const preview = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${path.split('/').pop() ?? ''}`;
    if (await ReactNativeBlobUtil.fs.exists(preview)) {
      await ReactNativeBlobUtil.fs.unlink(preview);
    }
  },
};
