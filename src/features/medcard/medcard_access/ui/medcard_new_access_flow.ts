// The new-access flow's chunk: the choice, the sharing tutorial and the camera. Pages outside it
// reach these only through the lazy entry beside this file, so that the web build keeps them out
// of the first script.
export { MedcardNewAccessModal } from './medcard_new_access_modal';
export { ShareWithFolders } from './share_with_folders';
