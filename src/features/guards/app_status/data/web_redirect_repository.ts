/** Kept in the container by its start-up step; it has no state and no operations yet. */
export class WebRedirectRepository {
  toString(): string {
    return 'WebRedirectRepository';
  }
}
