import { pageConsoleProblems } from './page_console_guard';
import { scanAllWatched } from './secret_scan';

// After every browser test: no secret the test used shows where the app writes in the clear, and
// the page showed no error the test did not expect.
afterEach(async () => {
  const problems = pageConsoleProblems();
  const hits = await scanAllWatched();
  if (hits.length > 0) {
    const lines = hits.map((hit) => `  ${hit.kind} in ${hit.where}`);
    problems.push(`Secrets where no secret may be:\n${lines.join('\n')}`);
  }
  if (problems.length > 0) {
    const name = expect.getState().currentTestName ?? '(unnamed test)';
    throw new Error(`${problems.join('\n\n')}\n\n(in "${name}")`);
  }
});
