// The accessibility scan of a screen: axe-core's rules for WCAG 2.2 levels A
// and AA, less the short list of findings accepted below, each with its reason.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { animationsEnded, onTheirWay, settled } from './harness';

// The scan's own result types, as the scanner hands them over.
type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type NodeResult = Result['nodes'][number];

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

type Accepted = { rule: string; reason: string; holds: (node: NodeResult) => boolean };

/** The text and ground colours that axe measured on a node, lower case. */
function colours(node: NodeResult): string {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return `${data?.fgColor ?? ''} on ${data?.bgColor ?? ''}`.toLowerCase();
}

const pair = (fg: string, bg: string) => (node: NodeResult) => colours(node) === `${fg} on ${bg}`;

/** Accepted findings: the rule, which nodes, and why. */
export const ACCEPTED: Accepted[] = [
  {
    rule: 'color-contrast',
    reason: "the design's own colours: a tile's label and note, ink at 75 % on the hot tone",
    holds: pair('#471320', '#ff2e63'),
  },
  {
    rule: 'color-contrast',
    reason: "the design's own colours: a tile's label and note, paper at 75 % on the blue tone",
    holds: pair('#c5b3ec', '#3d00ff'),
  },
  {
    rule: 'color-contrast',
    reason: "the design's own colours: a locked field's label, dimmed to half as an inactive one",
    holds: pair('#4c4b46', '#0a0a0a'),
  },
  {
    rule: 'scrollable-region-focusable',
    reason:
      'the follow lists’ pager with both lists empty: nothing in it to reach, its tabs turn it',
    holds: (node) => node.html.includes('data-testid="follow-pages"'),
  },
  {
    rule: 'nested-interactive',
    reason:
      'onboarding’s terms box holds, within its sentence, the links to the two texts it accepts',
    holds: (node) => node.html.includes('role="checkbox"'),
  },
];

const accepted = (rule: Result, node: NodeResult) =>
  ACCEPTED.some((a) => a.rule === rule.id && a.holds(node));

/** One line per finding left: the rule, the element and what axe says is wrong. */
function findings(violations: Result[]): string[] {
  return violations.flatMap((rule) =>
    rule.nodes
      .filter((node) => !accepted(rule, node))
      .map((node) => {
        const why = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
        return `${rule.id} (${rule.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)} — ${why}`;
      }),
  );
}

/**
 * Scans the page as it stands once its requests have been answered and its
 * short animations have ended, and fails on any finding not accepted above.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page, onTheirWay(page));
  await animationsEnded(page);
  const result = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  expect(findings(result.violations), `the findings on ${screen}`).toEqual([]);
}
