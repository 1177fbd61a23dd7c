// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { ModalSheet } from './modal_sheet.web';
