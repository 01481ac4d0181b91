import { MOCK_REGISTERED_USER_ID, mockUsers } from '@/mock/auth/authFixtures';
import { mockUploads } from '@/mock/common/uploadHandlers';
import { MOCK_IP_THEME_IDS } from '@/mock/ipTheme/ipThemeFixtures';
import { mockSetting, type MockSettingKey } from '@/mock/mockSettings';
import { mockDb } from '@/mock/MockDatabase';
import { goodsViewPicture, type GoodsViewKind } from '@/mock/goods/goodsPictures';
import {
  MOCK_SHELF_CHARACTERS,
  MOCK_THEME_CHARACTERS,
  type MockThemeCode,
} from '@/mock/ipTheme/themeCharacters';
import { seedTime } from '@/mock/seedTime';

/**
 * The community side of the mock backend: authors, posts (pictures and videos), threaded comments,
 * likes, collections, follows and browsing history; the system messages and official notices are
 * the common mock's. Pictures are the app's own files under /assets/images/; the video addresses
 * lead to `MOCK_VIDEO_PATH`, where each video plays its clip of scripts/generate-video.mjs.
 */

export const MOCK_AUTHOR_IDS = { star: '20001', shop: '20002', lab: '20003' } as const;
export const MOCK_VIDEO_PATH = 'uploads/videos';
/** The recorded sample clips among the app's own files (assets/videos/<name>.webm), by what they show. */
export const MOCK_VIDEO_CLIPS = [
  'sample_unboxing',
  'clip_shikishi',
  'clip_itabag',
  'clip_badges',
  'clip_stand',
  'clip_cards',
] as const;
export type MockVideoClip = (typeof MOCK_VIDEO_CLIPS)[number];

/** A stored file as the backend describes it. */
export interface MockImage {
  id: string;
  code: string;
  name: string;
  size: number;
  width: number;
  height: number;
  diskName: string;
  url: string;
}

export function mockImage(id: string, url: string, width: number, height: number, size = 4096): MockImage {
  const name = url.slice(url.lastIndexOf('/') + 1);
  return { id, code: `code-${id}`, name, size, width, height, diskName: name, url };
}

const picture = (id: string, file: string, width: number, height: number, size: number) =>
  mockImage(id, `/assets/images/samples/${file}`, width, height, size);
/** One of the community's drawn avatars, 1 to 8. */
const avatar = (id: string, n: number) =>
  mockImage(id, `/assets/images/samples/avatar_${n}.webp`, 160, 160, 2800);
/** A post's video: its file names the clip it plays. */
const video = (id: string, clip: MockVideoClip = 'sample_unboxing') =>
  mockImage(id, `/videos/ugc-${id}-${clip}.webm`, 360, 640, 48_000);

/** Pictures a post or comment may be given by their file id: collectors' photos of their goods. */
export const mockPictures: readonly MockImage[] = [
  picture('3001', 'goods_badges.webp', 480, 480, 11442),
  picture('3002', 'goods_stand.webp', 480, 640, 9998),
  picture('3003', 'goods_card.webp', 480, 670, 11204),
  picture('3004', 'goods_figure.webp', 480, 720, 11564),
  picture('3005', 'goods_plush.webp', 480, 560, 5760),
  picture('3006', 'goods_shikishi.webp', 480, 540, 8040),
  picture('3007', 'goods_ticket.webp', 640, 360, 16564),
  picture('3008', 'goods_plush.webp', 480, 560, 5760),
];

/** The kinds of goods the collectors photograph, with what they call them. */
const FEED_KINDS: readonly [kind: GoodsViewKind, word: string][] = [
  ['badge', '吧唧'],
  ['stand', '立牌'],
  ['shikishi', '色纸'],
  ['ticket', '镭射票'],
  ['card', '卡牌'],
  ['plush', '毛绒挂件'],
  ['figure', '手办'],
];
const THEME_CODES = Object.keys(MOCK_SHELF_CHARACTERS) as MockThemeCode[];

