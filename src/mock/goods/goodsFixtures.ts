import { MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { MOCK_IP_THEME_IDS } from '@/mock/ipTheme/ipThemeFixtures';
import { mockDb } from '@/mock/MockDatabase';
import { mockSetting, type MockSettingKey } from '@/mock/mockSettings';
import { CATALOGUE_SIZES, catalogueSeeds, type GoodsSeed } from './goodsCatalogue';
import { appAssetUrl, goodsViewsOf, type GoodsLook, type MockGoodsPicture } from './goodsPictures';
import { seedTime } from '@/mock/seedTime';

/**
 * The goods side of the mock backend: sixteen goods of the IP theme mock's four themes with their SKUs,
 * pictures (the app's own files) and attributes, and per user the collections, likes and browsing
 * history. Goods "5" is sold out, "6" may not be bought (restriction 0), "2", "3", "4", "7", "9",
 * "10" and "11" have limited SKUs, "13" is used and "14" resold goods, "16" is off the shelf.
 */

/** The IP themes the goods belong to: those of the IP theme mock. */
export const MOCK_GOODS_THEME_IDS = [
  MOCK_IP_THEME_IDS.starlight,
  MOCK_IP_THEME_IDS.meow,
  MOCK_IP_THEME_IDS.forest,
  MOCK_IP_THEME_IDS.mecha,
] as const;
const [T1, T2, T3, T4] = MOCK_GOODS_THEME_IDS;
export const MOCK_SOLD_OUT_GOODS_ID = '5';
export const MOCK_NOT_FOR_SALE_GOODS_ID = '6';
export const MOCK_LIMITED_GOODS_ID = '2';
export const MOCK_OFF_SHELF_GOODS_ID = '16';

/** Category ids and names. */
export const MOCK_GOODS_CATEGORIES = { figure: '1', badge: '2', card: '3', merch: '4' } as const;
const CATEGORY_NAMES: Record<string, string> = { '1': '手办', '2': '徽章', '3': '卡牌', '4': '周边' };
/** Tag ids and names. */
const TAGS: Record<string, string> = { t1: '新品', t2: '限定', t3: '热卖', t4: '预售' };

/** A goods as the backend stores it: the detail JSON plus the tag ids the list filter reads. */
export type MockGoods = Record<string, unknown> & {
  id: string;
  name: string;
  introduction: string;
  ipThemeId: string;
  categoryId: string;
  tagIds: string[];
  type: number;
  status: number;
  shelveTime: string;
  salesNumTotal: number;
  likeNumTotal: number;
  collectNumTotal: number;
  miniPrice: number;
  sort: number;
  look: GoodsLook;
  /** The member selling a used or resold item, and its condition; the shop's own goods have none. */
  sellerUserId?: string;
  quality?: string;
  productSkuList: Array<Record<string, unknown> & { stockNum: number; restrictNum: number; price: number }>;
};

/** Goods ids per user, most recent first. */
export type MockUserLists = Record<string, string[]>;

const FREE: [number, string, number] = [3, '包邮', 0];
const FIXED = (amount: number): [number, string, number] => [1, '运费', amount];
const BY_DISTANCE: [number, string, number] = [2, '按距离估算', 12];

// One goods a line reads best as a table.
// prettier-ignore
const SEEDS: GoodsSeed[] = [
  { id: '1', name: '角色亚克力立牌 · 典藏款', introduction: '高透亚克力双面印刷，附带专属底座。', ipThemeId: T1, categoryId: '4', tagIds: ['t1'], skus: [['标准款', 39, 49, 120, -1], ['豪华款', 69, 79, 40, -1]], sales: 860, likes: 320, collects: 150, shelveTime: seedTime('2025-05-20 10:00:00'), freight: FIXED(6), kind: 'stand' },
  { id: '2', name: '角色吧唧套装 · 六枚装', introduction: '58mm马口铁吧唧，六款角色各一枚。', ipThemeId: T1, categoryId: '2', tagIds: ['t2', 't3'], skus: [['单枚随机', 15, 18, 300, -1], ['六枚套装', 80, 108, 50, 2]], sales: 2300, likes: 910, collects: 420, shelveTime: seedTime('2025-04-02 12:00:00'), freight: FREE, kind: 'badge' },
  { id: '3', name: '1/7 比例手办 · 预售', introduction: '全新涂装，附赠特典色纸（特典版）。', ipThemeId: T1, categoryId: '1', tagIds: ['t2', 't4'], skus: [['普通版', 599, 699, 20, 1], ['特典版', 799, 899, 0, 1]], sales: 140, likes: 560, collects: 610, shelveTime: seedTime('2025-06-01 20:00:00'), freight: BY_DISTANCE, kind: 'figure', restrictAreas: true },
  { id: '4', name: '镭射票根 · 第二弹', introduction: '随机镭射票根，整盒十张不重复。', ipThemeId: T2, categoryId: '3', tagIds: ['t1'], skus: [['随机一张', 9.9, 12, 500, -1], ['整盒十张', 89, 99, 30, 3]], sales: 4100, likes: 380, collects: 95, shelveTime: seedTime('2025-05-28 09:30:00'), freight: FIXED(8), kind: 'ticket' },
  { id: '5', name: '毛绒挂件 · 双色', introduction: '柔软短毛绒，附金属挂扣。已售罄，补货请留意上新。', ipThemeId: T2, categoryId: '4', tagIds: ['t3'], skus: [['白色', 45, 55, 0, -1], ['粉色', 45, 55, 0, -1]], sales: 1500, likes: 700, collects: 300, shelveTime: seedTime('2025-03-15 10:00:00'), freight: FREE, kind: 'plush' },
  { id: '6', name: '角色痛包 · 开售预告', introduction: '大容量透明视窗痛包，开售时间另行通知。', ipThemeId: T2, categoryId: '4', tagIds: ['t4'], skus: [['单款', 129.5, 159, 15, 0]], sales: 0, likes: 240, collects: 180, shelveTime: seedTime('2025-06-05 18:00:00'), freight: FIXED(10), kind: 'bag' },
  { id: '7', name: '签名色纸 · 三款', introduction: '复刻签名色纸，C款限量发售。', ipThemeId: T3, categoryId: '3', tagIds: ['t2'], skus: [['A款', 25, 30, 80, -1], ['B款', 25, 30, 80, -1], ['C款', 25, 30, 5, 2]], sales: 620, likes: 410, collects: 205, shelveTime: seedTime('2025-05-10 11:00:00'), freight: FIXED(6), kind: 'shikishi' },
  { id: '8', name: '金属徽章 · 茶会', introduction: '烤漆金属徽章，背面蝴蝶扣。', ipThemeId: T3, categoryId: '2', tagIds: [], skus: [['单款', 38.8, 45, 200, -1]], sales: 330, likes: 120, collects: 60, shelveTime: seedTime('2025-02-01 10:00:00'), freight: FREE, kind: 'badge' },
  { id: '9', name: '场景手办 · 午后茶会', introduction: '场景底座可与同系列拼接。', ipThemeId: T3, categoryId: '1', tagIds: ['t2'], skus: [['单款', 399, 459, 8, 2]], sales: 75, likes: 290, collects: 330, shelveTime: seedTime('2025-04-20 20:00:00'), freight: BY_DISTANCE, kind: 'figure' },
  { id: '10', name: '拼装模型 · 机甲', introduction: '免胶拼装，限定涂装版附展示台。', ipThemeId: T4, categoryId: '1', tagIds: ['t1', 't2'], skus: [['标准版', 268, 299, 60, -1], ['限定涂装版', 328, 369, 10, 1]], sales: 510, likes: 480, collects: 260, shelveTime: seedTime('2025-05-30 10:00:00'), freight: FIXED(12), kind: 'figure', character: 3 },
  { id: '11', name: '徽章盲盒 · 机甲', introduction: '单盒随机一枚，整端八盒不重复。', ipThemeId: T4, categoryId: '2', tagIds: ['t3'], skus: [['单盒', 19.9, 25, 999, -1], ['整端八盒', 149, 159.2, 25, 2]], sales: 5200, likes: 650, collects: 210, shelveTime: seedTime('2025-01-18 10:00:00'), freight: FREE, kind: 'badge', character: 4 },
  { id: '12', name: '卡牌补充包', introduction: '每包五张，含一张闪卡。', ipThemeId: T4, categoryId: '3', tagIds: [], skus: [['单包', 12.5, 15, 1000, -1]], sales: 8800, likes: 330, collects: 88, shelveTime: seedTime('2024-12-01 10:00:00'), freight: FIXED(5), kind: 'card' },
  { id: '13', name: '闲置 · 角色吧唧（九成新）', introduction: '卖家 谷子仓鼠（北京）：九成新，自用闲置，一直收在卡册里，无划痕。原价 ¥15，诚心出。', seller: '21001', condition: '九成新', ipThemeId: T1, categoryId: '2', tagIds: [], type: 2, skus: [['单枚', 10, 15, 1, 1]], sales: 0, likes: 12, collects: 3, shelveTime: seedTime('2025-06-03 21:00:00'), freight: FIXED(5), kind: 'badge' },
  { id: '14', name: '转手 · 特典色纸（全新未拆）', introduction: '卖家 色纸爱好者（山东）：抽中的特典色纸，全新未拆，原价 ¥80，转给需要的人。', seller: '21005', condition: '全新未拆', ipThemeId: T2, categoryId: '3', tagIds: [], type: 3, skus: [['单张', 66, 80, 1, 1]], sales: 0, likes: 30, collects: 9, shelveTime: seedTime('2025-06-04 08:00:00'), freight: FREE, kind: 'shikishi' },
  { id: '15', name: '亚克力钥匙扣 · 两款', introduction: '双面印刷亚克力钥匙扣。', ipThemeId: T3, categoryId: '4', tagIds: ['t1'], skus: [['款式一', 29, 35, 100, -1], ['款式二', 29, 35, 100, -1]], sales: 260, likes: 150, collects: 70, shelveTime: seedTime('2025-05-25 10:00:00'), freight: FIXED(6), kind: 'stand' },
  { id: '16', name: '角色立牌 · 已下架', introduction: '该商品已下架。', ipThemeId: T4, categoryId: '4', tagIds: [], status: 0, skus: [['单款', 49, 59, 0, -1]], sales: 90, likes: 20, collects: 10, shelveTime: seedTime('2024-10-01 10:00:00'), freight: FIXED(6), kind: 'stand' },
];

function imageJson(id: string, picture: MockGoodsPicture) {
  return {
    id,
    code: `goods_${id}`,
    name: picture.path.slice(picture.path.lastIndexOf('/') + 1),
    size: picture.size,
    width: picture.width,
    height: picture.height,
    diskName: 'local',
    url: appAssetUrl(picture.path),
  };
}

const THEME_CODES = Object.fromEntries(
  Object.entries(MOCK_IP_THEME_IDS).map(([code, id]) => [id, code as GoodsLook['theme']]),
);

function lookOf(seed: GoodsSeed): GoodsLook {
  return {
    theme: THEME_CODES[seed.ipThemeId] ?? 'starlight',
    character: seed.character ?? 0,
    kind: seed.kind,
  };
}

const ATTRIBUTES: Record<string, [string, string][]> = {
  '1': [
    ['材质', 'PVC、ABS'],
    ['尺寸', '约 24cm'],
  ],
  '2': [
    ['材质', '马口铁'],
    ['尺寸', '58mm'],
  ],
  '3': [
    ['材质', '铜版纸'],
    ['尺寸', '63 × 88mm'],
  ],
  '4': [
    ['材质', '亚克力'],
    ['尺寸', '约 15cm'],
  ],
};

const RESTRICTED_AREA = {
  id: '650000',
  parentId: '0',
  code: '650000',
  name: '新疆维吾尔自治区',
  nameAll: '新疆维吾尔自治区',
  parentCode: '0',
  gradeStr: '省',
  grade: 1,
  children: [],
};

/**
 * The goods with its picture records: its gallery (front, back, package), its detail pictures and
 * each SKU's picture. They follow from `look`, so the table keeps only that (a shelf of thousands
 * still fits the tab's storage).
 */
export function withPictures(goods: MockGoods): MockGoods {
  const views = goodsViewsOf(goods.look);
  const gallery = views.gallery.map((picture, n) =>
    imageJson(`${goods.id}${String(n).padStart(2, '0')}`, picture),
  );
  return {
    ...goods,
    mainImgId: gallery[0]!.id,
    mainImgFile: gallery[0],
    imgFileList: gallery,
    detailImgFileList: views.details.map((picture, n) => imageJson(`${goods.id}9${n}`, picture)),
    // The detail's carousel is the main picture and then the SKUs' own: a single SKU shows the
    // goods as sold, in its package; several show its back, its package, then its close-up.
    productSkuList: goods.productSkuList.map((sku, n, all) => ({
      ...sku,
      imgFile: imageJson(
        String(sku.imgId),
        all.length === 1 ? views.gallery[2]! : ([views.gallery[1], views.gallery[2]][n] ?? views.details[2]!),
      ),
    })),
  };
}

function goodsRecord(seed: GoodsSeed): MockGoods {
  const skus = seed.skus.map(([name, price, crossedPrice, stockNum, restrictNum], n) => ({
    id: `${seed.id}-${n + 1}`,
    productId: seed.id,
    name,
    imgId: `${seed.id}-${n + 1}`,
    price,
    crossedPrice,
    stockOriginalNum: Math.max(stockNum, 10),
    stockNum,
    restrictNum,
    sort: n + 1,
  }));
  const prices = skus.map((sku) => sku.price);
  const type = seed.type ?? 1;
  return {
    id: seed.id,
    name: seed.name,
    introduction: seed.introduction,
    ipThemeId: seed.ipThemeId,
    categoryId: seed.categoryId,
    tagIds: [...seed.tagIds],
    tagNames: seed.tagIds.map((id) => TAGS[id] ?? ''),
    look: lookOf(seed),
    ...(seed.seller ? { sellerUserId: seed.seller, quality: seed.condition ?? '' } : {}),
    mainImgId: `${seed.id}00`,
    serverType: type === 1 ? '1,2' : '1',
    serverTypeNames: type === 1 ? ['官方正品保障', 'Lumora自营'] : ['官方正品保障'],
    type,
    miniPrice: Math.min(...prices),
    salesNumTotal: seed.sales,
    recReason: `${CATEGORY_NAMES[seed.categoryId] ?? ''}爱好者的热门之选。`,
    categoryName: CATEGORY_NAMES[seed.categoryId] ?? '',
    imgCode: `goods_img_${seed.id}`,
    detailImgCode: `goods_detail_img_${seed.id}`,
    status: seed.status ?? 1,
    shelveTime: seed.shelveTime,
    freightType: seed.freight[0],
    freightTypeName: seed.freight[1],
    freightAmount: seed.freight[2],
    restrictAreaCodes: seed.restrictAreas ? RESTRICTED_AREA.code : '',
    restrictAreaList: seed.restrictAreas ? [{ ...RESTRICTED_AREA }] : [],
    topPrice: Math.max(...prices),
    skuNum: skus.length,
    stockNumTotal: skus.reduce((sum, sku) => sum + sku.stockNum, 0),
    compOrderNumTotal: Math.round(seed.sales * 0.9),
    likeNumTotal: seed.likes,
    collectNumTotal: seed.collects,
    sort: Number(seed.id),
    productSkuList: skus,
    productAttributeList: (ATTRIBUTES[seed.categoryId] ?? []).map(([name, value], n) => ({
      id: `${seed.id}-a${n + 1}`,
      productId: seed.id,
      name,
      value,
    })),
  };
}

/**
 * The bench switch: a page that sets this sessionStorage key to a number before the app starts (a
 * Playwright init script: `sessionStorage.setItem('lumora_mock_goods_count', '2000')`) gets a shelf
 * whose first theme, the one a fresh guest or member has joined first, holds that many goods, so one
 * goods page pages through them all; resets keep it for the tab. Absent or not a count: the usual shelf.
 */
export const MOCK_GOODS_COUNT_KEY = 'lumora_mock_goods_count' satisfies MockSettingKey;
const MAX_GOODS_COUNT = 10_000;

function requestedGoodsCount(): number | undefined {
  const text = mockSetting(MOCK_GOODS_COUNT_KEY);
  const count = Number(text);
  return text && Number.isInteger(count) && count > 0 && count <= MAX_GOODS_COUNT ? count : undefined;
}

function shelfSeeds(): GoodsSeed[] {
  const count = requestedGoodsCount();
  if (count === undefined) return [...SEEDS, ...catalogueSeeds()];
  const handWritten = SEEDS.filter((seed) => seed.ipThemeId === T1 && (seed.status ?? 1) === 1).length;
  return [...SEEDS, ...catalogueSeeds({ ...CATALOGUE_SIZES, [T1]: Math.max(0, count - handWritten) })];
}

export const mockGoods = mockDb.table<MockGoods[]>('goods.products', () => shelfSeeds().map(goodsRecord));
/**
 * The first official goods of a theme on sale that `pick` accepts, by the shelf's order: what a
 * theme's capsule or tile leads to.
 */
export function themeGoodsId(themeId: string, pick: (goods: MockGoods) => boolean): string | undefined {
  return mockGoods.value.find(
    (goods) =>
      goods.ipThemeId === themeId &&
      goods.type === 1 &&
      goods.status === 1 &&
      goods.productSkuList.some((sku) => sku.stockNum > 0 && sku.restrictNum !== 0) &&
      pick(goods),
  )?.id;
}

export const mockGoodsCollects = mockDb.table<MockUserLists>('goods.collects', () => ({
  [MOCK_REGISTERED_USER_ID]: ['3', '7'],
}));
export const mockGoodsLikes = mockDb.table<MockUserLists>('goods.likes', () => ({
  [MOCK_REGISTERED_USER_ID]: ['2'],
}));
export const mockGoodsBrowse = mockDb.table<MockUserLists>('goods.browse', () => ({}));

/** Hot search keywords by list type; any other type gets the default list. */
export const MOCK_HOT_KEYWORDS: Readonly<Record<string, readonly string[]>> = {
  '1': ['吧唧', '立牌', '手办', '色纸'],
  '2': ['限定', '预售', '盲盒', '票根'],
  '3': ['新品', '钥匙扣', '痛包', '模型'],
};
export const MOCK_DEFAULT_HOT_KEYWORDS: readonly string[] = ['吧唧', '手办', '限定', '新品'];
