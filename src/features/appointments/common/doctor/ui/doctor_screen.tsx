/*
 * Loads one doctor through a bloc and draws the outcome as a skeleton, a full page or an error
 * with a retry. DoctorScreen sets up the town and bloc providers and adds the first load while it
 * creates the bloc; DoctorScreenBody has to sit below them, because it reads the bloc's state and
 * picks the view. Retry, pull-to-refresh and the reload from the workplaces share one function
 * from useLoad, and the first load is built by the same loadEventOf. On success the loaded doctor
 * travels down as a prop to small section components, which read theme and feature flags for
 * themselves.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { FavoriteItemModel } from '@/common/model/favorite_item_model';
import type { Town } from '@/common/model/town';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useFamilyProfilesOf, useTownOf } from '@/common/scopes/user_scope/user_scope';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { FavoriteButton } from '@/common/ui/favorite_button/favorite_button';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { ShareButton } from '@/common/ui/widgets/share/share_button';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { ConditionalParent } from '@/common/ui/widgets/small/conditional_parent';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UrlTransformers } from '@/common/utils/url_transformers';
import type { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import { searchAgeOf } from '../../utils/search_age';
import type { DoctorByIdDTO } from '../../data/models/doctor_records';
import type { LocationFilter } from '../../filters/data/models/location_filter';

import { DoctorsRatesModal } from '../../doctors_rates/ui/doctors_rates_modal';
import { ClubInfoProvider } from '../../ui/club_info_provider';
import { PatientChoiceMark } from '../../ui/patient_choice_mark';
import { RatingStar } from '../../ui/rating_star';
import { DoctorBloc } from '../bloc/doctor_bloc';
import { DoctorBlocScope } from '../bloc/doctor_bloc_scope';
import { DoctorEvent } from '../bloc/doctor_event';
import type { DoctorSuccessState } from '../bloc/doctor_state';
import { DocumentConfirmed } from './documents/document_confirmed';
import { ScreenShotWrapper } from './documents/screen_shot_wrapper';
import {
  experienceText,
  hasCategory,
  hasEducationType,
  ratesCountText,
  specialitiesLine,
} from './doctor_screen_texts';
import { SelectedTownProvider } from './selected_town_provider';
import { Workplaces } from './workplaces/workplaces';

/**
 * The optional fields may be left out or passed as null. The code folds both into one value with
 * ?? before use, so callers need not tell them apart.
 */
export interface DoctorScreenProps {
  readonly id: number;
  /**
   * Picks the patient whose birth date sets the age in the load, and is handed on to the
   * workplaces.
   */
  readonly familyProfileUuid: string;
  readonly locationFilter?: LocationFilter | null;
  /**
   * Goes to SelectedTownProvider alone. The load takes its town key from the user's own town, so
   * changing this value does not change what is asked for.
   */
  readonly selectedTown?: Town | null;
  readonly selectedSpecialityId?: number | null;
  readonly selectedClinicId?: number | null;
  /**
   * Null or absent counts as 'clinics', both for the bloc and for the page.
   */
  readonly appointmentType?: BaseAppointmentType | null;
}

/** The load of the profile: the user's town, the patient's age and the chosen place. */
function loadEventOf(
  props: DoctorScreenProps,
  town: Town | null,
  profiles: ReturnType<typeof useFamilyProfilesOf>,
): DoctorEvent {
  // A uuid that matches no profile gives undefined here and then a null birth date, the same as a
  // profile without one, so the load still goes out instead of failing.
  const patient = profiles.find((p) => p.uuid === props.familyProfileUuid);
  // A profile without a birth date asks as the doctor list does, for age 0.
  const birthDate = patient?.birthDate ?? null;
  // An absent filter, a null filter and a filter without coordinates all end as null, and then lat
  // and lon are both sent as null.
  const coords = props.locationFilter?.coords ?? null;
  return DoctorEvent.loadRequested({
    townKey: town?.key ?? null,
    doctorId: props.id,
    patientAge: searchAgeOf(birthDate),
    lat: coords?.latitude ?? null,
    lon: coords?.longitude ?? null,
  });
}

/**
 * Gives the reload function for everything below the bloc provider. It looks the bloc up in the
 * scope, so it cannot be called in DoctorScreen itself, which is why that component builds its
 * first event directly.
 */
