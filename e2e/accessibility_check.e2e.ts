import { type Browser, chromium, type Page } from 'playwright-core';

import { findViolations } from './accessibility_check';
import { findChromium } from './chromium_path';

// The check measures what the screen shows once it has settled: a dialog that fades in by CSS
// changes no markup while it fades, and its text is paler until the fade has ended.

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  page = await browser.newPage();
});

afterAll(async () => {
  await browser.close();
});

function fadingPage(textColour: string): string {
  return `<!doctype html><html lang="ru"><head><title>Проверка</title><style>
    @keyframes fade { from { opacity: 0; } to { opacity: 1; } }
    @keyframes turn { to { transform: rotate(360deg); } }
    .dialog { animation: fade 2s linear; }
    .spinner { width: 8px; height: 8px; border: 2px solid #1a1a1a; animation: turn 1s linear infinite; }
  </style></head><body><main>
    <h1>Проверка</h1>
    <div class="spinner" role="presentation"></div>
    <div class="dialog" role="alertdialog" aria-label="Удалить анкету?">
      <button data-testid="confirm" style="color: ${textColour}; background: #ffffff;">Удалить</button>
    </div>
  </main></body></html>`;
}

it.each([
  // 4.98 to 1 once opaque, under 4.5 to 1 for most of the fade.
  ['a text that passes once the fade has ended', '#d32f2f', []],
  ['a text that fails even when opaque', '#8c8c8c', ['color-contrast']],
])('measures %s after its fade, beside an endless spinner', async (_name, colour, rules) => {
  await page.setContent(fadingPage(colour));
  const violations = await findViolations(page);
  expect(violations.map((violation) => violation.rule)).toEqual(rules);
});
