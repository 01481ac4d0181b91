import type { MOCK_IP_THEME_IDS } from './ipThemeFixtures';

/** The themes by the code their pictures are named with. */
export type MockThemeCode = keyof typeof MOCK_IP_THEME_IDS;

/**
 * Each theme's characters, in the order the goods and their pictures number them (the pictures of
 * scripts/generate-images.mjs draw them in this order).
 */
export const MOCK_THEME_CHARACTERS: Readonly<Record<MockThemeCode, readonly string[]>> = {
  starlight: ['艾琳', '诺娃', '星野', '米拉', '薇拉', '露娜'],
  meow: ['雪球', '布丁', '年糕', '奶茶', '橘子', '芝麻'],
  forest: ['莉莉', '松果', '波波', '棉花', '蘑菇先生'],
  mecha: ['雷恩', '凯', '晓', '苍牙号', '赤焰号'],
};

/** The characters whose goods the mock's shelf sells and draws: all of the first theme's, three of the others'. */
export const MOCK_SHELF_CHARACTERS: Readonly<Record<MockThemeCode, number>> = {
  starlight: 6,
  meow: 3,
  forest: 3,
  mecha: 3,
};
