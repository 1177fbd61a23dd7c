// The medical card's views that other features open.
export { AddFolderModal } from '../folders/ui/add_folder_modal';
