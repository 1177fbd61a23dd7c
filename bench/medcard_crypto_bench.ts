/*
 * Measures the cipher layer twice, first in Node and then inside a Chromium page, and prints each
 * result relative to a baseline from the same run. The Node half times its closures directly and
 * adds OpenSSL as a second baseline for decryption. The browser half bundles the page module,
 * injects it into a served page and calls the global function it leaves there. Size and round
 * count are shared by both halves, so their ratios describe the same workload.
 */
import { ctr } from '@noble/ciphers/aes.js';
import { spawnSync } from 'node:child_process';
import { createCipheriv, randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { decryptBytes, encryptBytes } from '@/features/medcard/data/crypto/medcard_crypto';

import { findChromium } from '../e2e/chromium_path';
import { createSandbox, repositoryRoot } from '../sandbox/server';

// A 10 MB document through the medical card's encryptBytes/decryptBytes against the pure AES-CTR
// library on the same bytes, in Node and in a page of the web build in Chromium, and the layer's
// decryption against OpenSSL's in Node. Printed as ratios measured in the same run.

const size = 10 * 1024 * 1024;
const rounds = 7;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Awaiting the result lets one helper time synchronous and asynchronous work alike: a returned
 * promise is measured until it settles, and a rejection passes to the caller.
 */
async function timed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function nodeFigures(): Promise<void> {
  const bytes = Uint8Array.from(randomBytes(size));
  const key = randomBytes(32);
  const iv = randomBytes(16);
  // The layer takes key and iv as base64 text while the other two take raw bytes. All of them must
  // get the same values, or the shared ciphertext below would not decrypt alike.
  const model = { key: key.toString('base64'), iv: iv.toString('base64') };
  const layer: number[] = [];
  const pure: number[] = [];
  const layerDecrypt: number[] = [];
  const openSsl: number[] = [];
  // Made once outside the timed spans, so the decrypt-only samples contain no encryption.
  const cipher = await encryptBytes({ ...model, bytes });
  for (let r = 0; r < rounds; r++) {
    layer.push(
      await timed(async () => {
        const encrypted = await encryptBytes({ ...model, bytes });
        await decryptBytes({ ...model, bytes: encrypted });
      }),
    );
    // Each direction builds its own cipher, so both begin at the initial counter block and
    // decryption gives the input back.
    pure.push(await timed(() => ctr(key, iv).decrypt(ctr(key, iv).encrypt(bytes))));
    layerDecrypt.push(await timed(() => decryptBytes({ ...model, bytes: cipher })));
    openSsl.push(
      await timed(() => {
        // CTR mode XORs the data with a keystream, so encrypting the ciphertext again with the
        // same key and iv decrypts it.
        const decipher = createCipheriv('aes-256-ctr', key, iv);
        return Buffer.concat([decipher.update(cipher), decipher.final()]);
      }),
    );
  }
  const layerMs = median(layer);
  const pureMs = median(pure);
  const decryptMs = median(layerDecrypt);
  const openSslMs = median(openSsl);
  console.log(`Medical-card cipher: 10 MB, AES-256-CTR, ${rounds} rounds (median)`);
  console.log(
    `  Node: layer ${layerMs.toFixed(0)} ms, pure ${pureMs.toFixed(0)} ms (encrypt + decrypt); ` +
      `layer ${decryptMs.toFixed(0)} ms, OpenSSL ${openSslMs.toFixed(0)} ms (decrypt)`,
  );
  // The baseline is on top, so larger means a faster layer: 1000 ms pure over 40 ms layer prints
  // 25.0×.
  console.log(
    `  Node: encrypt + decrypt, pure library / layer       ratio ${(pureMs / layerMs).toFixed(1)}×  (needs at least 25×)`,
  );
  // OpenSSL against the pure library on one direction: the most any layer could gain over it.
  const pureOneWay = pureMs / 2;
  console.log(
    `  Node: decrypt, pure library / OpenSSL (the ceiling of any layer) ratio ${(pureOneWay / openSslMs).toFixed(1)}×`,
  );
  // Throughput is the inverse of time, which puts OpenSSL's time on top: 8 ms against the layer's
  // 10 ms prints 80 %.
  console.log(
    `  Node: decrypt, layer throughput / OpenSSL's         ratio ${((openSslMs / decryptMs) * 100).toFixed(0)} %  (needs at least 80 %)`,
  );
}

/** The page-side module as one script, resolved as the web build resolves it. */
function bundlePageModule(outDir: string): string {
  const out = path.join(outDir, 'medcard_crypto_page.js');
  // Listing .web.ts before .ts makes an import without an extension pick the browser variant where
  // one exists. The iife format lets the result run as a plain script tag.
  const result = spawnSync(
    path.join(repositoryRoot, 'node_modules', '.bin', 'esbuild'),
    [
      path.join(repositoryRoot, 'bench', 'medcard_crypto_page.ts'),
      '--bundle',
      '--format=iife',
      `--alias:@=${path.join(repositoryRoot, 'src')}`,
      '--resolve-extensions=.web.ts,.ts,.js',
      `--outfile=${out}`,
      '--log-level=warning',
    ],
    { stdio: 'inherit' },
  );
  // A process ended by a signal has a null status, so the message then names the signal.
  if (result.status !== 0) {
    throw new Error(`Bundling the page module failed (${result.status ?? result.signal})`);
  }
  return readFileSync(out, 'utf8');
}

async function chromiumFigures(): Promise<void> {
  if (!existsSync(path.join(repositoryRoot, 'dist', 'index.html'))) {
    console.log('  Chromium: skipped, no web build in dist/ (npm run build:sandbox)');
    return;
  }
  const outDir = mkdtempSync(path.join(tmpdir(), 'medcard-crypto-bench-'));
  const sandbox = await createSandbox();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    // Bundling happens inside the try, so a failed build still closes the browser and the server.
    const script = bundlePageModule(outDir);
    // A page of the web build: the app's origin, a secure context with WebCrypto. Its policy
    // refuses inline scripts, and the measuring script is one.
    const page = await browser.newPage({ bypassCSP: true });
    // Navigation comes before injection, because loading a new document would discard the global
    // that the script sets.
    await page.goto(sandbox.url);
    await page.addScriptTag({ content: script });
    // The callback runs in the page and cannot see this module's constants, so size and rounds
    // travel as its argument.
    const figures = await page.evaluate(
      ([bytes, count]) =>
        (
          globalThis as unknown as {
            medcardCipherBench: (
              s: number,
              r: number,
            ) => Promise<{ layerMs: number; pureMs: number }>;
          }
        ).medcardCipherBench(bytes, count),
      [size, rounds] as const,
    );
    console.log(
      `  Chromium: encrypt + decrypt, pure library / layer   ratio ${(figures.pureMs / figures.layerMs).toFixed(1)}×  (needs at least 25×)`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

export async function runMedcardCryptoBench(): Promise<void> {
  // Run one after the other, so the two halves do not compete for the processor.
  await nodeFigures();
  await chromiumFigures();
}
