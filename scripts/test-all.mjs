// Everything `npm test` checks, in order; stops at the first failing step. The last line printed
// is the summed count of both test suites.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reportDir = path.join(root, '.test-reports');
const vitestReport = path.join(reportDir, 'vitest.json');
const playwrightReport = path.join(reportDir, 'playwright.json');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const bin = (name) => path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function vitestCounts() {
  const report = readJson(vitestReport);
  if (!report) return undefined;
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

function playwrightCounts() {
  const stats = readJson(playwrightReport)?.stats;
  if (!stats) return undefined;
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
  };
}

const steps = [
  { name: 'typecheck', command: npm, args: ['run', 'typecheck'] },
  { name: 'lint', command: npm, args: ['run', 'lint'] },
  {
    name: 'unit tests',
    command: bin('vitest'),
    args: ['run', '--passWithNoTests', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`],
    counts: vitestCounts,
  },
  { name: 'production build', command: npm, args: ['run', 'build'] },
  { name: 'mock build', command: npm, args: ['run', 'build:mock'] },
  {
    name: 'end-to-end tests',
    command: bin('playwright'),
    args: ['test', '--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightReport },
    counts: playwrightCounts,
  },
];

mkdirSync(reportDir, { recursive: true });
// Stale reports from an earlier run must not count.
rmSync(vitestReport, { force: true });
rmSync(playwrightReport, { force: true });

const total = { passed: 0, failed: 0, skipped: 0 };
let failedStep;
for (const step of steps) {
  console.log(`\n▶ ${step.name}`);
  const run = spawnSync(step.command, step.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  const counts = step.counts?.();
  if (counts) {
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
  }
  if (run.error || run.status !== 0) {
    failedStep = step;
    const why = run.error ? run.error.message : run.signal ? `signal ${run.signal}` : `exit code ${run.status}`;
    const later = step === steps.at(-1) ? '' : '; later steps did not run';
    console.log(`\n✖ ${step.name} failed (${why})${later}.`);
    break;
  }
}

// A step that fails without a failing test (a type error, a broken build) still counts as one.
if (failedStep && total.failed === 0) total.failed = 1;
const summary = `${total.passed} passed, ${total.failed} failed` + (total.skipped > 0 ? `, ${total.skipped} skipped` : '');
console.log(summary);
process.exit(failedStep ? 1 : 0);
