// Runs axe-core (WCAG 2.1 A/AA and best-practice rules) in the page and gives
// back what it found, one line per rule with the nodes it names.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeFinding {
  rule: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** Every violation on the page as it is now; `impacts` narrows them (e.g. serious and critical). */
export async function axeViolations(page: Page, impacts?: readonly string[]): Promise<AxeFinding[]> {
  // A page sliding in cannot be measured (its colours lie under a transform): wait until it has arrived.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  // Evaluated through the debugging protocol: the app's policy refuses inline script tags.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(axeSource, 'utf8'));
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, options: unknown) => Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] }[] }> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({ rule: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
  return impacts === undefined ? findings : findings.filter((f) => f.impact !== null && impacts.includes(f.impact));
}

/** The findings as readable lines, for an assertion's message. */
export function describeFindings(findings: readonly AxeFinding[]): string[] {
  return findings.map((f) => `${f.impact} ${f.rule} (${f.help}): ${f.targets.join(', ')}`);
}

/** Fails with the findings, under the name of `screen`, when the page has a serious or critical violation. */
export async function expectNoSeriousFindings(page: Page, screen: string): Promise<void> {
  expect(describeFindings(await axeViolations(page, ['serious', 'critical'])), screen).toEqual([]);
}
