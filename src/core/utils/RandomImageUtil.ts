export interface RandomImageSize {
  width: number;
  height: number;
  /** The same seed gives the same picture; without one a seed from 0 to 9999 is drawn. */
  seed?: number;
}

const SEED_COUNT = 10_000;

/**
 * Addresses of sample pictures for the mock goods data: the picture service's "/image" with the
 * size and seed. The service's base is a setting (LUMORA_RANDOM_IMAGE_BASE_URL); the mock backend
 * serves it from the app's own images. No request
 * is sent here; without the setting the address is empty, so no picture is pretended.
 */
export class RandomImageUtil {
  private static random: () => number = Math.random;

  static getRandomImageUrl(size: RandomImageSize): string {
    return RandomImageUtil.address(size);
  }

  static getRandomProductImageUrl(size: RandomImageSize): string {
    return RandomImageUtil.address(size);
  }

  /** Test only: the source of drawn seeds; none restores `Math.random`. */
  static setRandomForTesting(random?: () => number): void {
    RandomImageUtil.random = random ?? Math.random;
  }

  private static address({ width, height, seed }: RandomImageSize): string {
    const base = (import.meta.env.LUMORA_RANDOM_IMAGE_BASE_URL ?? '').trim().replace(/\/+$/, '');
    if (base === '') return '';
    const drawn = seed ?? Math.floor(RandomImageUtil.random() * SEED_COUNT);
    return `${base}/image?width=${width}&height=${height}&seed=${drawn}`;
  }
}
