/** A file's type as its first bytes tell it; names and server content types are never asked. */
export class FileTypeInfo {
  private constructor(
    readonly extension: string,
    /** The first four bytes as `fromBytes` writes them. */
    readonly hexSignature: string,
    readonly iconAsset: string,
  ) {}

  static readonly jpeg = new FileTypeInfo('jpeg', 'FFD8FFE0', '');
  static readonly jpeg_2 = new FileTypeInfo('jpeg', 'FFD8FFE1', '');
  static readonly jpg = new FileTypeInfo('jpg', 'FFD8FFDB', '');
  static readonly png = new FileTypeInfo('png', '89504E47', '');
  static readonly pdf = new FileTypeInfo('pdf', '25504446', 'packages/core/assets/pdf_icon.svg');
  static readonly heic = new FileTypeInfo('heic', '00018', '');
  static readonly unknown = new FileTypeInfo('unknown', 'unknown', '');

  private static readonly known = [
    FileTypeInfo.jpeg,
    FileTypeInfo.jpeg_2,
    FileTypeInfo.jpg,
    FileTypeInfo.png,
    FileTypeInfo.pdf,
    FileTypeInfo.heic,
  ];

  static fromBytes(bytes: Uint8Array): FileTypeInfo {
    // Callers hand over whatever they read, so a short file is simply not a known type.
    if (bytes.length < 4) {
      return FileTypeInfo.unknown;
    }
    // Leading zeros are dropped per byte, which is why 00 00 00 18 reads "00018".
    const hex = Array.from(bytes.subarray(0, 4), (b) => b.toString(16))
      .join('')
      .toUpperCase();
    const found = FileTypeInfo.known.find((type) => type.hexSignature === hex);
    if (found !== undefined) {
      return found;
    }
    return isHeifBox(bytes) ? FileTypeInfo.heic : FileTypeInfo.unknown;
  }

  get isImage(): boolean {
    return imageExtensions.has(this.extension);
  }

  get isPdf(): boolean {
    return this.extension === FileTypeInfo.pdf.extension;
  }

  toString(): string {
    return `FileTypeInfo(extension: ${this.extension})`;
  }
}

const imageExtensions = new Set(['jpeg', 'jpg', 'png', 'heic']);

const heifBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

// Phone cameras write a first box of 24, 28 or more bytes; "ftyp" and a HEIF brand tell it.
function isHeifBox(bytes: Uint8Array): boolean {
  if (bytes.length < 12 || String.fromCharCode(...bytes.subarray(4, 8)) !== 'ftyp') {
    return false;
  }
  return heifBrands.has(String.fromCharCode(...bytes.subarray(8, 12)));
}
