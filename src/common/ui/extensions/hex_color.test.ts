/*
 * Covers the strict parser, which throws on a malformed colour, and the lenient one, which logs
 * and falls back.
 */
import { captureLogs } from '@test/kits/log_capture';
import { HexColor } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['#1a5dd0', '#1A5DD0'],
    ['#FFA928', '#FFA928'],
    ['#000000', '#000000'],
  ])('fromHex(%j) gives the opaque %j', (text, expected) => {
    expect(HexColor.fromHex(text)).toBe(expected);
  });

  // The whole text has to match, so the short form, eight digits or a space at either end fail;
  // `#1A5DG0` has the right length but a letter outside hex.
  it.each(['#FFF', '1A5DD0', '#FF1A5DD0', ' #1A5DD0', '#1A5DD0 ', '#1A5DG0', ''])(
    'fromHex(%j) throws the argument error',
    (text) => {
      expect(() => HexColor.fromHex(text)).toThrow(
        `Строка ${text} не распознается как цвет. Входной параметр должен быть вида #FFFFFF.`,
      );
    },
  );

  it('fromHexOrDefault gives the fallback for a bad text and warns once', () => {
    const logs = captureLogs();
    try {
      expect(HexColor.fromHexOrDefault('#FFF')).toBe(HexColor.defaultColor);
      expect(HexColor.fromHexOrDefault('red', '#111111')).toBe('#111111');
      expect(HexColor.fromHexOrDefault('#00815a')).toBe('#00815A');
      // Two bad texts leave two messages; the good one adds none.
      expect(logs.messages()).toEqual([
        'Строка #FFF не распознается как цвет. Входной параметр должен быть вида #FFFFFF.',
        'Строка red не распознается как цвет. Входной параметр должен быть вида #FFFFFF.',
      ]);
    } finally {
      // Runs even when an expectation fails, so the capture does not outlast this test.
      logs.stop();
    }
  });
});
