import fs from 'node:fs';
import path from 'node:path';

// Every path ARCHITECTURE.md names in backticks exists: from the root, from src/features
// (`loyalty_card/data`), or as the part of some feature (`ui/index.ts`). Lint rules' names are
// no paths.
const root = path.join(__dirname, '..', '..');
const text = fs.readFileSync(path.join(root, 'ARCHITECTURE.md'), 'utf8');
const named = [...text.matchAll(/`([^`\s]+)`/g)]
  .map((match) => match[1] ?? '')
  .filter((name) => name.includes('/') && !name.startsWith('@') && !/[<>*…]/.test(name))
  .filter((name) => !/^(house|import)\//.test(name));
const features = fs.readdirSync(path.join(root, 'src/features'));

it('ARCHITECTURE.md names paths', () => {
  expect(named.length).toBeGreaterThan(0);
});

it.each([...new Set(named)])('%s exists', (name) => {
  const candidates = [
    path.join(root, name),
    path.join(root, 'src/features', name),
    ...features.map((feature) => path.join(root, 'src/features', feature, name)),
  ];
  expect(candidates.some((candidate) => fs.existsSync(candidate))).toBe(true);
});
