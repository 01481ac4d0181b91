/*
 * Runs the preview server of the mock build as a detached process, tells when it is ready and
 * stops it again. The server's output goes to a log file, which the start-up errors quote. The pid
 * file's path is shared from here, so one caller can record the pid and another can stop the group
 * by it later.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

export const ROOT = path.resolve(import.meta.dirname, '..', '..');
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4317);
export const E2E_BASE_URL = `http://127.0.0.1:${E2E_PORT}`;

const REPORT_DIR = path.join(ROOT, '.test-reports');
export const SERVER_PID_FILE = path.join(REPORT_DIR, 'e2e-server.pid');
const SERVER_LOG_FILE = path.join(REPORT_DIR, 'e2e-server.log');
const MOCK_DIST = path.join(ROOT, 'dist-mock');
const VITE_BIN = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const START_TIMEOUT_MS = 30_000;

function serverLog(): string {
  try {
    return readFileSync(SERVER_LOG_FILE, 'utf8').trim();
  } catch {
    return '';
  }
}

/**
 * Serves the existing mock build; it never builds, so a stale or missing build is the caller's
 * to fix. The server leads its own process group, so stopping it takes everything it started.
 */
export function spawnPreviewServer(): ChildProcess {
  if (!existsSync(path.join(MOCK_DIST, 'index.html'))) {
    throw new Error(
      'dist-mock/ holds no build: run `npm run build:mock` first (`npm run test:e2e` does both).',
    );
  }
  mkdirSync(REPORT_DIR, { recursive: true });
  const log = openSync(SERVER_LOG_FILE, 'w');
  const args = ['preview', '--mode', 'mock', '--outDir', 'dist-mock', '--host', '127.0.0.1'];
  // With --strictPort a taken port ends the server instead of moving it to one the tests do not
  // know.
  args.push('--port', String(E2E_PORT), '--strictPort', '--bypass-lock');
  const child = spawn(process.execPath, [VITE_BIN, ...args], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', log, log],
  });
  // The child has its own copy of the descriptor; unref then lets this process exit while the
  // server runs.
  closeSync(log);
  child.unref();
  return child;
}

export async function waitUntilServing(child: ChildProcess): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    // A process ended by a signal keeps exitCode null, so both fields are needed to notice its end
    // before the deadline.
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`The preview server on port ${E2E_PORT} stopped at start:\n${serverLog()}`);
    }
    try {
      const response = await fetch(E2E_BASE_URL, { signal: AbortSignal.timeout(1_000) });
      if (response.ok && (await response.text()).includes('id="root"')) return;
    } catch {
      // Not listening yet.
    }
    await delay(100);
  }
  throw new Error(
    `The preview server did not answer on ${E2E_BASE_URL} within ${START_TIMEOUT_MS} ms:\n${serverLog()}`,
  );
}

function groupAlive(pid: number): boolean {
  try {
    // Signal 0 only asks whether the target exists; the negative pid means the whole group.
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Stops the process group led by `pid`: politely first, then for good. */
export async function stopProcessGroup(pid: number): Promise<void> {
  if (!groupAlive(pid)) return;
  process.kill(-pid, 'SIGTERM');
  const deadline = Date.now() + 5_000;
  while (groupAlive(pid) && Date.now() < deadline) await delay(50);
  if (groupAlive(pid)) process.kill(-pid, 'SIGKILL');
}
