// Every text and WebAssembly file of an export gains .br and .gz copies beside it, which the
// sandbox sends to a browser that accepts them, as a production web server would. Brotli at
// quality 9: close to its best, in a small part of the time.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const compressible = /\.(js|mjs|wasm|html|css|json|svg|map|txt)$/;
// Below this the headers of an answer outweigh what compression saves.
const minimumBytes = 1024;

/** Writes file.br and file.gz for each compressible file of outputDir. */
export function precompressWebBuild(outputDir) {
  const files = readdirSync(outputDir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(outputDir, name))
    .filter((file) => compressible.test(file) && statSync(file).isFile());
  for (const file of files) {
    const bytes = readFileSync(file);
    if (bytes.length < minimumBytes) {
      continue;
    }
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
  }
}
