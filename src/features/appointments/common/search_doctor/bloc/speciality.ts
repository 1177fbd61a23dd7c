import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';

/** A speciality as the search offers it; `translit` is its key in the doctor list's address. */
export interface Speciality {
  readonly id: number;
  readonly name: string;
  readonly translit: string;
}

/** A speciality the server sends without a key gets an empty one rather than failing the offer. */
export function specialityFromItem(item: ItemWithNameResponse): Speciality {
  return { id: item.id, name: item.name, translit: item.translit ?? '' };
}
