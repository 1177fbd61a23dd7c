/**
 * A document for the full-screen viewer. Its bytes are fetched only when the viewer asks, each
 * time it asks (a page load, a retry, a save, a share); the viewer never keeps them.
 */
export interface Document {
  readonly getBytes: () => Promise<Uint8Array>;
  /** File name without extension for saved and shared copies; may be empty. */
  readonly name: string;
  /** A notice shown in red while this document is the current one. */
  readonly errorText?: string | null;
}
