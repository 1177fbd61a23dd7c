/*
 * Draws a public answer as a header with avatar, name and date above the text, and supplies the
 * avatar placeholder choice that ReviewAboutWidget uses as well.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import type { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';

export interface ReviewAnswerWidgetProps {
  readonly name: string;
  readonly text: string;
  /**
   * Shown exactly as given, so the caller has to format it beforehand.
   */
  readonly date: string;
  readonly avatar: string | null;
  readonly type: 'lpu' | 'doctor';
}

/** The placeholder of a subject's avatar by its rate type; anything unknown is a doctor. */
export function avatarTypeOf(rateType: string): AvatarType {
  // Accepts any string, since a review's subject can have more types than the two that answer.
  // Matching is exact: 'LPU' would get the doctor's placeholder.
  switch (rateType) {
    case 'lpu':
      return 'lpu';
    case 'drug':
      return 'drug';
    case 'service':
      return 'service';
    default:
      return 'doctor';
  }
}

/** A clinic's or a doctor's public answer to the review. */
export function ReviewAnswerWidget({
  name,
  text,
  date,
  avatar,
  type,
}: ReviewAnswerWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The test ID carries the type, giving reviewAnswer-lpu or reviewAnswer-doctor. The left margin
  // of 20 is half the avatar's 40, so the bar beside the text starts under the avatar's centre.
  return (
    <View testID={`reviewAnswer-${type}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 }}>
        <CustomAvatar url={avatar} type={avatarTypeOf(type)} size={40} width={40} />
        <View style={{ flex: 1 }}>
          <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{name}</Text>
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>{date}</Text>
        </View>
      </View>
      <View
        style={{
          marginLeft: 20,
          paddingLeft: 12,
          borderLeftWidth: 2,
          borderLeftColor: colors.border,
        }}
      >
        <Text style={[fonts.body1, { color: colors.textPrimary }]}>{text}</Text>
      </View>
    </View>
  );
}
