// The town search's views.
// The town search's public entry.
export { TownSelectModal } from './town_select_modal';
