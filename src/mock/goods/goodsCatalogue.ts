import { MOCK_IP_THEME_IDS } from '@/mock/ipTheme/ipThemeFixtures';
import { MOCK_THEME_CHARACTERS, type MockThemeCode } from '@/mock/ipTheme/themeCharacters';
import { mockCommunityMembers } from '@/mock/ugc/ugcFixtures';
import { seedTime } from '@/mock/seedTime';
import type { GoodsViewKind } from './goodsPictures';

export type SkuSeed = [
  name: string,
  price: number,
  crossedPrice: number,
  stockNum: number,
  restrictNum: number,
];

export interface GoodsSeed {
  id: string;
  name: string;
  introduction: string;
  ipThemeId: string;
  categoryId: string;
  tagIds: string[];
  type?: number;
  status?: number;
  skus: SkuSeed[];
  sales: number;
  likes: number;
  collects: number;
  shelveTime: string;
  /** [freightType, freightTypeName, freightAmount] */
  freight: [number, string, number];
  /** What its pictures show: the kind of goods and which of its theme's characters (0 when absent). */
  kind: GoodsViewKind;
  character?: number;
  restrictAreas?: boolean;
  /** A member's used or resold item: who sells it (a community member's id) and how it has been kept. */
  seller?: string;
  condition?: string;
}

/**
 * The bulk of the mock shelf: goods made from each theme's characters and the usual kinds of
 * merchandise, so a goods page has pages to turn. Deterministic, so every reset gives the same shelf.
 * Ids start at "101"; all are shelved before the hand-written goods, which stay the newest.
 */

interface Theme {
  id: string;
  name: string;
  characters: readonly string[];
}

const THEME_NAMES: Readonly<Record<MockThemeCode, string>> = {
  starlight: '星河战姬',
  meow: '喵喵物语',
  forest: '森林小镇',
  mecha: '机甲学院',
};

const THEMES: readonly Theme[] = (Object.keys(THEME_NAMES) as MockThemeCode[]).map((code) => ({
  id: MOCK_IP_THEME_IDS[code],
  name: THEME_NAMES[code],
  characters: MOCK_THEME_CHARACTERS[code],
}));

interface Kind {
  /** The goods' name without theme and character, "%n" standing for a series number. */
  title: string;
  categoryId: string;
  introduction: string;
  prices: readonly number[];
  /** A second SKU: its name and how many of the first it holds. */
  set?: [name: string, pieces: number];
  single: string;
  /** What its pictures show. */
  view: GoodsViewKind;
  freight: GoodsSeed['freight'];
}

const FREE: GoodsSeed['freight'] = [3, '包邮', 0];
const FIXED = (amount: number): GoodsSeed['freight'] => [1, '运费', amount];

// prettier-ignore
const KINDS: readonly Kind[] = [
  { title: '角色徽章 第%n弹', categoryId: '2', introduction: '58mm马口铁徽章，覆膜防刮。', prices: [12.5, 15, 18, 22], single: '单枚', set: ['整套六枚', 6], view: 'badge', freight: FIXED(5) },
  { title: '亚克力立牌', categoryId: '4', introduction: '高透亚克力双面印刷，附带底座。', prices: [39, 45, 59, 69], single: '标准款', view: 'stand', freight: FIXED(6) },
  { title: '签绘色纸', categoryId: '3', introduction: '复刻签绘色纸，附透明保护袋。', prices: [25, 29, 35, 45], single: '单张', view: 'shikishi', freight: FIXED(6) },
  { title: '镭射票 第%n弹', categoryId: '3', introduction: '随机镭射票，整盒十张不重复。', prices: [9.9, 12, 15], single: '随机一张', set: ['整盒十张', 10], view: 'ticket', freight: FREE },
  { title: '收藏卡牌 补充包', categoryId: '3', introduction: '每包五张，含一张闪卡。', prices: [12.5, 15, 19.9, 30], single: '单包', set: ['整盒十包', 10], view: 'card', freight: FIXED(5) },
  { title: '毛绒挂件', categoryId: '4', introduction: '柔软短毛绒，附金属挂扣。', prices: [45, 59, 69, 89], single: '单只', view: 'plush', freight: FREE },
  { title: '1/8 比例手办', categoryId: '1', introduction: 'PVC涂装完成品，附专属底座。', prices: [199, 269, 329, 399], single: '普通版', view: 'figure', freight: [2, '按距离估算', 12] },
];

const STYLES = ['', 'Q版', '夏日款', '新年款', '制服款', '睡衣款'];
/** How a member's used item has been kept, and what its seller says of it. */
const USED_CONDITIONS = ['九成新', '九五新', '八成新', '拆封仅展示'];
const USED_NOTES = [
  '一直收在卡册里，无划痕。',
  '摆在展示柜里，没有晒过太阳。',
  '只拆封拍过照，配件齐全。',
  '边角有轻微使用痕迹，介意慎拍。',
];
const TAG_IDS = ['t1', 't2', 't3', 't4'] as const;
const FIRST_DAY = Date.UTC(2024, 4, 1);
const LAST_DAY = Date.UTC(2025, 2, 30);
const DAY_MS = 86_400_000;

