import type { ReactNode } from 'react';
import { View } from 'react-native';

import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { FileTypeInfo } from '@/common/utils/file_type_info';

/** A PDF's tile: no picture shows its pages, so the PDF icon stands centred in the tile. */
export function PdfPreviewIcon(): ReactNode {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      {svgGenImageOf(FileTypeInfo.pdf.iconAsset).svg({ width: 24, height: 24 })}
    </View>
  );
}
