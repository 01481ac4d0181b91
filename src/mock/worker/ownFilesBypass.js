/* global self, URL */
// Put in front of MSW's worker, so its listener is the first: the app's own files (chunks, styles,
// sample pictures) never wait for the page to match them. The browser fetches them itself; only
// API calls and the mock origin reach MSW.
self.addEventListener('fetch', (event) => {
  const url = event.request.url;
  if (new URL(url).origin === self.location.origin && !url.includes('/api/')) {
    event.stopImmediatePropagation();
  }
});
