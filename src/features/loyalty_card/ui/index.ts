// The loyalty card's views over every page: the card to confirm and the bonus code sheet.
export { BonusCodeReceiveListener } from './bonus_code_receive_listener';
export { LoyaltyCardConfirmationListener } from './loyalty_card_confirmation_listener';
