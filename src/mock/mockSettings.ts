/**
 * The switches of the mock backend: the benches' ("lumora_mock_goods_count", "lumora_mock_video_count")
 * and a test's "lumora_mock_network" ("down": every request fails as with no connection). A page sets
 * them in its sessionStorage before the app starts. Where the backend runs apart from the page (the
 * mock build's service worker), the page hands them over and they are kept here.
 */
export const MOCK_SETTING_KEYS = [
  'lumora_mock_goods_count',
  'lumora_mock_video_count',
  'lumora_mock_network',
] as const;
export type MockSettingKey = (typeof MOCK_SETTING_KEYS)[number];
export type MockSettings = Partial<Record<MockSettingKey, string>>;

let handedOver: MockSettings | undefined;

/** A switch's text: the handed-over value, else the page's own storage; null when unset. */
export function mockSetting(key: MockSettingKey): string | null {
  if (handedOver) return handedOver[key] ?? null;
  try {
    return globalThis.sessionStorage?.getItem(key) ?? null;
  } catch {
    // Storage turned off: the switch is unset.
    return null;
  }
}

/** The switches a page has set, to hand over to a backend that cannot read its storage. */
export function pageMockSettings(): MockSettings {
  const settings: MockSettings = {};
  for (const key of MOCK_SETTING_KEYS) {
    const value = mockSetting(key);
    if (value !== null) settings[key] = value;
  }
  return settings;
}

/** Takes the page's switches; answers whether they differ from those in force. */
export function handOverMockSettings(settings: MockSettings): boolean {
  const before = JSON.stringify(handedOver ?? {});
  const next: MockSettings = {};
  for (const key of MOCK_SETTING_KEYS) if (typeof settings[key] === 'string') next[key] = settings[key];
  handedOver = next;
  return JSON.stringify(next) !== before;
}
