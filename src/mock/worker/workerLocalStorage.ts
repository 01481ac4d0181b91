// MSW keeps its cookie jar in localStorage, which a service worker lacks: the jar lives in memory
// here (the app's sessions travel in headers, not cookies). Imported before MSW.
if (!('localStorage' in globalThis)) {
  const items = new Map<string, string>();
  const storage = {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
}
