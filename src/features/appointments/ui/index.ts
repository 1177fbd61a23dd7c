// The booking views other features place: the slot picker, the price chips and club hint, the
// card buttons, the restrictions block, the patients'-choice mark and the two holders that hand
// the booking kind and the club membership down. Logic code reaches the data layer's entry
// without them.
export { AppointmentRestrictions } from '../common/ui/appointment_restrictions';
export { AppointmentTypeChip } from '../common/ui/appointment_type_chip';
export { AppointmentTypeSelectionWidget } from '../common/ui/appointment_type_selection_widget';
export {
  BaseAppointmentTypeProvider,
  useBaseAppointmentType,
} from '../common/ui/base_appointment_type_provider';
export { CardButton, type CardButtonProps } from '../common/ui/card_button';
export { CardButtonSkeletonRow } from '../common/ui/card_button_skeleton';
export { ClubInfoProvider, useClubInfo } from '../common/ui/club_info_provider';
export { PatientChoiceMark } from '../common/ui/patient_choice_mark';
export { TelemedAppointmentTypeSelection } from '../common/ui/telemed_appointment_type_selection';
export { DateTimePicker } from '../common/ui/widgets/datetime_picker/date_time_picker';
export { HowClubPricesWorksWidget } from '../online_appointment/common/ui/how_club_prices_works_widget';
// The booking entries every place that starts a booking calls, and their sheet and dialog.
export {
  type AppointmentEntries,
  type AppointmentSourcePath,
  type DoctorAppointmentArguments,
  useAppointmentEntries,
} from '../common/utils/appointment_entries';
export {
  type ConfirmOpenRlDialogOptions,
  showConfirmOpenRlDialog,
} from '../common/utils/confirm_open_rl_dialog';
export {
  type OnlineAppointmentSheetOptions,
  showOnlineAppointmentBottomSheet,
} from '../common/ui/online_appointment_bottom_sheet';
export { AppointmentCancelledModal } from '../common/ui/telemed_check_email/appointment_cancelled_modal';
export { TelemedAppointmentCheckEmailModal } from '../common/ui/telemed_check_email/telemed_appointment_check_email_modal';
export type {
  TelemedPaymentPorts,
  WaitingEsiaAnswerPort,
} from '../common/ui/telemed_payment_ports';
export { WaitingEsiaAnswerModal } from '../common/ui/waiting_esia_answer/waiting_esia_answer_modal';
// The caption-over-value row of the appointment page, which the medical card reuses.
export {
  ItemWithCategoryName,
  type ItemWithCategoryNameProps,
} from '../appointment_details/ui/widgets/item_with_category_name';
// The filter pages' tiles and sections, and the town search's scope and highlight, which the
// video-visit filter pages put together with their own town tile.
export {
  AllFiltersModalFrame,
  useAllFiltersControl,
} from '../common/filters/ui/all_filters_modal/all_filters_modal_frame';
export { FilterIcon } from '../common/filters/ui/filter_icons';
export { type OtherFilterPages } from '../common/filters/ui/other_filter_pages';
export { FamilyProfileTile } from '../common/filters/ui/tiles/family_profile_tile';
export { SpecialityTile } from '../common/filters/ui/tiles/speciality_tile';
export { ExperienceFilterSection } from '../common/filters/ui/tiles/sections/experience_filter_section';
export { GenderFilterSection } from '../common/filters/ui/tiles/sections/gender_filter_section';
export { RatingFilterSection } from '../common/filters/ui/tiles/sections/rating_filter_section';
export {
  highlightedRuns,
  SearchTownBlocProvider,
  SearchTownBlocScope,
} from '../common/filters/ui/map_modal/search_town_bottom_sheet';
