import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import ts from 'typescript';

import { hasUiIcon, UiIcon } from './ui_icon';

const sourceRoot = path.resolve(__dirname, '../..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(file);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// The icon font's code points sit in the private-use area. A hexadecimal literal there is always
// a code point; a decimal one counts where a name on its way up says it is a glyph or an icon
// (the decimal 60000 is also a minute in milliseconds).
const privateUse = { from: 0xe000, to: 0xf8ff };
const glyphName = /glyph|icon|leading|trailing/i;

function ownName(node: ts.Node): string | null {
  const name = (node as { name?: ts.Node }).name;
  return name !== undefined && (ts.isIdentifier(name) || ts.isStringLiteral(name))
    ? name.text
    : null;
}

/** Every code point a source file under src/ hands to the kit's icon font, with where it is. */
function codePointsInSources(): Map<number, string[]> {
  const found = new Map<number, string[]>();
  for (const file of sourceFiles(sourceRoot)) {
    const relative = path.relative(sourceRoot, file);
    const source = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    // Walks down with the names of the declarations, properties and attributes above a node.
    const visit = (node: ts.Node, namesAbove: readonly string[]): void => {
      if (ts.isNumericLiteral(node)) {
        const value = Number(node.text);
        const isHex = /^0x/i.test(node.getText(source));
        if (
          value >= privateUse.from &&
          value <= privateUse.to &&
          (isHex || namesAbove.some((name) => glyphName.test(name)))
        ) {
          found.set(value, [...(found.get(value) ?? []), relative]);
        }
      }
      const name = ownName(node);
      const below = name === null ? namesAbove : [...namesAbove, name];
      ts.forEachChild(node, (child) => {
        visit(child, below);
      });
    };
    visit(source, []);
  }
  return found;
}

describe('UiIcon', () => {
  it('has an icon for every code point the app draws', () => {
    const used = codePointsInSources();
    // The scan itself must see the code points: the tab bar's home icon, given in hexadecimal,
    // and the chevron that rows give in decimal.
    expect(used.has(0xe914)).toBe(true);
    expect(used.has(59696)).toBe(true);
    const missing = [...used]
      .filter(([glyph]) => !hasUiIcon(glyph))
      .map(([glyph, files]) => `0x${glyph.toString(16)} in ${[...new Set(files)].join(', ')}`);
    expect(missing).toEqual([]);
  });

  it('draws a known code point as a vector hidden from screen readers', () => {
    render(<UiIcon glyph={0xe9ee} size={20} color="#607A93" testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon.props['aria-hidden']).toBe(true);
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
  });

  it('leaves an empty space of its size for an unknown code point and names it in development', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      render(<UiIcon glyph={0xf8fe} size={18} testID="icon" />);
      const icon = screen.getByTestId('icon', { includeHiddenElements: true });
      expect(icon.props.style).toEqual({ width: 18, height: 18 });
      expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('0xf8fe'));
    } finally {
      warn.mockRestore();
    }
  });
});
