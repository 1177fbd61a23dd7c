// The browser fetches the animation and gesture libraries as one chunk, with the first sheet or
// burst of confetti. Views that load them apart would share them between two chunks, and the
// bundler moves what two chunks share into the first script, which every start downloads.
export { ConfettiEmitter } from '../confetti/confetti_emitter.native';
export { ModalSheet } from '../modal_sheet/modal_sheet.native';