function useLoad(props: DoctorScreenProps): () => void {
  const bloc = DoctorBlocScope.useBloc();
  const town = useTownOf({ listen: false });
  const profiles = useFamilyProfilesOf({ listen: false });
  // The load does not wait for the answer: pull-to-refresh ends at once under the skeleton.
  return () => {
    // The event is built at call time from the props, town and profiles of the render that made
    // this function. A caller that keeps an old copy would ask with old values.
    bloc.add(loadEventOf(props, town, profiles));
  };
}

/**
 * Draws five stars, each filled by its own share of the rating. The label reads out the rating as
 * given, while the stars use the clamped one.
 */
function DoctorRatingBar({ rating }: { readonly rating: number }): ReactNode {
  // Keeps the drawn value within 0 to 5, so 5.4 is drawn as 5 and a negative rating as five empty
  // stars.
  const clamped = Math.max(0, Math.min(5, rating));
  return (
    <View
      style={{ flexDirection: 'row', gap: 5 }}
      accessibilityLabel={`Рейтинг ${String(rating)} из 5`}
      role="img"
    >
      {[0, 1, 2, 3, 4].map((i) => {
        // Star i covers the stretch from i to i + 1. For a rating of 3.5 the differences are 3.5,
        // 2.5, 1.5, 0.5 and -0.5, which clamp to fills of 1, 1, 1, 0.5 and 0.
        const fill = Math.max(0, Math.min(1, clamped - i));
        return <RatingStar key={i} fill={fill} emptyColor="#D8DFE7" />;
      })}
    </View>
  );
}

/**
 * Shows experience, category and education in one of two layouts chosen by zivTelemedAppointment.
 * Both layouts carry the same testID, so a lookup by it works whichever flag value is set.
 */
function InfoBlock({ doctor }: { readonly doctor: DoctorByIdDTO }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const flags = featureFlags();
  // With the documents flag on, the placeholder texts count as no value. A category of 'Без
  // категории' then gives false here, but true while the flag is off.
  const category = hasCategory(doctor, flags.zivAddDocumentsInDoctorDetails);
  const education = hasEducationType(doctor, flags.zivAddDocumentsInDoctorDetails);
  const { experience } = doctor;
  // Without this exit an empty coloured box would be drawn. The test is for null, so an experience
  // of 0 years still counts as a fact to show.
  if (experience === null && !category && !education) {
    return null;
  }
  if (flags.zivTelemedAppointment) {
    // hasCategory and hasEducationType already turn null down, but they return a plain boolean
    // that does not narrow the field. The extra null checks are what make this a list of strings.
    const parts = [
      ...(category && doctor.category !== null ? [doctor.category] : []),
      ...(education && doctor.educationType !== null ? [doctor.educationType] : []),
    ];
    // The facts share one centred text. A separator goes before a part when something stands in
    // front of it: experience and two parts read "Стаж 5 лет · A · B", while without experience
    // the first part starts bare as "A · B".
    return (
      <View
        testID="onlineAppointmentDoctorScreenInfoBlock"
        style={{
          marginTop: 16,
          borderRadius: 12,
          paddingHorizontal: 12,
          paddingVertical: 8,
          backgroundColor: colors.backgroundSecondary,
        }}
      >
        <Text style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}>
          {experience === null ? null : (
            <Text style={{ color: colors.textPrimary, fontWeight: '600' }}>
              {experienceText(experience)}
            </Text>
          )}
          {parts.map((part, i) => (experience !== null || i > 0 ? ` · ${part}` : part)).join('')}
        </Text>
      </View>
    );
  }
  // Here each fact has its own line. The first line shown gets no top margin and later ones get 4,
  // so each line checks whether any fact above it is present: with no experience the category gets
  // 0 and the education below it 4.
  return (
    <View
      testID="onlineAppointmentDoctorScreenInfoBlock"
      style={{ marginTop: 16, borderRadius: 4, padding: 12, backgroundColor: colors.infoLight }}
    >
      {experience === null ? null : (
        <Text style={[fonts.body2, { color: colors.textPrimary }]}>
          {experienceText(experience)}
        </Text>
      )}
      {category ? (
        <Text
          style={[
            fonts.body2,
            { color: colors.textPrimary, marginTop: experience === null ? 0 : 4 },
          ]}
        >
          {doctor.category}
        </Text>
      ) : null}
      {education ? (
        <Text
          style={[
            fonts.body2,
            { color: colors.textPrimary, marginTop: experience === null && !category ? 0 : 4 },
          ]}
        >
          {doctor.educationType}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Takes the place of the booking block when the doctor's workplace list is empty.
 */
function HasNoWorkplaces(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ paddingVertical: 14 }}>
      <Text
        testID="onlineAppointmentDoctorScreenUnavailableAppointmentText"
        style={[fonts.h6, { textAlign: 'center', color: colors.textPrimary, marginBottom: 8 }]}
      >
        Запись к врачу недоступна
      </Text>
      <UiKitFilledTextButton
        testID="onlineAppointmentDoctorScreenChooseAnotherDoctorButton"
        text="Выбрать другого врача"
        block
        onPressed={() => {
          // Leaves this screen by popping it, so the user lands on whatever screen opened it.
          AppNavigator.pop();
        }}
      />
    </View>
  );
}