/** A collector's photo of a character's goods: the shelf's own picture of it, under a file id of its own. */
function feedPicture(code: MockThemeCode, character: number, kind: number): MockImage {
  const view = goodsViewPicture(`${code}_${character + 1}_${FEED_KINDS[kind]![0]}`);
  const id = `36${THEME_CODES.indexOf(code) + 1}${character}${kind}`;
  return mockImage(id, `/assets/images/${view.path}`, view.width, view.height, view.size);
}

const FEED_PICTURES: readonly MockImage[] = THEME_CODES.flatMap((code) =>
  Array.from({ length: MOCK_SHELF_CHARACTERS[code] }, (_, character) =>
    FEED_KINDS.map((_kind, kind) => feedPicture(code, character, kind)),
  ).flat(),
);

const pictureById = (id: string) =>
  mockPictures.find((p) => p.id === id) ?? FEED_PICTURES.find((p) => p.id === id);

/**
 * The picture with this file id or code: a fixture, else a file uploaded to the mock file service,
 * else (an id the mock never saw) a stand-in picture under that id.
 */
export function mockPictureFor(fileId: string): MockImage {
  const known = [...mockPictures, ...FEED_PICTURES].find((p) => p.id === fileId || p.code === fileId);
  if (known) return known;
  const upload = mockUploads.value.find((u) => u.record.id === fileId || u.record.code === fileId);
  if (upload) return uploadedImage(upload.record);
  const standIn = mockPictures[Math.abs(hashText(fileId)) % mockPictures.length] as MockImage;
  return { ...standIn, id: fileId, code: fileId };
}

/**
 * Every picture a post's file code stands for: a list upload stores all its files under one code,
 * so the code brings them all, in upload order; any other code is one picture as above.
 */
export function mockPicturesForCode(code: string): MockImage[] {
  if ([...mockPictures, ...FEED_PICTURES].some((p) => p.id === code || p.code === code))
    return [mockPictureFor(code)];
  const uploads = mockUploads.value.filter((u) => u.record.code === code);
  return uploads.length > 0 ? uploads.map((u) => uploadedImage(u.record)) : [mockPictureFor(code)];
}

function uploadedImage(record: Record<string, unknown>): MockImage {
  const text = (key: string) => (typeof record[key] === 'string' ? record[key] : '');
  const int = (key: string) => (typeof record[key] === 'number' ? record[key] : 1);
  return {
    id: text('id'),
    code: text('code'),
    name: text('name'),
    size: int('size'),
    width: int('width'),
    height: int('height'),
    diskName: text('diskName'),
    url: text('url'),
  };
}

function hashText(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) | 0;
  return hash;
}

export interface MockAuthor {
  id: string;
  nickname: string;
  lmNum: string;
  sex: number;
  ipName: string;
  avatar: MockImage;
}

/** The community's own authors; the registered user of the auth mock writes too. */
export const mockAuthors: readonly MockAuthor[] = [
  {
    id: MOCK_AUTHOR_IDS.star,
    nickname: '星野收藏室',
    lmNum: 'LM20001',
    sex: 1,
    ipName: '上海',
    avatar: avatar('4001', 1),
  },
  {
    id: MOCK_AUTHOR_IDS.shop,
    nickname: '周边小铺主理人',
    lmNum: 'LM20002',
    sex: 0,
    ipName: '广东',
    avatar: avatar('4002', 4),
  },
  {
    id: MOCK_AUTHOR_IDS.lab,
    nickname: '吧唧研究所',
    lmNum: 'LM20003',
    sex: 2,
    ipName: '浙江',
    avatar: avatar('4003', 8),
  },
];

const REGISTERED_AVATAR = avatar('4000', 6);

const MEMBER_NAMES = [
  '谷子仓鼠',
  '痛包搭配师',
  '立牌收纳控',
  '拼团小能手',
  '色纸爱好者',
  '徽章计数员',
  '周边补完计划',
  '月台等车人',
  '抽卡不歪',
  '吧唧墙施工中',
  '镭射票猎人',
  '亚克力擦擦',
  '限定款蹲守',
  '手办防尘罩',
  '同担不拒',
  '展柜灯光师',
  '卡套批发户',
  '毛绒挂件党',
  '快乐谷子人',
  '收纳盒测评',
  '官谷鉴定员',
  '一番赏常客',
];
const MEMBER_REGIONS = ['北京', '四川', '湖北', '福建', '山东', '陕西'];
const MEMBER_AVATARS = [2, 3, 5, 7, 1, 4, 6, 8];

