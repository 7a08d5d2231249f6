/**
 * The accessibility floor every screen and dialog must meet: axe-core runs inside the page and
 * a serious or critical violation fails the test. Colour contrast is only reported, since the
 * screens' colours are fixed by design.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Rules reported in the output but never failing a test. */
const REPORT_ONLY = new Set(['color-contrast']);
const FAILING_IMPACTS = new Set(['serious', 'critical']);

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  /** For colour contrast: the colours and their ratio. */
  any?: Array<{ data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }>;
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

export interface AxeOptions {
  /** A CSS selector to check instead of the whole page (a dialog, say). */
  include?: string;
  /** Rules to leave out on this check, with the reason in the calling test. */
  disableRules?: string[];
}

/** What was reported only (colour contrast), for a test that wants to look. */
export const reportedOnly: Array<{
  screen: string;
  violation: string;
  targets: string[];
  /** "foreground on background: ratio" of each node, for colour contrast. */
  pairs: string[];
}> = [];

function contrastPair(node: AxeNode): string | null {
  const data = node.any?.find((check) => check.data?.contrastRatio !== undefined)?.data;
  if (!data) return null;
  return `${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}`;
}

function describe(violation: AxeViolation): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map((n) => {
      const pair = contrastPair(n);
      return `    ${JSON.stringify(n.target)}${pair ? ` [${pair}]` : ''} ${n.html.slice(0, 160)}`;
    })
    .join('\n');
  return `  ${violation.id} (${violation.impact ?? 'unknown'}): ${violation.help}\n${nodes}`;
}

/**
 * Runs axe on the page as it is now. `screen` names what is checked in the messages
 * ("login", "home: logout dialog").
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  options: AxeOptions = {},
): Promise<void> {
  const hasAxe = await page.evaluate(
    () => typeof (window as { axe?: unknown }).axe !== 'undefined',
  );
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = (await page.evaluate(
    async ({ include, disableRules }) => {
      const axe = (
        window as unknown as {
          axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: unknown[] }> };
        }
      ).axe;
      const rules = Object.fromEntries((disableRules ?? []).map((id) => [id, { enabled: false }]));
      const result = await axe.run(include ? { include: [include] } : document, {
        resultTypes: ['violations'],
        rules,
      });
      return result.violations;
    },
    { include: options.include, disableRules: options.disableRules },
  )) as AxeViolation[];

  const reported = violations.filter((v) => REPORT_ONLY.has(v.id));
  for (const v of reported) {
    const targets = v.nodes.map((n) => JSON.stringify(n.target));
    const pairs = v.nodes.map(contrastPair).filter((pair): pair is string => pair !== null);
    reportedOnly.push({ screen, violation: v.id, targets, pairs });
    console.info(`[axe] ${screen}: ${v.id} reported only\n${describe(v)}`);
  }
  const failing = violations.filter(
    (v) => !REPORT_ONLY.has(v.id) && FAILING_IMPACTS.has(v.impact ?? ''),
  );
  expect(failing.map(describe).join('\n'), `accessibility of ${screen}`).toBe('');
}
