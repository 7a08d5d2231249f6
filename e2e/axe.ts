/**
 * The accessibility floor every screen and dialog must meet: no control drawn past the screen's
 * width, axe-core's serious and critical violations, snack bars that read at 4.5:1 and touch
 * areas of at least 48×48 CSS pixels. Axe's colour contrast is only reported, since most of the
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

/** The smallest touch area of a control, across and down, in CSS pixels. */
export const MIN_TARGET = 48;
/** White text on a message needs this much contrast. */
const MIN_CONTRAST = 4.5;

/** What a finger can tap; MUI's hidden inputs are measured by their visible control. */
const CONTROLS = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="combobox"]',
  '[role="checkbox"]',
  '[role="switch"]',
  'input:not([type="hidden"])',
  '.MuiSlider-thumb',
].join(',');

export type Target = { label: string; width: number; height: number };
export type Overflow = { label: string; left: number; right: number };

/**
 * Controls drawn, wholly or in part, past the screen's left or right edge, as the page is now
 * (measure before anything is scrolled). Only rows of cells made to scroll sideways (a list
 * that scrolls across: the steps' and the questions' cells) may run past it; a step's own body
 * may not.
 */
export async function controlsOutsideWidth(page: Page): Promise<Overflow[]> {
  return page.evaluate((selector) => {
    const width = document.documentElement.clientWidth;
    const scrollsAcross = (el: Element) => {
      const style = getComputedStyle(el);
      return style.overflowX === 'auto' || style.overflowX === 'scroll';
    };
    const inCellRow = (el: Element) => {
      for (
        let row = el.closest('[role="list"]');
        row;
        row = row.parentElement?.closest('[role="list"]') ?? null
      ) {
        if (scrollsAcross(row)) return true;
      }
      return false;
    };
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((el) => {
        if (el.closest('[aria-hidden="true"]')) return false;
        if (el.matches('.MuiSlider-thumb input, input.MuiSelect-nativeInput')) return false;
        if (getComputedStyle(el).visibility === 'hidden') return false;
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) return false;
        return (rect.left < -0.5 || rect.right > width + 0.5) && !inCellRow(el);
      })
      .map((el) => {
        const rect = el.getBoundingClientRect();
        const label = (
          el.getAttribute('aria-label') ||
          el.textContent ||
          el.getAttribute('placeholder') ||
          el.tagName
        )
          .trim()
          .slice(0, 40);
        return { label, left: Math.round(rect.left), right: Math.round(rect.right) };
      });
  }, CONTROLS);
}

/**
 * The touch area of every enabled control on screen: from a point where the control takes a
 * tap, how far the tap keeps landing on it across and down (a halo or padding counts, the drawn
 * size does not matter). Each control is scrolled to the middle to be measured; every scrolled
 * box is put back where it was afterwards.
 */