/** Collectors of the community who follow and are followed; ids from 21001. */
export const mockCommunityMembers: readonly MockAuthor[] = MEMBER_NAMES.map((nickname, i) => ({
  id: String(21001 + i),
  nickname,
  lmNum: `LM${21001 + i}`,
  sex: i % 3,
  ipName: MEMBER_REGIONS[i % MEMBER_REGIONS.length] ?? '上海',
  avatar: avatar(String(4101 + i), MEMBER_AVATARS[i % MEMBER_AVATARS.length] ?? 1),
}));

/** What a community author's profile adds to the author: birthday, signature and the banner picture. */
export const mockAuthorProfiles: Readonly<
  Record<string, { birthday: string; signature: string; background: MockImage }>
> = {
  [MOCK_AUTHOR_IDS.star]: {
    birthday: '1998-03-14',
    signature: '星河战姬全收中，欢迎交换～',
    background: picture('3101', 'goods_ticket.webp', 640, 360, 16564),
  },
  [MOCK_AUTHOR_IDS.shop]: {
    birthday: '1995-11-02',
    signature: '',
    background: picture('3102', 'goods_shikishi.webp', 480, 540, 8040),
  },
  [MOCK_AUTHOR_IDS.lab]: {
    birthday: '',
    signature: '只研究吧唧的工艺',
    background: picture('3103', 'goods_badges.webp', 480, 480, 11442),
  },
};

/** Who a user id is in the community: a community author, else a user of the auth mock. */
export function mockAuthorOf(userId: string): MockAuthor {
  const author =
    mockAuthors.find((a) => a.id === userId) ?? mockCommunityMembers.find((m) => m.id === userId);
  if (author) return author;
  const user = mockUsers.value.find((u) => u.id === userId);
  const nickname =
    typeof user?.nickname === 'string' && user.nickname !== '' ? user.nickname : `用户${userId}`;
  return {
    id: userId,
    nickname,
    lmNum: typeof user?.lmNum === 'string' ? user.lmNum : `LM${userId}`,
    sex: typeof user?.sex === 'number' ? user.sex : 2,
    ipName: '江苏',
    // The avatar the user's profile shows, as they last set it.
    avatar:
      storedAvatar(user) ??
      (userId === MOCK_REGISTERED_USER_ID ? REGISTERED_AVATAR : mockImage('', '', 1, 1, 0)),
  };
}

/** A user's own avatar record, when it has an address. */
function storedAvatar(user: Record<string, unknown> | undefined): MockImage | undefined {
  const file = user?.avatarFile as Partial<MockImage> | undefined;
  if (typeof file?.url !== 'string' || file.url === '') return undefined;
  const id = typeof file.id === 'string' ? file.id : String(file.id ?? '');
  return mockImage(id, file.url, Number(file.width) || 1, Number(file.height) || 1, Number(file.size) || 0);
}

export interface MockPost {
  id: string;
  /** 1 pictures and text, 2 video. */
  typ: number;
  userId: string;
  title: string;
  content: string;
  /** The cover; undefined when the first picture stands in for it. */
  cover: MockImage | undefined;
  images: MockImage[];
  video: MockImage | undefined;
  /** Ids of the IP theme mock's themes, group categories and tags. */
  themeId: string;
  groupId: string;
  tagIds: string[];
  /** 1 public, 0 the author only. */
  isOpen: number;
  isTop: number;
  isPopular: number;
  isRecommend: number;
  ipName: string;
  createTime: string;
}

export interface MockComment {
  id: string;
  contentId: string;
  userId: string;
  /** The top-level comment of a reply; "" for a top-level comment. */
  parentId: string;
  threadPath: string;
  depth: number;
  /** 1 top-level, 2 a reply to the top-level comment, 3 a reply to a reply. */
  typ: number;
  content: string;
  image: MockImage | undefined;
  /** The user answered and the comment answered; "" for a top-level comment. */
  replyTo: string;
  replyId: string;
  ipName: string;
  createTime: string;
  /** Whether the one it reached (the post's author, or the user answered) has read it. */
  isRead: boolean;
}

