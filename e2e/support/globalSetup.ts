/*
 * Starts the preview server and records its pid before waiting, so teardown can find it; if the
 * wait fails, its process group is stopped and the error rethrown.
 */
import { writeFileSync } from 'node:fs';
import { SERVER_PID_FILE, spawnPreviewServer, stopProcessGroup, waitUntilServing } from './previewServer';

export default async function globalSetup(): Promise<void> {
  const server = spawnPreviewServer();
  if (server.pid === undefined) throw new Error('The preview server could not be started.');
  writeFileSync(SERVER_PID_FILE, String(server.pid));
  try {
    await waitUntilServing(server);
  } catch (error) {
    await stopProcessGroup(server.pid);
    throw error;
  }
}
