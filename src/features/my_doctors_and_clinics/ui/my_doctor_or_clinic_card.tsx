/*
 * Draws one doctor or clinic of the merged list, in a full or a compact form. The same props
 * travel from the card through its head down to the corner actions, and `item.isDoctor` picks the
 * avatar type, the corner action and the booking button. The two kinds leave the list by different
 * ways: a doctor through the favourite button, which is given no callback here, and a clinic
 * through a bottom sheet that ends in `onRemove`. Booking a doctor is a chain of dialogs and pages
 * started here, while booking a clinic is handed to the clinics feature's own button.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { FavoriteItemModel } from '@/common/model/favorite_item_model';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText, useWidthWithinWindow } from '@/common/ui/extensions/large_text';
import { LargeTextRow } from '@/common/ui/widgets/small/large_text_row';
import { FavoriteButton } from '@/common/ui/favorite_button/favorite_button';
import { FavoriteButtonStyle } from '@/common/ui/favorite_button/favorite_button_style';
import { useTownSelectDialog } from '@/common/ui/town_select_dialog/town_select_dialog';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiKitCardContainer } from '@/ui_kit/cards/ui_kit_card_container';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';
import { ClinicBooking, ClinicChatButton } from '@/features/my_clinics/ui';

import type { DoctorOrClinicModel } from '../bloc/doctor_or_clinic_model';

export const compactCardWidth = 288;
const dotsVerticalGlyph = 0xe910;

export interface MyDoctorOrClinicCardProps {
  readonly item: DoctorOrClinicModel;
  /** The home row's form: fixed width, no further actions and no chat. */
  readonly isCompact: boolean;
  /**
   * Used just by a clinic's full-size card: a doctor's card and a compact one ignore it. Without
   * it the "Ещё" button is not drawn.
   */
  readonly onRemove?: () => void;
}

type CardProps = Pick<MyDoctorOrClinicCardProps, 'item'>;

/** The view key of an item's card; a doctor and a clinic of one id differ by their kind. */
export const cardKeyOf = (item: DoctorOrClinicModel): string => `${item.id}_${item.cardType}`;

/**
 * The tile closes the sheet with `true`, and the removal runs when the sheet's promise resolves,
 * not inside the tap. Any other result leaves the item in place, so closing the sheet without
 * choosing the tile must not resolve to `true`.
 */
function openRemoval(onRemove: () => void): void {
  void customShowMaterialModalBottomSheetV2Old<boolean>((close) => (
    <UiKitListTile
      testID="myDoctorsAndClinicsDeleteClinicTile"
      title="Удалить клинику из списка"
      onTap={() => {
        close(true);
      }}
    />
  )).then((chosen) => {
    if (chosen === true) {
      onRemove();
    }
  });
}

