import type { OtherFilterPages } from '../../common/filters/ui/other_filter_pages';
import { AppointmentSpecialityFilterModal } from './appointment_speciality_filter_modal';
import { SelectBranchesModal } from './select_branches_modal';

/** The repeat-visit lists' branch and speciality choices, which the header opens. */
export const repeatFilterPages: OtherFilterPages = {
  appointmentSpecialityFilterModal: (filters) =>
    AppointmentSpecialityFilterModal.getWidget(filters),
  selectBranchesModal: (branches, filters) => (
    <SelectBranchesModal branches={branches} filters={filters} />
  ),
};
