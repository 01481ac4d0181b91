/*
 * Checks the path from Vitest and Playwright JSON reports to counts, and from counts to printed
 * lines. The Playwright fixture is read once at load and shared by the tests, from a path relative
 * to this module, so the working directory doesn't matter.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { addCounts, playwrightCounts, summaryLines, vitestCounts } from './testSummary.mjs';

// A real report, trimmed: one test passed, one failed on both tries, one passed only on its
// retry (inside a describe block), one skipped.
const report = JSON.parse(
  readFileSync(
    path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'playwright-report.json'),
    'utf8',
  ),
);

describe('playwrightCounts', () => {
  it('counts a test that passed only on retry as failed and names it by file, describe and title', () => {
    // The 2 failed are one unexpected result plus one flaky one; the flaky test isn't among the
    // passed.
    expect(playwrightCounts(report, '/repo')).toEqual({
      passed: 1,
      failed: 2,
      skipped: 1,
      flaky: ['e2e/checkout.test.ts › payment › pays and returns to the order'],
    });
  });

  it('still counts flaky tests the stats report when no title can be found for them', () => {
    // With no `suites` there are no titles, so the count is the larger of 2 from the stats and 0
    // found: failed is 0 + 2.
    const counts = playwrightCounts({ stats: { expected: 3, unexpected: 0, flaky: 2, skipped: 0 } }, '/repo');
    expect(counts).toMatchObject({ passed: 3, failed: 2 });
  });
});

describe('summaryLines', () => {
  it.each([
    {
      name: 'flaky tests named above the totals',
      total: { passed: 5, failed: 1, skipped: 0, flaky: ['e2e/a.test.ts › opens'] },
      lines: ['flaky: e2e/a.test.ts › opens', '5 passed, 1 failed'],
    },
    {
      name: 'skipped tests only when there are some',
      total: { passed: 5, failed: 0, skipped: 2, flaky: [] },
      lines: ['5 passed, 0 failed, 2 skipped'],
    },
  ])('ends with the totals: $name', ({ total, lines }) => {
    expect(summaryLines(total)).toEqual(lines);
  });

  it('sums both suites, the flaky end-to-end test among the failures', () => {
    const unit = vitestCounts({ numPassedTests: 40, numFailedTests: 0, numPendingTests: 1, numTodoTests: 1 });
    const lines = summaryLines(addCounts(unit, playwrightCounts(report, '/repo')));
    expect(lines).toEqual([
      'flaky: e2e/checkout.test.ts › payment › pays and returns to the order',
      '41 passed, 2 failed, 3 skipped',
    ]);
  });
});
