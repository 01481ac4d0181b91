import { afterEach, describe, expect, it, vi } from 'vitest';
import { RandomImageUtil } from './RandomImageUtil';

const BASE = 'http://pictures.test/random';

afterEach(() => {
  vi.unstubAllEnvs();
  RandomImageUtil.setRandomForTesting();
});

describe('RandomImageUtil', () => {
  it.each([
    ['getRandomImageUrl', RandomImageUtil.getRandomImageUrl],
    ['getRandomProductImageUrl', RandomImageUtil.getRandomProductImageUrl],
  ])('%s puts the size and seed into the query of the configured service', (_name, address) => {
    vi.stubEnv('LUMORA_RANDOM_IMAGE_BASE_URL', BASE);
    expect(address({ width: 200, height: 300, seed: 801 })).toBe(`${BASE}?width=200&height=300&seed=801`);
  });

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

  it('adds to a query the setting already has', () => {
    vi.stubEnv('LUMORA_RANDOM_IMAGE_BASE_URL', `${BASE}?set=goods`);
    expect(RandomImageUtil.getRandomImageUrl({ width: 2, height: 3, seed: 4 })).toBe(
      `${BASE}?set=goods&width=2&height=3&seed=4`,
    );
  });

  it('gives no address without the setting instead of pretending a picture', () => {
    vi.stubEnv('LUMORA_RANDOM_IMAGE_BASE_URL', ' ');
    expect(RandomImageUtil.getRandomImageUrl({ width: 200, height: 200, seed: 1 })).toBe('');
  });

  it("is set up by default to the mock backend's own picture route", () => {
    expect(RandomImageUtil.getRandomImageUrl({ width: 200, height: 200, seed: 1 })).toMatch(
      /\/mock\/random-image\?/,
    );
  });
});
