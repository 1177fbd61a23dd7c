/** Which picked files are accepted, and the text that names the accepted formats. */
export interface ResFileManagerValue {
  readonly pattern: RegExp;
  readonly message: string;
}

export const ResFileManager = {
  images: { pattern: /(jpe?g|png|heic)$/, message: 'JPEG, PNG или HEIC' } as ResFileManagerValue,
};
