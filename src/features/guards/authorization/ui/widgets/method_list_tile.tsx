/*
 * Renders one row of the sign-in channel list and ties its look to a countdown. The countdown is
 * fed by the method's own timeout and the last attempt date, and its remaining seconds decide the
 * description colour, the trailing widget and whether the row is enabled. A tap hands the whole
 * method back to the parent, so the row itself keeps no choice.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { formatSecondsToMinutesAndSeconds } from '@/common/utils/format_utils';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';

import type { AuthorizationMethod } from '../../resources/authorization_methods';
import { authorizationPicture } from '../authorization_pictures';
import { useCountdown } from './use_countdown';

export interface MethodListTileProps {
  readonly method: AuthorizationMethod;
  /** When the channel was last used; none when it never was. */
  readonly lastAttemptDate: Date | null | undefined;
  readonly onSelected: (method: AuthorizationMethod) => void;
  readonly testID?: string;
}

/** One channel of the sheet; disabled, with the time left, while its wait runs. */
export function MethodListTile({
  method,
  lastAttemptDate,
  onSelected,
  testID,
}: MethodListTileProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const seconds = useCountdown(method.nextAttemptTimeout, lastAttemptDate);
  // One flag drives all three places, so a row can't show a time left and still be enabled. At 0
  // seconds the chevron replaces the time.
  const isWaiting = seconds > 0;
  let leading: ReactNode = null;
  // A picture wins over an icon when a method carries both. With neither, leading stays null and
  // the row still renders with its title.
  if (method.assetPath !== null) {
    leading = authorizationPicture(method.assetPath).svg({ width: 24, height: 24 });
  } else if (method.icon !== null) {
    leading = <MaterialIcon name={method.icon} size={24} color={colors.iconTertiary} />;
  }
  return (
    <UiKitListTile
      testID={testID}
      leading={leading}
      title={method.name}
      subtitle={
        method.description === null ? undefined : (
          <Text
            style={[fonts.body2, { color: isWaiting ? colors.textTertiary : colors.textSecondary }]}
          >
            {method.description}
          </Text>
        )
      }
      trailingAsIs
      trailing={
        isWaiting ? (
          <Text
            testID="authorizationSelectMethodBottomSheetWaitingText"
            style={[fonts.body2, { color: colors.textTertiary }]}
          >
            {formatSecondsToMinutesAndSeconds(seconds)}
          </Text>
        ) : (
          <MaterialIcon name="chevron-right" size={24} color={colors.iconTertiary} />
        )
      }
      enabled={!isWaiting}
      onTap={() => {
        onSelected(method);
      }}
    />
  );
}