function CardActions({ item, isCompact, onRemove }: MyDoctorOrClinicCardProps): ReactNode {
  const colors = useColors();
  // A doctor returns early, so neither `isCompact` nor `onRemove` matters for it. The heart is
  // passed as set because this list holds favourite doctors; the screen learns of its removal from
  // the bloc, not from this card.
  if (item.isDoctor) {
    return (
      <FavoriteButton
        testID={`myDoctorsAndClinicsFavoriteButton_${item.id}`}
        isFavorite
        item={FavoriteItemModel({ id: item.id, type: 'doctors' })}
        style={FavoriteButtonStyle.primary}
      />
    );
  }
  // The menu button and the loyalty badge are independent: a clinic can have both, one or neither.
  // A compact card can still show the badge, and a `hasLoyaltyCards` that is not strictly `true`
  // counts as no cards.
  return (
    <View style={{ alignItems: 'flex-end', justifyContent: isCompact ? 'flex-end' : 'flex-start' }}>
      {!isCompact && onRemove !== undefined ? (
        <UiKitIconButton
          testID={`myDoctorsAndClinicsMoreButton_${item.id}`}
          label="Ещё"
          icon={<UiIcon glyph={dotsVerticalGlyph} size={24} color={colors.textSecondary} />}
          width={40}
          height={40}
          onTap={() => {
            openRemoval(onRemove);
          }}
        />
      ) : null}
      {item.hasLoyaltyCards === true ? (
        <View testID={`myDoctorsAndClinicsLoyaltyBadge_${item.id}`} style={{ marginTop: 8 }}>
          {svgGenImageOf('assets/icons/percent.svg').svg({ width: 32, height: 32 })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Booking goes through three steps, each started by the success of the one before: the town, the
 * family profile, then the doctor's page. For doctor 8106 and profile `profile-1` the last push
 * gets the id `'8106'` and the query parameter `family_profile_uuid: 'profile-1'`.
 */
function DoctorBooking({ item }: CardProps): ReactNode {
  const townSelectDialog = useTownSelectDialog();
  return (
    <UiKitFilledTextButton
      testID={`myDoctorsAndClinicsAppointmentButton_${cardKeyOf(item)}`}
      text="Записаться"
      isSmall
      block
      style={FilledButtonStyle.tonal}
      onPressed={() => {
        townSelectDialog.onTapButton({
          onSuccess: () => {
            void AppNavigator.pushNamed(AppRoutes.selectFamilyProfile.name, {
              params: AppRoutes.selectFamilyProfile.getParams(),
              // The profile page hands its choice back through this callback. It travels in
              // `extra` because a function cannot be written into a route's string parameters.
              extra: (familyProfileUuid: string) => {
                void AppNavigator.pushNamed(AppRoutes.doctor.name, {
                  params: AppRoutes.doctor.getParams({ id: String(item.id) }),
                  queryParams: { family_profile_uuid: familyProfileUuid },
                });
              },
            });
          },
        });
      }}
    />
  );
}

function ClinicButtons({ item, isCompact }: MyDoctorOrClinicCardProps): ReactNode {
  // An item without booking pages still yields both fields as null, so the spread below gives
  // `ClinicBooking` the same shape for every clinic.
  const pages = item.bookingPages ?? { widgetUrl: null, rlLpuUrl: null };
  return (
    <View style={{ gap: 8 }}>
      <ClinicBooking
        clinic={{ lpuIdRatelio: item.id, clientId: item.clientId, ...pages }}
        testID={`myDoctorsAndClinicsAppointmentButton_${cardKeyOf(item)}`}
        tapEvent={null}
        isRepeatTapLogged={false}
        isRepeatAlways
      />
      {!isCompact && item.isChatAvailable === true ? (
        <ClinicChatButton testID={`myDoctorsAndClinicsChatButton_${item.id}`} lpuId={item.id} />
      ) : null}
    </View>
  );
}

/**
 * With large text the name and info lose their line limits of two and one, so nothing is cut off,
 * and the text loses its left margin. The minimum height of 64 equals the avatar's size, and the
 * trailing column stays 56 wide even when it has no action to show.
 */
function CardHead(props: MyDoctorOrClinicCardProps): ReactNode {
  const { item } = props;
  const colors = useColors();
  const fonts = useFonts();
  const isLargeText = useIsLargeText();
  return (
    <LargeTextRow
      alignItems="flex-start"
      gap={0}
      style={{ minHeight: 64 }}
      leading={
        <CustomAvatar
          url={item.avatar}
          type={item.isDoctor ? AvatarType.doctor : AvatarType.lpu}
          size={64}
          width={64}
          withBorder
        />
      }
      trailing={
        <View style={{ width: 56, alignItems: 'flex-end' }}>
          <CardActions {...props} />
        </View>
      }
    >
      <View style={{ marginLeft: isLargeText ? 0 : 12 }}>
        <Text
          numberOfLines={isLargeText ? undefined : 2}
          style={[fonts.subtitle1, { color: colors.textPrimary }]}
        >
          {item.name}
        </Text>
        {item.info === '' ? null : (
          <Text
            numberOfLines={isLargeText ? undefined : 1}
            style={[fonts.body2, { color: colors.textSecondary }]}
          >
            {item.info}
          </Text>
        )}
      </View>
    </LargeTextRow>
  );
}

/** A favourite doctor or a visited clinic, on the merged screen and the home row. */
export function MyDoctorOrClinicCard(props: MyDoctorOrClinicCardProps): ReactNode {
  const { item, isCompact } = props;
  // Called for a full card too, since hooks must run in the same order on each render; the result
  // is used just for the compact form.
  const compactWidth = useWidthWithinWindow(compactCardWidth);
  // In the compact form the content fills the card's height and an empty flexible view sits above
  // the buttons. It takes up the spare space, so the buttons stay at the bottom edge however short
  // the text is.
  return (
    <UiKitCardContainer
      testID={cardKeyOf(item)}
      width={isCompact ? compactWidth : undefined}
      child={
        <View style={{ padding: 12, gap: 12, flex: isCompact ? 1 : undefined }}>
          <CardHead {...props} />
          {isCompact ? <View style={{ flex: 1 }} /> : null}
          {item.isDoctor ? <DoctorBooking item={item} /> : <ClinicButtons {...props} />}
        </View>
      }
    />
  );
}
