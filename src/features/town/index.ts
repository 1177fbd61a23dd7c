// The town feature's public entry.
export {
  townListItemOfDto,
  TownListItemResponse,
  townOfListItem,
} from './data/town_list_item_response';
export { townBasePath, TownRepository } from './data/town_repository';