export interface MockLike {
  id: string;
  userId: string;
  /** 1 a post, 2 a comment. */
  targetType: number;
  targetId: string;
  createTime: string;
  /** Whether the owner of the liked post or comment has seen it. */
  isRead: boolean;
}

export interface MockCollect {
  userId: string;
  contentId: string;
  createTime: string;
}

export interface MockFollow {
  id: string;
  followerId: string;
  followeeId: string;
  createTime: string;
  /** Whether the followed user has seen the new follower. */
  isRead: boolean;
  /** When the follower last opened the followed user's posts. */
  seenPostsAt: string;
}

export interface MockView {
  userId: string;
  contentId: string;
  time: string;
}

const ME = MOCK_REGISTERED_USER_ID;
const { star, shop, lab } = MOCK_AUTHOR_IDS;
const { starlight, meow, forest } = MOCK_IP_THEME_IDS;
const pics = (...ids: string[]) => ids.map((id) => pictureById(id) as MockImage);

function seedPosts(): MockPost[] {
  const post = (
    fields: Partial<MockPost> & Pick<MockPost, 'id' | 'userId' | 'title' | 'createTime'>,
  ): MockPost => ({
    typ: 1,
    content: '',
    cover: undefined,
    images: [],
    video: undefined,
    themeId: starlight,
    groupId: `${starlight}1`,
    tagIds: [],
    isOpen: 1,
    isTop: 0,
    isPopular: 0,
    isRecommend: 0,
    ipName: mockAuthorOf(fields.userId).ipName,
    ...fields,
  });
  return [
    post({
      id: '5001',
      userId: star,
      title: '新到的吧唧全家福',
      content: '等了三个月终于到齐了，每一枚都很完美！',
      cover: pictureById('3001'),
      images: pics('3001', '3002', '3003'),
      tagIds: [`${starlight}11`, `${starlight}12`],
      isTop: 1,
      isPopular: 1,
      createTime: seedTime('2025-06-01 18:07:00'),
    }),
    post({
      id: '5002',
      userId: shop,
      title: '立牌开箱',
      content: '亚克力很厚实，底座也稳。',
      cover: pictureById('3004'),
      images: pics('3002'),
      themeId: meow,
      groupId: `${meow}1`,
      tagIds: [`${meow}12`],
      createTime: seedTime('2025-06-02 09:30:00'),
    }),
    post({
      id: '5003',
      typ: 2,
      userId: lab,
      title: '三十秒看完我的痛包',
      content: '第一次拍视频，轻喷～',
      cover: pictureById('3005'),
      video: video('6001', 'clip_itabag'),
      themeId: forest,
      groupId: `${forest}1`,
      tagIds: [`${forest}11`],
      isRecommend: 1,
      createTime: seedTime('2025-06-03 20:15:00'),
    }),
    post({
      id: '5004',
      userId: ME,
      title: '我的收藏角落',
      content: '终于把展示柜整理好了。',
      cover: pictureById('3006'),
      images: pics('3004', '3007'),
      tagIds: [`${starlight}12`],
      createTime: seedTime('2025-06-04 12:00:00'),
    }),
    post({
      id: '5005',
      userId: ME,
      title: '待出的闲置清单',
      content: '先记在这里，只给自己看。',
      images: pics('3008'),
      isOpen: 0,
      createTime: seedTime('2025-06-05 08:45:00'),
    }),
    post({
      id: '5006',
      typ: 2,
      userId: star,
      title: '色纸拆封现场',
      content: '这次的抽选手气不错。',
      cover: pictureById('3007'),
      video: video('6002', 'clip_shikishi'),
      groupId: `${starlight}2`,
      tagIds: [`${starlight}21`],
      createTime: seedTime('2025-06-06 21:00:00'),
    }),
    post({
      id: '5007',
      userId: lab,
      title: '',
      content: '有没有同好一起拼团？',
      images: pics('3006', '3005'),
      themeId: forest,
      groupId: `${forest}1`,
      tagIds: [`${forest}11`, `${forest}12`],
      createTime: seedTime('2025-06-07 10:10:00'),
    }),
    ...starArchive(post),
    ...themeFeeds(post),
    ...feedVideos(post),
    ...benchVideos().map((n) =>
      post({
        id: String(5300 + n),
        typ: 2,
        userId: [star, shop, lab][n % 3] ?? lab,
        title: `开箱视频 ${n + 1}`,
        content: '一起来看看这次的周边～',
        cover: pictureById(['3005', '3007', '3001'][n % 3] ?? '3005'),
        video: video(String(6100 + n), MOCK_VIDEO_CLIPS[n % MOCK_VIDEO_CLIPS.length]),
        createTime: seedTime(
          `2025-05-${String(1 + (n % 28)).padStart(2, '0')} 12:${String(n % 60).padStart(2, '0')}:00`,
        ),
      }),
    ),
  ];
}

