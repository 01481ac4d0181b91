/** The WebView's own view of connectivity: `navigator.onLine` and its online / offline events. */
export const browserNetwork = {
  online: (): boolean => (typeof navigator === 'undefined' ? true : navigator.onLine),
  subscribe(listener: () => void): () => void {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
};
