/**
 * Whether a request the mock build's service worker sees is one of the app's own files (chunks,
 * styles, sample pictures, documents), which the browser fetches itself, or goes to the mock
 * backend: API calls on the app's origin and everything on any other origin.
 */
export function isOwnFile(url: string, workerOrigin: string): boolean {
  const parsed = new URL(url);
  return parsed.origin === workerOrigin && !parsed.pathname.includes('/api/');
}
