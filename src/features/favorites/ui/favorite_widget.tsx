/*
 * Draws a favourite as a list tile that opens its rating-site page, with an optional heart for
 * removal. The exported component sets up the rating-site scope and the inner view reads the
 * navigation function and loading flag beneath it. Removal is left to the parent through onRemove,
 * so nothing here changes the list.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { RatingSiteScope, useGoToRl } from '@/common/auto_login_rl/rating_site_scope';
import { AutoLoginRlCubitScope } from '@/common/auto_login_rl/auto_login_rl_cubit_scope';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { favoriteFilledGlyph } from '@/common/ui/favorite_button/favorite_button_view';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';

import { type FavoriteModel, favoriteKindKey } from '../bloc/favorites_bloc';

export interface FavoriteWidgetProps {
  readonly favorite: FavoriteModel;
  /**
   * Called straight from the heart press, with no confirmation step in between.
   */
  readonly onRemove: () => void;
  /**
   * Also the stem of the heart's ID: "favoritesScreenFavoriteItem_0" gives
   * "favoritesScreenFavoriteItem_0Heart".
   */
  readonly testID: string;
}

/**
 * Kept apart from FavoriteWidget because a component cannot read a context that it provides
 * itself, so these hooks must run below RatingSiteScope. Any type other than 'favoriteLpu' gets
 * the doctor avatar.
 */
function FavoriteWidgetView({ favorite, onRemove, testID }: FavoriteWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const isLargeText = useIsLargeText();
  const goToRl = useGoToRl();
  const isLoading = AutoLoginRlCubitScope.useSelector((s) => s.isLoading);
  // A kind the server cannot be asked to change by its key keeps its page but has no heart.
  const canRemove = favoriteKindKey(favorite) !== null;
  // With large text, undefined lifts the line limit so that the name and info wrap instead of
  // being cut; otherwise each stays on one line.
  const lines = isLargeText ? undefined : 1;
  return (
    <UiKitListTile
      testID={testID}
      isLoading={isLoading}
      isStacked={isLargeText}
      onTap={() => {
        // Joins the rating site's base with the favourite's path, as in the base followed by
        // "/moskva/vrach/doctor-8101/".
        const address = serverAddress(urlManager.urls.rlSite, favorite.urlPath);
        // A null address makes the tap do nothing, so goToRl is given only a real address.
        if (address !== null) {
          void goToRl(address);
        }
      }}
      leading={
        <CustomAvatar
          url={favorite.avatar}
          type={favorite.type === 'favoriteLpu' ? AvatarType.lpu : AvatarType.doctor}
          size={40}
          width={40}
        />
      }
      title={
        <Text numberOfLines={lines} style={[fonts.body1, { color: colors.textPrimary }]}>
          {favorite.name}
        </Text>
      }
      subtitle={
        <Text numberOfLines={lines} style={[fonts.body2, { color: colors.textSecondary }]}>
          {favorite.info}
        </Text>
      }
      trailingAsIs
      trailingIsControl={canRemove}
      trailing={
        canRemove ? (
          <Pressable
            testID={`${testID}Heart`}
            accessibilityRole="button"
            accessibilityLabel="Удалить из избранного"
            onPress={onRemove}
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <UiIcon glyph={favoriteFilledGlyph} size={24} color={colors.error} />
          </Pressable>
        ) : null
      }
    />
  );
}

/** One favourite: its page on the rating site signed in, and the heart that removes it. */
export function FavoriteWidget(props: FavoriteWidgetProps): ReactNode {
  // The scope has to wrap the view from outside for its hooks to find it.
  return (
    <RatingSiteScope>
      <FavoriteWidgetView {...props} />
    </RatingSiteScope>
  );
}
