// The medical card's views that other features open.
export { AddFolderModal } from '../folders/ui/add_folder_modal';
export { showMedcardNewAccessModal } from '../medcard_access/ui/medcard_new_access_entry';
