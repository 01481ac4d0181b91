import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { vi } from 'vitest';

/**
 * Test only: jsdom's FormData, Blob and File lose their content on the way into the mock server's
 * requests (its Blob cannot be streamed), so multipart tests put Node's own classes in their place.
 * Call it in `beforeEach`; `restoreMocks` does not undo it, `vi.unstubAllGlobals()` does.
 */
export async function useNativeFormData(): Promise<void> {
  const probe = await new Response('a=1', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  }).formData();
  vi.stubGlobal('FormData', probe.constructor);
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
}
