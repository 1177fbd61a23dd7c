/** Kept in the container by its start-up step; it has no state and no operations. */
export class WebRedirectRepository {
  toString(): string {
    return 'WebRedirectRepository';
  }
}
