/**
 * The failure that a connection to a database served by another worker raises when a statement
 * fails on the serving side; `remoteCause` is the failure the server reported.
 */
export class RemoteDatabaseError extends Error {
  constructor(readonly remoteCause: unknown) {
    super(remoteCause instanceof Error ? remoteCause.message : String(remoteCause));
    this.name = 'RemoteDatabaseError';
  }
}
