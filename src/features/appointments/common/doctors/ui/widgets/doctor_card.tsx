/*
 * Builds a doctor's card for the appointment lists from a record that comes in one of two forms.
 * DoctorCard hands its props to DoctorFacts for the upper half, passes the workplaces with their
 * form mark to Workplaces, and lays the corner buttons over the result. Feature flags are read
 * during render and decide on the share button, the patients' choice mark and whether the name is
 * a link. The favourite mark has two sources: the shared favourites state for repeat visits, and
 * the doctor's own record otherwise, where changes are reported to the list's bloc.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { FavoriteItemModel } from '@/common/model/favorite_item_model';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { FavoriteButton } from '@/common/ui/favorite_button/favorite_button';
import { FavoriteButtonStyle } from '@/common/ui/favorite_button/favorite_button_style';
import { Keys } from '@/common/ui/keys/keys';
import { roadQueryOf, usePageQuery } from '@/common/ui/navigation/road_query';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { ShareButton } from '@/common/ui/widgets/share/share_button';
import { UrlTransformers } from '@/common/utils/url_transformers';
import { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { UiKitCardContainer } from '@/ui_kit/cards/ui_kit_card_container';

import { FavoritesRowBlocScope } from '@/features/favorites';
import type {
  DoctorByBranchAndSpecialityModel,
  DoctorBySpecialityDTO,
} from '../../../data/models/doctor_records';
import { PatientChoiceMark } from '../../../ui/patient_choice_mark';
import { RatingStar } from '../../../ui/rating_star';
import { DoctorsRatesModal } from '../../../doctors_rates/ui/doctors_rates_modal';
import { DoctorsBlocScope } from '../../bloc/doctors_bloc_scope';
import { DoctorsEvent } from '../../bloc/doctors_event';
import { doctorFactsLine, reviewsText } from './doctor_card_texts';
import { type CardWorkplaces } from '../../bloc/slot_booking';
import { Workplaces } from './workplaces';

/**
 * For the parts that read only what both forms have in common, so they need no isV2 check.
 */
export type CardDoctor = DoctorBySpecialityDTO | DoctorByBranchAndSpecialityModel;

/** A list's record with the result form the list came in: the second form's workplaces are models. */
export type CardRecord =
  | { readonly isV2: false; readonly doctor: DoctorBySpecialityDTO }
  | { readonly isV2: true; readonly doctor: DoctorByBranchAndSpecialityModel };

/**
 * Intersecting with the CardRecord union keeps isV2 and doctor tied together: checking props.isV2
 * narrows props.doctor as well. Pass the props on whole where that link matters.
 */
export type DoctorCardProps = CardRecord & {
  readonly familyProfileUuid: string;
  readonly onReload: () => void;
  readonly appointmentType: BaseAppointmentType;
  /**
   * Leaving this out and passing null mean the same, since DoctorCard turns undefined into null
   * before Workplaces gets it. The same goes for selectedSpecialityId.
   */
  readonly selectedClinicId?: number | null;
  readonly selectedSpecialityId?: number | null;
  readonly testID?: string;
};

/**
 * The row is one accessible image with a spoken label, so a screen reader reads the rating once
 * instead of meeting five separate stars.
 */
function StarBar({ rating }: { rating: number }): ReactNode {
  const colors = useColors();
  return (
    <View
      style={{ flexDirection: 'row' }}
      accessible
      accessibilityLabel={`Рейтинг ${rating.toFixed(1)} из 5`}
      role="img"
    >
      {[0, 1, 2, 3, 4].map((i) => {
        // Each star takes its own share of the rating, clamped to 0..1. A rating of 3.5 gives 1,
        // 1, 1, 0.5 and 0; the clamp keeps ratings below 0 or above 5 from producing an impossible
        // fill.
        const fill = Math.max(0, Math.min(1, rating - i));
        return (
          <RatingStar
            key={i}
            fill={fill}
            emptyColor={colors.iconSecondary}
            style={{ marginRight: 5 }}
          />
        );
      })}
    </View>
  );
}

/**
 * A repeat card's heart follows the list's favourites and tells the list nothing; keyed by the
 * mark, so a change of the favourites makes a new button that starts from it.
 */
function RepeatFavoriteButton({
  item,
  style,
}: {
  item: FavoriteItemModel;
  style: FavoriteButtonStyle;
}): ReactNode {
  // Until the favourites have loaded successfully the heart counts as unset. The type is compared
  // along with the id, because a favourite of another kind may carry the same number. The stored
  // type is 'favoriteDoctors', whereas the item built for the button says 'doctors', so the two
  // strings are not interchangeable.
  const isFavorite = FavoritesRowBlocScope.useSelector(
    (s) =>
      s.type === 'success' &&
      s.favorites.some((f) => f.id === item.id && f.type === 'favoriteDoctors'),
  );
  // One string serves as both React key and testID, so the test id follows the mark too.
  const key = Keys.repeatAppointmentFavoriteButton(item.id, isFavorite);
  return (
    <FavoriteButton key={key} testID={key} isFavorite={isFavorite} item={item} style={style} />
  );
}

