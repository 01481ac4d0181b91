// Turns the suites' JSON reports into the counts `npm test` prints. A test that passed only on a
// retry counts as failed: it would fail some other run.
import path from 'node:path';

/** @typedef {{ passed: number, failed: number, skipped: number, flaky: string[] }} Counts */

/** @returns {Counts} */
export function vitestCounts(report) {
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    flaky: [],
  };
}

/** "<file> › <describe…> › <title>" of every flaky test, the file relative to `root`. */
function flakyTitles(report, root) {
  const rootDir = report.config?.rootDir ?? root;
  const titles = [];
  const walk = (suite, describes) => {
    for (const spec of suite.specs ?? []) {
      const file = path.relative(root, path.resolve(rootDir, spec.file)).split(path.sep).join('/');
      for (const test of spec.tests ?? []) {
        if (test.status === 'flaky') titles.push([file, ...describes, spec.title].join(' › '));
      }
    }
    // A file's own suite is titled by the file, which the title already starts with.
    for (const child of suite.suites ?? []) walk(child, [...describes, child.title]);
  };
  for (const fileSuite of report.suites ?? []) walk(fileSuite, []);
  return titles;
}

/**
 * Counts of a Playwright JSON report; `root` is the folder file names are shown relative to.
 * @returns {Counts}
 */
export function playwrightCounts(report, root) {
  const stats = report.stats ?? {};
  const flaky = flakyTitles(report, root);
  // The titles are for reading; the count comes from the stats, so a title missed can't hide a test.
  const flakyCount = Math.max(stats.flaky ?? 0, flaky.length);
  return {
    passed: stats.expected ?? 0,
    failed: (stats.unexpected ?? 0) + flakyCount,
    skipped: stats.skipped ?? 0,
    flaky,
  };
}

/** @returns {Counts} */
export function addCounts(a, b) {
  return {
    passed: a.passed + b.passed,
    failed: a.failed + b.failed,
    skipped: a.skipped + b.skipped,
    flaky: [...a.flaky, ...b.flaky],
  };
}

/** The lines that end the run: each flaky test by name, then the totals. */
export function summaryLines(total) {
  const totals =
    `${total.passed} passed, ${total.failed} failed` +
    (total.skipped > 0 ? `, ${total.skipped} skipped` : '');
  return [...total.flaky.map((title) => `flaky: ${title}`), totals];
}
