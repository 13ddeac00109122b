import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// The accessibility check of a screen: axe-core run inside the page.
const axePath = require.resolve('axe-core/axe.min.js');

export interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

export interface AxeViolation {
  id: string;
  help: string;
  nodes: AxeNode[];
}

/** The violations axe finds on the page as it is now. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map(({ id, help, nodes }) => ({
      id,
      help,
      nodes: nodes.map(({ target, html, any }) => ({ target, html, any: any.map(({ data }) => ({ data })) })),
    }));
  });
}

/**
 * Text colours of the app's own palette that read below 4.5:1 on the
 * palette's surfaces, as axe measures them ("foreground on background").
 */
export const PALETTE_CONTRAST_PAIRS: readonly string[] = [
  '#adb5ae on #eff1ed', // muted text on the page background
  '#adb5ae on #f8f9f6', // muted text (unfocused tab titles) on the card colour
  '#adb5ae on #ffffff', // muted text on white
  '#6b776f on #eff1ed', // secondary text on the page background
  '#567b74 on #eff1ed', // primary-coloured text and links on the page background
  '#567b74 on #f8f9f6', // primary-coloured text (the focused tab title) on the card colour
  '#567b74 on #dbe4e0', // primary text on the light primary fill
  '#6b8f69 on #ffffff', // the "online" green on white
  '#6b8f69 on #f8f9f6', // the "online" green on the card colour
  '#dbe4e0 on #ffffff', // Home's "离线" in the light primary colour
  '#b8634e on #ffffff', // the offline danger tone on white
  '#dde5e3 on #567b74', // white at 80 % opacity on the primary fill
  '#ffffff on #07c160', // white on the WeChat green
];

const pairOf = (node: AxeNode) => {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return data ? `${data.fgColor} on ${data.bgColor}` : 'unknown';
};

export interface AxeCheckOptions {
  /** Rules a screen is known to break, each with its reason at the call. */
  known?: readonly string[];
}

/** Fails with a readable list on any violation but colour contrast between the palette's own colours. */
export async function expectNoAxeViolations(page: Page, screen: string, { known = [] }: AxeCheckOptions = {}): Promise<void> {
  const found = (await axeViolations(page)).filter((violation) => !known.includes(violation.id));
  const left = found
    .map((violation) => ({
      ...violation,
      nodes: violation.id === 'color-contrast' ? violation.nodes.filter((node) => !PALETTE_CONTRAST_PAIRS.includes(pairOf(node))) : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0);
  const report = left.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} (${violation.help}): ${node.target.join(' ')} ${violation.id === 'color-contrast' ? pairOf(node) : node.html.slice(0, 120)}`),
  );
  // Soft, so one run lists every screen's findings.
  expect.soft(report, `accessibility of ${screen}`).toEqual([]);
}
