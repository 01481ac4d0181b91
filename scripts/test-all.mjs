// Everything `npm test` checks, in order; stops at the first failing step. The last line printed
// is the summed count of both test suites; a test that passed only on a retry counts as failed and
// is named just above it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { addCounts, playwrightCounts, summaryLines, vitestCounts } from './testSummary.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const reportDir = path.join(root, '.test-reports');
const vitestReport = path.join(reportDir, 'vitest.json');
const playwrightReport = path.join(reportDir, 'playwright.json');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const bin = (name) =>
  path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const readCounts = (file, count) => () => {
  const report = readJson(file);
  return report && count(report, root);
};

function whyFailed(run, counts) {
  if (run.error) return run.error.message;
  if (run.signal) return `signal ${run.signal}`;
  if (run.status !== 0) return `exit code ${run.status}`;
  return `${counts.failed} failed in its report`;
}

const steps = [
  { name: 'typecheck', command: npm, args: ['run', 'typecheck'] },
  { name: 'lint', command: npm, args: ['run', 'lint'] },
  {
    name: 'unit tests',
    command: bin('vitest'),
    args: [
      'run',
      '--passWithNoTests',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${vitestReport}`,
    ],
    counts: readCounts(vitestReport, vitestCounts),
  },
  { name: 'production build', command: npm, args: ['run', 'build'] },
  {
    name: 'production build holds no developer tools',
    command: process.execPath,
    args: [path.join(root, 'scripts', 'check-production-build.mjs')],
  },
  { name: 'mock build', command: npm, args: ['run', 'build:mock'] },
  {
    name: 'end-to-end tests',
    command: bin('playwright'),
    args: ['test', '--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightReport },
    counts: readCounts(playwrightReport, playwrightCounts),
  },
];

mkdirSync(reportDir, { recursive: true });
// Stale reports from an earlier run must not count.
rmSync(vitestReport, { force: true });
rmSync(playwrightReport, { force: true });

let total = { passed: 0, failed: 0, skipped: 0, flaky: [] };
let failedStep;
for (const step of steps) {
  console.log(`\n▶ ${step.name}`);
  const run = spawnSync(step.command, step.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  });
  const counts = step.counts?.();
  if (counts) total = addCounts(total, counts);
  // A failure in the report fails the step even when the runner exits 0 (as it does for a test
  // that passed only on retry).
  if (run.error || run.status !== 0 || counts?.failed > 0) {
    failedStep = step;
    const why = whyFailed(run, counts);
    const later = step === steps.at(-1) ? '' : '; later steps did not run';
    console.log(`\n✖ ${step.name} failed (${why})${later}.`);
    break;
  }
}

// A step that fails without a failing test (a type error, a broken build) still counts as one.
if (failedStep && total.failed === 0) total.failed = 1;
for (const line of summaryLines(total)) console.log(line);
process.exit(failedStep ? 1 : 0);
