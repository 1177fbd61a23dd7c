// The town feature's public entry.
export {
  TownListItemResponse,
  townListFromJson,
  townListItemResponseFromJson,
  townListItemResponseToJson,
  townOfListItem,
} from './data/town_list_item_response';
export {
  townBasePath,
  TownByCoordsNotFoundException,
  TownRepository,
} from './data/town_repository';
export { TownRepositoryEvent } from './data/town_repository_event';
