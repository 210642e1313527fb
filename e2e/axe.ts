import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { settled } from './settled';

const require = createRequire(import.meta.url);
// Evaluated rather than added as a script tag: the page's policy refuses inline scripts.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/**
 * The serious and critical accessibility violations of the visible page, one line each; with
 * `within`, only of the elements that selector matches. Both readers wait for the page to settle
 * first, since axe reads colours as drawn.
 */
export async function seriousViolations(page: Page, within?: string): Promise<string[]> {
  return describe(await run(page, within));
}

/** The colour-contrast violations alone, whatever their impact, one line each. */
export async function contrastViolations(page: Page, within?: string): Promise<string[]> {
  return describe(await run(page, within, ['color-contrast']), true);
}

async function run(page: Page, within?: string, rules?: string[]): Promise<AxeViolation[]> {
  await settled(page);
  await page.evaluate(axeSource);
  return page.evaluate(
    async ([selector, only]) => {
      const axe = (
        window as unknown as {
          axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: AxeViolation[] }> };
        }
      ).axe;
      const context = selector ? { include: [selector] } : document;
      const result = await axe.run(context, {
        resultTypes: ['violations'],
        ...(only ? { runOnly: { type: 'rule', values: only } } : {}),
      });
      return result.violations;
    },
    [within, rules] as const,
  );
}

function describe(violations: AxeViolation[], all = false): string[] {
  return violations
    .filter((v) => all || v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}
