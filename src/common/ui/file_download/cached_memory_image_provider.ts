import { FileTypeInfo } from '@/common/utils/file_type_info';
import { fromBytesToBase64 } from '@/common/utils/format_utils';

const mimeTypes: Readonly<Record<string, string>> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
};

// Decoded pictures by tag and byte count; a form's thumbnails are few, so a small bound serves.
const cacheLimit = 64;
const cache = new Map<string, string>();

/** A picture held in memory, cached by its tag so that fresh copies of the bytes reuse it. */
export class CachedMemoryImageProvider {
  constructor(
    readonly tag: string,
    readonly bytes: Uint8Array,
  ) {}

  /** Same tag and byte count: the same cache entry, even when the bytes differ. */
  equals(other: unknown): boolean {
    return (
      other instanceof CachedMemoryImageProvider &&
      other.tag === this.tag &&
      other.bytes.length === this.bytes.length
    );
  }

  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.tag.length; i += 1) {
      hash = (Math.imul(31, hash) + this.tag.charCodeAt(i)) | 0;
    }
    return hash;
  }

  /** The picture's address for an image view, made once per tag and byte count. */
  resolve(): string {
    const key = `${this.bytes.length}:${this.tag}`;
    if (this.bytes.length === 0) {
      cache.delete(key);
      throw new Error(`${this.tag} is empty and cannot be loaded as an image.`);
    }
    const cached = cache.get(key);
    if (cached !== undefined) {
      // Most recently used last, so the bound drops the oldest.
      cache.delete(key);
      cache.set(key, cached);
      return cached;
    }
    const mime = mimeTypes[FileTypeInfo.fromBytes(this.bytes).extension] ?? 'image/png';
    const uri = `data:${mime};base64,${fromBytesToBase64(this.bytes, { withPrefix: false })}`;
    cache.set(key, uri);
    if (cache.size > cacheLimit) {
      const oldest = cache.keys().next().value;
      if (oldest !== undefined) {
        cache.delete(oldest);
      }
    }
    return uri;
  }

  toString(): string {
    return `CacheImageProvider("${this.tag}")`;
  }
}
