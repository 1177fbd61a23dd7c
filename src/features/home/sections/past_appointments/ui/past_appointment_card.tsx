/*
 * Draws a tappable card with a title, a pill holding the full number of avatars, and a row of
 * pictures aligned to the right. Up to three avatars are all drawn; from four on, two stay and
 * HiddenAvatarCounterWidget takes the rightmost place with the number of the rest. The pictures
 * are placed by absolute offsets from the right edge, so the row needs its explicit height: such
 * children give it none.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';

import type { WaitingReviewAvatar } from '../bloc/past_appointments_state';
import { HiddenAvatarCounterWidget } from './hidden_avatar_counter_widget';

const avatarSize = 44;
// Neighbours overlap by 8.
const avatarStep = 36;

export interface PastAppointmentCardProps {
  readonly title: string;
  /**
   * An empty list would give a pill reading 0 over a blank row; the section leaves the card out in
   * that case.
   */
  readonly avatars: readonly WaitingReviewAvatar[];
  readonly width: number;
  readonly onTap: () => void;
  readonly testID: string;
}

/** A call to action over past visits: the title, their number and a few of their avatars. */
export function PastAppointmentCard({
  title,
  avatars,
  width,
  onTap,
  testID,
}: PastAppointmentCardProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const isLargeText = useIsLargeText();
  // With four avatars two are drawn and the badge reads +2, so the row holds three boxes at most.
  const hasCounter = avatars.length >= 4;
  // A negative start keeps the end of the list: of ten avatars, the ninth and the tenth.
  const shown = hasCounter ? avatars.slice(-2) : avatars;
  // One step is left free for the badge at 0: the two avatars then stand at 36 and 72 from the
  // right, while three without a badge stand at 0, 36 and 72.
  const shift = hasCounter ? 1 : 0;
  return (
    <View testID={testID} style={{ width }}>
      <UiKitCardContainerOld
        width={width}
        onTap={onTap}
        isButton
        child={
          <View style={{ padding: 12 }}>
            <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
              <Text
                numberOfLines={isLargeText ? undefined : 2}
                style={[fonts.body1, { color: colors.textPrimary, flex: 1 }]}
              >
                {title}
              </Text>
              <View
                style={{
                  borderRadius: 12,
                  paddingHorizontal: 8,
                  paddingVertical: 2,
                  backgroundColor: colors.blueLight,
                }}
              >
                <Text style={[fonts.subtitle2, { color: colors.primaryDark }]}>
                  {String(avatars.length)}
                </Text>
              </View>
            </View>
            <View style={{ height: avatarSize, marginTop: 12 }}>
              {shown.map((avatar, k) => (
                <View
                  key={k}
                  testID={`${testID}Avatar`}
                  style={{ position: 'absolute', right: avatarStep * (k + shift) }}
                >
                  <CustomAvatar
                    url={avatar.url}
                    type={avatar.isDoctorType ? AvatarType.doctor : AvatarType.lpu}
                    size={avatarSize}
                  />
                </View>
              ))}
              {hasCounter ? (
                <View style={{ position: 'absolute', right: 0 }}>
                  <HiddenAvatarCounterWidget count={avatars.length - 2} />
                </View>
              ) : null}
            </View>
          </View>
        }
      />
    </View>
  );
}