const ARCHIVE_TITLES = [
  '星河战姬二弹吧唧到货',
  '整理了一下立牌墙',
  '色纸装框记录',
  '限定镭射票对比',
  '痛包第三版配色',
  '旧谷子回顾：一弹篇',
  '展示柜换了新灯带',
  '徽章保护壳怎么选',
  '同担互换成功！',
  '收纳册第二本满了',
];
const ARCHIVE_PICTURES = ['3001', '3002', '3003', '3004', '3006', '3007'];

/** The star author's earlier posts: enough for a profile to page; one is newer than the member's last visit. */
function starArchive(
  post: (fields: Partial<MockPost> & Pick<MockPost, 'id' | 'userId' | 'title' | 'createTime'>) => MockPost,
): MockPost[] {
  return ARCHIVE_TITLES.map((title, i) => {
    const pictureId = ARCHIVE_PICTURES[i % ARCHIVE_PICTURES.length] ?? '3001';
    return post({
      id: String(5101 + i),
      userId: star,
      title,
      content: `第${i + 1}篇收藏记录，慢慢补完中。`,
      cover: pictureById(pictureId),
      images: pics(pictureId),
      createTime:
        i === 0
          ? seedTime('2025-05-30 20:00:00')
          : seedTime(`2025-05-${String(20 - i).padStart(2, '0')} 19:00:00`),
    });
  });
}

type PostOf = (
  fields: Partial<MockPost> & Pick<MockPost, 'id' | 'userId' | 'title' | 'createTime'>,
) => MockPost;

/** What collectors write about a character's goods: a title and its text, `%c` the character, `%k` the goods. */
const FEED_LINES: readonly [title: string, content: string][] = [
  ['%c的%k到啦', '等了一个多月终于到手，做工比预想的还要好。'],
  ['晒晒我的%c%k', '摆在书桌上，每天看一眼心情都变好了～'],
  ['%c%k开箱', '包装很用心，快递一路过来没有一点磕碰。'],
  ['求问%c的%k还会补货吗', '上次手慢没抢到，蹲一个补货消息，有消息的同好踢我一下。'],
  ['和同好面基带上了%c', '今天线下面基，大家都带了自己的本命，合影留念！'],
  ['给%c做了一个展示角', '买了亚克力展示盒，灯光一打真的太好看了。'],
  ['%k收纳心得', '分享一下我的收纳方法：防尘袋加硬壳盒，放了半年还和新的一样。'],
  ['入坑第一件：%c的%k', '入坑第一件周边，纪念一下，以后慢慢收。'],
  ['%c的%k细节图', '近看印刷也很清楚，边缘处理得很平整，官方品质放心。'],
  ['出门带上%c', '挂在包上走了一天，好几个人问我在哪买的。'],
  ['%c%k全家福', '这一弹终于收齐了，感谢帮我换到最后一款的同好！'],
  ['今日份的%c', '下班回家看到它就觉得一天的累都值了。'],
];

/** The people who post in a theme: members of the community first, then its authors. */
const posters = () => [...mockCommunityMembers.map((m) => m.id), ...mockAuthors.map((a) => a.id)];

/**
 * Each theme's feed: a dozen posts by as many collectors, each with their photo of a character's
 * goods; written in the month before the hand-written posts, so those stay on top.
 */