/**
 * Picks the source of the heart by appointment type. The repeat case sits in a component of its
 * own because hooks can't be called conditionally: this way the favourites selector runs for
 * repeat cards alone.
 */
function CardFavoriteButton({
  doctor,
  appointmentType,
}: Pick<DoctorCardProps, 'doctor' | 'appointmentType'>): ReactNode {
  const bloc = DoctorsBlocScope.useBloc();
  // With the share flag on, the heart takes the secondary style, the one the share button beside
  // it uses.
  const style = featureFlags().zivShareDoctorLink
    ? FavoriteButtonStyle.secondary
    : FavoriteButtonStyle.primary;
  const item = FavoriteItemModel({ id: doctor.id, type: 'doctors' });
  if (appointmentType === 'repeat') {
    return <RepeatFavoriteButton item={item} style={style} />;
  }
  // Anything but an explicit true starts the heart as unset. Adding and removing are sent to the
  // list's bloc with the doctor's id, which is how the list learns of the change.
  return (
    <FavoriteButton
      isFavorite={doctor.inUserFavourites === true}
      item={item}
      style={style}
      onAdded={() => {
        bloc.add(DoctorsEvent.doctorAddedToFavorites({ doctorId: doctor.id }));
      }}
      onRemoved={() => {
        bloc.add(DoctorsEvent.doctorRemovedFromFavorites({ doctorId: doctor.id }));
      }}
    />
  );
}

/** The favourite and share buttons over the card's corner. */
function CardCorner({
  doctor,
  appointmentType,
}: Pick<DoctorCardProps, 'doctor' | 'appointmentType'>): ReactNode {
  // Positioned absolutely against the card, so the buttons take no room in its layout. The share
  // button needs both its flag and a non-null address; without either, the heart stands alone.
  const colors = useColors();
  return (
    <View
      style={{
        position: 'absolute',
        top: 8,
        right: 8,
        flexDirection: 'row',
        gap: 4,
        borderRadius: 12,
        backgroundColor: colors.backgroundPrimary,
        padding: 4,
      }}
    >
      <CardFavoriteButton doctor={doctor} appointmentType={appointmentType} />
      {featureFlags().zivShareDoctorLink && doctor.rlDoctorUrl !== null ? (
        <ShareButton
          text={UrlTransformers.cnRedirectRlDoctorUrl(doctor.rlDoctorUrl)}
          style="secondary"
        />
      ) : null}
    </View>
  );
}

/**
 * The whole chip is the button. The stars and the count are shown for unrated doctors too: a count
 * of 0 reads "0 отзывов" and the tap still opens the reviews.
 */
function RatesChip({ doctor }: { readonly doctor: CardDoctor }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <UiKitCardContainer
      testID="onlineAppointmentDoctorsCardRates"
      isButton
      onTap={() => {
        DoctorsRatesModal.show({ doctorId: doctor.id, doctorName: doctor.fullName });
      }}
      child={
        <View
          style={{
            flexDirection: 'row',
            // At large text the reviews' count goes under the stars rather than past the card.
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'center',
            paddingHorizontal: 8,
            paddingVertical: 4,
          }}
        >
          <StarBar rating={doctor.rating} />
          <Text style={[fonts.body2, { color: colors.textPrimary }]}>
            {reviewsText(doctor.ratesCount)}
          </Text>
        </View>
      }
    />
  );
}

/** The doctor's name; a link to the doctor's page while documents are shown there. */
function DoctorName({
  doctor,
  familyProfileUuid,
  appointmentType,
}: Pick<DoctorCardProps, 'doctor' | 'familyProfileUuid' | 'appointmentType'>): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Read before the flag check below, since hooks have to run in the same order on every render
  // even when the plain name is returned.
  const listQuery = usePageQuery();
  const nameText = (
    <Text style={[fonts.h6, { color: colors.textPrimary, textAlign: 'center' }]}>
      {doctor.fullName}
    </Text>
  );
  if (!featureFlags().zivAddDocumentsInDoctorDetails) {
    return nameText;
  }
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        // The navigation promise is deliberately not awaited; void marks that for the linter.
        void AppNavigator.pushNamed(AppRoutes.doctor.name, {
          params: AppRoutes.doctor.getParams({ id: String(doctor.id) }),
          // After its own keys, the list's, which the pages rebuilt below the doctor read.
          queryParams: roadQueryOf(
            {
              family_profile_uuid: familyProfileUuid,
              appointment_type: BaseAppointmentType.text(appointmentType),
            },
            listQuery,
          ),
        });
      }}
    >
      {nameText}
    </Pressable>
  );
}

