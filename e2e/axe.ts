// Accessibility checks with axe-core on the screen state a test has reached: the whole page,
// or only the open dialog when one is up (the screen behind it is inert then). Every check
// appends its findings to test-results/axe/, so that a run's totals by impact can be read
// with `node scripts/axeTotals.mjs`.
//
//   await expectAccessible(page, 'home list');
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];
const RESULTS = join('test-results', 'axe');

/** Rules left out, each with the reason. */
const DISABLED_RULES: Record<string, string> = {};

/** The open dialogs, topmost last: modals, alerts, action sheets and popovers. */
const OPEN_DIALOGS = ['ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-popover'].map((tag) => `${tag}:not(.overlay-hidden)`).join(', ');

export interface AxeFinding {
  state: string;
  rule: string;
  impact: string;
  nodes: number;
  help: string;
  targets: string[];
}

/** The selector of the topmost open dialog, or undefined when none is open. */
async function topmostDialog(page: Page): Promise<string | undefined> {
  return page.evaluate((selector) => {
    const open = [...document.querySelectorAll<HTMLElement>(selector)].filter((element) => element.getClientRects().length > 0);
    const top = open.reduce<HTMLElement | undefined>((highest, element) => {
      const z = Number(getComputedStyle(element).zIndex) || 0;
      return !highest || z >= (Number(getComputedStyle(highest).zIndex) || 0) ? element : highest;
    }, undefined);
    if (!top) return undefined;
    top.setAttribute('data-axe-scope', '');
    return '[data-axe-scope]';
  }, OPEN_DIALOGS);
}

/** The violations on the page (or in its open dialog) for the WCAG 2.2 A and AA rules. */
export async function axeFindings(page: Page, state: string): Promise<AxeFinding[]> {
  await page.evaluate(() => document.querySelectorAll('[data-axe-scope]').forEach((element) => element.removeAttribute('data-axe-scope')));
  const dialog = await topmostDialog(page);
  let builder = new AxeBuilder({ page }).withTags(TAGS).disableRules(Object.keys(DISABLED_RULES));
  if (dialog) builder = builder.include(dialog);
  const results = await builder.analyze();
  const findings = results.violations.map((violation) => ({
    state,
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    nodes: violation.nodes.length,
    help: violation.help,
    targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
  }));
  mkdirSync(RESULTS, { recursive: true });
  appendFileSync(join(RESULTS, 'findings.jsonl'), findings.map((finding) => JSON.stringify(finding) + '\n').join('') || JSON.stringify({ state, rule: '', impact: 'none', nodes: 0, help: '', targets: [] }) + '\n');
  return findings;
}

/** Fails when the state has a critical or serious violation; lists them in the message. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const findings = await axeFindings(page, state);
  const grave = findings.filter((finding) => finding.impact === 'critical' || finding.impact === 'serious');
  expect(grave.map((finding) => `${finding.impact} ${finding.rule}: ${finding.help} (${finding.targets.join(' | ')})`), state).toEqual([]);
}
