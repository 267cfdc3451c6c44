import { readFileSync } from 'node:fs';

import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING: ImpactValue[] = ['serious', 'critical'];

export type Finding = {
  page: string;
  rule: string;
  impact: ImpactValue;
  help: string;
  nodes: string[];
};

// The page's violations, read by axe-core injected into it (a reload drops it, so check each time).
export async function auditPage(page: Page, name: string): Promise<Finding[]> {
  // let entering pages finish their transitions before colours and sizes are read
  await page.waitForTimeout(500);
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(() => {
    const { axe } = window as unknown as {
      axe: { run: (context: Document, options: object) => Promise<AxeResults> };
    };
    return axe.run(document, { resultTypes: ['violations'] });
  });
  return results.violations.map((violation) => ({
    page: name,
    rule: violation.id,
    impact: violation.impact ?? 'minor',
    help: violation.help,
    nodes: violation.nodes.map((node) =>
      `${node.target.join(' ')}: ${node.failureSummary ?? ''}`.slice(0, 400),
    ),
  }));
}

// Moderate findings the shop accepts, each with the reason.
const EXPLAINED_MODERATE: Readonly<Record<string, string>> = {
  // react-native-web draws the pages, header and tab bar as views without landmark roles; a
  // screen reader moves by the headings and controls the pages name instead
  region: 'content outside landmarks',
};

// The moderate findings no reason above explains.
export function unexplainedModerate(findings: Finding[]): string[] {
  return findings
    .filter((finding) => finding.impact === 'moderate' && !(finding.rule in EXPLAINED_MODERATE))
    .map((finding) => `${finding.page} ${finding.rule}`);
}

// Prints every finding and gives the serious and critical ones.
export function blockingFindings(findings: Finding[], pages: number): string[] {
  const blocking = findings.filter((finding) => BLOCKING.includes(finding.impact));
  for (const finding of findings) {
    const mark = BLOCKING.includes(finding.impact) ? 'FAIL' : 'note';
    console.log(`${mark} [${finding.impact}] ${finding.page} ${finding.rule}: ${finding.help}`);
    for (const node of finding.nodes.slice(0, 5)) console.log(`    ${node}`);
  }
  console.log(
    `axe: ${findings.length} findings on ${pages} pages, ${blocking.length} serious or critical`,
  );
  return blocking.map((finding) => `${finding.page} ${finding.rule}`);
}
