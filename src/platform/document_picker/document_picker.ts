// Type-checking entry; the bundler and the Node test setup pick the platform file.
import * as variant from './document_picker.web';
import type { DocumentPickerPlatform } from './types';

export type { DocumentPickerPlatform, PickedDocument } from './types';

export const documentPickerPlatform: DocumentPickerPlatform = variant.documentPickerPlatform;
