/*
 * Checks the generated mock shelf from two sides: some tests page through it with GoodsApi, others
 * read the rows of `mockGoods` directly. Both look at one shared mock database, so a shelf of
 * another size needs `seedWith`, which stores the count and then reseeds, and the hook after each
 * test brings the usual shelf back. Many expectations are bounds, so catalogue sizes and prices
 * can shift a little without breaking them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { envelopeTestClient } from '@/test/envelopeTestClient';
import { GoodsApi } from '@/data/api/GoodsApi';
import type { GoodsModel } from '@/data/models/GoodsModel';
import { GoodsQueryModel } from '@/data/models/request/GoodsQueryModel';
import { MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { joinedIpThemeIds } from '@/mock/ipTheme/ipThemeFixtures';
import { mockDb } from '@/mock/MockDatabase';
import { mockCommunityMembers } from '@/mock/ugc/ugcFixtures';
import { seedTime } from '@/mock/seedTime';
import { MOCK_GOODS_COUNT_KEY, MOCK_GOODS_THEME_IDS, mockGoods } from './goodsFixtures';

const [FIRST_THEME, ...OTHER_THEMES] = MOCK_GOODS_THEME_IDS;
/**
 * Same order as MOCK_GOODS_THEME_IDS: the naming test finds a name by its theme's index there.
 */
const THEME_NAMES = ['星河战姬', '喵喵物语', '森林小镇', '机甲学院'];
const TAG_NAMES = ['新品', '限定', '热卖', '预售'];
/** What a tab may keep in sessionStorage: 5 MiB of text. */
const SESSION_STORAGE_CHARS = 5 * 1024 * 1024;

const page = (ipThemeId: string, pageNum: number, pageSize = 20) =>
  new GoodsApi(envelopeTestClient(), '').getGoodsList(
    new GoodsQueryModel({ ipThemeId, pageNum, pageSize }).toMap(),
  );

/** Turns the theme's pages until a short one, as the goods page does. */
async function shelf(ipThemeId: string, pageSize = 20): Promise<GoodsModel[][]> {
  const pages: GoodsModel[][] = [];
  for (let pageNum = 1; ; pageNum += 1) {
    const goods = await page(ipThemeId, pageNum, pageSize);
    pages.push(goods);
    // A total that divides evenly ends with an empty page: 2000 goods at 100 a page take 21
    // requests.
    if (goods.length < pageSize) return pages;
  }
}

/**
 * Hand-written ids stop at 16 and generated ones start at 101, so the number alone tells them
 * apart.
 */
const generated = () => mockGoods.value.filter((goods) => Number(goods.id) >= 101);

function seedWith(count: string | undefined) {
  if (count === undefined) sessionStorage.removeItem(MOCK_GOODS_COUNT_KEY);
  else sessionStorage.setItem(MOCK_GOODS_COUNT_KEY, count);
  // Must follow the storage change, because the seed function reads the count while it builds the
  // shelf.
  mockDb.reset();
}

afterEach(() => seedWith(undefined));

