import { MOCK_IP_THEME_IDS } from '@/mock/ipTheme/ipThemeFixtures';
import { MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { type MockGoods, themeGoodsId } from '@/mock/goods/goodsFixtures';
import { mockDb } from '@/mock/MockDatabase';
import { mockDocUrl } from '@/mock/mockSite';
import { daysAgo } from '@/mock/seedTime';
import { NOTICE_SEEDS, SYSTEM_MESSAGE_SEEDS } from './broadcastTexts';
import { seedTime } from '@/mock/seedTime';

/**
 * The common configuration of the mock backend: splash images, pop-up banners, visual modules and
 * page backgrounds, texts, service cards, the client version, the agreement flags, message
 * switches, chat groups, feedback, reports, notices and the order switch. Pictures are the app's
 * own files, as paths below the image base.
 */

export type MockJson = Record<string, unknown>;

const CREATED = seedTime('2025-05-01 10:00:00');

/** An image record for one of the app's own files under /assets/images/. */
export function assetImageJson(
  id: string,
  path: string,
  width: number,
  height: number,
  size = 4096,
): MockJson {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return {
    id,
    code: `asset-${id}`,
    name,
    size,
    width,
    height,
    diskName: name,
    url: `/assets/images/${path}`,
  };
}

/** A phone screen's worth (750 × 1624), as an operator would upload it. */
export const mockSplashImages = mockDb.table<MockJson[]>('common.splash', () => [
  assetImageJson('9001', 'samples/splash.webp', 750, 1624),
]);

function moduleJson(fields: MockJson): MockJson {
  return {
    jumpType: 1,
    jumpUrl: '',
    id: '',
    navigationType: 1,
    moduleType: 1,
    ipThemeId: '',
    name: '',
    entranceImgId: '',
    sort: 0,
    ...fields,
  };
}

/** The daily banner's cards, 323 × 420 design units drawn at twice that. */
export const mockPopups = mockDb.table<MockJson[]>('common.popups', () => [
  moduleJson({
    id: '8001',
    name: '新人福利',
    jumpUrl: '/activity/score/score_sign_page',
    entranceImgId: '9101',
    entranceImgFile: assetImageJson('9101', 'samples/banner_welcome.webp', 646, 840),
    sort: 1,
  }),
  moduleJson({
    id: '8002',
    name: '夏日周边上新',
    jumpUrl: '/goods_page',
    entranceImgId: '9102',
    entranceImgFile: assetImageJson('9102', 'samples/banner_badges.webp', 646, 840),
    sort: 2,
  }),
  moduleJson({
    id: '8003',
    ipThemeId: MOCK_IP_THEME_IDS.starlight,
    name: '星河战姬专场',
    jumpType: 2,
    jumpUrl: mockDocUrl('starlight_event.html'),
    entranceImgId: '9103',
    entranceImgFile: assetImageJson('9103', 'samples/banner_stand.webp', 646, 840),
    sort: 3,
  }),
]);

/**
 * The explore page's pictures below samples/, drawn at twice their design size: banners 343 × 72,
 * capsules 31 × 48 (a small standing item on transparency), tiles 72 × 72.
 */
const MODULE_PICTURE_SIZES = { 1: [686, 144], 2: [62, 96], 3: [144, 144] } as const;

interface ModuleSeed {
  /** Unique within the navigation type; the first digit is the module type. */
  id: number;
  name: string;
  jumpUrl: string;
  picture: string;
  bytes: number;
  ipThemeId?: string;
  jumpType?: number;
  /** Place in its row; the id's last two digits when absent. */
  sort?: number;
}

const goodsLink = (id: string | undefined) => (id ? `/goods/goods_detail_page?goodsId=${id}` : '/goods_page');
const themeGoodsLink = (themeId: string, navigationType: 1 | 2) =>
  `/explore_page?ipThemeId=${themeId}&navigationType=${navigationType}`;
/** The goods of one kind: the search page opened on the kind's word. */
const kindLink = (word: string) => `/search/search_page?keyword=${encodeURIComponent(word)}`;

/** Banners: one for every theme and some of one theme's own. */
const BANNER_SEEDS: readonly ModuleSeed[] = [
  { id: 101, name: '夏日周边上新', jumpUrl: '/goods_page', picture: 'explore_banner_summer', bytes: 13672 },
  {
    id: 102,
    ipThemeId: MOCK_IP_THEME_IDS.starlight,
    name: '星河战姬专场',
    jumpType: 2,
    jumpUrl: mockDocUrl('starlight_event.html'),
    picture: 'explore_banner_starlight',
    bytes: 11708,
  },
  {
    id: 103,
    ipThemeId: MOCK_IP_THEME_IDS.meow,
    name: '喵喵毛绒挂件节',
    jumpUrl: themeGoodsLink(MOCK_IP_THEME_IDS.meow, 2),
    picture: 'explore_banner_meow',
    bytes: 8668,
  },
  {
    id: 104,
    ipThemeId: MOCK_IP_THEME_IDS.mecha,
    name: '机甲学院模型预售',
    jumpUrl: goodsLink('10'),
    picture: 'explore_banner_mecha',
    bytes: 12470,
  },
  {
    id: 105,
    ipThemeId: MOCK_IP_THEME_IDS.starlight,
    name: '森林小镇 新圈开放',
    jumpUrl: themeGoodsLink(MOCK_IP_THEME_IDS.forest, 1),
    picture: 'explore_banner_forest',
    bytes: 11474,
    sort: 0,
  },
];

/**
 * A theme's capsules and tiles, each leading to what it names: the goods of a kind (badges, stands,
 * plush), the theme's presale goods and its whole goods list ("官方自营"), the used goods and the sign-in.
 */
function themeModuleSeeds(themeId: string): ModuleSeed[] {
  const goods = (pick: (goods: MockGoods) => boolean) => goodsLink(themeGoodsId(themeId, pick));
  return [
    { id: 201, name: '吧唧', jumpUrl: kindLink('吧唧'), picture: 'capsule_badge', bytes: 1736 },
    { id: 202, name: '立牌', jumpUrl: kindLink('立牌'), picture: 'capsule_stand', bytes: 2360 },
    { id: 203, name: '毛绒', jumpUrl: kindLink('毛绒'), picture: 'capsule_plush', bytes: 1478 },
    { id: 204, name: '闲置好物', jumpUrl: '/goods/used_goods_page', picture: 'capsule_card', bytes: 1860 },
    {
      id: 205,
      name: '每日签到',
      jumpUrl: '/activity/score/score_sign_page',
      picture: 'capsule_gift',
      bytes: 930,
    },
    {
      id: 301,
      name: '积分签到',
      jumpUrl: '/activity/score/score_sign_page',
      picture: 'tile_score_sign',
      bytes: 3306,
    },
    { id: 302, name: '闲置好物', jumpUrl: '/goods/used_goods_page', picture: 'tile_used_goods', bytes: 3322 },
    { id: 303, name: '官方自营', jumpUrl: themeGoodsLink(themeId, 2), picture: 'tile_official', bytes: 2714 },
    {
      id: 304,
      name: '新品预售',
      jumpUrl: goods((g) => g.tagIds.includes('t4')),
      picture: 'tile_presale',
      bytes: 2750,
    },
  ].map((seed) => ({ ...seed, ipThemeId: themeId }));
}

/** Banners, capsules and tiles of both explore tabs; an empty `ipThemeId` shows on every theme. */
export const mockVisualModules = mockDb.table<MockJson[]>('common.visualModules', () => {
  const seeds: [prefix: string, seed: ModuleSeed][] = [
    ...BANNER_SEEDS.map((seed) => ['', seed] as [string, ModuleSeed]),
    ...Object.values(MOCK_IP_THEME_IDS).flatMap((themeId, n) =>
      themeModuleSeeds(themeId).map((seed) => [String(n + 1), seed] as [string, ModuleSeed]),
    ),
  ];
  return [1, 2].flatMap((navigationType) =>
    seeds.map(([prefix, seed]) => {
      const moduleType = Math.floor(seed.id / 100) as keyof typeof MODULE_PICTURE_SIZES;
      const [width, height] = MODULE_PICTURE_SIZES[moduleType];
      const imageId = `${navigationType}9${prefix}${seed.id}`;
      return moduleJson({
        id: `${navigationType}${prefix}${seed.id}`,
        navigationType,
        moduleType,
        ipThemeId: seed.ipThemeId ?? '',
        name: seed.name,
        jumpType: seed.jumpType ?? 1,
        jumpUrl: seed.jumpUrl,
        entranceImgId: imageId,
        entranceImgFile: assetImageJson(imageId, `samples/${seed.picture}.webp`, width, height, seed.bytes),
        sort: seed.sort ?? seed.id % 100,
      });
    }),
  );
});

/**
 * Page backgrounds by navigation type; an empty `ipThemeId` is the one for every theme. The card is
 * drawn 343 design units wide, so 686 × 260 shows as 343 × 130 with the capsule strip over its lower
 * 82 units.
 */
export const mockPageBackgrounds = mockDb.table<MockJson[]>('common.pageBackgrounds', () =>
  [1, 2].map((navigationType) => ({
    jumpType: 1,
    jumpUrl: '',
    navigationType,
    moduleType: 2,
    ipThemeId: '',
    name: navigationType === 1 ? '首页背景' : '好物背景',
    backgroundImgId: `${navigationType}9301`,
    backgroundImgFile: assetImageJson(
      `${navigationType}9301`,
      'samples/explore_goods_area.webp',
      686,
      260,
      6686,
    ),
  })),
);

function textConfig(id: number, code: string, name: string, content: string): MockJson {
  return { id, code, name, content, type: 1, createTime: CREATED, updateTime: CREATED };
}

/** Configured texts by id (12 and 13: shipping descriptions; 6, 7, 8 and 16: the account cancellation's). */
export const mockTextConfigs = mockDb.table<MockJson[]>('common.texts', () => [
  textConfig(
    6,
    'cancel_review_reason',
    '注销审核说明',
    '为保障您的账号与资产安全，注销申请需经人工核实本人操作。\n' +
      '审核期间将确认账号内无未完成的订单、售后及寄存商品。\n' +
      '审核通过后，账号内的积分、优惠券与收藏记录将一并清除。',
  ),
  textConfig(
    7,
    'cancel_conditions',
    '注销条件',
    '1. 账号处于正常使用状态，近期未发生修改手机号等敏感操作；\n' +
      '2. 账号内没有未完成的订单、未结束的售后及仍在寄存中的商品；\n' +
      '3. 账号内没有未提现的余额，且不存在任何争议或纠纷。',
  ),
  textConfig(
    8,
    'cancel_assets',
    '放弃的资产与权益',
    '1. 账号内的积分、优惠券及签到记录；\n' +
      '2. 已发布的帖子、评论、点赞与关注关系；\n' +
      '3. 订单记录、寄存记录及收藏的周边商品。',
  ),
  textConfig(
    12,
    'order_shipping',
    '订单发货说明',
    '现货商品付款后48小时内发货，预售商品按页面约定时间发货。',
  ),
  textConfig(
    13,
    'goods_shipping',
    '商品发货说明',
    '申请发货后24小时内由仓库发出。\\n默认顺丰包邮，偏远地区除外。',
  ),
  textConfig(16, 'cancel_notice', '注销须知', mockDocUrl('account_cancel_notice.html')),
]);

/** Service-centre cards by id (1: customer service; 2: invitation and share cards; 3: the about page). */
export const mockServiceCards = mockDb.table<MockJson[]>('common.serviceCards', () => [
  {
    id: 1,
    title: '保存二维码并添加客服',
    imageId: '9401',
    content: '工作日 9:00-18:00 在线，微信扫码添加客服',
    createTime: CREATED,
    updateTime: CREATED,
    newFileVo: assetImageJson('9401', 'samples/qr_customer_service.png', 280, 280, 11085),
  },
  {
    id: 2,
    title: '扫码下载Lumora',
    imageId: '9402',
    content: '和同好一起收集喜欢的角色周边',
    createTime: CREATED,
    updateTime: CREATED,
    newFileVo: assetImageJson('9402', 'samples/qr_invitation.png', 280, 280, 10704),
  },
  {
    id: 3,
    title: '关于Lumora',
    imageId: '9403',
    content: '',
    createTime: CREATED,
    updateTime: CREATED,
    // 750 × 1000: shown 343 × 457 design pixels.
    newFileVo: assetImageJson('9403', 'samples/about_lumora.webp', 750, 1000, 29916),
  },
  // The settings page opens this address as the personal-information list.
  {
    id: 4,
    title: '个人信息收集清单',
    content: mockDocUrl('personal_info_list.html'),
    createTime: CREATED,
    updateTime: CREATED,
  },
]);

/** The newest client version; the same as the app's, so the mock asks for no update. */
export const mockClientVersion = mockDb.table<MockJson>('common.clientVersion', () => ({
  id: 1,
  version: '1.1.6',
  content: 'V1.1.6/n修复已知问题/n优化浏览体验/n立即更新，体验新功能',
  isForce: 0,
  channelType: 1,
  channelChildren: 0,
  channelId: '',
  apkUrl: '',
  domainUrl: '',
  createTime: CREATED,
  updateTime: CREATED,
}));

/** Whether the app must make the user accept the privacy policy and the user agreement again. */
export const mockAgreementFlags = mockDb.table('common.agreementFlags', () => ({
  privacy: false,
  protocol: false,
}));

export const DEFAULT_MESSAGE_SWITCHES: Readonly<MockJson> = {
  chatMsgSwitch: 1,
  chatMsgSwitchDesc: '私信消息通知',
  commentMsgSwitch: 1,
  commentMsgSwitchDesc: '评论消息通知',
  likeMsgSwitch: 1,
  likeMsgSwitchDesc: '点赞消息通知',
  followMsgSwitch: 1,
  followMsgSwitchDesc: '关注消息通知',
  platformRecommendSwitch: 1,
  platformRecommendSwitchDesc: '平台推荐消息通知',
  personalizedPushSwitch: 1,
  personalizedPushSwitchDesc: '个性化推荐推送',
};

/** Message switches by user id; a user without an entry has the defaults. */
export const mockMessageSwitches = mockDb.table<Record<string, MockJson>>(
  'common.messageSwitches',
  () => ({}),
);

export const mockChatGroups = mockDb.table<MockJson[]>('common.chatGroups', () => [
  { id: 1, groupName: 'Lumora官方QQ群', groupNumber: 612345678, createTime: CREATED, updateTime: CREATED },
  {
    id: 2,
    groupName: 'Lumora微信交流群',
    groupNumber: 'lumora_fans',
    createTime: CREATED,
    updateTime: CREATED,
  },
]);

/** Feedback texts by user id: the backend takes one feedback per user. */
export const mockFeedback = mockDb.table<Record<string, string>>('common.feedback', () => ({}));

export const mockReports = mockDb.table<MockJson[]>('common.reports', () => []);

/** 25 official notices, newest first: two pages of twenty. */
export const mockNotices = mockDb.table<MockJson[]>('common.notices', () =>
  NOTICE_SEEDS.map((seed, index) => {
    const id = NOTICE_SEEDS.length - index;
    const time = daysAgo(seed.daysAgo, seed.hour);
    return {
      id,
      typ: 1,
      title: seed.title,
      content: seed.content,
      imageId: 9500 + id,
      imageFileVo: assetImageJson(
        String(9500 + id),
        `samples/explore_banner_${seed.banner ?? 'summer'}.webp`,
        686,
        144,
      ),
      url: seed.url(),
      creatorId: 1,
      publishTime: time,
      status: 1,
      createTime: time,
      updateTime: time,
      readCount: 100 + id * 37,
    };
  }),
);

/** 22 system messages, newest first. */
export const mockSystemMessages = mockDb.table<MockJson[]>('common.systemMessages', () =>
  SYSTEM_MESSAGE_SEEDS.map((seed, index) => {
    const id = SYSTEM_MESSAGE_SEEDS.length - index;
    const time = daysAgo(seed.daysAgo, seed.hour);
    return {
      id,
      typ: 2,
      title: seed.title,
      content: seed.content,
      url: seed.url(),
      createTime: time,
      updateTime: time,
      readCount: 1,
    };
  }),
);

/** What each account has read of the notices and system messages, as message ids. */
export interface MockBroadcastReads {
  notice: string[];
  systemMessage: string[];
}

const idsUpTo = (last: number) => Array.from({ length: last }, (_unused, i) => String(i + 1));

/** Read marks by user id; the seeded member has left the three newest notices and two newest messages unread. */
export const mockBroadcastReads = mockDb.table<Record<string, MockBroadcastReads>>(
  'common.broadcastReads',
  () => ({ [MOCK_REGISTERED_USER_ID]: { notice: idsUpTo(22), systemMessage: idsUpTo(20) } }),
);

export const mockOrderSwitch = mockDb.table<MockJson>('common.orderSwitch', () => ({
  enable: true,
  whitePhones: [],
}));
