/*
 * Checks how `RandomImageUtil` builds picture addresses from the base setting, the size and the
 * seed. No request is made: the tests stub the setting and, where a drawn seed matters, the random
 * source, then compare the text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RandomImageUtil } from './RandomImageUtil';

const BASE = 'http://pictures.test/random';

afterEach(() => {
  vi.unstubAllEnvs();
  // The random source is a static field, so it would carry over into later tests; no argument puts
  // `Math.random` back.
  RandomImageUtil.setRandomForTesting();
});

describe('RandomImageUtil', () => {
  // The methods are handed over unbound, which works because they refer to the class by name and
  // not through `this`.
  it.each([
    ['getRandomImageUrl', RandomImageUtil.getRandomImageUrl],
    ['getRandomProductImageUrl', RandomImageUtil.getRandomProductImageUrl],
  ])('%s puts the size and seed into the query of the configured service', (_name, address) => {
    vi.stubEnv('LUMORA_RANDOM_IMAGE_BASE_URL', BASE);
    expect(address({ width: 400, height: 400, seed: 5 })).toBe(`${BASE}/image?width=400&height=400&seed=5`);
    expect(address({ width: 200, height: 300, seed: 801 })).toBe(
      `${BASE}/image?width=200&height=300&seed=801`,
    );
  });

  // The value is multiplied by 10000 and rounded down: 0.99999999 becomes 9999.9999 and then 9999,
  // so a source below 1 never reaches 10000.
  it.each([
    [0, 0],
    [0.5, 5000],
    [0.99999999, 9999],
  ])('turns the random value %d into the seed %i when none is given', (random, seed) => {
    vi.stubEnv('LUMORA_RANDOM_IMAGE_BASE_URL', BASE);
    RandomImageUtil.setRandomForTesting(() => random);
    expect(new URL(RandomImageUtil.getRandomImageUrl({ width: 1, height: 1 })).searchParams.get('seed')).toBe(
      String(seed),
    );
  });

  it('draws a seed from 0 to 9999 after the width and height, and both operations give one address', () => {
    // The trailing slash is stripped from the base, so the address has no double slash before
    // "image".
    vi.stubEnv('LUMORA_RANDOM_IMAGE_BASE_URL', `${BASE}/`);
    const drawn = RandomImageUtil.getRandomImageUrl({ width: 200, height: 300 });
    expect(drawn).toMatch(new RegExp(`^${BASE}/image\\?width=200&height=300&seed=\\d{1,4}$`));
    const seed = Number(new URL(drawn).searchParams.get('seed'));
    expect(seed).toBeGreaterThanOrEqual(0);
    expect(seed).toBeLessThanOrEqual(9999);
    expect(RandomImageUtil.getRandomProductImageUrl({ width: 375, height: 300, seed })).toBe(
      RandomImageUtil.getRandomImageUrl({ width: 375, height: 300, seed }),
    );
  });

  it('gives no address without the setting instead of pretending a picture', () => {
    // A blank setting is trimmed and counts as missing.
    vi.stubEnv('LUMORA_RANDOM_IMAGE_BASE_URL', ' ');
    expect(RandomImageUtil.getRandomImageUrl({ width: 200, height: 200, seed: 1 })).toBe('');
  });

  it("is set up by default to the mock backend's own picture route", () => {
    expect(RandomImageUtil.getRandomImageUrl({ width: 200, height: 200, seed: 1 })).toMatch(
      /\/mock\/random-image\/image\?width=200&height=200&seed=1$/,
    );
  });
});
