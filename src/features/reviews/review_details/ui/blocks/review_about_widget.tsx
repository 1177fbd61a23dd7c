/*
 * Shows what a review is about and, for anything but a drug, lets the patient keep it among the
 * favourites. ReviewAboutWidget chooses between a plain row and a fuller layout that lives inside
 * its own ReviewFavoriteBloc scope. The favourite button reports back through callbacks, and each
 * report becomes a snack bar: after an addition it leads to the list, after a removal it offers an
 * undo. The undo goes to the bloc as an event, and an error state of the bloc brings up a further
 * snack bar.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { FavoriteItemModel, FavoriteItemTypeEnum } from '@/common/model/favorite_item_model';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { FavoriteButton } from '@/common/ui/favorite_button/favorite_button';
import { FavoriteButtonStyle } from '@/common/ui/favorite_button/favorite_button_style';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { DefaultStyledText } from '@/ui_kit/text/default_text_style';

import { ReviewFavoriteBloc, ReviewFavoriteEvent } from '../../bloc/favorite/review_favorite_bloc';
import { ReviewFavoriteBlocScope } from '../../bloc/favorite/review_favorite_scope';
import type { ReviewAbout } from '../../bloc/review_detail_view_types';
import { avatarTypeOf } from './review_answer_widget';

export interface ReviewAboutWidgetProps {
  /**
   * Its rateType steers nearly everything here: the branch taken, the avatar's placeholder and
   * width, and the kind of favourite.
   */
  readonly about: ReviewAbout;
  /** None hides the heart. */
  readonly isFavorite: boolean | null;
}

/** The reviewed doctor, clinic or drug: its picture, name and line of details. */
export function ReviewAboutWidget({ about, isFavorite }: ReviewAboutWidgetProps): ReactNode {
  // Drugs leave before any favourites bloc is created, and isFavorite is ignored for them.
  if (about.rateType === 'drug') {
    return <ReviewAboutDrugs about={about} />;
  }
  return <ReviewAboutOther about={about} isFavorite={isFavorite} />;
}

/**
 * Unlike the other layout, it shows no about.info and lets a long name wrap freely.
 */
function ReviewAboutDrugs({ about }: { readonly about: ReviewAbout }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="reviewAbout" style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <CustomAvatar url={about.avatar} type={avatarTypeOf(about.rateType)} size={48} width={48} />
      <Text style={[fonts.subtitle1, { flex: 1, color: colors.textPrimary }]}>{about.name}</Text>
    </View>
  );
}

/**
 * The provider needs a component of its own above the body: the body's scope hooks look upwards in
 * the tree, so they could not find a provider rendered by the same component that calls them.
 */
function ReviewAboutOther({ about, isFavorite }: ReviewAboutWidgetProps): ReactNode {
  const { favoritesRepository } = useDependencies();
  return (
    <ReviewFavoriteBlocScope.Provider create={() => new ReviewFavoriteBloc(favoritesRepository)}>
      <ReviewAboutOtherBody about={about} isFavorite={isFavorite} />
    </ReviewFavoriteBlocScope.Provider>
  );
}

function ReviewAboutOtherBody({ about, isFavorite }: ReviewAboutWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = ReviewFavoriteBlocScope.useBloc();
  const isLargeText = useIsLargeText();
  // Reacts to the error state alone; other states of the bloc pass without a message.
  ReviewFavoriteBlocScope.useListener((state) => {
    if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  // A two-way choice: 'doctor' goes to doctors and any other type to lpu. The button and the undo
  // event share this one item, so an undo names exactly the entry that was removed.
  const item = FavoriteItemModel({
    id: about.rateObjectId,
    type: about.rateType === 'doctor' ? FavoriteItemTypeEnum.doctors : FavoriteItemTypeEnum.lpu,
  });
  return (
    <View testID="reviewAbout" style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CustomAvatar
          url={about.avatar}
          type={avatarTypeOf(about.rateType)}
          size={48}
          width={about.rateType === 'lpu' ? 144 : 48}
        />
        <View style={{ flex: 1 }} />
        {isFavorite === null ? null : (
          <FavoriteButton
            testID="reviewAboutFavoriteButton"
            isFavorite={isFavorite}
            item={item}
            style={FavoriteButtonStyle.primary}
            onAdded={showAdded}
            onRemoved={() => {
              // Shown after the removal has been reported, which is why the action is an undo and
              // not a confirmation.
              showSnackBar(<DefaultStyledText>Удалено из избранного</DefaultStyledText>, {
                action: {
                  label: 'Отменить',
                  onPressed: () => {
                    bloc.add(ReviewFavoriteEvent.undoRemoveRequested({ item }));
                  },
                },
              });
            }}
          />
        )}
      </View>
      {/* One line, unless the reader's font is large: a cut name would say nothing then. */}
      <Text
        numberOfLines={isLargeText ? undefined : 1}
        style={[fonts.subtitle1, { color: colors.textPrimary }]}
      >
        {about.name}
      </Text>
      {about.info === null ? null : (
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>{about.info}</Text>
      )}
    </View>
  );
}

/**
 * Stands outside the component because it needs neither hooks nor the item, only the global flags
 * and navigator.
 */
function showAdded(): void {
  showSnackBar(<DefaultStyledText>Добавлено в избранное</DefaultStyledText>, {
    action: {
      label: 'Перейти',
      testID: 'leadToDoctorDetails',
      // The flag is read on the tap and not when the snack bar appears, so the destination follows
      // its value at that moment.
      onPressed: () => {
        const route = featureFlags().zivAddMyDoctorsAndClinicsSection
          ? AppRoutes.myDoctorsAndClinics
          : AppRoutes.favorites;
        AppNavigator.goNamed(route.name, { params: route.getParams() });
      },
    },
  });
}
