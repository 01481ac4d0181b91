// A Chromium of the bench's own, spoken to over its debugging pipe (JSON messages ending in NUL, on
// the child's file descriptors 3 and 4). No other client attaches to its pages, so nothing keeps an
// inspector's agents switched on in them unless the bench asks for it.
import { spawn } from 'node:child_process';

/** What the bench's own Chromium gets besides the caller's arguments: headless, and never throttled. */
export const PIPE_BROWSER_ARGS = [
  '--headless',
  '--remote-debugging-pipe',
  '--no-sandbox',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--hide-scrollbars',
  '--mute-audio',
  'about:blank',
];

/** Splits the bytes read from the pipe into messages; `push` answers the complete ones. */
export function messageSplitter() {
  let pending = '';
  return {
    push(chunk) {
      const parts = (pending + chunk).split('\0');
      pending = parts.pop();
      return parts.filter((part) => part !== '').map((part) => JSON.parse(part));
    },
  };
}

/**
 * Starts `executable` (with `env`, by default this process's) and answers `{ send, on, close }`: `send(method, params, sessionId)` resolves with
 * the command's result or rejects with its error; `on(listener)` hears every event as `{ method, params,
 * sessionId }` and answers a function that stops it.
 */
export async function launchOverPipe(executable, args, { userDataDir, env = process.env }) {
  const child = spawn(executable, [...args, `--user-data-dir=${userDataDir}`, ...PIPE_BROWSER_ARGS], {
    env,
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  const waiting = new Map();
  const listeners = new Set();
  let nextId = 0;
  let ended;
  const fail = (error) => {
    ended ??= error;
    for (const { reject } of waiting.values()) reject(ended);
    waiting.clear();
  };
  const splitter = messageSplitter();
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    for (const message of splitter.push(chunk)) {
      if (message.id !== undefined) {
        const call = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`));
        else call?.resolve(message.result);
      } else {
        for (const listener of listeners) listener(message);
      }
    }
  });
  child.once('error', fail);
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => {
      fail(new Error(`Chromium ended (${signal ?? code})`));
      resolve();
    }),
  );
  toBrowser.on('error', fail);

  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      if (ended) {
        reject(ended);
        return;
      }
      const id = ++nextId;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  // The browser answers once it is up.
  await send('Browser.getVersion');
  return {
    send,
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Resolves once the process has ended, so its profile folder can be removed. */
    async close() {
      if (!ended) send('Browser.close').catch(() => undefined);
      let timer;
      const late = new Promise((resolve) => (timer = setTimeout(resolve, 5000, 'late')));
      if ((await Promise.race([exited, late])) === 'late') {
        child.kill('SIGKILL');
        await exited;
      }
      clearTimeout(timer);
    },
  };
}
