/*
 * Stops the process group whose pid setup recorded, then deletes the record; without a readable
 * record it does nothing.
 */
import { readFileSync, rmSync } from 'node:fs';
import { SERVER_PID_FILE, stopProcessGroup } from './previewServer';

export default async function globalTeardown(): Promise<void> {
  let pid: number;
  try {
    pid = Number(readFileSync(SERVER_PID_FILE, 'utf8').trim());
  } catch {
    return;
  }
  if (Number.isInteger(pid) && pid > 0) await stopProcessGroup(pid);
  rmSync(SERVER_PID_FILE, { force: true });
}