function themeFeeds(post: PostOf): MockPost[] {
  const people = posters();
  return THEME_CODES.flatMap((code, t) =>
    FEED_LINES.map(([title, content], i) => {
      const character = (i * 5 + t) % MOCK_SHELF_CHARACTERS[code];
      const kind = (i * 3 + t) % FEED_KINDS.length;
      const name = MOCK_THEME_CHARACTERS[code][character]!;
      const word = FEED_KINDS[kind]![1];
      const fill = (text: string) => text.replaceAll('%c', name).replaceAll('%k', word);
      const photo = feedPicture(code, character, kind);
      const second = feedPicture(code, (character + 1) % MOCK_SHELF_CHARACTERS[code], kind);
      const themeId = MOCK_IP_THEME_IDS[code];
      return post({
        id: String(5401 + t * 20 + i),
        userId: people[(t * 7 + i * 3) % people.length]!,
        title: fill(title),
        content: fill(content),
        cover: photo,
        images: i % 3 === 0 ? [photo, second] : [photo],
        themeId,
        groupId: `${themeId}${i % 4 === 3 ? 2 : 1}`,
        tagIds: [`${themeId}${i % 4 === 3 ? 21 : kind === 1 ? 12 : 11}`],
        isPopular: i % 5 === 0 ? 1 : 0,
        ipName: mockAuthorOf(people[(t * 7 + i * 3) % people.length]!).ipName,
        createTime: seedTime(
          `2025-05-${String(29 - i * 2).padStart(2, '0')} ${String(9 + ((i * 5 + t * 3) % 13)).padStart(2, '0')}:${String((i * 17 + t * 11) % 60).padStart(2, '0')}:00`,
        ),
      });
    }),
  );
}

/** Videos of the other clips, by members of several themes; older than the hand-written ones. */
function feedVideos(post: PostOf): MockPost[] {
  const { meow, mecha } = MOCK_IP_THEME_IDS;
  const videos: [
    id: string,
    userId: string,
    title: string,
    content: string,
    themeId: string,
    clip: MockVideoClip,
    cover: MockImage,
  ][] = [
    [
      '5501',
      '21010',
      '吧唧墙又满了一面',
      '一枚一枚贴上去的过程太解压了，下一面墙留给新弹。',
      starlight,
      'clip_badges',
      feedPicture('starlight', 1, 0),
    ],
    [
      '5502',
      '21004',
      '机甲学院立牌转一圈',
      '双面印刷，转过去背面也很好看，底座很稳。',
      mecha,
      'clip_stand',
      feedPicture('mecha', 0, 1),
    ],
    [
      '5503',
      '21009',
      '补充包开包实录',
      '五张里出了一张闪卡！手气终于好了一次。',
      starlight,
      'clip_cards',
      feedPicture('starlight', 2, 4),
    ],
    [
      '5504',
      '21018',
      '雪球挂件开箱',
      '毛绒手感超软，挂扣是金属的，很结实。',
      meow,
      'sample_unboxing',
      feedPicture('meow', 0, 5),
    ],
  ];
  return videos.map(([id, userId, title, content, themeId, clip, cover], n) =>
    post({
      id,
      typ: 2,
      userId,
      title,
      content,
      cover,
      video: video(String(6003 + n), clip),
      themeId,
      groupId: `${themeId}1`,
      tagIds: [`${themeId}11`],
      isRecommend: 1,
      ipName: mockAuthorOf(userId).ipName,
      createTime: seedTime(`2025-06-0${2 - Math.floor(n / 2)} ${String(20 - n * 3).padStart(2, '0')}:30:00`),
    }),
  );
}

/**
 * The bench switch of the video feed: a page that sets this sessionStorage key to a number before
 * the app starts gets that many more video posts (older than the seeded ones); absent: none.
 */
export const MOCK_VIDEO_COUNT_KEY = 'lumora_mock_video_count' satisfies MockSettingKey;
const MAX_VIDEO_COUNT = 500;

