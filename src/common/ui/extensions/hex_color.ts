import { errorText, logger } from '@/common/logger/logger';

/** A bad colour text from the server: what `HexColor.fromHex` throws. */
export class HexColorArgumentError extends Error {
  constructor(text: string) {
    super(`Строка ${text} не распознается как цвет. Входной параметр должен быть вида #FFFFFF.`);
    this.name = 'ArgumentError';
  }
}

const hexPattern = /^#[0-9a-fA-F]{6}$/;

// A neutral grey keeps a marker or a preview visible when its server colour is unusable.
const defaultColor = '#8DA2BA';

/** An opaque "#RRGGBB" colour from a server text of exactly "#" and six hex digits. */
function fromHex(text: string): string {
  if (!hexPattern.test(text)) {
    throw new HexColorArgumentError(text);
  }
  return text.toUpperCase();
}

/**
 * What views use: a malformed server colour must not break the view that draws it, so it gives
 * the fallback and a warning in the log.
 */
function fromHexOrDefault(text: string, fallback: string = defaultColor): string {
  try {
    return fromHex(text);
  } catch (error) {
    logger.warning(errorText(error));
    return fallback;
  }
}

export const HexColor = { fromHex, fromHexOrDefault, defaultColor };
