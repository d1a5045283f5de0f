// Runs axe-core (WCAG 2.1 A/AA and best-practice rules) in the page and gives
// back what it found, one line per rule with the nodes it names.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { pictureContrast, type PictureContrast } from './picture_contrast';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeFinding {
  rule: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** What axe-core gives back for the page as it is now. */
interface AxeResults {
  violations: AxeFinding[];
  /** Texts whose contrast axe could not measure, each with the reason it gives. */
  unmeasured: { target: string; reason: string }[];
}

/** The reasons axe gives for a text on a picture, whose contrast is measured from the screen instead. */
const ON_A_PICTURE = new Set(['bgImage', 'bgGradient', 'imgNode']);

async function runAxe(page: Page): Promise<AxeResults> {
  // A page sliding in cannot be measured (its colours lie under a transform): wait until it has arrived.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  // Evaluated through the debugging protocol: the app's policy refuses inline script tags.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(axeSource, 'utf8'));
  return page.evaluate(async () => {
    interface ContrastData {
      messageKey?: string;
      fgColor?: string;
      bgColor?: string;
      contrastRatio?: number;
      expectedContrastRatio?: string;
    }
    interface Node {
      target: string[];
      any: { id: string; data: ContrastData | null }[];
    }
    interface Result {
      id: string;
      impact: string | null;
      help: string;
      nodes: Node[];
    }
    const axe = (window as unknown as { axe: { run: (ctx: unknown, options: unknown) => Promise<{ violations: Result[]; incomplete: Result[] }> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations', 'incomplete'],
    });
    const contrastOf = (node: Node) => node.any.find((check) => check.id === 'color-contrast')?.data ?? {};
    /** A node named by its selector, and for a contrast its colours and ratio. */
    const named = (rule: string, node: Node) => {
      const data = contrastOf(node);
      const target = node.target.join(' ');
      return rule === 'color-contrast' && data.fgColor ? `${target} (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}:1, ${data.expectedContrastRatio} needed)` : target;
    };
    // Texts axe cannot measure that are no fault of the screen: outside the
    // screen or only partly inside a list that scrolls (scrolled away), too
    // short to read as text (a lone glyph or mark), or an empty field.
    const scrolledAway = (node: Node) => {
      const element = document.querySelector(node.target.join(' '));
      if (element === null) return false;
      const box = element.getBoundingClientRect();
      for (let holder = element.parentElement; holder; holder = holder.parentElement) {
        const { overflowY } = getComputedStyle(holder);
        if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
        const view = holder.getBoundingClientRect();
        if (box.top < view.top || box.bottom > view.bottom) return true;
      }
      return false;
    };
    const noFault = (node: Node) => {
      const reason = contrastOf(node).messageKey ?? '';
      return ['outsideViewport', 'shortTextContent', 'nonBmp', 'emptyValue'].includes(reason) || (reason === 'elmPartiallyObscured' && scrolledAway(node));
    };
    return {
      violations: result.violations.map((v) => ({ rule: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((node) => named(v.id, node)) })),
      unmeasured: result.incomplete
        .filter((v) => v.id === 'color-contrast')
        .flatMap((v) => v.nodes.filter((node) => !noFault(node)))
        .map((node) => ({ target: node.target.join(' '), reason: contrastOf(node).messageKey ?? 'unknown' })),
    };
  });
}

/** Every violation on the page as it is now; `impacts` narrows them (e.g. serious and critical). */
export async function axeViolations(page: Page, impacts?: readonly string[]): Promise<AxeFinding[]> {
  const { violations } = await runAxe(page);
  return impacts === undefined ? violations : violations.filter((f) => f.impact !== null && impacts.includes(f.impact));
}

/** What the audit of a screen found, and the texts on pictures it measured from the screen. */
export interface AccessibilityAudit {
  failures: string[];
  onPictures: string[];
}

/** The failure line of the text `target` on a picture as measured, or none when it reads at AA. */
function pictureLine(target: string, { ratio, needed, colour }: PictureContrast): string[] {
  return ratio < needed ? [`serious color-contrast (on a picture): ${target} (${colour}: ${ratio.toFixed(2)}:1, ${needed}:1 needed)`] : [];
}

/** The texts of `targets` (on pictures) that read below AA on the screen as it is drawn now, one line each. */
export async function pictureFailures(page: Page, targets: readonly string[]): Promise<string[]> {
  const lines: string[] = [];
  for (const target of targets) {
    const measured = await pictureContrast(page, target);
    if (measured !== null) lines.push(...pictureLine(target, measured));
  }
  return lines;
}

/**
 * The serious and critical violations and the texts whose contrast cannot be
 * measured, one line for each element. A text on a picture is measured from
 * the screen and fails like any other when it reads below AA, but for those
 * of `designedContrast` (drawn in the colour the product's design gives them).
 */
export async function accessibilityAudit(page: Page, designedContrast: readonly string[] = []): Promise<AccessibilityAudit> {
  const { violations, unmeasured } = await runAxe(page);
  const failures = violations
    .filter((f) => f.impact === 'serious' || f.impact === 'critical')
    .flatMap((f) => f.targets.map((target) => `${f.impact} ${f.rule} (${f.help}): ${target}`));
  const onPictures: string[] = [];
  for (const { target, reason } of unmeasured) {
    if (ON_A_PICTURE.has(reason) && designedContrast.includes(target)) continue;
    const measured = ON_A_PICTURE.has(reason) ? await pictureContrast(page, target) : null;
    if (measured === null) {
      failures.push(`serious color-contrast (contrast not measurable: ${reason}): ${target}`);
      continue;
    }
    onPictures.push(target);
    failures.push(...pictureLine(target, measured));
  }
  return { failures, onPictures };
}

/** The failures of `accessibilityAudit`. */
export async function accessibilityFailures(page: Page): Promise<string[]> {
  return (await accessibilityAudit(page)).failures;
}

/** The findings as readable lines, for an assertion's message. */
export function describeFindings(findings: readonly AxeFinding[]): string[] {
  return findings.map((f) => `${f.impact} ${f.rule} (${f.help}): ${f.targets.join(', ')}`);
}

/** Fails with the findings, under the name of `screen`, when the page has a serious or critical violation or a text whose contrast cannot be measured. */
export async function expectNoSeriousFindings(page: Page, screen: string): Promise<void> {
  expect(await accessibilityFailures(page), screen).toEqual([]);
}
