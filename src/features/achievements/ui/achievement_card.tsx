/*
 * Draws one achievement as a fixed-width pressable column: a tag slot, the picture, a progress bar
 * where there is progress to show, and the title. It keeps no state: the model decides what
 * appears, and a tap goes straight to the caller. The skeleton repeats the column's width, gaps
 * and tag slot, so the wrap keeps roughly the same shape when cards replace it.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import type { AchievementModel } from '../data/models/achievements_model';

import { AchievementImage } from './achievement_image';
import { AchievementProgressBar } from './achievement_progress_bar';

const cardWidth = 148;
const imageSize = 96;
/**
 * The tag takes this as a minimum and the spacer of a card without a tag as its exact height, so
 * pictures in a row start level; large text can push the tag beyond it.
 */
const tagHeight = 24;

function NewTag(): ReactNode {
  const fonts = useFonts();
  return (
    <View
      testID="achievementNewTag"
      style={{
        minHeight: tagHeight,
        justifyContent: 'center',
        borderRadius: 12,
        paddingHorizontal: 8,
        backgroundColor: '#E3EDFF',
      }}
    >
      <Text style={[fonts.caption, { color: '#1A5DD0' }]}>Новое</Text>
    </View>
  );
}

/** One achievement in the screen's wrap; a tap opens its sheet. */
export function AchievementCard({
  achievement,
  onTap,
}: {
  readonly achievement: AchievementModel;
  readonly onTap: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Missing progress counts as 0, which draws no bar. An unreached card at 0.5 has none either, at
  // 1 it gets one, and a reached card has none at any percent.
  const percent = achievement.progress?.percent ?? 0;
  return (
    <Pressable
      testID="achievementCard"
      role="button"
      onPress={onTap}
      style={{ width: cardWidth, alignItems: 'center', gap: 8, paddingVertical: 8 }}
    >
      {achievement.isNew ? <NewTag /> : <View style={{ height: tagHeight }} />}
      <AchievementImage
        iconUrl={achievement.iconUrl}
        isAchieved={achievement.isAchieved}
        size={imageSize}
      />
      {!achievement.isAchieved && percent >= 1 ? (
        <View style={{ width: imageSize }}>
          <AchievementProgressBar percent={percent} label={achievement.title} isAnimated />
        </View>
      ) : null}
      <Text
        style={[
          fonts.subtitle2,
          {
            textAlign: 'center',
            color: achievement.isAchieved ? colors.textPrimary : colors.textSecondary,
          },
        ]}
      >
        {achievement.title}
      </Text>
    </Pressable>
  );
}

/** A card's placeholder while the list loads. */
export function AchievementCardSkeleton(): ReactNode {
  return (
    <View style={{ width: cardWidth, alignItems: 'center', gap: 8, paddingVertical: 8 }}>
      <View style={{ height: tagHeight }} />
      <Shimmer width={imageSize} height={imageSize} borderRadius={imageSize / 2} />
      <Shimmer width={cardWidth - 24} height={16} borderRadius={8} />
    </View>
  );
}