function benchVideos(): number[] {
  const text = mockSetting(MOCK_VIDEO_COUNT_KEY);
  const count = Number(text);
  if (!text || !Number.isInteger(count) || count <= 0 || count > MAX_VIDEO_COUNT) return [];
  return Array.from({ length: count }, (_, n) => n);
}

function seedComments(): MockComment[] {
  const comment = (
    fields: Partial<MockComment> &
      Pick<MockComment, 'id' | 'contentId' | 'userId' | 'content' | 'createTime'>,
  ): MockComment => ({
    parentId: '',
    threadPath: fields.id,
    depth: 0,
    typ: 1,
    image: undefined,
    replyTo: '',
    replyId: '',
    ipName: mockAuthorOf(fields.userId).ipName,
    isRead: true,
    ...fields,
  });
  return [
    comment({
      id: '7001',
      contentId: '5001',
      userId: ME,
      content: '好全！羡慕了',
      createTime: seedTime('2025-06-01 19:00:00'),
    }),
    comment({
      id: '7002',
      contentId: '5001',
      userId: star,
      parentId: '7001',
      threadPath: '7001/7002',
      depth: 1,
      typ: 2,
      content: '谢谢～蹲了好久',
      replyTo: ME,
      replyId: '7001',
      createTime: seedTime('2025-06-01 19:05:00'),
      isRead: false,
    }),
    comment({
      id: '7003',
      contentId: '5001',
      userId: shop,
      parentId: '7001',
      threadPath: '7001/7002/7003',
      depth: 2,
      typ: 3,
      content: '同蹲，求链接',
      replyTo: star,
      replyId: '7002',
      createTime: seedTime('2025-06-01 19:20:00'),
    }),
    comment({
      id: '7004',
      contentId: '5001',
      userId: lab,
      content: '第三张的光泽好好看',
      image: pictureById('3003'),
      createTime: seedTime('2025-06-01 20:00:00'),
    }),
    comment({
      id: '7005',
      contentId: '5004',
      userId: star,
      content: '柜子是哪家的？',
      createTime: seedTime('2025-06-04 13:00:00'),
      isRead: false,
    }),
    comment({
      id: '7006',
      contentId: '5004',
      userId: ME,
      parentId: '7005',
      threadPath: '7005/7006',
      depth: 1,
      typ: 2,
      content: '宜家的，灯是另外加的',
      replyTo: star,
      replyId: '7005',
      createTime: seedTime('2025-06-04 13:10:00'),
    }),
    comment({
      id: '7007',
      contentId: '5001',
      userId: lab,
      parentId: '7001',
      threadPath: '7001/7007',
      depth: 1,
      typ: 2,
      content: '你也收了这一套吗',
      replyTo: ME,
      replyId: '7001',
      createTime: seedTime('2025-06-01 21:00:00'),
      isRead: false,
    }),
    ...groupBuyDiscussion(comment),
  ];
}

const GROUP_BUY_WORDS = [
  '算我一个！',
  '吧唧还是立牌？',
  '想要全套，可以拼吗',
  '运费怎么分呀',
  '蹲一个拼团链接',
  '我只要一张镭射票',
  '几号截团？',
  '上海同城可以面交吗',
  '求捞，想要主角那款',
  '已私信～',
];

/** The group-buy post draws a long discussion: more top-level comments than one page, one thread with many replies. */
function groupBuyDiscussion(
  comment: (
    fields: Partial<MockComment> &
      Pick<MockComment, 'id' | 'contentId' | 'userId' | 'content' | 'createTime'>,
  ) => MockComment,
): MockComment[] {
  const authors = [star, shop];
  const day = (i: number) =>
    seedTime(`2025-06-0${3 + Math.floor(i / 24)} ${String(i % 24).padStart(2, '0')}:15:00`);
  const topLevel = Array.from({ length: 45 }, (_, i) =>
    comment({
      id: String(7201 + i),
      contentId: '5007',
      userId: authors[i % authors.length] ?? star,
      content: `${GROUP_BUY_WORDS[i % GROUP_BUY_WORDS.length] ?? ''}（${i + 1}楼）`,
      createTime: day(i),
    }),
  );
  const thread = '7245';
  const replies = Array.from({ length: 6 }, (_, i) =>
    comment({
      id: String(7301 + i),
      contentId: '5007',
      userId: i % 2 === 0 ? shop : lab,
      parentId: thread,
      threadPath: `${thread}/${7301 + i}`,
      depth: 1,
      typ: 2,
      content: `回复${i + 1}：${GROUP_BUY_WORDS[(i + 3) % GROUP_BUY_WORDS.length] ?? ''}`,
      replyTo: star,
      replyId: thread,
      createTime: seedTime(`2025-06-05 ${String(1 + i).padStart(2, '0')}:30:00`),
    }),
  );
  return [...topLevel, ...replies];
}

