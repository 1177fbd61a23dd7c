// The booking views other features place: the slot picker, the booking entries with their
// dialogs and modals, and the filter pages' parts. Logic code reaches the data layer's entry
// without them.
export { DateTimePicker } from '../common/ui/widgets/datetime_picker/date_time_picker';
// The booking entries every place that starts a booking calls.
export { useAppointmentEntries } from '../common/utils/appointment_entries';
export { AppointmentCancelledModal } from '../common/ui/telemed_check_email/appointment_cancelled_modal';
export { TelemedAppointmentCheckEmailModal } from '../common/ui/telemed_check_email/telemed_appointment_check_email_modal';
export type {
  TelemedPaymentPorts,
  WaitingEsiaAnswerPort,
} from '../common/ui/telemed_payment_ports';
export { WaitingEsiaAnswerModal } from '../common/ui/waiting_esia_answer/waiting_esia_answer_modal';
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