function FactsChip({ doctor }: { readonly doctor: CardDoctor }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The line comes ready-made from doctorFactsLine. When an experience is present, rest already
  // begins with " · ", so the bold part and the rest are printed side by side with no separator
  // here: 12 years and category "X" give "Стаж 12 лет" followed by " · X".
  const facts = doctorFactsLine(doctor);
  // With no experience, category or degree to show, the chip goes altogether, leaving no empty
  // grey box.
  if (facts === null) {
    return null;
  }
  return (
    <View
      testID="onlineAppointmentDoctorsCardFacts"
      style={{
        borderRadius: 8,
        backgroundColor: colors.backgroundSecondary,
        paddingHorizontal: 8,
        paddingVertical: 4,
      }}
    >
      <Text style={[fonts.body2, { color: colors.textPrimary, textAlign: 'center' }]}>
        {facts.experience === null ? null : (
          <Text style={{ fontWeight: '600' }}>{facts.experience}</Text>
        )}
        {facts.rest}
      </Text>
    </View>
  );
}

/** Who the doctor is: the picture, the rating, the patients' choice, the name and the facts. */
function DoctorFacts(props: DoctorCardProps): ReactNode {
  const { doctor } = props;
  const colors = useColors();
  const fonts = useFonts();
  const specialities = doctor.specialityList.join(' · ');
  // Only the first letter of the joined line is raised: "терапевт" and "кардиолог" become
  // "Терапевт · кардиолог". An empty list gives an empty string, which charAt and slice accept,
  // and the line is then left out.
  const specialitiesText = specialities.charAt(0).toUpperCase() + specialities.slice(1);
  // May be absent, hence the optional check below; the year is read only once the win is
  // confirmed.
  const awards = doctor.awards;
  return (
    <View style={{ alignItems: 'center', paddingTop: 16, gap: 8, paddingHorizontal: 12 }}>
      <CustomAvatar
        testID="onlineAppointmentDoctorsCardDoctorAvatar"
        url={doctor.avatarUrl}
        type="doctor"
        size={150}
        borderRadius={{ topLeft: 12, topRight: 12 }}
      />
      <RatesChip doctor={doctor} />
      {featureFlags().zivDisplayPatientChoice && awards?.isAwardOrGrandPrixWinner === true ? (
        <PatientChoiceMark year={awards.year} />
      ) : null}
      <DoctorName {...props} />
      {specialitiesText === '' ? null : (
        <Text style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}>
          {specialitiesText}
        </Text>
      )}
      <FactsChip doctor={doctor} />
    </View>
  );
}

/** One doctor of the list: who, how rated, and the clinics with their free times. */
export function DoctorCard(props: DoctorCardProps): ReactNode {
  const { doctor, familyProfileUuid, onReload, appointmentType, testID } = props;
  const colors = useColors();
  // The branches look alike but are needed for the types: narrowing on props.isV2 ties each form
  // to its own workplace list. Built from the destructured doctor, the pair would lose that link
  // and not fit CardWorkplaces.
  const records: CardWorkplaces = props.isV2
    ? { isV2: true, workplaces: props.doctor.workplaceList }
    : { isV2: false, workplaces: props.doctor.workplaceList };
  // The corner buttons come last among the children so that they paint above the picture. Hidden
  // overflow cuts the content to the rounded corners.
  return (
    <View
      testID={testID}
      style={{
        marginHorizontal: 16,
        marginBottom: 16,
        borderRadius: 16,
        backgroundColor: colors.backgroundPrimary,
        overflow: 'hidden',
        shadowColor: '#000000',
        shadowOpacity: 0.08,
        shadowRadius: 12,
        shadowOffset: { width: 0, height: 4 },
        elevation: 3,
      }}
    >
      <DoctorFacts {...props} />
      <View style={{ height: 1, backgroundColor: colors.backgroundSecondary, marginTop: 12 }} />
      <Workplaces
        {...records}
        familyProfileUuid={familyProfileUuid}
        doctor={doctor}
        onReload={onReload}
        appointmentType={appointmentType}
        selectedClinicId={props.selectedClinicId ?? null}
        selectedSpecialityId={props.selectedSpecialityId ?? null}
      />
      <CardCorner doctor={doctor} appointmentType={appointmentType} />
    </View>
  );
}
