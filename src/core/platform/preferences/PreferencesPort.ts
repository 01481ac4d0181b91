/** The platform's plain preferences: text values under text keys. */
export interface PreferencesPort {
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
