/*
 * Parses the TypeScript sources below the source root, tests excepted, and reports where a server
 * base is joined to something other than a written "/". The file list feeds a parser that walks
 * each syntax tree and collects readable findings. One test expects no finding across the app; the
 * other runs short snippets through the same walk, to show that it reports the joins it should and
 * passes the rest.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { urlBaseFields } from '@/common/config/server_hosts';

// A base of the server set put together with a value by concatenation must be followed by a
// "/" written in the code; a base followed by a value straight away (or by anything but "/")
// lets that value name another host. Only these code-owned paths may follow a base directly.
const codeOwnedPaths = new Set([
  'tokenLoginPath',
  'clinoraSocketPath',
  'telemedPaymentSocketPath',
  'this.pathPrefix',
]);
/**
 * wssCnMain is a getter derived from cnMain rather than a declared base field, so it is added by
 * hand.
 */
const baseNames = new Set<string>([...urlBaseFields, 'wssCnMain']);
const srcRoot = path.resolve(__dirname, '../../..');
const helper = path.join(srcRoot, 'common/network/urls/server_address.ts');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Goes by the last name of the access alone: `urls.cnMain` and `urlManager.urls.cnMain` both
 * count, whatever the type of the object.
 */
function isBase(node: ts.Node): boolean {
  return ts.isPropertyAccessExpression(node) && baseNames.has(node.name.text);
}

/**
 * For a call the callee is compared, so `tokenLoginPath` and `tokenLoginPath()` both match. The
 * comparison is on source text, so an entry must be spelled as the code writes it.
 */
function isCodeOwned(node: ts.Expression, file: ts.SourceFile): boolean {
  const target = ts.isCallExpression(node) ? node.expression : node;
  return codeOwnedPaths.has(target.getText(file));
}

function startsWithSlash(text: string): boolean {
  return text.startsWith('/');
}

/** Each place in `text` where a base is joined to something that is not a written "/". */
function baseJoins(fileName: string, text: string): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const report = (node: ts.Node) => {
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
    // The compiler counts lines from zero, an editor from one.
    found.push(`${fileName}:${String(line + 1)}: ${node.getText(file)}`);
  };
  const visit = (node: ts.Node) => {
    if (ts.isTemplateExpression(node)) {
      node.templateSpans.forEach((span, index) => {
        const next = node.templateSpans[index + 1];
        const after = span.literal.text;
        // A base that ends the template has nothing joined to it, as in
        // `${urlManager.urls.cnMain}`.
        const isLast = next === undefined && after === '';
        if (
          isBase(span.expression) &&
          !isLast &&
          !startsWithSlash(after) &&
          !(after === '' && next !== undefined && isCodeOwned(next.expression, file))
        ) {
          report(node);
        }
      });
    }
    // Addition groups to the left: in `base + '/a' + id` the inner `base + '/a'` is the node with
    // the base on its left, and it passes.
    if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.PlusToken &&
      isBase(node.left)
    ) {
      const right = node.right;
      const isSlash =
        (ts.isStringLiteral(right) || ts.isNoSubstitutionTemplateLiteral(right)) &&
        startsWithSlash(right.text);
      const isSlashTemplate = ts.isTemplateExpression(right) && startsWithSlash(right.head.text);
      if (!isSlash && !isSlashTemplate && !isCodeOwned(right, file)) {
        report(node);
      }
    }
    // Children are visited even after a report, so a join nested inside another expression is
    // found too.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('joining a server base and a path', () => {
  it('happens nowhere in the app but through serverAddress', () => {
    const joins = sourceFiles(srcRoot)
      .filter((file) => file !== helper)
      .flatMap((file) => baseJoins(path.relative(srcRoot, file), readFileSync(file, 'utf8')));
    expect(joins).toEqual([]);
  });

  it.each([
    ['`${urlManager.urls.cnMain}${slide.image}`', 1],
    ['urlManager.urls.cnInfo + plan.avatarPath', 1],
    ['`${urls.rlSite}${favorite.urlPath}?x=1`', 1],
    ['`${urlManager.urls.cnMain}:${port}`', 1],
    ['`${urlManager.urls.cnMain}/api/rates`', 0],
    ['`${urlManager.urls.wssCnMain}/ws/chat/${chatId}`', 0],
    ['`${urlManager.urls.cnMain}${tokenLoginPath}?token=${token}`', 0],
    ['urlManager.urls.cnMain', 0],
    ['`${urlManager.urls.cnMain}`', 0],
  ])('finds %s %d time(s)', (code, count) => {
    expect(baseJoins('x.ts', `const a = ${code};`)).toHaveLength(count);
  });
});
