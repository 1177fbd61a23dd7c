import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { type AcceptedViolation, acceptedViolations } from './accessibility_accepted';

// axe-core's WCAG 2 A and AA rules, run inside the page on what the screen shows.

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Rules beyond WCAG's own, which fail a test as they do: a dialog named by its title, the page's
 * content inside landmarks with one main, and a first-level heading on every page.
 */
const addedRules = ['aria-dialog-name', 'region', 'landmark-one-main', 'page-has-heading-one'];

/** One element that breaks one rule, as the page reports it. */
export interface Violation {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  /** The element's own `data-testid`. */
  readonly testId: string | null;
  /** The element's text, cut short. */
  readonly text: string;
  /** The `data-testid` of the nearest element above it that has one. */
  readonly within: string | null;
  /** The start of the element's markup when it has neither a `data-testid` nor a text. */
  readonly html: string;
  readonly summary: string;
}

// Runs in the page as written: the test transform's helpers (for async functions) do not exist
// there, so this stays plain script text.
const inPageCheck = String.raw`async function check({ tags, rules }) {
  let late = false;
  function quiet() {
    return new Promise((resolve) => {
      let timer;
      const observer = new MutationObserver(() => {
        clearTimeout(timer);
        // Past the limit, a page that never stops changing is not watched any longer.
        if (late) {
          done();
        } else {
          timer = setTimeout(done, 150);
        }
      });
      function done() {
        observer.disconnect();
        resolve();
      }
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      timer = setTimeout(done, 150);
    });
  }
  // A CSS animation (a modal's fade) changes no markup, so quiet markup alone can still be
  // halfway through one; a spinner's endless one is never waited for.
  function moving() {
    return document.getAnimations().filter((animation) => {
      const timing = animation.effect === null ? null : animation.effect.getComputedTiming();
      return (
        timing !== null &&
        Number.isFinite(timing.endTime) &&
        animation.playState === 'running'
      );
    });
  }
  async function still() {
    while (!late) {
      await quiet();
      const running = moving();
      if (running.length === 0) {
        return;
      }
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  }
  await Promise.race([
    still(),
    new Promise((resolve) =>
      setTimeout(() => {
        late = true;
        resolve();
      }, 3000),
    ),
  ]);
  const results = await window.axe.run(document, {
    runOnly: { type: 'tag', values: tags },
    rules: Object.fromEntries(rules.map((rule) => [rule, { enabled: true }])),
    resultTypes: ['violations'],
  });
  const found = [];
  for (const result of results.violations) {
    for (const node of result.nodes) {
      const selector = node.target[node.target.length - 1];
      const element = typeof selector === 'string' ? document.querySelector(selector) : null;
      const own = element === null ? null : element.getAttribute('data-testid');
      const owner =
        element === null || element.parentElement === null
          ? null
          : element.parentElement.closest('[data-testid]');
      // A node gone by now (a line shown for a moment) is named by the markup axe saw.
      const seen = element !== null ? element.textContent : (node.html || '').replace(/<[^>]*>/g, ' ');
      const text = (seen || '').replace(/\s+/g, ' ').trim();
      const html = element === null ? String(selector) : element.outerHTML.slice(0, 160);
      found.push({
        rule: result.id,
        impact: result.impact || '',
        help: result.help,
        testId: own,
        text: text.length > 60 ? text.slice(0, 57) + '...' : text,
        within: owner === null ? null : owner.getAttribute('data-testid'),
        html: own === null && text === '' ? html : '',
        summary: (node.failureSummary || '').replace(/\s+/g, ' ').trim(),
      });
    }
  }
  return found;
}`;

/**
 * Waits until the page has not changed for a moment and its CSS animations have ended
 * (animations of React Native for Web move styles from script or by CSS, which axe would measure
 * halfway), then runs the rules and returns every violation, whatever its impact.
 */
export async function findViolations(page: Page): Promise<Violation[]> {
  // Injected once per document: a reload or a new address drops it, a later check adds it back.
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) {
    await page.evaluate(axeSource);
  }
  const options = JSON.stringify({ tags: wcagTags, rules: addedRules });
  return page.evaluate<Violation[]>(`(${inPageCheck})(${options})`);
}

/**
 * Whether an entry of the accepted list covers this violation. An entry's `data-testid` names
 * the element itself or, for an element without one (the text of a button), the nearest one
 * above it.
 */
export function isAccepted(
  violation: Violation,
  accepted: readonly AcceptedViolation[] = acceptedViolations,
): boolean {
  return accepted.some(
    (entry) =>
      entry.rule === violation.rule &&
      ('testId' in entry
        ? entry.testId === (violation.testId ?? violation.within)
        : entry.text === violation.text),
  );
}

function describeViolation(violation: Violation, screen: string): string {
  const name =
    violation.testId !== null
      ? `data-testid "${violation.testId}"`
      : violation.text !== ''
        ? `text "${violation.text}"`
        : `element ${violation.html}`;
  const within = violation.within === null ? '' : ` inside "${violation.within}"`;
  return `  ${violation.rule} (${violation.impact}) on screen "${screen}" at ${name}${within}: ${violation.help}. ${violation.summary}`;
}

/**
 * Fails with every violation on the page, of any impact, that the accepted list does not cover,
 * each named by its rule, its element and the screen.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  accepted: readonly AcceptedViolation[] = acceptedViolations,
): Promise<void> {
  const violations = (await findViolations(page)).filter((v) => !isAccepted(v, accepted));
  if (violations.length > 0) {
    throw new Error(
      `Accessibility violations on screen "${screen}":\n${violations
        .map((v) => describeViolation(v, screen))
        .join('\n')}`,
    );
  }
}
