import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// axe-core in the page, with Arabic text measured by its contrast rule.

const axeSource = createRequire(import.meta.url)('axe-core').source as string;

/**
 * Injects axe. Its colour-contrast rule skips text it takes for an icon font, and joined Arabic
 * letters in Cairo draw unlike their parts, so Arabic text would go unmeasured: the rule's matcher
 * is the stock one with every font marked as seen often and never an icon (the heuristic's own
 * cache, which it consults before measuring). The icons themselves are SVG here.
 */
export async function injectAxe(page: Page): Promise<void> {
  await page.addScriptTag({ content: axeSource });
  await page.evaluate(() => {
    // biome-ignore lint/suspicious/noExplicitAny: axe is injected as a global
    const axe = (window as any).axe;
    const stock = axe._thisWillBeDeletedDoNotUse.base.metadataFunctionMap['color-contrast-matches'];
    axe.configure({
      rules: [
        {
          id: 'color-contrast',
          matches: (node: Element, vNode: unknown) => {
            const fonts = axe._cache.get('fonts', () => ({}));
            fonts[getComputedStyle(node).fontFamily] = { occurrences: 1e9, numLigatures: 0 };
            return stock(node, vNode);
          },
        },
      ],
    });
  });
}

export interface Violation {
  rule: string;
  target: string;
  html: string;
}

/** A text whose contrast axe left undecided, why (its message key), and the ratio it measured if any. */
export interface Undecided {
  target: string;
  text: string;
  reason: string;
  ratio: number;
  expected: number;
}

/**
 * Every WCAG 2 A/AA violation axe finds on the page, and how many texts in Arabic letters its
 * contrast rule measured.
 */
export async function wcagViolations(
  page: Page,
): Promise<{ violations: Violation[]; arabicMeasured: number }> {
  await injectAxe(page);
  return page.evaluate(async () => {
    // biome-ignore lint/suspicious/noExplicitAny: axe is injected as a global
    const axe = (window as any).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
    });
    type Node = {
      target: string[];
      html: string;
      any: { data?: { contrastRatio?: number; expectedContrastRatio?: string; messageKey?: string } }[];
    };
    type Rule = { id: string; nodes: Node[] };
    const contrast = [...result.passes, ...result.violations].filter((r: Rule) => r.id === 'color-contrast');
    return {
      violations: result.violations.flatMap((v: Rule) =>
        v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), html: n.html.slice(0, 120) })),
      ),
      arabicMeasured: contrast
        .flatMap((r: Rule) => r.nodes)
        .filter((n: { html: string }) => /[\u0621-\u064A]/.test(n.html.replace(/<[^>]+>/g, ''))).length,
      undecided: result.incomplete
        .filter((r: Rule) => r.id === 'color-contrast')
        .flatMap((r: Rule) => r.nodes)
        .map((n: Node) => ({
          target: n.target.join(' '),
          text: n.html.replace(/<[^>]+>/g, '').slice(0, 60),
          reason: n.any[0]?.data?.messageKey ?? '',
          ratio: n.any[0]?.data?.contrastRatio ?? 0,
          expected: Number.parseFloat(n.any[0]?.data?.expectedContrastRatio ?? '4.5'),
        })),
    };
  });
}