export const mockPosts = mockDb.table<MockPost[]>('ugc.posts', seedPosts);
export const mockComments = mockDb.table<MockComment[]>('ugc.comments', seedComments);
export const mockLikes = mockDb.table<MockLike[]>('ugc.likes', () => [
  {
    id: '8001',
    userId: ME,
    targetType: 1,
    targetId: '5001',
    createTime: seedTime('2025-06-01 18:30:00'),
    isRead: true,
  },
  {
    id: '8002',
    userId: star,
    targetType: 1,
    targetId: '5004',
    createTime: seedTime('2025-06-04 12:30:00'),
    isRead: false,
  },
  {
    id: '8003',
    userId: shop,
    targetType: 1,
    targetId: '5004',
    createTime: seedTime('2025-06-04 14:00:00'),
    isRead: false,
  },
  {
    id: '8004',
    userId: lab,
    targetType: 2,
    targetId: '7001',
    createTime: seedTime('2025-06-01 22:00:00'),
    isRead: true,
  },
  {
    id: '8005',
    userId: star,
    targetType: 2,
    targetId: '7004',
    createTime: seedTime('2025-06-02 08:00:00'),
    isRead: true,
  },
]);
export const mockCollects = mockDb.table<MockCollect[]>('ugc.collects', () => [
  { userId: ME, contentId: '5002', createTime: seedTime('2025-06-02 10:00:00') },
]);
export const mockFollows = mockDb.table<MockFollow[]>('ugc.follows', () => [
  {
    id: '9501',
    followerId: ME,
    followeeId: star,
    createTime: seedTime('2025-05-20 10:00:00'),
    isRead: true,
    seenPostsAt: seedTime('2025-05-25 00:00:00'),
  },
  {
    id: '9502',
    followerId: star,
    followeeId: ME,
    createTime: seedTime('2025-06-04 12:31:00'),
    isRead: false,
    seenPostsAt: seedTime('2025-06-04 12:31:00'),
  },
  {
    id: '9503',
    followerId: shop,
    followeeId: ME,
    createTime: seedTime('2025-05-28 09:00:00'),
    isRead: true,
    seenPostsAt: seedTime('2025-05-28 09:00:00'),
  },
  ...memberFollows(),
]);

/** Every community member follows the member; the member follows the first eleven back. */
function memberFollows(): MockFollow[] {
  const at = (i: number, hour: number) =>
    seedTime(
      `2025-05-${String(19 - Math.floor(i / 2)).padStart(2, '0')} ${String(hour + (i % 2)).padStart(2, '0')}:00:00`,
    );
  return mockCommunityMembers.flatMap((member, i) => [
    {
      id: String(9601 + i),
      followerId: member.id,
      followeeId: ME,
      createTime: at(i, 8),
      isRead: true,
      seenPostsAt: at(i, 8),
    },
    ...(i < 11
      ? [
          {
            id: String(9701 + i),
            followerId: ME,
            followeeId: member.id,
            createTime: at(i, 12),
            isRead: true,
            seenPostsAt: at(i, 12),
          },
        ]
      : []),
  ]);
}
export const mockViews = mockDb.table<MockView[]>('ugc.views', () => [
  { userId: ME, contentId: '5003', time: seedTime('2025-06-03 21:00:00') },
]);
/** The next numeric id after every id in `records` (and at least after `floor`). */
export function nextMockId(records: ReadonlyArray<{ id: string }>, floor: number): string {
  return String(Math.max(floor, ...records.map((r) => Number(r.id) || 0)) + 1);
}
