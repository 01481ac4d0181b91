/** The id of the list of the next screen's files that the build writes into index.html. */
export const NEXT_SCREEN_LIST_ID = 'lumora-next-screen';

/**
 * Fetches the next screen's files (its chunks, styles and pictures) into the browser's cache without
 * running them, at the browser's lowest priority; once per page. A page without the list (tests,
 * the development server) fetches nothing.
 */
export function prefetchNextScreen(doc: Document = document): void {
  const list = doc.getElementById(NEXT_SCREEN_LIST_ID);
  if (!list) return;
  list.remove();
  let files: unknown;
  try {
    files = JSON.parse(list.textContent ?? '');
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  for (const file of files) {
    // Only this site's own paths.
    if (typeof file !== 'string' || !/^\/(?!\/)/.test(file)) continue;
    const link = doc.createElement('link');
    link.rel = 'prefetch';
    // Chunks and styles are later asked for in CORS mode: fetched the same way, the copy serves.
    if (/\.(js|css)$/.test(file)) link.crossOrigin = 'anonymous';
    link.href = file;
    doc.head.appendChild(link);
  }
}
