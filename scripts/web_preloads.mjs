// The exported index.html gains preload links for what the first start fetches only after its
// script has run: the WebAssembly engine of the browser's database, which the database worker
// asks for. The browser then downloads it alongside the script.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Adds a preload link for each WebAssembly file of the export in outputDir. */
export function addWebPreloads(outputDir) {
  const assetsDir = path.join(outputDir, 'assets');
  const wasmFiles = readdirSync(assetsDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.wasm'))
    .map((file) => `/assets/${file.split(path.sep).join('/')}`);
  const links = wasmFiles.map(
    (href) =>
      `<link rel="preload" href="${href}" as="fetch" type="application/wasm" crossorigin="anonymous" />`,
  );
  const indexFile = path.join(outputDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  writeFileSync(indexFile, html.replace('</head>', `${links.join('\n')}\n</head>`));
}