/** A fixed pseudo-random number in [0, 1) for a goods and a purpose. */
function noise(index: number, salt: number): number {
  const x = Math.sin(index * 12.9898 + salt * 78.233) * 43_758.5453;
  return x - Math.floor(x);
}

const pick = <T>(items: readonly T[], index: number, salt: number): T =>
  items[Math.floor(noise(index, salt) * items.length)]!;
const between = (low: number, high: number, index: number, salt: number) =>
  Math.round(low + noise(index, salt) * (high - low));
const yuan = (value: number) => Math.round(value * 10) / 10;

function shelveTime(index: number): string {
  const days = Math.floor(noise(index, 7) * ((LAST_DAY - FIRST_DAY) / DAY_MS));
  const date = new Date(FIRST_DAY + days * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  const hour = pick([10, 12, 18, 20], index, 8);
  return seedTime(
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(hour)}:00:00`,
  );
}

/** 0 to 3 tags, in their usual order. */
function tags(index: number): string[] {
  const count = Math.floor(noise(index, 9) * 4);
  const start = Math.floor(noise(index, 10) * TAG_IDS.length);
  return Array.from({ length: count }, (_, n) => TAG_IDS[(start + n) % TAG_IDS.length]!).sort();
}

/** The n-th goods of a theme (n from 0); `index` is its place in the whole catalogue. */
function goodsSeed(theme: Theme, n: number, index: number, id: string): GoodsSeed {
  const kind = KINDS[n % KINDS.length]!;
  const turn = Math.floor(n / KINDS.length);
  const character = theme.characters[turn % theme.characters.length]!;
  // Past the first round of every kind and character, later series and styles keep names apart.
  const round = Math.floor(turn / theme.characters.length);
  const series = 1 + (turn % 3) + 3 * round;
  const kindTitle = kind.title.includes('%n')
    ? kind.title.replace('%n', String(series))
    : `${STYLES[round % STYLES.length]!}${kind.title}`;
  const title = `${theme.name} ${kindTitle} · ${character}`;
  const price = pick(kind.prices, index, 1);
  // Every ninth goods is a member's used item, every thirteenth a resale: one piece, sold once.
  const type = index % 9 === 4 ? 2 : index % 13 === 6 ? 3 : 1;
  const likes = between(8, 1500, index, 3);
  const common = {
    id,
    ipThemeId: theme.id,
    categoryId: kind.categoryId,
    likes,
    collects: Math.round(likes * (0.2 + noise(index, 4) * 0.4)),
    shelveTime: shelveTime(index),
    freight: kind.freight,
    kind: kind.view,
    character: turn % theme.characters.length,
  };
  if (type !== 1) {
    const used = type === 2;
    const resale = Math.max(5, Math.round(price * (used ? 0.7 : 1.15)));
    const seller = pick(mockCommunityMembers, index, 12);
    const condition = used ? pick(USED_CONDITIONS, index, 13) : '全新未拆';
    return {
      ...common,
      name: `${used ? '闲置' : '转手'} · ${title}（${condition}）`,
      introduction: used
        ? `卖家 ${seller.nickname}（${seller.ipName}）：${condition}，${pick(USED_NOTES, index, 14)}原价 ¥${yuan(price)}，诚心出。`
        : `卖家 ${seller.nickname}（${seller.ipName}）：多抽的一份，全新未拆，原价 ¥${yuan(price)}，转给需要的人。`,
      tagIds: [],
      type,
      skus: [['单件', resale, yuan(price), 1, 1]],
      sales: 0,
      seller: seller.id,
      condition,
    };
  }
  const stock = between(20, 500, index, 6);
  const restrict = noise(index, 11) < 0.3 ? 2 : -1;
  const skus: SkuSeed[] = [[kind.single, price, yuan(price * 1.2), stock, restrict]];
  if (kind.set) {
    const [name, pieces] = kind.set;
    skus.push([
      name,
      yuan(price * pieces * 0.9),
      yuan(price * pieces),
      Math.max(5, Math.round(stock / pieces)),
      2,
    ]);
  }
  return {
    ...common,
    name: title,
    introduction: kind.introduction,
    tagIds: tags(index),
    skus,
    sales: between(0, 6000, index, 2),
  };
}

/** How many goods each theme gets beyond the hand-written ones, by theme id. */
export const CATALOGUE_SIZES: Readonly<Record<string, number>> = {
  [MOCK_IP_THEME_IDS.starlight]: 44,
  [MOCK_IP_THEME_IDS.meow]: 20,
  [MOCK_IP_THEME_IDS.forest]: 20,
  [MOCK_IP_THEME_IDS.mecha]: 21,
};

/** The generated goods, theme after theme, with ids from "101" on. */
export function catalogueSeeds(sizes: Readonly<Record<string, number>> = CATALOGUE_SIZES): GoodsSeed[] {
  const seeds: GoodsSeed[] = [];
  for (const theme of THEMES) {
    const count = sizes[theme.id] ?? 0;
    for (let n = 0; n < count; n += 1) {
      const index = seeds.length;
      seeds.push(goodsSeed(theme, n, index, String(101 + index)));
    }
  }
  return seeds;
}
