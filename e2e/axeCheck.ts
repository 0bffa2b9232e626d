/**
 * axe-core over the page as it is drawn: the rules of WCAG 2 A and AA and axe's best practice. Every violation fails
 * the check, named with the screen, the device and the elements, except a colour contrast below 4.5:1 of one of the
 * brand's fixed pairs listed below (the README lists them with where they are drawn); any other pair fails. A frame
 * in the page (the card payment page) is its provider's page and is not looked into.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** A text colour on a ground colour, both fixed by the brand's colour table, that stays below 4.5:1. */
export type FixedColourPair = { text: string; ground: string; where: string };

export const FIXED_LOW_CONTRAST: readonly FixedColourPair[] = [
  { text: '#ffffff', ground: '#3594cc', where: 'the tab labels' },
  { text: '#ffffff', ground: '#51afe7', where: 'the label of the focused tab' },
  { text: '#3594cc', ground: '#ffffff', where: 'item numbers, links, "See All", account numbers, dialog titles' },
  { text: '#969696', ground: '#ffffff', where: 'basket and upselling prices, VAT, the service under a price' },
  { text: '#969696', ground: '#f8f8f8', where: 'an unchosen payment type on the basket' },
  { text: '#e01f2f', ground: '#fcf3f3', where: 'the minimum-order warning and the voucher messages' },
  { text: '#a4a4a4', ground: '#ffffff', where: 'the last breadcrumb' },
  { text: '#666666', ground: '#000000', where: 'the account number and version in the drawer' },
  { text: '#27ad5e', ground: '#f6f6f6', where: 'the name of the current account on Switch Account' },
  { text: '#3594cc', ground: '#f6f6f6', where: 'the number of the current account on Switch Account' },
  { text: '#27ad5e', ground: '#ffffff', where: 'button labels, basket totals, the applied voucher' },
  { text: '#ffffff', ground: '#27ad5e', where: 'the line count on the basket button' },
  { text: '#ff154a', ground: '#ffffff', where: 'error dialog titles and buttons' },
  { text: '#ffffff', ground: '#ff154a', where: 'error alerts' },
];

const TAGS = ['wcag2a', 'wcag2aa', 'best-practice'];

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

const sameColour = (a: string | undefined, b: string) => a?.toLowerCase() === b.toLowerCase();

function fixedPair(data: ContrastData | undefined): FixedColourPair | undefined {
  return FIXED_LOW_CONTRAST.find(
    (pair) => sameColour(data?.fgColor, pair.text) && sameColour(data?.bgColor, pair.ground),
  );
}

/** What one check found: the fixed pairs it met below 4.5:1, by their text and ground. */
export type AccessibilityReport = { fixedPairs: FixedColourPair[] };

/**
 * Runs axe on the page and throws, naming each violation, its elements and (for contrast) the colours, unless the
 * only violations are contrasts of the fixed pairs.
 */
export async function checkAccessibility(page: Page, screen: string, device: string): Promise<AccessibilityReport> {
  // the app's page only: a frame in it (the card payment page) is the payment provider's own page
  const results = await new AxeBuilder({ page }).exclude('iframe').withTags(TAGS).analyze();
  const problems: string[] = [];
  const fixedPairs = new Set<FixedColourPair>();
  for (const violation of results.violations) {
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast') return true;
      const pair = fixedPair(node.any[0]?.data as ContrastData | undefined);
      if (pair) fixedPairs.add(pair);
      return pair === undefined;
    });
    if (nodes.length === 0) continue;
    const where = nodes.slice(0, 8).map((node) => {
      const data = node.any[0]?.data as ContrastData | undefined;
      const colours =
        violation.id === 'color-contrast' && data
          ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)`
          : '';
      return `    ${node.target.join(' ')}${colours}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`;
    });
    const more = nodes.length > 8 ? [`    and ${nodes.length - 8} more`] : [];
    problems.push(`  ${violation.id} (${violation.impact}): ${violation.help}`, ...where, ...more);
  }
  if (problems.length > 0) {
    throw new Error(`accessibility of ${screen} on a ${device}:\n${problems.join('\n')}`);
  }
  return { fixedPairs: [...fixedPairs] };
}
