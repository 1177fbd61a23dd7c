// The loyalty card's views over every page (the card to confirm, the bonus code sheet) and the
// bonus amount's words, which the home tab's code card shares.
export { BonusCodeReceiveListener, bonusesToWriteOff } from './bonus_code_receive_listener';
export { LoyaltyCardConfirmationListener } from './loyalty_card_confirmation_listener';
