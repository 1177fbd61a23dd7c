/*
 * Feeds short byte arrays to `fromBytes` and checks which shared constant comes back, then checks
 * the picture and PDF flags of the constants themselves.
 */
import { FileTypeInfo } from './file_type_info';

/**
 * One number per character, so 'ftyp' fills bytes 4 to 7 of a box and a brand fills bytes 8 to 11.
 */
const ascii = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

describe('FileTypeInfo.fromBytes', () => {
  // The box rows take two routes. 00 00 00 18 reads "00018" and matches the heic signature without
  // a brand. 00 00 00 1C reads "0001C", matches nothing and needs 'ftyp' plus a known brand within
  // 12 bytes, so the 8-byte row and brand isom both end as unknown.
  it.each<[string, number[], FileTypeInfo]>([
    ['a PDF header', [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37], FileTypeInfo.pdf],
    ['a JFIF JPEG', [0xff, 0xd8, 0xff, 0xe0, 0x00], FileTypeInfo.jpeg],
    ['an Exif JPEG', [0xff, 0xd8, 0xff, 0xe1], FileTypeInfo.jpeg_2],
    ['a JPEG opening with its tables', [0xff, 0xd8, 0xff, 0xdb], FileTypeInfo.jpg],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], FileTypeInfo.png],
    ['a 24-byte first box', [0, 0, 0, 0x18, ...ascii('ftyp')], FileTypeInfo.heic],
    ['a 28-byte box without a brand', [0, 0, 0, 0x1c, ...ascii('ftyp')], FileTypeInfo.unknown],
    ['a 28-byte box of brand heic', [0, 0, 0, 0x1c, ...ascii('ftypheic')], FileTypeInfo.heic],
    ['a 32-byte box of brand mif1', [0, 0, 0, 0x20, ...ascii('ftypmif1')], FileTypeInfo.heic],
    ['an MP4 box', [0, 0, 0, 0x1c, ...ascii('ftypisom')], FileTypeInfo.unknown],
    ['a GIF', [0x47, 0x49, 0x46, 0x38], FileTypeInfo.unknown],
    ['two bytes of a PDF', [0x25, 0x50], FileTypeInfo.unknown],
    ['nothing', [], FileTypeInfo.unknown],
  ])('%s', (_, bytes, expected) => {
    // `toBe` compares identity, which tells `jpeg` from `jpeg_2` although their extensions are
    // equal.
    expect(FileTypeInfo.fromBytes(new Uint8Array(bytes))).toBe(expected);
  });

  it('tells pictures and PDFs by extension, so both JPEG constants are pictures', () => {
    const kinds = [
      FileTypeInfo.jpeg,
      FileTypeInfo.jpeg_2,
      FileTypeInfo.jpg,
      FileTypeInfo.png,
      FileTypeInfo.heic,
      FileTypeInfo.pdf,
      FileTypeInfo.unknown,
    ].map((t) => [t.extension, t.isImage, t.isPdf]);
    expect(kinds).toEqual([
      ['jpeg', true, false],
      ['jpeg', true, false],
      ['jpg', true, false],
      ['png', true, false],
      ['heic', true, false],
      ['pdf', false, true],
      ['unknown', false, false],
    ]);
  });
});
