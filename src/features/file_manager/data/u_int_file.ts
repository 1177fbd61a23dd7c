/** A picked file the app holds in memory. */
export class UIntFile {
  constructor(
    readonly name: string,
    /** By the file's first bytes: "jpeg", "png" or "heic". */
    readonly extension: string,
    private readonly bytes: Uint8Array,
  ) {}

  /** The whole file. */
  getFull(): Promise<Uint8Array> {
    return Promise.resolve(this.bytes);
  }

  toString(): string {
    return `UIntFile(name: ***, extension: ${this.extension}, bytes: ${this.bytes.length} bytes)`;
  }
}
