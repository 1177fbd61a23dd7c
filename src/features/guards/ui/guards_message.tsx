import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '@/common/ui/extensions/context_extension';
import { InfoContent, InfoTitle } from '@/common/ui/widgets/status/info_widget_parts';

import { guardsPictureOf } from '../resources/guards_pictures';

export interface GuardsMessageProps {
  readonly image: string;
  readonly imageSize: number;
  readonly title: string | null;
  readonly content?: string | null;
  /** Scrolls when the screen is too short, as the shared empty-state view does. */
  readonly scrollable?: boolean;
}

/** A centred picture with a title and a text, drawn with the launch guards' pictures. */
export function GuardsMessage({
  image,
  imageSize,
  title,
  content,
  scrollable = true,
}: GuardsMessageProps): ReactNode {
  const body = (
    <View style={{ alignItems: 'center', alignSelf: 'stretch' }}>
      {guardsPictureOf(image).svg({ width: imageSize, height: imageSize, testID: image })}
      <View style={{ height: 8 }} />
      <InfoTitle title={title} />
      <InfoContent content={content} />
    </View>
  );
  if (!scrollable) {
    return body;
  }
  return (
    // Focusable, so that a keyboard scrolls a message that runs past its space (large text).
    <ScrollView
      focusable
      contentContainerStyle={{
        flexGrow: 1,
        padding: 16,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {body}
    </ScrollView>
  );
}

export interface GuardsMessagePageProps extends Omit<GuardsMessageProps, 'scrollable'> {
  readonly testID: string;
  /** The page's buttons, one under another below the message. */
  readonly children: ReactNode;
}

/** A whole page that stands in place of the app: the message, then its buttons at the bottom. */
export function GuardsMessagePage({
  testID,
  children,
  ...message
}: GuardsMessagePageProps): ReactNode {
  const colors = useColors();
  return (
    <SafeAreaView
      testID={testID}
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary, paddingHorizontal: 16 }}
    >
      <View style={{ flex: 1 }}>
        <GuardsMessage {...message} />
      </View>
      <View style={{ height: 24 }} />
      {children}
      <View style={{ height: 8 }} />
    </SafeAreaView>
  );
}
