import { MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { mockDb } from '@/mock/MockDatabase';
import { seedTime } from '@/mock/seedTime';

/**
 * The IP theme catalogue of the mock backend: two types holding four themes, each theme with two
 * group categories of two tags. Pictures are the sample files under /assets/images/samples/, as
 * paths below the image base (the mock's "/uploads/assets/…" route serves them). The goods mock may file
 * its goods under these theme ids.
 */
export const MOCK_IP_THEME_IDS = {
  starlight: '101',
  meow: '102',
  forest: '103',
  mecha: '104',
} as const;

export const MOCK_IP_THEME_TYPE_IDS = { popular: '1', original: '2' } as const;

/** Themes every new account starts with; they cannot be left on the selection page. */
export const MOCK_REQUIRED_IP_THEME_IDS: readonly string[] = [MOCK_IP_THEME_IDS.starlight];

export type MockJson = Record<string, unknown>;

interface ThemeSeed {
  id: string;
  code: string;
  name: string;
  subhead: string;
  explanation: string;
  required: boolean;
  counts: [posts: number, comments: number, goods: number, orders: number];
}

const CREATED = seedTime('2024-03-01 10:00:00');
const UPDATED = seedTime('2025-05-20 09:30:00');

const asset = (path: string) => `/assets/images/${path}`;

/**
 * Each theme's three pictures, drawn by scripts/generate-images.mjs: the round card (200 × 200), the
 * header's key visual (750 × 650, the 375 × 325 header at twice that) and the ground the header's
 * tint is taken from (750 × 400, mostly the theme's own colour).
 */
const themePicture = (code: string, kind: 'small' | 'master' | 'bg') =>
  asset(`samples/theme_${code}_${kind}.webp`);

const THEMES: readonly ThemeSeed[] = [
  {
    id: MOCK_IP_THEME_IDS.starlight,
    code: 'starlight',
    name: '星河战姬',
    subhead: '银河舰队的少女们',
    explanation: '以星际舰队为舞台的原创动画，周边以吧唧和亚克力立牌为主。',
    required: true,
    counts: [128, 860, 42, 315],
  },
  {
    id: MOCK_IP_THEME_IDS.meow,
    code: 'meow',
    name: '喵喵物语',
    subhead: '治愈系猫咪日常',
    explanation: '一群猫咪的温馨日常，毛绒挂件和徽章最受欢迎。',
    required: false,
    counts: [76, 412, 18, 96],
  },
  {
    id: MOCK_IP_THEME_IDS.forest,
    code: 'forest',
    name: '森林小镇',
    subhead: '住在森林里的小动物',
    explanation: '原创绘本角色，周边包括明信片、贴纸和手办。',
    required: false,
    counts: [34, 150, 12, 40],
  },
  {
    id: MOCK_IP_THEME_IDS.mecha,
    code: 'mecha',
    name: '机甲学院',
    subhead: '热血机甲校园',
    explanation: '机甲少年的校园故事，模型与色纸是收藏重点。',
    required: false,
    counts: [52, 233, 25, 77],
  },
];

const CATEGORIES: readonly { suffix: string; name: string; tags: readonly string[] }[] = [
  { suffix: '1', name: '官方周边', tags: ['吧唧', '立牌'] },
  { suffix: '2', name: '同人创作', tags: ['插画', '手作'] },
];

function tagJson(categoryId: string, index: number, name: string): MockJson {
  return {
    id: `${categoryId}${index + 1}`,
    parentId: categoryId,
    name,
    sort: index + 1,
    type: 3,
    level: 3,
    createTime: CREATED,
    updateTime: UPDATED,
  };
}

function categoryJson(themeId: string, index: number): MockJson {
  const category = CATEGORIES[index]!;
  const id = `${themeId}${category.suffix}`;
  return {
    id,
    name: category.name,
    parentId: themeId,
    sort: index + 1,
    type: 2,
    level: 2,
    createTime: CREATED,
    updateTime: UPDATED,
    children: category.tags.map((tag, tagIndex) => tagJson(id, tagIndex, tag)),
  };
}

function themeJson(seed: ThemeSeed, index: number): MockJson {
  const [postNum, commentNum, productNum, orderNum] = seed.counts;
  return {
    id: seed.id,
    code: seed.code,
    name: seed.name,
    subhead: seed.subhead,
    explanation: seed.explanation,
    smallImgId: `${seed.id}01`,
    smallImgUrl: themePicture(seed.code, 'small'),
    masterImgId: `${seed.id}02`,
    masterImgUrl: themePicture(seed.code, 'master'),
    masterGifId: '',
    masterGifUrl: '',
    backgroundImgId: `${seed.id}03`,
    backgroundImgUrl: themePicture(seed.code, 'bg'),
    requiredStatus: seed.required ? 1 : 0,
    sort: index + 1,
    postNum,
    commentNum,
    productNum,
    orderNum,
    createTime: CREATED,
    isJoin: 0,
    level: 1,
    updateTime: UPDATED,
    children: CATEGORIES.map((_category, categoryIndex) => categoryJson(seed.id, categoryIndex)),
  };
}

export const mockIpThemes = mockDb.table<MockJson[]>('ipTheme.themes', () => THEMES.map(themeJson));

/** Which theme ids each type holds, in display order. */
export const mockIpThemeTypes = mockDb.table<{ id: string; name: string; themeIds: string[] }[]>(
  'ipTheme.types',
  () => [
    {
      id: MOCK_IP_THEME_TYPE_IDS.popular,
      name: '热门IP',
      themeIds: [MOCK_IP_THEME_IDS.starlight, MOCK_IP_THEME_IDS.meow],
    },
    {
      id: MOCK_IP_THEME_TYPE_IDS.original,
      name: '原创IP',
      themeIds: [MOCK_IP_THEME_IDS.forest, MOCK_IP_THEME_IDS.mecha],
    },
  ],
);

/**
 * Joined theme ids by user id. A user without an entry has the required themes only, so a fresh
 * guest of the mock build is asked to choose its themes on the first start.
 */
export const mockJoinedIpThemes = mockDb.table<Record<string, string[]>>('ipTheme.joined', () => ({
  [MOCK_REGISTERED_USER_ID]: [MOCK_IP_THEME_IDS.starlight, MOCK_IP_THEME_IDS.meow],
}));

export function joinedIpThemeIds(userId: string): string[] {
  return mockJoinedIpThemes.value[userId] ?? [...MOCK_REQUIRED_IP_THEME_IDS];
}

/**
 * A theme as the backend sends it: `childGrade` 1 is the theme alone, 2 adds its categories, 3
 * (or more) their tags too; `isJoin` as the given user sees it.
 */
export function themeForUser(theme: MockJson, userId: string | undefined, childGrade = 3): MockJson {
  const joined = userId !== undefined && joinedIpThemeIds(userId).includes(String(theme.id));
  const categories = theme.children as MockJson[];
  const children =
    childGrade <= 1
      ? []
      : categories.map((category) => (childGrade === 2 ? { ...category, children: [] } : category));
  return { ...theme, isJoin: joined ? 1 : 0, children };
}
