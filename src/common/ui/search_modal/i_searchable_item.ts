/** An item the search modal can list and choose; the modal reads only `id` and `name`. */
export interface ISearchableItem {
  readonly id: number;
  readonly name: string;
}
