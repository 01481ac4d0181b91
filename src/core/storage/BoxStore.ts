/** The persisted side of one box: raw stored values under text keys. */
export interface BoxBackend {
  entries(): Promise<Array<[string, unknown]>>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Where boxes are kept (IndexedDB in a browser or WebView, memory in tests). */
export interface BoxStore {
  open(name: string): Promise<BoxBackend>;
}
