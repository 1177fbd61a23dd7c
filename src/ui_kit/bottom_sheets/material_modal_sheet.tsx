import { ModalSheet } from '@/platform/modal_sheet/modal_sheet';

/** The modal sheet of the app: slides up over a dimmed page and closes by dragging down. */
export const MaterialModalSheet = ModalSheet;
