// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { ModalSheetView } from './types';
import * as variant from './modal_sheet.web';

export type { ModalSheetView } from './types';

export const ModalSheet: ModalSheetView = variant.ModalSheet;
