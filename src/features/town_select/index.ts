// The town search's public entry.
export { TownSelectModal } from './ui/town_select_modal';
