/*
 * Pins down the device hash: the exact JSON that is hashed, which changes in the facts alter the
 * id and which don't, and the chain of fallbacks when hashing fails. The hash function is passed
 * in where a case has to watch it or make it fail; elsewhere the real SHA-256 runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { androidDeviceHash } from './androidDeviceHash';
import type { AndroidDeviceFacts } from './DevicePlatformPort';
import { SAMPLE_ANDROID_FACTS } from '@/test/fakes/FakeDevicePlatform';
import { sha256Hex } from './webCrypto';

/**
 * Sample facts with single fields overridden, so each case shows only what it changes.
 */
const facts = (changes: Partial<AndroidDeviceFacts> = {}): AndroidDeviceFacts => ({
  ...SAMPLE_ANDROID_FACTS,
  ...changes,
});

describe('androidDeviceHash', () => {
  it('hashes the compact JSON of the normalised facts in a fixed key order', async () => {
    const sha256 = vi.fn(sha256Hex);
    const hash = await androidDeviceHash(
      facts({ brand: ' Xiaomi ', supportedAbis: ['armeabi-v7a', 'ARM64-v8a', ' x86'] }),
      sha256,
    );
    // The ABIs are sorted as given and normalised afterwards. By character code the blank of '
    // x86' comes before 'A' and 'A' before 'a', hence x86, arm64-v8a, armeabi-v7a; normalising
    // first would put x86 last and change the id.
    const json =
      '{"brand":"xiaomi","manufacturer":"xiaomi","model":"23127pn0cc","device":"houji","product":"houji",' +
      '"hardware":"qcom","board":"pineapple","type":"user","supportedAbis":["x86","arm64-v8a","armeabi-v7a"]}';
    expect(sha256).toHaveBeenCalledWith(json);
    // The id is the first half of the 64 digits of a SHA-256.
    expect(hash).toBe((await sha256Hex(json)).slice(0, 32));
    expect(hash).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each<[string, Partial<AndroidDeviceFacts>, Partial<AndroidDeviceFacts>]>([
    [
      'the ABIs in another order',
      { supportedAbis: ['arm64-v8a', 'armeabi-v7a', 'armeabi'] },
      { supportedAbis: ['armeabi', 'arm64-v8a', 'armeabi-v7a'] },
    ],
    ['the brand with blanks and capitals', { brand: 'xiaomi' }, { brand: '  XIAOMI ' }],
    ['the model in capitals', { model: 'pixel 8' }, { model: 'Pixel 8' }],
  ])('is the same for %s', async (_case, a, b) => {
    expect(await androidDeviceHash(facts(a))).toBe(await androidDeviceHash(facts(b)));
  });

  it.each<[string, Partial<AndroidDeviceFacts>]>([
    ['another model', { model: '2311DRK48C' }],
    ['another ABI', { supportedAbis: ['x86_64'] }],
    ['another build type', { type: 'userdebug' }],
  ])('differs for %s', async (_case, change) => {
    expect(await androidDeviceHash(facts(change))).not.toBe(await androidDeviceHash(facts()));
  });

  // Neither field is part of the hashed JSON; they count only once hashing the facts has failed.
  it('ignores the fingerprint and build id when the facts hash', async () => {
    expect(await androidDeviceHash(facts({ fingerprint: 'other', id: 'other' }))).toBe(
      await androidDeviceHash(facts()),
    );
  });

  describe('when hashing the facts fails', () => {
    // Each call makes a hash function with a counter of its own: the first use, for the facts,
    // rejects, and the second, for the fingerprint, works.
    const failingFirst = () => {
      let calls = 0;
      return (text: string) => (calls++ === 0 ? Promise.reject(new Error('no digest')) : sha256Hex(text));
    };

    it('uses the first 32 hex digits of the fingerprint hash', async () => {
      const fingerprint = SAMPLE_ANDROID_FACTS.fingerprint;
      expect(await androidDeviceHash(facts(), failingFirst())).toBe(
        (await sha256Hex(fingerprint)).slice(0, 32),
      );
    });

    // With no fingerprint to hash, the build id is returned as it stands, neither lower-cased nor
    // cut to 32 characters.
    it('uses the build id unchanged when the fingerprint is empty', async () => {
      expect(await androidDeviceHash(facts({ fingerprint: '' }), failingFirst())).toBe('UKQ1.230804.001');
    });

    // Trimming the undefined board throws before anything is hashed, and that error leads to the
    // same fallback as a failed digest.
    it('falls back to the fingerprint when a fact is missing altogether', async () => {
      const broken = { ...facts(), board: undefined } as unknown as AndroidDeviceFacts;
      expect(await androidDeviceHash(broken)).toBe((await sha256Hex(broken.fingerprint)).slice(0, 32));
    });

    // Both attempts fail here, the facts and then the fingerprint, which leaves only the constant.
    // The promise still resolves, but the id no longer tells devices apart.
    it('gives "unknown_android_uuid" when no hash can be made at all', async () => {
      expect(await androidDeviceHash(facts(), () => Promise.reject(new Error('no digest')))).toBe(
        'unknown_android_uuid',
      );
    });
  });
});
