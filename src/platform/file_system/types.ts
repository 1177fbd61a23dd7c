/** What a path holds; links are not followed. */
export interface FileEntryInfo {
  readonly isDirectory: boolean;
  /** Bytes of a file; 0 for a folder. */
  readonly size: number;
}

/**
 * The app's file storage. Paths are absolute texts in the platform's own form (URIs on devices,
 * filesystem paths in Node, the same folder names in the browser's store).
 */
export interface FileSystem {
  /** The app's documents folder, without a trailing slash. */
  readonly documentsDirectory: string;
  /** The system's temporary folder, without a trailing slash. */
  readonly temporaryDirectory: string;
  /** The app's cache folder, which the system may empty; without a trailing slash. */
  readonly cacheDirectory: string;
  /** What the path holds, or null when nothing is there. */
  info(path: string): Promise<FileEntryInfo | null>;
  /** Creates the folder with every missing parent; an existing folder is kept. */
  createDirectory(path: string): Promise<void>;
  /** Writes the bytes replacing any content and flushes them; the parent folder must exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Moves a file, replacing what is at the destination. */
  move(from: string, to: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** Deletes the folder with everything inside. */
  deleteDirectory(path: string): Promise<void>;
  /** The names of the folder's direct entries. */
  list(path: string): Promise<string[]>;
}

/** Joins path parts with single slashes. */
export function joinPath(...parts: string[]): string {
  return parts
    .filter((p) => p !== '')
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');
}
