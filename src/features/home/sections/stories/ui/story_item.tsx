import { type ReactNode, useId } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { NetworkImage } from '@/platform/network_image/network_image';

import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';
import { HexColor } from '@/common/ui/extensions/hex_color';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { withOpacity } from '@/ui_kit/theme/with_opacity';
import type { StoriesState } from '@/features/stories';

type StoryModel = Extract<StoriesState, { type: 'success' }>['stories'][number];

export const storyItemSize = 96;
const viewedBorder = '#C4CDD5';
const unviewedFrom = '#FF9A3D';
const unviewedTo = '#F0373B';

/** The box's 2-wide border, behind the inset picture: grey once looked at, the gradient before. */
function StoryBorder({ isViewed }: { isViewed: boolean }): ReactNode {
  const id = `storyBorder${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  if (isViewed) {
    return (
      <View
        testID="storyItemViewedBorder"
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: 24, borderWidth: 2, borderColor: viewedBorder },
        ]}
      />
    );
  }
  return (
    <Svg
      testID="storyItemUnviewedBorder"
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset={0} stopColor={unviewedFrom} />
          <Stop offset={1} stopColor={unviewedTo} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" rx={24} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The shade from clear at the top to the story's colour at the bottom, under its name. */
function StoryShade({ story }: { story: StoryModel }): ReactNode {
  const id = `storyShade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const color = withOpacity(
    HexColor.fromHexOrDefault(story.gradientColor),
    story.gradientOpacity / 100,
  );
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={color} stopOpacity={0} />
          <Stop offset={1} stopColor={color} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

export interface StoryItemProps {
  readonly story: StoryModel;
  readonly index: number;
  readonly onTap: (index: number) => void;
}

/**
 * The name's words one under another, laid out but not shown: they make the box as wide as its
 * longest word, where a word wider than the box broke inside it («подготовить/ся»).
 */
function NameWordsWidth({ name, style }: { name: string; style: TextStyle[] }): ReactNode {
  const words = name.split(/\s+/).filter((word) => word !== '');
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {words.map((word, index) => (
        <Text
          key={index}
          maxFontSizeMultiplier={1}
          numberOfLines={1}
          style={[...style, { height: 0, opacity: 0 }]}
        >
          {word}
        </Text>
      ))}
    </View>
  );
}

/** One preview of the row; a tap opens the viewer at it. */
export function StoryItem({ story, index, onTap }: StoryItemProps): ReactNode {
  const fonts = useFonts();
  const nameStyle: TextStyle[] = [
    fonts.caption,
    { fontSize: 12, fontWeight: '600', color: '#FFFFFF' },
  ];
  return (
    <Pressable
      testID="storyItemBaseContainer"
      accessibilityRole="button"
      accessibilityLabel={story.name}
      onPress={() => {
        onTap(index);
      }}
      style={{
        minWidth: storyItemSize,
        height: storyItemSize,
        borderRadius: 24,
        padding: 2,
        overflow: 'hidden',
      }}
    >
      <StoryBorder isViewed={story.isViewed} />
      <View style={{ flex: 1, borderRadius: 20, overflow: 'hidden', backgroundColor: '#FFFFFF' }}>
        <NetworkImage
          uri={serverAddress(urlManager.urls.cnMain, story.preview)}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <StoryShade story={story} />
        <View style={{ paddingHorizontal: 8 }}>
          <NameWordsWidth name={story.name} style={nameStyle} />
        </View>
        {/* The name is drawn inside a fixed box: it keeps its size, and wraps at its spaces. */}
        <Text
          maxFontSizeMultiplier={1}
          style={[...nameStyle, { position: 'absolute', left: 8, right: 8, bottom: 8 }]}
        >
          {story.name}
        </Text>
      </View>
    </Pressable>
  );
}
