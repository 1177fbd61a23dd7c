import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PictureMessage } from '@/common/ui/widgets/small/picture_message';

/** The picture, title and text that head each page of the deletion. */
export function DeletionPageHeader({
  picture,
  title,
  text,
}: {
  picture: string;
  title: string;
  text: string;
}): ReactNode {
  return (
    <View style={{ alignItems: 'center', paddingHorizontal: 16, paddingTop: 24, gap: 16 }}>
      <PictureMessage picture={picture} title={title} text={text} />
    </View>
  );
}
