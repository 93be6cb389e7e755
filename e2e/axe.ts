import fs from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { measureContrast } from './contrast';

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
export const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

const BLOCKING = new Set(['critical', 'serious']);

/**
 * Audits what the page shows now against the WCAG A/AA rules and fails (softly, so one
 * journey reports every screen it reaches) on any critical or serious violation. Every
 * finding, minor ones too, lands in artifacts/axe/<name>.json for people to read.
 * The checkout provider's framed page is not ours and is left out. Text contrast is also
 * measured on the drawn pixels (see contrast.ts).
 */
export async function audit(page: Page, name: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_AA).options({ iframes: false }).analyze();
  const found = results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'unknown',
    nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 300), summary: n.failureSummary })),
  }));
  const dir = path.join(__dirname, 'artifacts', 'axe');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(found, null, 2));
  const blocking = found
    .filter((v) => BLOCKING.has(v.impact))
    .map((v) => `${v.impact} ${v.rule} ×${v.nodes.length}: ${v.nodes[0]?.html ?? ''}`);
  expect.soft(blocking, `critical or serious WCAG A/AA violations on ${name}`).toEqual([]);
  // axe leaves text over glows, gradients and pictures undecided: measured on the pixels.
  await measureContrast(page, name);
}
