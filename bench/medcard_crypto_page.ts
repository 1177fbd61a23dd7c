/*
 * Provides the function that the Node side calls in the page: it generates random input once,
 * times both ciphers on it each round and returns their medians.
 */
import { ctr } from '@noble/ciphers/aes.js';

import { decryptBytes, encryptBytes } from '@/features/medcard/data/crypto/medcard_crypto';

// The browser side of the medical-card cipher bench: the same module the app bundles, and the
// pure library on the same bytes, timed inside the page.

interface PageFigures {
  readonly layerMs: number;
  readonly pureMs: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function timeCipher(size: number, rounds: number): Promise<PageFigures> {
  const bytes = new Uint8Array(size);
  // getRandomValues rejects requests above 65536 bytes, so the buffer is filled in slices; 10 MB
  // takes 160, and Math.min shortens a last partial one.
  for (let offset = 0; offset < size; offset += 65536) {
    crypto.getRandomValues(bytes.subarray(offset, Math.min(size, offset + 65536)));
  }
  const key = new Uint8Array(32);
  crypto.getRandomValues(key);
  const iv = new Uint8Array(16);
  crypto.getRandomValues(iv);
  // Spreading bytes into call arguments suits these 16 and 32 byte arrays; a very large array
  // would exceed the engine's argument limit.
  const text = (b: Uint8Array) => btoa(String.fromCharCode(...b));
  const model = { key: text(key), iv: text(iv) };
  const layer: number[] = [];
  const pure: number[] = [];
  for (let r = 0; r < rounds; r++) {
    let start = performance.now();
    const cipher = await encryptBytes({ ...model, bytes });
    await decryptBytes({ ...model, bytes: cipher });
    layer.push(performance.now() - start);
    start = performance.now();
    const pureCipher = ctr(key, iv).encrypt(bytes);
    ctr(key, iv).decrypt(pureCipher);
    pure.push(performance.now() - start);
  }
  return { layerMs: median(layer), pureMs: median(pure) };
}

// The iife bundle keeps its names private, so the caller reaches the function through this global.
(globalThis as { medcardCipherBench?: typeof timeCipher }).medcardCipherBench = timeCipher;
