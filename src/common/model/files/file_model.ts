import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import { FileTypeInfo } from '@/common/utils/file_type_info';

export const NetworkStatus = defineEnum('NetworkStatus', ['uploading', 'failed', 'sent']);
export type NetworkStatus = EnumMember<typeof NetworkStatus>;

/** Why a file action of a form failed. */
export const ResFileManagerError = defineEnum('ResFileManagerError', [
  'cameraAccess',
  'fileError',
  'galleryAccess',
  'limit',
  'manyErrors',
  'maxSize',
  'server',
  'storeAccess',
  'wrongFormat',
]);
export type ResFileManagerError = EnumMember<typeof ResFileManagerError>;

let lastKey = 0;

/** A key unique within the run for each picked or listed file. */
export function nextFileKey(): string {
  lastKey += 1;
  return `file_${lastKey}`;
}

interface FileModelFields {
  readonly key?: string;
  readonly status: NetworkStatus;
  /** The server's id once the file is there. */
  readonly id?: number | null;
}

/** A file of a form: a picked local one or one already on the server. */
export abstract class FileModel {
  readonly key: string;
  readonly status: NetworkStatus;
  readonly id: number | null;
  abstract readonly isImage: boolean;

  protected constructor(fields: FileModelFields) {
    this.key = fields.key ?? nextFileKey();
    this.status = fields.status;
    this.id = fields.id ?? null;
  }
}

export interface UIntFileFields extends FileModelFields {
  readonly name: string;
  /** The thumbnail's bytes (the whole picture for small files). */
  readonly preview: Uint8Array;
  readonly getFull: () => Promise<Uint8Array>;
  /** Found from the preview's bytes when not given. */
  readonly fileType?: FileTypeInfo;
}

/** A file held on the device. */
export class UIntFile extends FileModel {
  readonly name: string;
  readonly preview: Uint8Array;
  readonly fileType: FileTypeInfo;
  readonly getFull: () => Promise<Uint8Array>;

  constructor(fields: UIntFileFields) {
    super(fields);
    this.name = fields.name;
    this.preview = fields.preview;
    this.getFull = fields.getFull;
    this.fileType = fields.fileType ?? FileTypeInfo.fromBytes(fields.preview);
  }

  /** Bytes already in memory as a sent file. */
  static fromBytes(name: string, bytes: Uint8Array, status: NetworkStatus = 'sent'): UIntFile {
    return new UIntFile({ name, preview: bytes, getFull: () => Promise.resolve(bytes), status });
  }

  get isImage(): boolean {
    return this.fileType.isImage;
  }

  /**
   * The same file under the same key; a field not given, or given as null, keeps its value, so a
   * copy never loses its id. Key, name and type stay.
   */
  copyWith(fields: {
    readonly status?: NetworkStatus | null;
    readonly id?: number | null;
    readonly preview?: Uint8Array | null;
    readonly getFull?: (() => Promise<Uint8Array>) | null;
  }): UIntFile {
    return new UIntFile({
      key: this.key,
      status: fields.status ?? this.status,
      id: fields.id ?? this.id,
      name: this.name,
      preview: fields.preview ?? this.preview,
      getFull: fields.getFull ?? this.getFull,
      fileType: this.fileType,
    });
  }

  // File names of the medical card are personal data.
  override toString(): string {
    return `UIntFile(key: ${this.key}, status: ${this.status}, name: ***, type: ${this.fileType.extension}, preview: ${this.preview.length} bytes)`;
  }
}

/** A file on the server, shown by its preview address. */
export class NetworkFile extends FileModel {
  /** None where the server's address was refused: the tile shows its placeholder. */
  readonly previewUrl: string | null;
  readonly isImage: boolean;

  constructor(
    fields: FileModelFields & { readonly previewUrl: string | null; readonly isImage: boolean },
  ) {
    super(fields);
    this.previewUrl = fields.previewUrl;
    this.isImage = fields.isImage;
  }

  override toString(): string {
    return `NetworkFile(key: ${this.key}, status: ${this.status}, id: ${String(this.id)})`;
  }
}
