/*
 * Draws the cards of favourite doctors, clinics and other saved items on the home tab. The two
 * exported cards differ in picture and texts and hand both to a shared frame, which sets up the
 * rating-site scope and then handles the tap, the loading state and the heart. A tap resolves the
 * favourite's path against the rating site's address and goes there through the automatic sign-in.
 * The heart works separately: once it reports a removal, the row's bloc is told to drop the item.
 * Cards with a heart must therefore sit beneath the row bloc's provider.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { RatingSiteScope, useGoToRl } from '@/common/auto_login_rl/rating_site_scope';
import { AutoLoginRlCubitScope } from '@/common/auto_login_rl/auto_login_rl_cubit_scope';
import { FavoriteItemModel, type FavoriteItemTypeEnum } from '@/common/model/favorite_item_model';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText, useWidthWithinWindow } from '@/common/ui/extensions/large_text';
import { LargeTextRow } from '@/common/ui/widgets/small/large_text_row';
import { FavoriteButton } from '@/common/ui/favorite_button/favorite_button';
import { FavoriteButtonStyle } from '@/common/ui/favorite_button/favorite_button_style';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import {
  type FavoriteModel,
  FavoritesRowBlocScope,
  FavoritesRowEvent,
  homeFavoriteKind,
} from '@/features/favorites';

export const favoriteCardWidth = 288;

interface FavoriteCardProps {
  readonly favorite: FavoriteModel;
  readonly testID?: string;
}

/**
 * The button makes the change itself; the row learns of it only through onRemoved, which sends the
 * event that takes the card out. The heart starts filled because the row holds saved items.
 */
function CardHeart({
  favorite,
  kind,
}: {
  readonly favorite: FavoriteModel;
  readonly kind: FavoriteItemTypeEnum;
}): ReactNode {
  const bloc = FavoritesRowBlocScope.useBloc();
  return (
    <FavoriteButton
      isFavorite
      item={FavoriteItemModel({ id: favorite.id, type: kind })}
      style={FavoriteButtonStyle.primary}
      onRemoved={() => {
        bloc.add(FavoritesRowEvent.itemRemoved({ item: favorite }));
      }}
    />
  );
}

/**
 * The picture and texts come from outside, so the frame needs no knowledge of which card it draws.
 */
type FavoriteCardViewProps = FavoriteCardProps & {
  readonly picture: ReactNode;
  readonly children: ReactNode;
};

function FavoriteCardView({
  favorite,
  testID,
  picture,
  children,
}: FavoriteCardViewProps): ReactNode {
  const goToRl = useGoToRl();
  // While the sign-in runs, both the card and the text button get this flag, so a second tap on
  // the texts cannot start another one.
  const isLoading = AutoLoginRlCubitScope.useSelector((s) => s.isLoading);
  const width = useWidthWithinWindow(favoriteCardWidth);
  // A kind the server cannot be asked to change by its key keeps its page but has no heart.
  const kind = homeFavoriteKind(favorite);
  const open = () => {
    // The path is joined to the rating site's current address. When no address can be made the
    // result is null and the tap does nothing.
    const address = serverAddress(urlManager.urls.rlSite, favorite.urlPath);
    if (address !== null) {
      void goToRl(address);
    }
  };
  // Exactly one element acts as the button for opening the page. Without a heart it is the whole
  // card; with one the card only holds controls, and the texts become the button. Making both a
  // button would nest one control in another, which screen readers handle badly.
  return (
    <UiKitCardContainerOld
      testID={testID}
      width={width}
      isLoading={isLoading}
      onTap={open}
      isButton={kind === null}
      holdsControls={kind !== null}
      child={
        <LargeTextRow
          alignItems="flex-start"
          style={{ padding: 12, minHeight: 88 }}
          leading={picture}
          trailing={kind === null ? undefined : <CardHeart favorite={favorite} kind={kind} />}
        >
          {kind === null ? (
            children
          ) : (
            // The heart cannot sit inside the card's button: the texts are the button beside it.
            <Pressable accessibilityRole="button" disabled={isLoading} onPress={open}>
              {children}
            </Pressable>
          )}
        </LargeTextRow>
      }
    />
  );
}

/**
 * The view's hooks need the scope above them, and a component cannot read a context it provides
 * itself, hence the split into wrapper and view.
 */
function FavoriteCard(props: FavoriteCardViewProps): ReactNode {
  return (
    <RatingSiteScope>
      <FavoriteCardView {...props} />
    </RatingSiteScope>
  );
}

/** A favourite doctor: the speciality above the name. */
export function FavoriteDoctorCard({ favorite, testID }: FavoriteCardProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const isLargeText = useIsLargeText();
  // The speciality comes from info and may take two lines, the name one. At large text sizes both
  // limits are lifted, so the card grows instead of cutting words off.
  return (
    <FavoriteCard
      favorite={favorite}
      testID={testID}
      picture={<CustomAvatar url={favorite.avatar} type={AvatarType.doctor} size={64} />}
    >
      <View>
        <Text
          numberOfLines={isLargeText ? undefined : 2}
          style={[fonts.subtitle1, { color: colors.textPrimary }]}
        >
          {favorite.info}
        </Text>
        <Text
          numberOfLines={isLargeText ? undefined : 1}
          style={[fonts.body2, { color: colors.textSecondary }]}
        >
          {favorite.name}
        </Text>
      </View>
    </FavoriteCard>
  );
}

/** A favourite clinic, and any favourite of a kind that is not a doctor. */
export function FavoriteLpuCard({ favorite }: FavoriteCardProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const isLargeText = useIsLargeText();
  // With no second text the name may take three lines, as many as the doctor's two texts together.
  return (
    <FavoriteCard
      favorite={favorite}
      picture={<CustomAvatar url={favorite.avatar} type={AvatarType.lpu} size={64} />}
    >
      <Text
        numberOfLines={isLargeText ? undefined : 3}
        style={[fonts.subtitle1, { color: colors.textPrimary }]}
      >
        {favorite.name}
      </Text>
    </FavoriteCard>
  );
}
