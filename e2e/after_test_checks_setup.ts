import { scanAllWatched } from './secret_scan';

// After every browser test: no secret the test used shows where the app writes in the clear.
afterEach(async () => {
  const hits = await scanAllWatched();
  if (hits.length > 0) {
    const lines = hits.map((hit) => `  ${hit.kind} in ${hit.where}`);
    throw new Error(`Secrets where no secret may be:\n${lines.join('\n')}`);
  }
});
