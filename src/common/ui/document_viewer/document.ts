/**
 * A document for the full-screen viewer: its bytes are fetched only when the viewer runs the
 * loader, each time it does.
 */
export interface Document {
  readonly loader: () => Promise<Uint8Array>;
  readonly title: string;
  readonly text: string | null;
}
