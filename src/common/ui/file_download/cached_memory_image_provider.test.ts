import { CachedMemoryImageProvider } from './cached_memory_image_provider';

const png = (last: number) => Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, last]);

describe('CachedMemoryImageProvider', () => {
  it('is one cache entry for a tag and a byte count, whatever the bytes are', () => {
    const first = new CachedMemoryImageProvider('file_1', png(1));
    const sameSize = new CachedMemoryImageProvider('file_1', png(2));
    expect(first.equals(sameSize)).toBe(true);
    expect(first.hashCode).toBe(sameSize.hashCode);
    expect(sameSize.resolve()).toBe(first.resolve());
    expect(first.equals(new CachedMemoryImageProvider('file_2', png(1)))).toBe(false);
    expect(first.equals(new CachedMemoryImageProvider('file_1', png(1).subarray(1)))).toBe(false);
    expect(first.resolve()).toMatch(/^data:image\/png;base64,/);
    expect(String(first)).toBe('CacheImageProvider("file_1")');
  });

  it('refuses empty bytes, naming the tag', () => {
    expect(() => new CachedMemoryImageProvider('file_3', new Uint8Array()).resolve()).toThrow(
      'file_3 is empty and cannot be loaded as an image.',
    );
  });
});
