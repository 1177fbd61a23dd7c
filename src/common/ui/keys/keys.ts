// Value keys of list items: a fixed prefix and the item's position or id. They are the items'
// test IDs, so the same text always names the same item.

/** A key is the text it is made of; two keys with the same text are equal. */
export type ValueKey = string;

/**
 * Makes the key function for items told apart by a number. The prefix is fixed once, when `Keys`
 * is built, and the returned function adds the number on each call. No separator is put between
 * them, so the prefix has to end with its own underscore.
 */
function indexed(prefix: string) {
  // The fraction is cut off towards zero, so 3 and 3.7 both give `rate_3` for the prefix `rate_`.
  // Numbers that differ only after the point therefore share a key. `NaN` is not rejected and ends
  // up in the text as `NaN`.
  return (value: number): ValueKey => `${prefix}${Math.trunc(value)}`;
}

/**
 * The counterpart of `indexed` for items told apart by a string, with the same rule about the
 * underscore at the end of the prefix.
 */
function texted(prefix: string) {
  // The string goes in unchanged, with no trimming or change of case: `msk` and `MSK` make two
  // different keys, and an empty string leaves the bare prefix.
  return (value: string): ValueKey => `${prefix}${value}`;
}

/**
 * Callers use the property name, but only the prefix reaches the key, and the two can differ:
 * `searchServiceScreenCategoryListItem(0)` gives `searchServiceScreenListItem_0`. Bringing a
 * prefix in line with its property name would change the test ID. Each prefix here is used once;
 * if two lists shared one, their items with the same number would get equal keys. `as const` makes
 * the properties read-only for the type checker.
 */
export const Keys = {
  ratingBar: indexed('rate_'),
  searchModalSearchResultItem: indexed('searchModalSearchResultItem_'),
  onlineAppointmentHowClubPricesWorksWidget: indexed('onlineAppointmentHowClubPricesWorksWidget_'),
  onlineAppointmentTypeSelectionWidget: indexed('onlineAppointmentTypeSelectionWidget_'),
  onlineAppointmentDoctorsCard: indexed('onlineAppointmentDoctorsCard_'),
  telemedAppointmentAvailableTimeDependsOnPriceWidget: indexed(
    'telemedAppointmentAvailableTimeDependsOnPriceWidget_',
  ),
  telemedAppointmentTypeSelectionWidget: indexed('telemedAppointmentTypeSelectionWidget_'),
  appointmentWorkplaceField: indexed('appointmentWorkplaceField_'),
  searchTownBottomTownList: indexed('searchTownBottomTownList_'),
  telemedAppointmentFiltersSearchTownTile: texted('telemedAppointmentFiltersSearchTownField_'),
  onlineAppointmentSearchDoctorCard: indexed('onlineAppointmentSearchDoctorCard_'),
  onlineAppointmentSearchSpecialityCard: indexed('onlineAppointmentSearchSpecialityCard_'),
  familyProfileScreenProfileCard: indexed('familyProfileScreenProfileCard_'),
  selectFamilyProfileBottomSheetProfile: indexed('selectFamilyProfileBottomSheetProfile_'),
  appointmentsTimeSlotButton: indexed('appointmentsTimeSlotButton_'),
  repeatAppointmentSchedule: indexed('repeatAppointmentSchedule_'),
  repeatAppointmentWorkplaceField: indexed('repeatAppointmentWorkplaceField_'),
  clinicListScreenClinicListItem: indexed('clinicListScreenClinicListItem_'),
  favoritesScreenFavoriteItem: indexed('favoritesScreenFavoriteItem_'),
  searchServiceScreenCategoryListItem: indexed('searchServiceScreenListItem_'),
  searchServiceScreenServiceListItem: indexed('searchServiceScreenServiceListItem_'),
  faqItem: texted('faqItem_'),
  storyViewerModalImageOnSlide: indexed('storyViewerModalImageOnSlide_'),
  medcardAddScreenFolderChip: indexed('medcardAddScreenFolderChip_'),
  medcardChooseFolderFolderList: indexed('medcardChooseFolderFolderList_'),
  medcardFoldersChipList: indexed('medcardFoldersChipList_'),
  medcardScreenFamilyProfileChip: indexed('medcardScreenFamilyProfileChip_'),
  questionnaireReviewAnswer: indexed('questionnaireReviewAnswer_'),
  yourTownText: texted('yourTownText_'),
  townSelectModalTownListTile: indexed('townSelectModalTownListTile_'),
  fileDownloadPreview: indexed('fileDownloadPreview_'),
  appointmentsScreenArchiveAppointmentItem: indexed('appointmentsScreenArchiveAppointmentItem_'),
  appointmentsScreenUpcomingAppointmentItem: indexed('appointmentsScreenUpcomingAppointmentItem_'),
  telemedRecordingsVideoModal: indexed('telemedRecordingsVideoModal_'),
  onlineAppointmentDoctorScreenDoctorSpeciality: indexed(
    'onlineAppointmentDoctorScreenDoctorSpeciality_',
  ),
  onlineAppointmentSelectWorkplaceModalWorkplaceItem: indexed(
    'onlineAppointmentSelectWorkplaceModalWorkplaceItem_',
  ),
  // Written out because it joins two values, which neither helper takes. Switching the favourite
  // state changes the key, from `repeatAppointmentFavoriteButton_42_false` to
  // `repeatAppointmentFavoriteButton_42_true`, so finding the button by its key takes both the id
  // and the current state. The id is truncated as in `indexed`.
  repeatAppointmentFavoriteButton: (id: number, isFavorite: boolean): ValueKey =>
    `repeatAppointmentFavoriteButton_${Math.trunc(id)}_${String(isFavorite)}`,
  prepareForAppointmentQuestionsForDoctorPreviewQuestionsQuestionField: indexed(
    'prepareForAppointmentQuestionsForDoctorPreviewQuestionsQuestionField_',
  ),
  appointmentsReappointmentCard: indexed('appointmentsReappointmentCard_'),
  favoritesScreenChipFilter: indexed('favoritesScreenChipFilter_'),
  storyViewerSlideTimerProgress: indexed('storyViewerSlideTimer_'),
  homeScreenFavoritesBlocDoctorCard: indexed('homeScreenFavoritesBlocDoctorCard_'),
  homeScreenInviteAppointmentCard: indexed('homeScreenInviteAppointmentCard_'),
  homeScreenNearestAppointmentCard: indexed('homeScreenNearestAppointmentCard_'),
  medcardFolderEditAddDocumentDocumentList: indexed('medcardFolderEditAddDocumentDocumentList_'),
  medcardDetailsScreenImagePreview: indexed('medcardDetailsScreenImagePreview_'),
  medcardDocumentGroup: indexed('medcardDocumentGroup_'),
  myClinicsScreenChatButton: indexed('myClinicsScreenChatButton_'),
  myClinicsScreenClinicCardMoreButton: indexed('myClinicsScreenClinicCardMoreButton_'),
  myClinicsScreenAppointmentButton: indexed('myClinicsScreenAppointmentButton_'),
  questionnaireSimpleRadioFormRadio: indexed('questionnaireSimpleRadioFormRadio_'),
  questionnaireChildbirthFormRadio: indexed('questionnaireChildbirthFormRadio_'),
  questionnaireRelativeDiseasesFormRelativeListTile: indexed(
    'questionnaireRelativeDiseasesFormRelativeListTile_',
  ),
} as const;