/**
 * Builds the buttons at the end of the app bar. The favourite state comes from the loaded doctor,
 * so these are drawn on the success page and not on the skeleton or the error.
 */
function DoctorActions({ doctor }: { readonly doctor: DoctorByIdDTO }): ReactNode {
  // Null means the doctor has no link to share, and the share button is then left out even with
  // its flag on.
  const rlDoctorUrl = doctor.rlDoctorUrl;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingRight: 16 }}>
      <FavoriteButton
        testID="onlineAppointmentDoctorScreenFavoriteButton"
        isFavorite={doctor.inUserFavourites}
        item={FavoriteItemModel({ id: doctor.id, type: 'doctors' })}
        style="primary"
      />
      {featureFlags().zivShareDoctorLink && rlDoctorUrl !== null ? (
        <View style={{ marginLeft: 12 }}>
          <ShareButton text={UrlTransformers.cnRedirectRlDoctorUrl(rlDoctorUrl)} style="primary" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The state is narrowed to success, so the page and its sections can use the doctor without
 * checking for loading or error.
 */
type DoctorPageProps = DoctorScreenProps & {
  readonly state: DoctorSuccessState;
  readonly load: () => void;
};

/**
 * The card is pulled up by 20 to overlap the lower edge of the 300-sized avatar. The negative
 * margin has to be kept in step with the avatar if its size or spacing changes.
 */
function RatingCard({ doctor }: { readonly doctor: DoctorByIdDTO }): ReactNode {
  const colors = useColors();
  return (
    <View style={{ alignItems: 'center', marginBottom: 12 }}>
      <CustomAvatar url={doctor.avatarUrl} type="doctor" size={300} />
      <View style={{ marginTop: -20 }}>
        <UiKitCardContainerOld
          testID="onlineAppointmentDoctorScreenRatingCard"
          onTap={() => {
            // The rates are opened by doctor id, and the name goes along with it, so the modal
            // gets both from the profile already loaded here.
            DoctorsRatesModal.show({ doctorId: doctor.id, doctorName: doctor.fullName });
          }}
          child={
            <View style={{ flexDirection: 'row', alignItems: 'center', padding: 8 }}>
              <DoctorRatingBar rating={doctor.rating} />
              <Text
                testID="onlineAppointmentDoctorScreenRatingBar"
                style={{ marginLeft: 3, fontSize: 14, color: colors.link }}
              >
                {ratesCountText(doctor.ratesCount)}
              </Text>
            </View>
          }
        />
      </View>
    </View>
  );
}

/** The patients' choice mark or a gap, the doctor's name and the specialities. */
function DoctorHeadline({ doctor }: { readonly doctor: DoctorByIdDTO }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const flags = featureFlags();
  // One flag drives three things in this block: the name and the specialities are centred, and the
  // gap that stands in for the mark shrinks from 32 to 16.
  const isTelemedOn = flags.zivTelemedAppointment;
  // The award may be missing, hence the optional access compared with true below: no award and an
  // award that is not a winning one both fall through to the plain gap.
  const award = doctor.awards;
  return (
    <>
      {flags.zivDisplayPatientChoice && award?.isAwardOrGrandPrixWinner === true ? (
        <View style={{ marginVertical: 16 }}>
          <PatientChoiceMark year={award.year} />
        </View>
      ) : (
        <View style={{ height: isTelemedOn ? 16 : 32 }} />
      )}
      <Text
        testID="onlineAppointmentDoctorScreenFullName"
        role="heading"
        style={[
          fonts.h6,
          { fontSize: 20, color: colors.textPrimary, textAlign: isTelemedOn ? 'center' : 'auto' },
        ]}
      >
        {doctor.fullName}
      </Text>
      {doctor.specialityList.length === 0 ? null : (
        <Text
          style={[
            fonts.body2,
            {
              marginTop: 8,
              color: colors.textSecondary,
              textAlign: isTelemedOn ? 'center' : 'auto',
            },
          ]}
        >
          {specialitiesLine(doctor.specialityList)}
        </Text>
      )}
    </>
  );
}

/** The confirmed documents' mark under the facts, while documents are shown. */
function DocumentsMark({ doctor }: { readonly doctor: DoctorByIdDTO }): ReactNode {
  // Education data may be missing. The comparison with true below then drops the mark, and past
  // that check the compiler knows the data is present.
  const education = doctor.educationData;
  // This component also owns the space above the workplaces, so it returns a spacer rather than
  // null. The gap is 16 with the flag off and 24 with it on, whether or not the mark is shown.
  if (!featureFlags().zivAddDocumentsInDoctorDetails) {
    return <View style={{ height: 16 }} />;
  }
  return (
    <>
      {education?.hasTrustSign === true ? (
        <View style={{ marginTop: 8 }}>
          <DocumentConfirmed
            documents={doctor.documents ?? []}
            scienceData={education.scienceData}
            categoryDocument={education.categoryDocument}
          />
        </View>
      ) : null}
      <View style={{ height: 24 }} />
    </>
  );
}

/** The page inside the share picture's frame and, for a clinic visit, the membership. */
function PageFrames({
  state,
  kind,
  children,
}: {
  readonly state: DoctorSuccessState;
  readonly kind: BaseAppointmentType;
  readonly children: ReactNode;
}): ReactNode {
  // The two wrappers depend on separate conditions, so the page may get both, either one or none.
  // When both apply, the screenshot wrapper is the outer one and the club provider sits inside it.
  const flags = featureFlags();
  // A null clubInfo leaves the children unwrapped. The builder below repeats that null check
  // because the condition prop does not narrow the type inside the callback.
  const { doctor, clubInfo } = state;
  // With zivTelemedAppointment off, the membership is offered for every kind. With it on,
  // 'clinics' still gets it and 'telemed' does not.
  const withClub = !flags.zivTelemedAppointment || kind !== 'telemed';
  return (
    <ConditionalParent
      condition={flags.zivShareDoctorLink}
      parentBuilder={(child) => <ScreenShotWrapper doctor={doctor}>{child}</ScreenShotWrapper>}
      child={
        <ConditionalParent
          condition={withClub && clubInfo !== null}
          parentBuilder={(child) =>
            clubInfo === null ? (
              child
            ) : (
              <ClubInfoProvider clubInfo={clubInfo}>{child}</ClubInfoProvider>
            )
          }
          child={children}
        />
      }
    />
  );
}

/**
 * Lays the sections out in one scroll view. An empty workplace list swaps the booking block for
 * the notice with a way back, so exactly one of the two is drawn.
 */
function DoctorPage(props: DoctorPageProps): ReactNode {
  const { state, load } = props;
  const { doctor } = state;
  const colors = useColors();
  // Must stay the same default as in DoctorScreen, which hands its kind to the bloc. If they
  // differed, the page would show one kind of appointment and the bloc would work with another.
  const kind = props.appointmentType ?? 'clinics';
  return (
    <PageFrames state={state} kind={kind}>
      <PageFrame
        appBar={
          <CustomAppBar
            title={doctor.shortName}
            actions={<DoctorActions doctor={doctor} />}
            testID="onlineAppointmentDoctorScreenAppBar"
          />
        }
      >
        <ScrollView
          testID="onlineAppointmentDoctorScreenList"
          alwaysBounceVertical
          contentContainerStyle={{ padding: 16, alignItems: 'stretch' }}
          refreshControl={
            <BouncingRefreshIndicator
              onRefresh={() => {
                // load returns nothing to wait for, so the indicator is given a promise that is
                // already resolved. Progress shows through the bloc's state instead.
                load();
                return Promise.resolve();
              }}
              backgroundColor={colors.backgroundPrimary}
            />
          }
        >
          <RatingCard doctor={doctor} />
          <DoctorHeadline doctor={doctor} />
          <InfoBlock doctor={doctor} />
          <DocumentsMark doctor={doctor} />
          {doctor.workplaceList.length === 0 ? (
            <HasNoWorkplaces />
          ) : (
            <Workplaces
              workplaceList={doctor.workplaceList}
              familyProfileUuid={props.familyProfileUuid}
              doctor={doctor}
              onReload={load}
              locationFilter={props.locationFilter ?? null}
              appointmentType={kind}
              selectedSpecialityId={props.selectedSpecialityId ?? null}
              selectedClinicId={props.selectedClinicId ?? null}
            />
          )}
        </ScrollView>
      </PageFrame>
    </PageFrames>
  );
}

/** The page's outline while the profile loads. */
export function ScreenSkeleton(): ReactNode {
  // The blocks imitate the loaded page, for example the 300-high one stands where the avatar goes,
  // so a layout change there is worth repeating here. Touches are switched off for the whole
  // outline.
  const colors = useColors();
  return (
    <View
      testID="onlineAppointmentDoctorScreenSkeleton"
      pointerEvents="none"
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}>
        <View style={{ flex: 1 }}>
          <Shimmer height={24} width={200} randomWidth borderRadius={8} />
        </View>
        <Shimmer height={24} width={24} borderRadius={8} />
      </View>
      <View style={{ padding: 16, gap: 8 }}>
        <Shimmer height={300} borderRadius={16} />
        <View style={{ height: 24 }} />
        <Shimmer height={32} width={280} randomWidth borderRadius={8} />
        <Shimmer height={32} width={240} randomWidth borderRadius={8} />
        <Shimmer height={20} width={220} randomWidth borderRadius={8} />
        <Shimmer height={20} width={200} randomWidth borderRadius={8} />
        <View style={{ height: 8 }} />
        <Shimmer height={92} borderRadius={8} />
        <View style={{ height: 8 }} />
        <View style={{ flexDirection: 'row', gap: 16 }}>
          <Shimmer height={48} width={260} randomWidth borderRadius={8} />
          <Shimmer height={24} width={24} borderRadius={8} />
        </View>
      </View>
    </View>
  );
}

function DoctorScreenBody(props: DoctorScreenProps): ReactNode {
  // The whole state is selected because the switch needs its type and the success page needs its
  // data.
  const state = DoctorBlocScope.useSelector((s) => s);
  // Called before the switch, because hooks must run in the same order on each render whichever
  // state is current.
  const load = useLoad(props);
  // Checking the type narrows the state, which is what lets the success branch pass it to
  // DoctorPage. There is no default branch, so a new state type needs its own case here.
  switch (state.type) {
    case 'loading':
      return <ScreenSkeleton />;
    case 'success':
      return <DoctorPage {...props} state={state} load={load} />;
    case 'error':
      return (
        <PageFrame testID="onlineAppointmentDoctorScreenError" appBar={<CustomAppBar />}>
          <View style={{ flex: 1, padding: 16 }}>
            <InternalErrorWidget onRetry={load} />
          </View>
        </PageFrame>
      );
  }
}

/** One doctor's page for one patient: the profile, its documents and the booking block. */
export function DoctorScreen(props: DoctorScreenProps): ReactNode {
  // The doctors repository comes from the user's dependencies and the user repository from the
  // app-wide hook, so this screen has to be rendered inside both scopes.
  const { doctorsRepository } = useUserDependencies();
  const { userRepository } = useDependencies();
  const town = useTownOf({ listen: false });
  const profiles = useFamilyProfilesOf({ listen: false });
  const kind = props.appointmentType ?? 'clinics';
  // The provider is keyed by the doctor's id, so a different id remounts everything under it with
  // a fresh bloc and no state of the previous doctor. A change in the other props alone does not
  // alter the key.
  return (
    <SelectedTownProvider selectedTown={props.selectedTown ?? null}>
      <DoctorBlocScope.Provider
        key={props.id}
        create={() => {
          // The kind is fixed in the constructor and is not part of the load event, so later
          // reloads keep the kind the bloc was created with.
          const bloc = new DoctorBloc(doctorsRepository, userRepository, kind);
          // Added before the bloc is handed over, so the screen needs no effect of its own to
          // start the first load.
          bloc.add(loadEventOf(props, town, profiles));
          return bloc;
        }}
      >
        <DoctorScreenBody {...props} />
      </DoctorBlocScope.Provider>
    </SelectedTownProvider>
  );
}

// Lets callers get the screen as a ready element from a plain function call, without writing JSX
// themselves.
DoctorScreen.getScreen = (props: DoctorScreenProps): ReactNode => <DoctorScreen {...props} />;
