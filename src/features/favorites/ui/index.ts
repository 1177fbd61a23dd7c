// The favourites views other features draw.
export { ChipFilter } from './chip_list_filter';