export async function touchTargets(page: Page): Promise<Target[]> {
  return page.evaluate(
    ({ selector, enough }) => {
      const scrolled = [document.scrollingElement, ...document.querySelectorAll('*')]
        .filter((el): el is Element => el !== null && (el.scrollTop !== 0 || el.scrollLeft !== 0))
        .map((el) => ({ el, top: el.scrollTop, left: el.scrollLeft }));
      const controls = [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => {
        if (el.closest('[aria-hidden="true"]')) return false;
        // A disabled control takes no tap at all.
        if (el.matches(':disabled, [aria-disabled="true"]')) return false;
        if (el.matches('.MuiSlider-thumb input, input.MuiSelect-nativeInput')) return false;
        const rect = el.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0;
      });
      const owns = (el: Element, node: Element | null) =>
        node !== null && (node === el || el.contains(node));
      // A row of cells that scrolls sideways: there a neighbour's touch area may overlap a
      // cell's by a few pixels, and the cell still counts as under the finger.
      const cellRowOf = (el: Element) => {
        const row = el.closest('[role="list"]');
        if (!row) return null;
        const overflow = getComputedStyle(row).overflowX;
        return overflow === 'auto' || overflow === 'scroll' ? row : null;
      };
      const hits = (el: HTMLElement, x: number, y: number) => {
        const top = document.elementFromPoint(x, y);
        if (owns(el, top)) return true;
        // A tap on a text field's frame puts the caret in its input.
        const frame = el.matches('input, textarea') ? el.closest('.MuiInputBase-root') : null;
        if (frame && owns(frame, top)) return true;
        const row = cellRowOf(el);
        if (!row || !top || !row.contains(top)) return false;
        return document.elementsFromPoint(x, y).some((layer) => owns(el, layer));
      };
      const labelOf = (el: HTMLElement) =>
        (
          el.getAttribute('aria-label') ||
          el.textContent ||
          el.getAttribute('placeholder') ||
          el.getAttribute('name') ||
          el.tagName
        )
          .trim()
          .slice(0, 40);
      const measured = controls.map((el) => {
        el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        const rect = el.getBoundingClientRect();
        // Far enough to tell a full touch area; a run past it changes nothing.
        const reach = (x: number, y: number, dx: number, dy: number) => {
          let steps = 0;
          while (steps < enough && hits(el, x + dx * (steps + 1), y + dy * (steps + 1))) steps++;
          return steps;
        };
        // The longest runs across and down from points of a grid where the control takes the
        // tap: a neighbour's halo may cut one line through it, not all.
        let width = 0;
        let height = 0;
        for (const fx of [0.5, 0.25, 0.75, 0.1, 0.9]) {
          for (const fy of [0.5, 0.25, 0.75, 0.1, 0.9]) {
            if (width >= enough && height >= enough) break;
            const x = rect.left + rect.width * fx;
            const y = rect.top + rect.height * fy;
            if (!hits(el, x, y)) continue;
            width = Math.max(width, reach(x, y, -1, 0) + reach(x, y, 1, 0) + 1);
            height = Math.max(height, reach(x, y, 0, -1) + reach(x, y, 0, 1) + 1);
          }
        }
        return { label: labelOf(el), width, height };
      });
      for (const { el, top, left } of scrolled) el.scrollTo({ top, left, behavior: 'instant' });
      for (const el of document.querySelectorAll('*')) {
        if (
          !scrolled.some((entry) => entry.el === el) &&
          (el.scrollTop !== 0 || el.scrollLeft !== 0)
        ) {
          el.scrollTo({ top: 0, left: 0, behavior: 'instant' });
        }
      }
      return measured;
    },
    { selector: CONTROLS, enough: MIN_TARGET },
  );
}

export type SnackbarContrast = { text: string; pair: string; ratio: number };

/** The contrast of every snack bar on screen: its text's colour on its own background. */
export async function snackbarContrasts(page: Page): Promise<SnackbarContrast[]> {
  return page.evaluate(() => {
    const rgba = (value: string) => {
      const parts = value.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return { r: parts[0], g: parts[1], b: parts[2], a: parts[3] ?? 1 };
    };
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const background = (el: Element | null) => {
      for (; el; el = el.parentElement) {
        const colour = rgba(getComputedStyle(el).backgroundColor);
        if (colour.a > 0) return colour;
      }
      return { r: 255, g: 255, b: 255, a: 1 };
    };
    return [...document.querySelectorAll('.MuiSnackbarContent-root, .MuiAlert-root')]
      .filter((el) => el.getBoundingClientRect().width > 0)
      .map((el) => {
        const fg = rgba(getComputedStyle(el).color);
        const bg = background(el);
        const [light, dark] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
        const ratio = Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100;
        const css = (c: { r: number; g: number; b: number }) => `rgb(${c.r}, ${c.g}, ${c.b})`;
        return {
          text: (el.textContent ?? '').trim().slice(0, 60),
          pair: `${css(fg)} on ${css(bg)}`,
          ratio,
        };
      });
  });
}

/**
 * Checks the page as it is now: first that no control is drawn past the screen's width (before
 * anything is scrolled), then axe, the snack bars' contrast and every control's touch area.
 * `screen` names what is checked in the messages ("login", "home: logout dialog").
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  options: AxeOptions = {},
): Promise<void> {
  const outside = await controlsOutsideWidth(page);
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
  expect(outside, `controls outside the screen's width on ${screen}`).toEqual([]);
  const faint = (await snackbarContrasts(page)).filter((s) => s.ratio < MIN_CONTRAST);
  expect(faint, `snack bars below ${MIN_CONTRAST}:1 on ${screen}`).toEqual([]);
  const small = (await touchTargets(page)).filter(
    (target) => target.width < MIN_TARGET || target.height < MIN_TARGET,
  );
  expect(small, `touch areas under ${MIN_TARGET}×${MIN_TARGET} on ${screen}`).toEqual([]);
}