describe('mock goods catalogue', () => {
  it('gives the theme a guest or member joined first three pages of goods, and the others one and more', async () => {
    expect(joinedIpThemeIds('guest-without-choice')[0]).toBe(FIRST_THEME);
    expect(joinedIpThemeIds(MOCK_REGISTERED_USER_ID)[0]).toBe(FIRST_THEME);

    const sizes = (await shelf(FIRST_THEME)).map((goods) => goods.length);
    // Four hand-written goods and 44 generated ones make 48, so the pages hold 20, 20 and 8.
    expect(sizes.slice(0, 2)).toEqual([20, 20]);
    expect(sizes[2]).toBeGreaterThanOrEqual(5);
    expect(sizes[2]).toBeLessThan(20);
    for (const theme of OTHER_THEMES) {
      const count = (await shelf(theme)).flat().length;
      expect(count, theme).toBeGreaterThan(20);
      expect(count, theme).toBeLessThanOrEqual(30);
    }
  });

  it('keeps the hand-written goods first and adds its own under new ids', () => {
    const ids = mockGoods.value.map((goods) => goods.id);
    expect(ids.slice(0, 16)).toEqual(Array.from({ length: 16 }, (_, n) => String(n + 1)));
    expect(new Set(ids).size).toBe(ids.length);
    expect(generated()).toHaveLength(ids.length - 16);
    // Shelved before every hand-written goods, which the "newest" lists expect first.
    const newestGenerated = generated()
      .map((goods) => goods.shelveTime)
      .sort()
      .at(-1)!;
    // Text order is time order here, as the fields are zero-padded from the year down. The last
    // day drawn is 2025-03-29, because `noise` stays below 1.
    expect(newestGenerated < seedTime('2025-04-01 00:00:00')).toBe(true);
  });

  it('makes goods a collector would recognise: named by theme, kind and character, on sale, varied', () => {
    const goods = generated();
    expect(new Set(goods.map((g) => g.name)).size).toBe(goods.length);
    for (const g of goods) {
      const theme =
        THEME_NAMES[MOCK_GOODS_THEME_IDS.indexOf(g.ipThemeId as (typeof MOCK_GOODS_THEME_IDS)[number])];
      // Unanchored, so a listing's prefix and condition may surround the match, as in "闲置 · 星河战姬
      // 收藏卡牌 补充包 · …（…）".
      expect(g.name, g.id).toMatch(new RegExp(`${theme} .+ · \\S+`));
      expect(
        g.productSkuList.some((sku) => sku.stockNum > 0 && sku.restrictNum !== 0),
        g.id,
      ).toBe(true);
      expect(g.tagIds.length, g.id).toBeLessThanOrEqual(3);
      // An unknown tag id is stored with an empty name, which fails here; goods without tags pass.
      expect(
        (g.tagNames as string[]).every((name) => TAG_NAMES.includes(name)),
        g.id,
      ).toBe(true);
      expect(g.shelveTime, g.id).toMatch(/^\d{4}-\d\d-\d\d \d\d:00:00$/);
    }
    const prices = goods.map((g) => g.miniPrice);
    expect(Math.min(...prices)).toBeLessThan(15);
    // Needs a figure at 329 or 399, or a resold one at 269, which asks 309.
    expect(Math.max(...prices)).toBeGreaterThanOrEqual(300);
    const types = goods.map((g) => g.type);
    // Of the usual 105 generated goods, 12 are used and 7 resold, leaving 86 official, about 0.82.
    expect(types.filter((type) => type === 1).length / types.length).toBeGreaterThan(0.75);
    expect(types).toContain(2);
    expect(types).toContain(3);
  });

  it('offers the members’ used and resold goods as listings: condition, seller and asking price', () => {
    const listings = mockGoods.value.filter((g) => g.type !== 1);
    expect(listings.length).toBeGreaterThan(8);
    for (const g of listings) {
      const seller = mockCommunityMembers.find((member) => member.id === g.sellerUserId);
      expect(seller, g.id).toBeDefined();
      expect(g.name, g.id).toContain(`（${g.quality}）`);
      expect(g.introduction, g.id).toContain(`卖家 ${seller!.nickname}`);
      const [piece] = g.productSkuList;
      // Introduction and SKU must round the original price alike, or the text would not contain
      // it.
      expect(g.introduction, g.id).toContain(`原价 ¥${piece!.crossedPrice as number}`);
      expect([g.productSkuList.length, piece!.stockNum], g.id).toEqual([1, 1]);
    }
    expect(new Set(listings.map((g) => g.quality)).size).toBeGreaterThan(2);
    expect(new Set(listings.map((g) => g.sellerUserId)).size).toBeGreaterThan(4);
  });

  it('shows pictures of different shapes on the first page', async () => {
    const [first] = await shelf(FIRST_THEME);
    // Read through the API because the stored records carry only `look`, not `mainImgFile`.
    const ratios = new Set(
      first!.map(({ mainImgFile }) => (mainImgFile!.width / mainImgFile!.height).toFixed(2)),
    );
    expect(ratios.size).toBeGreaterThan(1);
  });
});

describe('mock goods catalogue, the bench switch', () => {
  it('puts the asked-for number of goods on the first theme, to be paged through by one goods page', async () => {
    seedWith('2000');
    const pages = await shelf(FIRST_THEME, 100);
    const ids = pages.flat().map((goods) => goods.id);
    expect(ids).toHaveLength(2000);
    // Ids run on from theme to theme, so a longer first theme shifts the later ones: with 1996
    // generated goods there, the next theme starts at 2097 instead of 145.
    expect(new Set(mockGoods.value.map((goods) => goods.id)).size).toBe(mockGoods.value.length);
    expect((await shelf(OTHER_THEMES[0])).flat().length).toBeGreaterThan(20);
    // The tab keeps the database over a reload only while it fits into sessionStorage.
    expect(mockDb.dump().length).toBeLessThan(SESSION_STORAGE_CHARS);
  });

  // Empty text, a non-number, zero, a negative, a fraction and a count above the 10,000 limit each
  // fall back to the default sizes.
  it.each(['', 'abc', '0', '-5', '2.5', '99999'])('keeps the usual shelf for "%s"', (count) => {
    seedWith(undefined);
    const usual = mockGoods.value.length;
    seedWith(count);
    expect(mockGoods.value).toHaveLength(usual);
  });
});
