import { defineLazyStatics } from './lazy_statics';
import { ResInfoMessage } from './res_info_message';

/** A favourites filter chip: its label, the server's filter value and its empty message. */
export class ResChipType {
  // Created at first read by defineLazyStatics below.
  static readonly favoriteAll: ResChipType;
  static readonly favoriteDoctors: ResChipType;
  static readonly favoriteLpu: ResChipType;

  constructor(
    readonly title: string,
    /** The "type" query value and path segment of the favourites endpoints; empty for all. */
    readonly type: string,
    readonly emptyMessage: ResInfoMessage,
  ) {}

  /** The chips in the order the favourites screens show them. */
  static get values(): readonly ResChipType[] {
    return [ResChipType.favoriteAll, ResChipType.favoriteDoctors, ResChipType.favoriteLpu];
  }

  /** The chip of a stored type text; an unknown text gives the chip of every favourite. */
  static fromType(type: string): ResChipType {
    switch (type) {
      case 'lpu':
        return ResChipType.favoriteLpu;
      case 'doctors':
        return ResChipType.favoriteDoctors;
      default:
        return ResChipType.favoriteAll;
    }
  }
}

defineLazyStatics(ResChipType, {
  favoriteAll: () => new ResChipType('Все', '', ResInfoMessage.favoritesAll),
  favoriteDoctors: () => new ResChipType('Врачи', 'doctors', ResInfoMessage.favoritesDoctor),
  favoriteLpu: () => new ResChipType('Клиники', 'lpu', ResInfoMessage.favoritesLpu),
});
