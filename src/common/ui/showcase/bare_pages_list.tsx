/*
 * Draws count full-width pages that show the same picture in a paging FlatList, with a close
 * button laid over them. The bytes become one image address that the pages share, so the pages
 * differ by index alone. Closing is left to the caller through close.
 */
import { type ReactNode, useMemo } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LightIconButton } from '@/common/ui/widgets/small/light_icon_button';

import { CachedMemoryImageProvider } from '../file_download/cached_memory_image_provider';

export interface BarePagesListProps {
  count: number;
  picture: Uint8Array;
  close: () => void;
}

/** The viewer benchmark's baseline: a bare horizontal list of placeholder pages, one picture each. */
export function BarePagesList({ count, picture, close }: BarePagesListProps): ReactNode {
  // Paging snaps by the list's own width, so a page must be as wide as the list, which here spans
  // the window.
  const { width } = useWindowDimensions();
  // Re-rendering with the same byte array reuses the address; a new array, even with equal
  // contents, resolves again.
  const uri = useMemo(
    () => new CachedMemoryImageProvider('bare_page', picture).resolve(),
    [picture],
  );
  const pages = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  return (
    <View testID="barePagesList" style={[StyleSheet.absoluteFill, { backgroundColor: '#212121' }]}>
      <FlatList
        horizontal
        pagingEnabled
        data={pages}
        keyExtractor={(page) => String(page)}
        renderItem={({ item }) => (
          <View testID={`barePage_${item}`} style={{ width, paddingTop: 56 }}>
            <Image
              source={{ uri }}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              style={{ width: '100%', height: '100%' }}
            />
          </View>
        )}
      />
      <View style={{ position: 'absolute', top: 8, left: 8 }}>
        <LightIconButton testID="barePagesListClose" label="Закрыть" glyph={59677} onTap={close} />
      </View>
    </View>
  );
}
