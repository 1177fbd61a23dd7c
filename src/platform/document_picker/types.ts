/** A document the user picked, read into memory; no bytes when the platform could not read it. */
export interface PickedDocument {
  readonly name: string;
  readonly bytes: Uint8Array | null;
}

export interface DocumentPickerPlatform {
  /** Several PDF files at once; none when the user cancels. */
  pickPdfs(): Promise<readonly PickedDocument[] | null>;
}
